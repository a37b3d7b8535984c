// Reading Playwright's JSON report.

/** "file › title" of each Playwright test whose status is "flaky" (failed, then passed on a retry). */
export function testesInstaveis(relatorio) {
  const nomes = [];
  const visitar = (suite, titulos) => {
    const caminho = suite.title && !suite.file?.endsWith(suite.title) ? [...titulos, suite.title] : titulos;
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((t) => t.status === 'flaky')) nomes.push([spec.file ?? suite.file, ...caminho, spec.title].join(' › '));
    }
    for (const filha of suite.suites ?? []) visitar(filha, caminho);
  };
  for (const suite of relatorio.suites ?? []) visitar(suite, []);
  return nomes;
}

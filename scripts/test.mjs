// npm test: lint, unit tests, sandbox and script tests, the production build, then end-to-end
// tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { garantirChromium } from './chromium.mjs';
import { testesInstaveis } from './relatorio-e2e.mjs';
import { verificarBuildProducao } from './build-prod-teste.mjs';

const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' };
let passaram = 0;
let falharam = 0;
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

function rodar(titulo, comando, args, extra = {}) {
  console.log(`\n=== ${titulo} ===`);
  return spawnSync(comando, args, { stdio: 'inherit', env: { ...env, ...extra } });
}

function lerJson(arquivo) {
  try {
    return existsSync(arquivo) ? JSON.parse(readFileSync(arquivo, 'utf8')) : null;
  } catch {
    return null;
  }
}

const chrome = garantirChromium();

// Lint (every folder) and the type check of the end-to-end tests count as one check.
const lint = rodar('lint', 'npx', ['ng', 'lint']);
const tipos = rodar('tipos e2e', 'npx', ['tsc', '-p', 'e2e/tsconfig.json']);
if (lint.status === 0 && tipos.status === 0) passaram++;
else falharam++;

// Unit tests (Vitest through ng test).
const unit = rodar('unit', 'npx', ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', '--output-file=reports/unit.json']);
const u = lerJson('reports/unit.json');
if (u) {
  passaram += u.numPassedTests ?? 0;
  falharam += u.numFailedTests ?? 0;
}
if (unit.status !== 0 && (!u || !u.numFailedTests)) falharam++;

// Sandbox server and build-script tests (node's test runner).
console.log('\n=== sandbox e scripts ===');
const sb = spawnSync('node', ['--test', '--test-reporter=tap', 'sandbox/test/', 'scripts/test/'], { encoding: 'utf8', env });
process.stdout.write(sb.stdout ?? '');
process.stderr.write(sb.stderr ?? '');
const pass = Number(/^# pass (\d+)/m.exec(sb.stdout ?? '')?.[1] ?? 0);
const fail = Number(/^# fail (\d+)/m.exec(sb.stdout ?? '')?.[1] ?? 0);
passaram += pass;
falharam += fail;
if (sb.status !== 0 && fail === 0) falharam++;

// What ships: the production build through the release script, with test values only.
// One check: failed when the build fails or Angular reports a budget warning or error.
console.log('\n=== build de produção ===');
let buildAprovado = false;
try {
  buildAprovado = verificarBuildProducao().aprovado;
} catch (erro) {
  console.log('Build de produção reprovado: a verificação não rodou (' + (erro instanceof Error ? erro.message : String(erro)) + ').');
}
if (buildAprovado) passaram++;
else falharam++;

// End-to-end tests (Playwright on the system's Chromium).
const e2e = rodar('e2e', 'node', ['scripts/e2e.mjs'], { CHROME_PATH: chrome, PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json' });
const e = lerJson('reports/e2e.json');
if (e?.stats) {
  passaram += (e.stats.expected ?? 0) + (e.stats.flaky ?? 0);
  falharam += e.stats.unexpected ?? 0;
}
if (e2e.status !== 0 && !(e?.stats?.unexpected > 0)) falharam++;

// A test that passed only on a retry counts as passed, but is named so that it gets fixed.
const repetidos = e ? testesInstaveis(e) : [];
if (repetidos.length) {
  console.log(`\n${repetidos.length} teste(s) passaram só na repetição:`);
  for (const nome of repetidos) console.log(`  instável: ${nome}`);
}

console.log(`\n${passaram} passed, ${falharam} failed`);
process.exit(falharam > 0 ? 1 : 0);

// npm run bench: time of the app's payload cipher (src/app/services/cripto.ts) per call,
// and the size of the production build's initial JavaScript and CSS, raw and gzip.
// Options: --sem-build (only the cipher), --sem-cifra (only the build).
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const args = new Set(process.argv.slice(2));
const META_IDA_E_VOLTA_MS = 5;

function tabela(cabecalho, linhas) {
  const larguras = cabecalho.map((c, i) => Math.max(c.length, ...linhas.map((l) => String(l[i]).length)));
  const linha = (l) => '| ' + l.map((c, i) => (i === 0 ? String(c).padEnd(larguras[i]) : String(c).padStart(larguras[i]))).join(' | ') + ' |';
  return [linha(cabecalho), '|' + larguras.map((l) => '-'.repeat(l + 2)).join('|') + '|', ...linhas.map(linha)].join('\n');
}

/** Kilobytes of 1000 bytes, the unit of Angular's budgets and build summary. */
const kb = (bytes) => (bytes / 1000).toFixed(2) + ' kB';

/** Bundles the app's cipher module as it is (with @noble) and imports it. */
async function carregarCripto() {
  const pasta = mkdtempSync(join(tmpdir(), 'tovira-bench-'));
  const saida = join(pasta, 'cripto.mjs');
  await build({
    entryPoints: ['src/app/services/cripto.ts'],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    target: 'es2022',
    outfile: saida,
    logLevel: 'error',
  });
  const modulo = await import(pathToFileURL(saida).href);
  rmSync(pasta, { recursive: true, force: true });
  return modulo;
}

/** A JSON text of about `bytes` bytes, shaped like a server answer (list of records, accents included). */
function payload(bytes) {
  const itens = [];
  let texto = '[]';
  for (let i = 0; texto.length < bytes; i++) {
    itens.push({ id: i, nome: `Loja ${i} — Calçados & Cia`, descricao: 'Promoção de verão no piso L2', pontos: i * 7 });
    texto = JSON.stringify(itens);
  }
  return texto.slice(0, bytes);
}

/** Mean milliseconds per call of the async `fn`, after a warm-up, over at least `minimo` ms. */
async function medir(fn, minimo = 300) {
  for (let i = 0; i < 5; i++) await fn();
  let n = 0;
  const inicio = performance.now();
  let agora = inicio;
  while (agora - inicio < minimo || n < 10) {
    await fn();
    n++;
    agora = performance.now();
  }
  return (agora - inicio) / n;
}

async function benchCifra() {
  const { cifrar, decifrar, motorJs } = await carregarCripto();
  const senha = 'senha-de-carga-do-bench-0123456789';
  // The app uses the platform's WebCrypto where it exists and the JavaScript cipher elsewhere.
  const motores = [
    ['WebCrypto', undefined],
    ['JavaScript', motorJs],
  ];
  const linhas = [];
  let idaEVolta256 = 0;
  for (const [nomeMotor, motor] of motores) {
    for (const tamanho of [1, 16, 256]) {
      const texto = payload(tamanho * 1024);
      const cifra = await cifrar(texto, senha, undefined, motor);
      if ((await decifrar(cifra, senha, motor)) !== texto) throw new Error('a cifra não voltou ao texto');
      const tCifrar = await medir(() => cifrar(texto, senha, undefined, motor));
      const tDecifrar = await medir(() => decifrar(cifra, senha, motor));
      if (tamanho === 256 && !motor) idaEVolta256 = tCifrar + tDecifrar;
      linhas.push([nomeMotor, `${tamanho} KB`, tCifrar.toFixed(3), tDecifrar.toFixed(3), (tCifrar + tDecifrar).toFixed(3), kb(cifra.length)]);
    }
  }
  console.log('\nCifra de carga (src/app/services/cripto.ts: AES-256-CBC, formato salted do OpenSSL), ms por chamada, Node ' + process.version + '\n');
  console.log(tabela(['motor', 'carga', 'cifrar (ms)', 'decifrar (ms)', 'ida e volta (ms)', 'base64'], linhas));
  const ok = idaEVolta256 < META_IDA_E_VOLTA_MS;
  console.log(`\nIda e volta de 256 KB (WebCrypto, o motor do app): ${idaEVolta256.toFixed(2)} ms (meta: < ${META_IDA_E_VOLTA_MS} ms) — ${ok ? 'dentro da meta' : 'ACIMA DA META'}`);
}

/** Files loaded at start: index.html's scripts and stylesheets, plus every chunk they import statically. */
function arquivosIniciais(pasta) {
  const html = readFileSync(join(pasta, 'index.html'), 'utf8');
  const js = new Set();
  const css = new Set();
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) js.add(src);
  for (const [, href] of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) js.add(href);
  for (const [tag] of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*>/g)) css.add(/href="([^"]+)"/.exec(tag)[1]);
  const fila = [...js];
  while (fila.length) {
    const codigo = readFileSync(join(pasta, fila.pop()), 'utf8');
    const estaticos = [...codigo.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);
    for (const arquivo of estaticos) {
      if (!js.has(arquivo) && existsSync(join(pasta, arquivo))) {
        js.add(arquivo);
        fila.push(arquivo);
      }
    }
  }
  const medirArquivos = (lista) =>
    [...lista].reduce(
      (t, f) => {
        const bytes = readFileSync(join(pasta, f));
        return { n: t.n + 1, raw: t.raw + bytes.length, gzip: t.gzip + gzipSync(bytes, { level: 9 }).length };
      },
      { n: 0, raw: 0, gzip: 0 },
    );
  return { js: medirArquivos(js), css: medirArquivos(css) };
}

function benchBuild() {
  const saida = 'dist/bench';
  rmSync(saida, { recursive: true, force: true });
  // Placeholder https settings: the sizes do not depend on the real values.
  const token = (i) => 'Bn' + String(i).padStart(3, '0');
  const lista = (inicio, n) => Array.from({ length: n }, (_, i) => token(inicio + i));
  const env = {
    ...process.env,
    TOVIRA_API_URL: 'https://api.exemplo.com.br/api/',
    TOVIRA_PASSPHRASE_AUTH: 'Xy7#Xy7#Xy7#Xy7#Xy7#Xy7#Xy7#Xy',
    TOVIRA_TABELAS_CHAVE: JSON.stringify({ semana: lista(0, 7), dias: lista(7, 31), meses: lista(38, 12) }),
  };
  console.log('\nBuild de produção (scripts/build-prod.mjs, configurações de exemplo) em ' + saida + ' ...');
  const r = spawnSync('node', ['scripts/build-prod.mjs', '--output-path', saida], { env, encoding: 'utf8' });
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error('o build de produção falhou');
  }
  const pasta = existsSync(join(saida, 'browser', 'index.html')) ? join(saida, 'browser') : saida;
  const { js, css } = arquivosIniciais(pasta);
  console.log('\nPacote inicial de produção (arquivos carregados na abertura; gzip nível 9)\n');
  console.log(
    tabela(
      ['tipo', 'arquivos', 'bruto', 'gzip'],
      [
        ['JavaScript', js.n, kb(js.raw), kb(js.gzip)],
        ['CSS', css.n, kb(css.raw), kb(css.gzip)],
        ['total', js.n + css.n, kb(js.raw + css.raw), kb(js.gzip + css.gzip)],
      ],
    ),
  );
  const orcamento = JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.build.configurations.production.budgets.find(
    (b) => b.type === 'initial',
  );
  if (orcamento) console.log(`\nOrçamento "initial" do angular.json: aviso em ${orcamento.maximumWarning}, erro em ${orcamento.maximumError}.`);
  rmSync(saida, { recursive: true, force: true });
}

if (!args.has('--sem-cifra')) await benchCifra();
if (!args.has('--sem-build')) benchBuild();

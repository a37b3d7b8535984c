// npm run bench: time of the app's payload cipher (src/app/services/cripto.ts) per call,
// in Node and in the system's Chromium; the size of the production build's initial
// JavaScript and CSS, raw and gzip; and the cold start of that build in Chromium (4×
// CPU throttle, median and spread of 5 runs): time to the tutorial's heading, the
// longest main-thread task before it, the requests and bytes before it, plus the warm
// path start screen → mall list → visitor home.
// Options:
//   --sem-build (only the cipher), --sem-cifra (only the build), --sem-partida (no cold start)
//   --antes <git ref or build folder>  measures that version too, in the same run
//   --runs <n> (default 5), --porta <n> and --porta-sandbox <n> (default: any free port)
import { build } from 'esbuild';
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { acharChromium } from './chromium.mjs';
import { medirCifraNoNavegador, medirPartidas, resumo } from './bench-partida.mjs';
import { URL_API_TESTE, ambienteDeTeste, lerInitialTotal, orcamentoInicial } from './build-prod-teste.mjs';

const argv = process.argv.slice(2);
const args = new Set(argv);
const opcao = (nome, padrao) => {
  const i = argv.indexOf(nome);
  return i >= 0 && argv[i + 1] ? argv[i + 1] : padrao;
};
const RUNS = Number(opcao('--runs', '5'));
const URL_API = URL_API_TESTE;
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

/** Files loaded at start: index.html's scripts and stylesheets, plus every chunk they import statically (what the compiler counts as initial). */
function arquivosIniciais(pasta) {
  const html = readFileSync(join(pasta, 'index.html'), 'utf8');
  const js = new Set();
  const css = new Set();
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) js.add(src);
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

/** The cipher module of the tree at `raiz`, bundled as a script that sets `window.ToviraCripto`. */
async function criptoParaNavegador(raiz) {
  const r = await build({
    entryPoints: [join(raiz, 'src/app/services/cripto.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'ToviraCripto',
    platform: 'browser',
    target: 'es2022',
    write: false,
    logLevel: 'error',
    nodePaths: [resolve('node_modules')],
  });
  return r.outputFiles[0].text;
}

/** Production build of the tree at `raiz` into `saida`, with the sandbox's key settings and a placeholder https API. */
function construirProducao(raiz, saida) {
  const env = { ...process.env, ...ambienteDeTeste() };
  const r = spawnSync('node', ['scripts/build-prod.mjs', '--output-path', saida], { cwd: raiz, env, encoding: 'utf8' });
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error('o build de produção falhou em ' + raiz);
  }
  // The compiler's own summary of the first download (raw and estimated transfer size).
  return {
    pasta: existsSync(join(saida, 'browser', 'index.html')) ? join(saida, 'browser') : saida,
    compilador: lerInitialTotal(r.stdout ?? ''),
  };
}

/** The tree of git ref `ref` in a temporary folder that shares this checkout's node_modules. */
function arvoreDoRef(ref) {
  const pasta = mkdtempSync(join(tmpdir(), 'tovira-bench-antes-'));
  execSync(`git archive ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(pasta)}`, { stdio: ['ignore', 'ignore', 'inherit'] });
  symlinkSync(resolve('node_modules'), join(pasta, 'node_modules'), 'dir');
  return pasta;
}

const fmtMs = (v) => v.toFixed(0) + ' ms';
const fmtFaixa = (valores, f) => {
  const r = resumo(valores);
  return `${f(r.mediana)} (${f(r.min)}–${f(r.max)})`;
};

async function main() {
  const versoes = [];
  const temporarios = [];
  const antes = opcao('--antes', null);
  if (antes) {
    if (existsSync(join(antes, 'index.html')) || existsSync(join(antes, 'browser', 'index.html'))) {
      const pasta = existsSync(join(antes, 'browser', 'index.html')) ? join(antes, 'browser') : antes;
      versoes.push({ nome: 'antes', raiz: null, pasta });
    } else {
      const raiz = arvoreDoRef(antes);
      temporarios.push(raiz);
      versoes.push({ nome: `antes (${antes})`, raiz });
    }
  }
  versoes.push({ nome: 'atual', raiz: process.cwd() });

  if (!args.has('--sem-cifra')) await benchCifra();
  const chromiumPath = acharChromium();
  if (!args.has('--sem-cifra') && chromiumPath) {
    const linhas = [];
    for (const v of versoes.filter((x) => x.raiz)) {
      const r = await medirCifraNoNavegador({ codigoCripto: await criptoParaNavegador(v.raiz), executavel: chromiumPath, texto: payload(256 * 1024) });
      linhas.push([v.nome, r.app.toFixed(3), r.webcrypto.toFixed(3), (r.app / r.webcrypto).toFixed(1) + '×', r.nativo ? 'sim' : 'não']);
    }
    console.log('\nIda e volta de 256 KB no Chromium (cifrar + decifrar do app contra só o AES do WebCrypto), ms; meta: até 3×\n');
    console.log(tabela(['versão', 'app (ms)', 'só WebCrypto (ms)', 'razão', 'base64 nativo'], linhas));
  }
  if (args.has('--sem-build')) return;

  for (const v of versoes) {
    if (v.pasta) continue;
    const saida = join(mkdtempSync(join(tmpdir(), 'tovira-bench-build-')), 'dist');
    temporarios.push(join(saida, '..'));
    console.log(`\nBuild de produção de "${v.nome}" (scripts/build-prod.mjs, configurações de exemplo) ...`);
    Object.assign(v, construirProducao(v.raiz, saida));
  }

  const linhasTamanho = versoes.map((v) => {
    const { js, css } = arquivosIniciais(v.pasta);
    return [v.nome, js.n + css.n, kb(js.raw + css.raw), kb(js.gzip + css.gzip), v.compilador?.bruto ?? '-', v.compilador?.transferencia ?? '-'];
  });
  console.log('\nPacote inicial de produção (arquivos carregados na abertura, JavaScript e CSS); meta, no resumo do compilador: até 690 kB brutos / 190 kB transferidos\n');
  console.log(tabela(['versão', 'arquivos', 'bruto', 'gzip nível 9', 'compilador: bruto', 'compilador: transferência estimada'], linhasTamanho));
  const orcamento = orcamentoInicial();
  if (orcamento) console.log(`\nOrçamento "initial" do angular.json: aviso em ${orcamento.aviso}, erro em ${orcamento.erro}.`);

  if (!args.has('--sem-partida')) {
    if (!chromiumPath) throw new Error('Chromium não encontrado (instale o pacote chromium ou defina CHROME_PATH)');
    console.log(`\nPartida a frio no Chromium (390×844, CPU 4× mais lenta, ${RUNS} execuções por versão, alternadas) ...`);
    const resultados = await medirPartidas({
      builds: versoes.map((v) => ({ nome: v.nome, pasta: v.pasta })),
      runs: RUNS,
      urlApi: URL_API,
      executavel: chromiumPath,
      portaEstatico: Number(opcao('--porta', '0')),
      portaSandbox: Number(opcao('--porta-sandbox', '0')),
    });
    const campo = (lista, f) => lista.map(f);
    const linhas = Object.entries(resultados).map(([nome, lista]) => [
      nome,
      fmtFaixa(campo(lista, (r) => r.titulo), fmtMs),
      fmtFaixa(campo(lista, (r) => r.maiorTarefa), fmtMs),
      fmtFaixa(campo(lista, (r) => r.pedidos), (v) => v.toFixed(0)),
      fmtFaixa(campo(lista, (r) => r.bytes), kb),
      fmtFaixa(campo(lista, (r) => r.maiorTarefaDepois), fmtMs),
    ]);
    console.log(`\nAté o título "Seja bem-vindo ao Tovira!" (mediana, faixa); metas: até 1100 ms, nenhuma tarefa acima de 200 ms\n`);
    console.log(tabela(['versão', 'título na tela', 'maior tarefa antes', 'pedidos antes', 'bytes antes', 'maior tarefa depois'], linhas));
    const quentes = Object.entries(resultados).map(([nome, lista]) => [
      nome,
      fmtFaixa(campo(lista, (r) => r.quente.inicio), fmtMs),
      fmtFaixa(campo(lista, (r) => r.quente.lista), fmtMs),
      fmtFaixa(campo(lista, (r) => r.quente.home), fmtMs),
      fmtFaixa(campo(lista, (r) => r.quente.total), fmtMs),
    ]);
    console.log('\nCaminho quente depois do carregamento em segundo plano (toque até a tela seguinte aparecer)\n');
    console.log(tabela(['versão', 'tutorial → início', 'início → lista de shoppings', 'lista → home do visitante', 'total'], quentes));
  }
  for (const t of temporarios) rmSync(t, { recursive: true, force: true });
}

await main();

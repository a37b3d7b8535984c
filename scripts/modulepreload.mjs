// After a build: index.html gets a <link rel="modulepreload"> for every chunk of the
// first download (the entry scripts and every chunk they import statically, at any
// depth), so the browser fetches them all at once instead of discovering the deeper
// ones only when their importer has arrived. The compiler writes such links for at
// most 10 chunks. The module of the first screen (the route `tutorial`, where every
// start without a signed-in user lands) and its own imports are preloaded too, after
// those, so that it is not fetched in steps once the app has started.
// Run by `npm run build` and `npm run build:prod`:
//   node scripts/modulepreload.mjs [--output-path <folder>]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Static imports of a built chunk: `import "./x.js"`, `import {a} from "./x.js"`, `export * from "./x.js"`. */
const IMPORTACAO_ESTATICA = /(?:\bfrom\s*|\bimport\s*)["'](\.\.?\/[^"']+\.m?js)["']/g;
const SCRIPT_MODULO = /<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g;
const PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*>/g;
export const PRIMEIRA_TELA = 'tutorial';

/** The folder that holds the built index.html, from an output path. */
export function pastaDoIndex(saida) {
  return existsSync(join(saida, 'browser', 'index.html')) ? join(saida, 'browser') : saida;
}

/** The output folder: `--output-path` of the arguments, else the one in angular.json. */
export function pastaDeSaida(args, angularJson = 'angular.json') {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--output-path' && args[i + 1]) return args[i + 1];
    if (args[i].startsWith('--output-path=')) return args[i].slice('--output-path='.length);
  }
  const saida = JSON.parse(readFileSync(angularJson, 'utf8')).projects.app.architect.build.options.outputPath;
  return typeof saida === 'string' ? saida : saida.base;
}

const local = (endereco) => !/^[a-z][a-z0-9+.-]*:|^\/\//i.test(endereco);

/**
 * The chunks of the first download, in the order a browser meets them: each entry
 * script, then what it imports, breadth first. Addresses are relative to index.html.
 */
export function chunksIniciais(pasta, html) {
  const vistos = new Set();
  const fila = [];
  const visitar = (arquivo) => {
    if (vistos.has(arquivo) || !existsSync(join(pasta, arquivo))) return;
    vistos.add(arquivo);
    fila.push(arquivo);
  };
  for (const [tag, src] of html.matchAll(SCRIPT_MODULO)) {
    if (/\btype="module"/.test(tag) && local(src)) visitar(posix.normalize(src.replace(/^\//, '')));
  }
  for (const [tag] of html.matchAll(PRELOAD)) {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href && local(href)) visitar(posix.normalize(href.replace(/^\//, '')));
  }
  fecharImportacoes(pasta, fila, visitar);
  return fila;
}

/** Walks `fila` (growing as `visitar` adds to it), visiting each chunk's static imports. */
function fecharImportacoes(pasta, fila, visitar, desde = 0) {
  for (let i = desde; i < fila.length; i++) {
    const codigo = readFileSync(join(pasta, fila[i]), 'utf8');
    const base = posix.dirname(fila[i]);
    for (const [, importado] of codigo.matchAll(IMPORTACAO_ESTATICA)) visitar(posix.join(base, importado));
  }
}

/**
 * The chunks of the route `tela`'s module that the first download does not hold: the
 * chunk the route table loads for it (found in `iniciais`), then its static imports.
 * Empty when the route is not found.
 */
export function chunksDaTela(pasta, iniciais, tela = PRIMEIRA_TELA) {
  const rota = new RegExp(`path:\\s*["']${tela}["']\\s*,[^{}]*?loadChildren:\\s*\\(\\)\\s*=>\\s*import\\(\\s*["'](\\.\\.?/[^"']+\\.m?js)["']`);
  const vistos = new Set(iniciais);
  const fila = [];
  const visitar = (arquivo) => {
    if (vistos.has(arquivo) || !existsSync(join(pasta, arquivo))) return;
    vistos.add(arquivo);
    fila.push(arquivo);
  };
  for (const arquivo of iniciais) {
    const achado = rota.exec(readFileSync(join(pasta, arquivo), 'utf8'));
    if (achado) {
      visitar(posix.join(posix.dirname(arquivo), achado[1]));
      break;
    }
  }
  fecharImportacoes(pasta, fila, visitar);
  return fila;
}

/** Adds the missing modulepreload links to `pasta`/index.html; gives the chunks added. */
export function escreverModulepreload(pasta) {
  const arquivoIndex = join(pasta, 'index.html');
  let html = readFileSync(arquivoIndex, 'utf8');
  const presentes = new Set();
  for (const [tag] of html.matchAll(PRELOAD)) {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href) presentes.add(posix.normalize(href.replace(/^\//, '')));
  }
  const entradas = new Set();
  for (const [tag, src] of html.matchAll(SCRIPT_MODULO)) if (/\btype="module"/.test(tag)) entradas.add(posix.normalize(src.replace(/^\//, '')));
  const iniciais = chunksIniciais(pasta, html);
  const faltando = [...iniciais, ...chunksDaTela(pasta, iniciais)].filter((c) => !presentes.has(c) && !entradas.has(c));
  if (faltando.length === 0) return [];
  // Same form as the compiler's own links (they carry no integrity attribute).
  const exemplo = html.match(PRELOAD)?.[0] ?? '';
  const crossorigin = /\bcrossorigin\b/.test(exemplo) ? ' crossorigin' : '';
  const links = faltando.map((c) => `<link rel="modulepreload" href="${c}"${crossorigin}>`).join('');
  // Before the first entry script, or at the end of <head>.
  const posicao = html.search(/<script\b[^>]*\btype="module"/);
  const fimHead = html.indexOf('</head>');
  const onde = posicao >= 0 && (fimHead < 0 || posicao < fimHead) ? posicao : fimHead;
  if (onde < 0) throw new Error('index.html sem </head> nem script de módulo');
  html = html.slice(0, onde) + links + html.slice(onde);
  writeFileSync(arquivoIndex, html);
  return faltando;
}

/** The step as the build commands run it, given the build's own arguments. */
export function aposBuild(args) {
  const pasta = pastaDoIndex(pastaDeSaida(args));
  const adicionados = escreverModulepreload(pasta);
  console.log(`modulepreload: ${adicionados.length} chunk(s) do pacote inicial e da primeira tela acrescentado(s) ao ${join(pasta, 'index.html')}.`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) aposBuild(process.argv.slice(2));

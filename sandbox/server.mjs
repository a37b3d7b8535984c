// Tovira sandbox: servidor local que imita a API da app (e, opcionalmente, serve a app compilada).
//   node sandbox/server.mjs [--port 8100] [--static dist/app]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify from 'fastify';
import {
  ajustes,
  caminhoDoDia,
  emitirToken,
  envelope,
  registrarRegistro,
  registrarRotaDoDia,
  registro,
  restaurarAjustes,
  revogarToken,
  sessoes,
  criarRota,
} from './nucleo.mjs';
import { criarEstatico } from './estatico.mjs';

/**
 * Base for dados/, rotas/ and img/, so the server finds them whatever the working directory is.
 */
const AQUI = path.dirname(fileURLToPath(import.meta.url));
/**
 * The anchors make the whole origin match: a longer host name that merely begins with localhost is
 * refused, while any port is accepted.
 */
const ORIGEM_LOCAL = /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost|ionic:\/\/localhost)$/;

async function modulosDa(pasta) {
  const dir = path.join(AQUI, pasta);
  // Name order matters: Promise.all keeps it, so a later data module overwrites an earlier export
  // of the same name, and route modules register in this order.
  const nomes = fs.readdirSync(dir).filter((n) => n.endsWith('.mjs')).sort();
  return Promise.all(nomes.map(async (n) => [path.basename(n, '.mjs'), await import(pathToFileURL(path.join(dir, n)).href)]));
}

/** Dados de demonstração: as exportações de cada dados/*.mjs, copiadas a cada restauração. */
async function carregarDados() {
  const originais = {};
  for (const [, mod] of await modulosDa('dados')) Object.assign(originais, mod);
  const dados = {};
  const restaurar = () => {
    // The same object is emptied and refilled, because the route modules hold a reference to it.
    // Keys that routes added while running disappear here.
    for (const k of Object.keys(dados)) delete dados[k];
    // structuredClone throws on functions, so they are passed on as they are. Other values are
    // cloned, so changes made by routes never reach `originais`.
    for (const [k, v] of Object.entries(originais)) dados[k] = typeof v === 'function' ? v : structuredClone(v);
  };
  restaurar();
  return { dados, restaurar };
}

export async function iniciarSandbox({ port = 8100, staticDir = null, quiet = false, extras } = {}) {
  const app = Fastify({ logger: false, bodyLimit: 5 * 1024 * 1024 });

  // A app manda Content-Type: application/json também em GET/DELETE sem corpo.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, corpo, feito) => {
    // Fastify's default JSON parser refuses an empty body. Here it becomes undefined, so handlers
    // must cope with a missing `req.body`.
    if (corpo.trim() === '') return feito(null, undefined);
    try {
      feito(null, JSON.parse(corpo));
    } catch {
      const e = new Error('JSON inválido');
      e.statusCode = 400;
      feito(e);
    }
  });
  app.setErrorHandler((e, req, reply) => {
    // An error without a statusCode fails both comparisons and becomes 500. Only 4xx codes pass
    // through, and the error's own message is not sent.
    const status = e.statusCode >= 400 && e.statusCode < 500 ? e.statusCode : 500;
    reply.code(status).send(envelope({ status: 'erro', message: status < 500 ? 'Requisição inválida' : 'Erro interno do servidor' }));
  });

  // CORS para a app servida por outro endereço local (ng serve, Capacitor).
  app.addHook('onRequest', async (req, reply) => {
    const origem = req.headers.origin;
    // Other origins are not rejected: the request goes on, just without the CORS headers.
    if (!origem || !ORIGEM_LOCAL.test(origem)) return;
    reply.header('access-control-allow-origin', origem).header('vary', 'Origin');
    if (req.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('access-control-allow-headers', 'Content-Type, Encrypt, AppPlatform, AppVersion, Authorization')
        .header('access-control-max-age', '600')
        .code(204)
        .send();
      // Returning the reply after sending tells Fastify that the hook has answered, so a preflight
      // goes no further.
      return reply;
    }
  });
  registrarRegistro(app);

  const { dados, restaurar: restaurarDados } = await carregarDados();
  const restaurar = () => {
    restaurarDados();
    sessoes.clear();
    restaurarAjustes();
    // Emptied in place, since `sandbox.registro` points to this same array.
    registro.length = 0;
  };
  // Sessions, adjustments and the log are imported from nucleo.mjs and shared by the process, so a
  // second start must clear what an earlier one left.
  restaurar();

  const sandbox = { app, dados, ajustes, sessoes, registro, restaurar, emitirToken, revogarToken };
  const rota = criarRota(app, dados);
  registrarRotaDoDia(app);
  // Modules register one after another, so one that asks hasRoute sees the routes of those before
  // it. `extras` comes after them all.
  for (const [, mod] of await modulosDa('rotas')) await mod.registrar(rota, dados, sandbox);
  if (extras) await extras(rota, dados, sandbox);

  const imagens = criarEstatico(path.join(AQUI, 'img'));
  const appEstatica = staticDir ? criarEstatico(staticDir, { spa: true }) : null;
  app.setNotFoundHandler(async (req, reply) => {
    const caminho = req.url.split('?')[0];
    const leitura = req.method === 'GET' || req.method === 'HEAD';
    // The slice keeps the slash: /sandbox-img/a.png becomes /a.png.
    if (leitura && caminho.startsWith('/sandbox-img/')) return imagens(caminho.slice('/sandbox-img'.length), req, reply);
    // Unknown paths under /api and /__sandbox must get the JSON 404 below, not a page of the app.
    // A path such as /apiario does not count as /api.
    if (leitura && appEstatica && !/^\/(api|__sandbox)(\/|$)/.test(caminho)) return appEstatica(caminho, req, reply);
    return reply.code(404).send(envelope({ status: 'erro', message: 'Endpoint não encontrado' }));
  });

  await app.listen({ port, host: '127.0.0.1' });
  // With port 0 the system picks a free port, so the real number is read back after listening.
  const porta = app.server.address().port;
  const url = `http://localhost:${porta}/`;
  if (!quiet) console.log(`Tovira sandbox: ${url}`);
  return { close: () => app.close(), port: porta, url, app, sandbox };
}

function lerArgs(argv) {
  const opcoes = {};
  for (let i = 0; i < argv.length; i++) {
    // Splits at the first "=" only: --static=a=b gives the value "a=b". Without "=", `valorJunto`
    // is undefined.
    const [nome, valorJunto] = argv[i].split(/=(.*)/s);
    // Reading the next argument also advances `i`, so the loop does not take the value for an
    // option.
    const valor = () => valorJunto ?? argv[++i];
    if (nome === '--port') opcoes.port = valor();
    else if (nome === '--static') opcoes.staticDir = valor();
    else throw new Error(`opção desconhecida: ${argv[i]}`);
  }
  return opcoes;
}

async function principal() {
  const args = lerArgs(process.argv.slice(2));
  const textoPorta = args.port ?? process.env.SANDBOX_PORT ?? '8100';
  const port = Number(textoPorta);
  // Port 0 is allowed, and an empty text also becomes 0 through Number.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`porta inválida: ${textoPorta}`);
  let staticDir = args.staticDir ?? process.env.SANDBOX_STATIC ?? null;
  if (staticDir) {
    staticDir = path.resolve(staticDir);
    if (!fs.existsSync(staticDir) || !fs.statSync(staticDir).isDirectory()) throw new Error(`pasta não encontrada: ${staticDir}`);
  }
  const servidor = await iniciarSandbox({ port, staticDir });
  const parar = () => servidor.close().then(() => process.exit(0));
  // With `once`, a second Ctrl+C during a slow close gets Node's default handling and ends the
  // process.
  process.once('SIGINT', parar);
  process.once('SIGTERM', parar);
}

// Starts the server only when run directly, not when imported. realpathSync resolves symbolic
// links, as Node does for import.meta.url.
if (process.argv[1] && pathToFileURL(fs.realpathSync(process.argv[1])).href === import.meta.url) {
  principal().catch((e) => {
    console.error(`Tovira sandbox: ${e.message}`);
    process.exit(1);
  });
}

export { caminhoDoDia };

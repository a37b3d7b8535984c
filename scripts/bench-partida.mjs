// Cold start and warm path of a production build in the system's Chromium, for
// `npm run bench` (scripts/bench.mjs). Each run opens a fresh browser context (empty
// cache) at 390×844 with the CPU slowed 4×, serves the build gzip-compressed from a
// local server, and answers the build's API address from the sandbox.
/* global window, document, innerHeight, getComputedStyle, requestAnimationFrame, MutationObserver -- these functions run inside the page */
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { iniciarSandbox } from '../sandbox/server.mjs';

export const TITULO_TUTORIAL = 'Seja bem-vindo ao Tovira!';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRIMIVEIS = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** A static server over `raiz()` (switchable between runs), gzip as a web server would, SPA fallback. */
export async function servirEstatico(porta, raiz) {
  const cache = new Map();
  const servidor = createServer((req, res) => {
    const pasta = raiz();
    let caminho = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (caminho.endsWith('/')) caminho += 'index.html';
    let arquivo = normalize(join(pasta, caminho));
    if (!arquivo.startsWith(pasta + sep) && arquivo !== pasta) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(arquivo) || !statSync(arquivo).isFile()) arquivo = join(pasta, 'index.html');
    const tipo = extname(arquivo);
    const gzip = COMPRIMIVEIS.has(tipo) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const chave = arquivo + (gzip ? '.gz' : '');
    if (!cache.has(chave)) {
      const bruto = readFileSync(arquivo);
      cache.set(chave, gzip ? gzipSync(bruto, { level: 6 }) : bruto);
    }
    const corpo = cache.get(chave);
    res.writeHead(200, {
      'content-type': TIPOS[tipo] ?? 'application/octet-stream',
      'content-length': corpo.length,
      'cache-control': 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(corpo);
  });
  await new Promise((resolve, reject) => {
    servidor.once('error', reject);
    servidor.listen(porta, '127.0.0.1', resolve);
  });
  return { porta: servidor.address().port, fechar: () => new Promise((r) => servidor.close(r)), limparCache: () => cache.clear() };
}

// Runs in the page before the app: when the tutorial's heading is first on screen,
// the long tasks seen so far, and the resources fetched by then.
function observarPagina(titulo) {
  const estado = { titulo: null, tarefas: [] };
  window.__bench = estado;
  try {
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) estado.tarefas.push({ inicio: e.startTime, duracao: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    /* no long-task timing */
  }
  const visivel = () => {
    for (const h of document.querySelectorAll('h1')) {
      if (h.textContent?.trim() !== titulo) continue;
      const r = h.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.top < innerHeight && getComputedStyle(h).visibility !== 'hidden') return true;
    }
    return false;
  };
  const verificar = () => {
    if (estado.titulo !== null || !visivel()) return;
    // The next frame is the one that paints it.
    estado.titulo = -1;
    requestAnimationFrame(() => setTimeout(() => (estado.titulo = performance.now()), 0));
  };
  new MutationObserver(verificar).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const quadro = () => {
    verificar();
    if (estado.titulo === null) requestAnimationFrame(quadro);
  };
  requestAnimationFrame(quadro);
}

/** Answers the build's API address (`urlApi`) from the sandbox at `sandbox`. */
async function desviarApi(contexto, urlApi, sandbox) {
  const origemApi = new URL(urlApi).origin;
  await contexto.route(
    (url) => url.origin === origemApi,
    async (route) => {
      const pedido = route.request();
      const url = new URL(pedido.url());
      const destino = sandbox + url.pathname + url.search;
      const cabecalhos = { ...pedido.headers(), origin: 'http://localhost' };
      if (pedido.method() === 'OPTIONS') {
        await route.fulfill({
          status: 204,
          headers: {
            'access-control-allow-origin': '*',
            'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
            'access-control-allow-headers': 'Content-Type, Encrypt, AppPlatform, AppVersion, Authorization',
          },
        });
        return;
      }
      const resposta = await route.fetch({ url: destino, headers: cabecalhos });
      await route.fulfill({ response: resposta, headers: { ...resposta.headers(), 'access-control-allow-origin': '*' } });
    },
  );
}

const mediana = (v) => {
  const o = [...v].sort((a, b) => a - b);
  const m = o.length >> 1;
  return o.length % 2 ? o[m] : (o[m - 1] + o[m]) / 2;
};

/** Median and spread (min–max) of a list of numbers. */
export function resumo(valores) {
  return { mediana: mediana(valores), min: Math.min(...valores), max: Math.max(...valores) };
}

/** One cold start and warm path in a fresh context of `navegador`. */
async function umaPartida(navegador, endereco, urlApi, sandbox, { caminhoQuente = true } = {}) {
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: -23.55, longitude: -46.63 },
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  });
  await desviarApi(contexto, urlApi, sandbox);
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await pagina.addInitScript(observarPagina, TITULO_TUTORIAL);
  await pagina.goto(endereco, { waitUntil: 'commit' });
  await pagina.waitForFunction(() => typeof window.__bench?.titulo === 'number' && window.__bench.titulo > 0, null, {
    timeout: 60_000,
    polling: 50,
  });
  const frio = await pagina.evaluate(() => {
    const t = window.__bench.titulo;
    const recursos = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    const antes = recursos.filter((r) => r.startTime <= t);
    return {
      titulo: t,
      maiorTarefa: Math.max(0, ...window.__bench.tarefas.filter((x) => x.inicio < t).map((x) => x.duracao)),
      pedidos: antes.length,
      bytes: antes.filter((r) => r.responseEnd <= t).reduce((s, r) => s + (r.transferSize || 0), 0),
    };
  });

  // Background loading: wait until the resource list has been still for 3 s (longer
  // than the widest gap between two idle batches), then take the longest task between
  // the heading and that moment.
  let quantos = -1;
  let paradoDesde = Date.now();
  const inicioEspera = Date.now();
  while (Date.now() - paradoDesde < 3000 && Date.now() - inicioEspera < 90_000) {
    const agora = await pagina.evaluate(() => performance.getEntriesByType('resource').length);
    if (agora !== quantos) {
      quantos = agora;
      paradoDesde = Date.now();
    }
    await pagina.waitForTimeout(100);
  }
  const fundo = await pagina.evaluate((t) => {
    const tarefas = window.__bench.tarefas.filter((x) => x.inicio >= t);
    return { maiorTarefaDepois: Math.max(0, ...tarefas.map((x) => x.duracao)), pedidosDepois: performance.getEntriesByType('resource').filter((r) => r.startTime > t).length };
  }, frio.titulo);

  let quente = null;
  if (caminhoQuente) {
    const medirAte = async (acao, alvo) => {
      const t0 = await pagina.evaluate(() => performance.now());
      await acao();
      await alvo.waitFor({ state: 'visible', timeout: 30_000 });
      return (await pagina.evaluate(() => performance.now())) - t0;
    };
    const inicio = await medirAte(
      () => pagina.locator('app-tutorial button.pular').first().click(),
      pagina.locator('app-inicio button.link-visitante'),
    );
    const lista = await medirAte(
      () => pagina.locator('app-inicio button.link-visitante').click(),
      pagina.locator('app-selecionar-shopping button.card').nth(1),
    );
    const home = await medirAte(
      () => pagina.locator('app-selecionar-shopping button.card').nth(1).click(),
      pagina.locator('app-home .ola'),
    );
    quente = { inicio, lista, home, total: inicio + lista + home };
  }
  await contexto.close();
  return { ...frio, ...fundo, quente };
}

/**
 * Runs `runs` cold starts of each build in `builds` ({nome, pasta}), alternating
 * between them so that drift of the machine hits both alike.
 */
export async function medirPartidas({ builds, runs = 5, urlApi, executavel, portaEstatico = 0, portaSandbox = 0 }) {
  let raizAtual = builds[0].pasta;
  const estatico = await servirEstatico(portaEstatico, () => raizAtual);
  const sandbox = await iniciarSandbox({ port: portaSandbox, quiet: true });
  const navegador = await chromium.launch({
    executablePath: executavel,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const resultados = Object.fromEntries(builds.map((b) => [b.nome, []]));
  try {
    // One unmeasured start per build warms the server and the browser process.
    for (const b of builds) {
      raizAtual = b.pasta;
      await umaPartida(navegador, `http://localhost:${estatico.porta}/`, urlApi, `http://127.0.0.1:${sandbox.port}`, { caminhoQuente: false });
    }
    for (let i = 0; i < runs; i++) {
      for (const b of builds) {
        raizAtual = b.pasta;
        sandbox.sandbox.restaurar();
        resultados[b.nome].push(await umaPartida(navegador, `http://localhost:${estatico.porta}/`, urlApi, `http://127.0.0.1:${sandbox.port}`));
      }
    }
  } finally {
    await navegador.close();
    await sandbox.close();
    await estatico.fechar();
  }
  return resultados;
}

/** The 256 KB payload round trip in Chromium: the app's cipher (bundled from `arquivoCripto`) against WebCrypto alone. */
export async function medirCifraNoNavegador({ codigoCripto, executavel, texto }) {
  const navegador = await chromium.launch({ executablePath: executavel, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const pagina = await navegador.newPage();
    // WebCrypto needs a secure context: an https page answered locally.
    await pagina.route('https://bench.tovira.local/', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }));
    await pagina.goto('https://bench.tovira.local/');
    await pagina.addScriptTag({ content: codigoCripto });
    return await pagina.evaluate(async (texto) => {
      const senha = 'senha-de-carga-do-bench-0123456789';
      const medir = async (fn) => {
        for (let i = 0; i < 5; i++) await fn();
        let n = 0;
        const t0 = performance.now();
        while (performance.now() - t0 < 500 || n < 10) {
          await fn();
          n++;
        }
        return (performance.now() - t0) / n;
      };
      const C = window.ToviraCripto;
      const cifra = await C.cifrar(texto, senha);
      if ((await C.decifrar(cifra, senha)) !== texto) throw new Error('a cifra não voltou ao texto');
      const app = await medir(async () => C.decifrar(await C.cifrar(texto, senha), senha));
      // WebCrypto's own share: the AES of the same bytes with a key already derived.
      const subtle = crypto.subtle;
      const bytes = new TextEncoder().encode(texto);
      const iv = new Uint8Array(16);
      const chave = await subtle.importKey('raw', new Uint8Array(32), { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
      const soAes = await medir(async () => {
        const c = await subtle.encrypt({ name: 'AES-CBC', iv }, chave, bytes);
        await subtle.decrypt({ name: 'AES-CBC', iv }, chave, c);
      });
      return { app, webcrypto: soAes, nativo: typeof Uint8Array.fromBase64 === 'function' };
    }, texto);
  } finally {
    await navegador.close();
  }
}

// Entrega de arquivos estáticos (app compilada e imagens do sandbox) sem sair da pasta raiz.
import fs from 'node:fs';
import path from 'node:path';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

function dentroDe(raiz, alvo) {
  return alvo === raiz || alvo.startsWith(raiz + path.sep);
}

async function arquivoReal(raiz, alvo) {
  try {
    const real = await fs.promises.realpath(alvo);
    if (!dentroDe(raiz, real)) return null; // link simbólico para fora da raiz
    const st = await fs.promises.stat(real);
    return st.isFile() ? real : st.isDirectory() ? arquivoReal(raiz, path.join(real, 'index.html')) : null;
  } catch {
    return null;
  }
}

/**
 * Cria um atendedor para a pasta `dir`. `spa`: caminho que não é arquivo recebe index.html.
 * atender(caminhoUrl, req, reply) — caminhoUrl é o caminho bruto (ainda codificado), começando em "/".
 */
export function criarEstatico(dir, { spa = false } = {}) {
  const raiz = fs.realpathSync(path.resolve(dir));
  return async function atender(caminhoUrl, req, reply) {
    let rel;
    try {
      rel = decodeURIComponent(caminhoUrl);
    } catch {
      return reply.code(400).type('text/plain; charset=utf-8').send('Requisição inválida');
    }
    if (rel.includes('\0')) return reply.code(400).type('text/plain; charset=utf-8').send('Requisição inválida');
    const alvo = path.resolve(raiz, '.' + (rel.startsWith('/') ? rel : '/' + rel));
    if (!dentroDe(raiz, alvo)) return reply.code(403).type('text/plain; charset=utf-8').send('Proibido');

    let arquivo = await arquivoReal(raiz, alvo);
    if (!arquivo && spa) arquivo = await arquivoReal(raiz, path.join(raiz, 'index.html'));
    if (!arquivo) return reply.code(404).type('text/plain; charset=utf-8').send('Não encontrado');

    const conteudo = await fs.promises.readFile(arquivo);
    reply
      .code(200)
      .type(TIPOS[path.extname(arquivo).toLowerCase()] ?? 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', arquivo.endsWith('index.html') ? 'no-cache' : 'public, max-age=60');
    return reply.send(req.method === 'HEAD' ? '' : conteudo);
  };
}

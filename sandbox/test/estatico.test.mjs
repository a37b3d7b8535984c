/*
 * Starts the sandbox over a throwaway static folder and checks what it serves and what it refuses.
 * The before hook builds the folder and then the server, the tests send raw paths through bruto,
 * and the after hook closes the server and deletes the folder. The tests only read, so they share
 * servidor without depending on each other's order.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { iniciarSandbox } from '../server.mjs';

let servidor;
let tmp;
before(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tovira-sandbox-'));
  const dist = path.join(tmp, 'dist');
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Tovira</title>');
  fs.writeFileSync(path.join(dist, 'main.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, 'assets', 'estilo.css'), 'body{}');
  fs.writeFileSync(path.join(tmp, 'segredo.txt'), 'SEGREDO');
  // The link's name lies inside dist but its target lies outside, so '/atalho.txt' tells a check
  // on the real path from one on the URL text alone.
  fs.symlinkSync(path.join(tmp, 'segredo.txt'), path.join(dist, 'atalho.txt'));
  // Port 0 lets the system pick a free port; bruto reads the real one from servidor.port.
  servidor = await iniciarSandbox({ port: 0, quiet: true, staticDir: dist });
});
after(async () => {
  await servidor.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

// http.request manda o caminho como está (fetch normalizaria os "..").
const bruto = (caminho) =>
  new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: servidor.port, path: caminho }, (r) => {
        let corpo = '';
        r.on('data', (c) => (corpo += c));
        r.on('end', () => resolve({ status: r.statusCode, tipo: r.headers['content-type'], corpo }));
      })
      .on('error', reject);
  });

test('serve arquivos com o tipo certo e cai no index.html nas rotas da app', async () => {
  const casos = [
    ['/', 200, 'text/html', 'Tovira'],
    ['/main.js', 200, 'text/javascript', 'console.log'],
    ['/assets/estilo.css', 200, 'text/css', 'body'],
    ['/tabs/inicio', 200, 'text/html', 'Tovira'],
    ['/shopping/3/lojas?busca=x', 200, 'text/html', 'Tovira'],
    ['/sandbox-img/logo-1.svg', 200, 'image/svg+xml', 'Shopping Ravessa'],
    ['/sandbox-img/banner-2.svg', 200, 'image/svg+xml', '<svg'],
    ['/sandbox-img/nao-existe.svg', 404, 'text/plain', ''],
  ];
  for (const [caminho, status, tipo, trecho] of casos) {
    const r = await bruto(caminho);
    assert.equal(r.status, status, caminho);
    // A prefix match lets the header carry a suffix such as a charset.
    assert.ok(r.tipo.startsWith(tipo), `${caminho}: ${r.tipo}`);
    assert.ok(r.corpo.includes(trecho), caminho);
  }
});

test('a API não cai no index.html', async () => {
  const r = await bruto('/api/nao-existe/');
  assert.equal(r.status, 404);
  assert.equal(JSON.parse(r.corpo).status, 'erro');
});

test('caminhos que escapam da pasta são recusados', async () => {
  for (const caminho of [
    '/../segredo.txt',
    '/%2e%2e/segredo.txt',
    '/assets/..%2f..%2fsegredo.txt',
    '/%2e%2e%2f%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/sandbox-img/..%2f..%2fpackage.json',
    '/atalho.txt',
    '/main.js%00.html',
    '/%E0%A4%A',
  ]) {
    const r = await bruto(caminho);
    // A 200 passes if the body is the app's index page, since a path may be treated as an app
    // route; the next line still rules out leaked content.
    assert.ok([400, 403, 404].includes(r.status) || r.corpo.includes('Tovira'), `${caminho}: ${r.status}`);
    assert.ok(!r.corpo.includes('SEGREDO') && !r.corpo.includes('root:') && !r.corpo.includes('"dependencies"'), caminho);
  }
  // The loop accepts several outcomes, but this path, which decodes to '/../segredo.txt', must
  // give exactly 403.
  assert.equal((await bruto('/%2e%2e/segredo.txt')).status, 403);
});

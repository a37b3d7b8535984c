/*
 * Checks the route whose path changes with the date and which hands out the payload passphrase,
 * encrypted under the app's own passphrase. The tests compute paths with the same caminhoDoDia
 * that they import from the sandbox core, then request them from one server started before the
 * first test and closed after the last.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { iniciarSandbox } from '../server.mjs';
import { caminhoDoDia } from '../nucleo.mjs';
import { decifrar } from '../cripto.mjs';
import { PASSPHRASE_AUTH, PASSPHRASE_PAYLOAD } from '../settings.mjs';

let servidor;
// Port 0 lets the system pick a free port, so requests must take their address from servidor.url.
before(async () => (servidor = await iniciarSandbox({ port: 0, quiet: true })));
after(() => servidor.close());

const HEADERS_OK = { 'Content-Type': 'application/json', Encrypt: 'true' };
const pedir = (caminho, headers = HEADERS_OK) => fetch(`${servidor.url}api/${caminho}`, { headers });
/**
 * The Date constructor carries day overflow across months: 31 January plus 1 becomes 1 February,
 * and 1 January minus 1 becomes 31 December.
 */
const deslocado = (dias) => {
  const d = new Date();
  return caminhoDoDia(new Date(d.getFullYear(), d.getMonth(), d.getDate() + dias));
};

test('caminho do dia junta semana, dia e mês da data local', () => {
  // Months count from 0 in the Date constructor, so 0 is January and 11 below is December.
  assert.equal(caminhoDoDia(new Date(2024, 0, 1)), 'J1Qth.VBikQ.QY3WO'); // segunda, 1º de janeiro
  assert.equal(caminhoDoDia(new Date(2025, 11, 31)), 'oTqii.dYRPf.RNmgb'); // quarta, 31 de dezembro
  assert.equal(caminhoDoDia().length, 17);
});

test('ontem, hoje e amanhã entregam a senha dos dados cifrada com a senha da app', async () => {
  // Today is tried with and without the trailing slash, since both forms must be answered.
  for (const [dias, sufixo] of [[0, '/'], [0, ''], [-1, '/'], [1, '/']]) {
    const r = await pedir(deslocado(dias) + sufixo);
    assert.equal(r.status, 200, `dia ${dias}${sufixo}`);
    const corpo = await r.json();
    assert.equal(corpo.status, 'sucesso');
    assert.equal(corpo.message, '');
    assert.ok(corpo.data.startsWith('U2FsdGVkX1'));
    assert.equal(decifrar(corpo.data, PASSPHRASE_AUTH), PASSPHRASE_PAYLOAD);
  }
});

test('cabeçalhos errados na rota do dia são recusados com 400', async () => {
  // Rows differ from HEADERS_OK in one header each, and the path is today's, so the headers alone
  // cause the refusal. A fetch without a body adds no Content-Type by itself, which keeps the
  // third row genuine.
  const casos = [
    ['sem Encrypt', { 'Content-Type': 'application/json' }],
    ['Encrypt false', { ...HEADERS_OK, Encrypt: 'false' }],
    ['sem Content-Type', { Encrypt: 'true' }],
    ['Content-Type de texto', { ...HEADERS_OK, 'Content-Type': 'text/plain' }],
    ['com Authorization', { ...HEADERS_OK, Authorization: 'Bearer abc' }],
    ['com AppPlatform', { ...HEADERS_OK, AppPlatform: 'IOS' }],
    ['com AppVersion', { ...HEADERS_OK, AppVersion: '2.4.2' }],
  ];
  for (const [nome, headers] of casos) {
    const r = await pedir(caminhoDoDia() + '/', headers);
    assert.equal(r.status, 400, nome);
    const corpo = await r.json();
    assert.equal(corpo.status, 'erro', nome);
    assert.equal(corpo.data, null, nome);
  }
});

test('caminho fora da janela de três dias dá 404', async () => {
  for (const caminho of [deslocado(2) + '/', deslocado(-2) + '/', 'HArps.VBikQ.XXXXX/', 'qualquer/']) {
    const r = await pedir(caminho);
    assert.equal(r.status, 404, caminho);
    assert.equal((await r.json()).status, 'erro');
  }
});

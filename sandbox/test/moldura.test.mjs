/*
 * Checks the parking status of each shopping and the control that issues session tokens, over HTTP
 * against one shared sandbox. The status endpoint serves both tests: it answers without a token,
 * and the second test uses it to see whether a given token is accepted.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { criarCliente } from '../cliente.mjs';

const servidor = usarSandbox();

test('statusestacionamento: estacionamento pelo app em uns shoppings, em outros não', async () => {
  const cliente = criarCliente(servidor.url);
  const casos = [
    ['1', 'success', true],
    ['2', 'success', true],
    ['3', 'success', false],
    ['4', 'success', true],
    ['5', 'success', true],
    ['6', 'success', false],
  ];
  // The outer status is 'success' even where parking by app is off, as for 3 and 6; only
  // data.status tells them apart.
  for (const [id, status, ativo] of casos) {
    const { http, corpo } = await cliente.pedir('GET', 'statusestacionamento', { id });
    assert.equal(http, 200, id);
    assert.equal(corpo.status, status, id);
    assert.deepEqual(corpo.data, { status: ativo }, id);
  }
  const { corpo } = await cliente.pedir('GET', 'statusestacionamento', { id: '9' });
  assert.equal(corpo.status, 'erro');
});

test('/__sandbox/sessao emite um token aceito como Bearer; um token desconhecido dá 401', async () => {
  const r = await fetch(`${servidor.url}__sandbox/sessao`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ usuario_id: 7 }),
  });
  const { data } = await r.json();
  assert.equal(data.usuario_id, 7);
  assert.match(data.jwt, /^[\w-]+\.[\w-]+\.[\w-]+$/);

  const cliente = criarCliente(servidor.url);
  cliente.token = data.jwt;
  assert.equal((await cliente.pedir('GET', 'statusestacionamento', { id: '1' })).http, 200);
  // An unknown token is refused even though the same request passes with no token at all.
  cliente.token = 'inventado';
  assert.equal((await cliente.pedir('GET', 'statusestacionamento', { id: '1' })).http, 401);
});

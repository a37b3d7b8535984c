/*
 * Checks the lookups that open a benefit, a reservation or a mall directly by id, plus device
 * registration. Benefit details are open to a client without a session, while a reservation and
 * device need a login. Where a test needs to act as a given user, clienteComSessao or the server's
 * clienteDe supplies the client.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { criarCliente } from '../cliente.mjs';

const servidor = usarSandbox();

async function clienteComSessao(usuarioId) {
  // Uses fetch because this control route lies under __sandbox, apart from the endpoints called
  // through pedir; the jwt then goes into token, so later requests act as that user.
  const r = await fetch(`${servidor.url}__sandbox/sessao`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ usuario_id: usuarioId }),
  });
  const cliente = criarCliente(servidor.url);
  cliente.token = (await r.json()).data.jwt;
  return cliente;
}

test('resgatebeneficio "detalhe_beneficio": ativo, inativo, de outra categoria, caro, desconhecido', async () => {
  const cliente = criarCliente(servidor.url);
  const casos = [
    ['301', 'sucesso', { status: 'Ativo', tipo_beneficio: 'Cortesia', nome_categoria: 'Brisca' }],
    ['302', 'sucesso', { status: 'Ativo', tipo_beneficio: 'Troca de pontos', qtd_pontos: '500' }],
    ['303', 'sucesso', { status: 'Inativo' }],
    ['304', 'sucesso', { status: 'Ativo', nome_categoria: 'Durvana' }],
    ['305', 'sucesso', { status: 'Ativo', qtd_pontos: '5000' }],
    ['999', 'erro', null],
  ];
  for (const cifrado of [true, false]) {
    for (const [id, status, campos] of casos) {
      const { corpo } = await cliente.pedir('GET', 'resgatebeneficio', { tipo: 'detalhe_beneficio', beneficio_id: id }, { cifrado });
      assert.equal(corpo.status, status, `${id} cifrado=${cifrado}`);
      // Laying campos over the data must change nothing, so only the listed fields are checked.
      // For 302, a qtd_pontos other than '500' would be overwritten on the left and differ from
      // the right.
      if (campos) assert.deepEqual({ ...corpo.data, ...campos }, corpo.data, id);
      else assert.equal(corpo.data, null);
    }
  }
});

test('resgatebeneficio "detalhe_beneficio": o ajuste de atraso segura só o benefício oferecido', async () => {
  const cliente = await servidor.clienteDe(101);
  await servidor.ajustar({ atrasoDetalheBeneficioMs: 300 });
  let inicio = Date.now();
  const { corpo } = await cliente.pedir('GET', 'resgatebeneficio', { tipo: 'detalhe_beneficio', beneficio_id: '301' });
  assert.equal(corpo.status, 'sucesso');
  // The delay is 300 ms; asking for at least 280 leaves 20 ms of slack for timer rounding.
  assert.ok(Date.now() - inicio >= 280);
  inicio = Date.now();
  const reserva = { tipo: 'detalhe_beneficio_resgatado', beneficio_id: '302', shopping_id: 1, cliente_beneficio_id: '9001' };
  await cliente.pedir('GET', 'resgatebeneficio', reserva);
  // The same setting is still on, so staying under 280 ms shows that a reservation's detail isn't
  // held back.
  assert.ok(Date.now() - inicio < 280);
});

test('resgatebeneficio "detalhe_beneficio_resgatado": só a reserva do próprio usuário, com o código', async () => {
  const reserva = { tipo: 'detalhe_beneficio_resgatado', beneficio_id: '302', shopping_id: 1, cliente_beneficio_id: '9001' };

  const anonimo = await criarCliente(servidor.url).pedir('GET', 'resgatebeneficio', reserva);
  assert.equal(anonimo.http, 401);

  const dona = await clienteComSessao(101);
  const achada = await dona.pedir('GET', 'resgatebeneficio', reserva);
  assert.equal(achada.corpo.status, 'sucesso');
  assert.equal(achada.corpo.data.codigo, '4827193056');

  const outro = await clienteComSessao(102);
  // Each row changes one thing in the request that succeeded: the user, the reservation id or the
  // mall. All three must agree for the code to be given out.
  const casos = [
    [outro, reserva],
    [dona, { ...reserva, cliente_beneficio_id: '9002' }],
    [dona, { ...reserva, shopping_id: 2 }],
  ];
  for (const [cliente, params] of casos) {
    const { corpo } = await cliente.pedir('GET', 'resgatebeneficio', params);
    assert.equal(corpo.status, 'erro', JSON.stringify(params));
  }
});

test('shopping {id}: o registro na lista, ou result "empty"', async () => {
  const cliente = criarCliente(servidor.url);
  const um = await cliente.pedir('GET', 'shopping', { id: '3' });
  assert.equal(um.corpo.status, 'sucesso');
  assert.equal(um.corpo.data.length, 1);
  assert.equal(um.corpo.data[0].nome, 'Shopping Sovalde');
  const nenhum = await cliente.pedir('GET', 'shopping', { id: '9' });
  assert.deepEqual(nenhum.corpo.data, [{ result: 'empty' }]);
});

test('device: exige login e responde "success"', async () => {
  const corpo = { token: 'b7c1e2d4-0000-4000-8000-00000000abcd', plataforma: 'ANDROID' };
  assert.equal((await criarCliente(servidor.url).pedir('POST', 'device', corpo)).http, 401);

  const cliente = await clienteComSessao(101);
  assert.equal((await cliente.pedir('POST', 'device', corpo)).corpo.status, 'success');
  // Each refusal changes one field of the accepted body, so the platform and the token are tested
  // apart.
  assert.equal((await cliente.pedir('POST', 'device', { ...corpo, plataforma: 'WEB' })).corpo.status, 'erro');
  assert.equal((await cliente.pedir('POST', 'device', { ...corpo, token: '' })).corpo.status, 'erro');
});

/*
 * Follows a Pix charge for a parking ticket through fazerpagamentopix: waiting, paid by the
 * control endpoint, paid by elapsed time, ended in 'erro_nepos' or refused. A helper validates the
 * ticket, creates the charge and returns the record that later queries send back whole. Its
 * pagamento_id ties those queries to the control call that marks the charge paid. Tests use a
 * server in the same process, which lets one of them change its data directly.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { iniciarSandbox } from '../server.mjs';
import { criarCliente } from '../cliente.mjs';

let servidor;
before(async () => {
  servidor = await iniciarSandbox({ port: 0, quiet: true });
});
after(() => servidor.close());
// Tickets are reused, 04821 for instance, and one paid in an earlier test couldn't be charged
// again without this reset.
beforeEach(() => fetch(`${servidor.url}__sandbox/reset`, { method: 'POST' }));

const controle = async (caminho, corpo) =>
  (
    await fetch(`${servidor.url}__sandbox/${caminho}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(corpo),
    })
  ).json();

async function clienteDe(usuarioId) {
  const c = criarCliente(servidor.url);
  // The token comes from the session control, so these tests need no password.
  c.token = (await controle('sessao', { usuario_id: usuarioId })).data.jwt;
  return c;
}

/** Valida o ticket, gera a cobrança e devolve o registro como o app o consulta. */
async function cobranca(c, codigo, shopping_id = '1', uuid = null) {
  const t = (await c.pedir('GET', 'validarcodigoestacionamento', { codigo, shopping_id })).corpo.data;
  // With abono and bonus at 0 the charge is for the full ticket price, which is why 04821 later
  // shows 18.
  const { corpo } = await c.pedir('GET', 'gerarqrcode', {
    codigo_estacionamento: t.codigo,
    valor: t.valor,
    shopping_id,
    valor_abono: 0,
    bonus_estacionamento: 0,
    data_estacionamento: t.data_entrada_formatado,
    horario_entrada: t.hora_entrada_formatado,
    horario_saida: t.hora_saida_formatado,
    uuid,
  });
  assert.equal(corpo.status, 'sucesso', corpo.message);
  // The uuid used to create the charge isn't copied into the record; a test for shopping 2 depends
  // on that and adds it by hand.
  return {
    ...corpo.data,
    codigo: t.codigo,
    valor: t.valor,
    lote_instalacao: t.lote_instalacao,
    shopping_id,
    data_hora_validar: t.data_hora_validar,
    data_estacionamento: t.data_entrada_formatado,
    horario_entrada: t.hora_entrada_formatado,
    horario_saida: t.hora_saida_formatado,
    valor_abono: 0,
    valor_com_desconto: 0,
    bonus_estacionamento: 0,
    nova_versao: 'v2',
  };
}

test('GET fazerpagamentopix: em aberto até o controle pagar; depois sucesso repetido com o mesmo comprovante PIX', async () => {
  const c = await clienteDe(101);
  const registro = await cobranca(c, '04821');
  const aberta = await c.pedir('GET', 'fazerpagamentopix', registro);
  // An open charge is a status of its own with null data, not an error, so polling can go on.
  assert.equal(aberta.corpo.status, 'aguardando');
  assert.equal(aberta.corpo.data, null);

  await controle('pix-pago', { pagamento_id: registro.pagamento_id });
  // The query also accepts prazo_expira_pix, a field the record doesn't hold.
  const paga = (await c.pedir('GET', 'fazerpagamentopix', { ...registro, prazo_expira_pix: '2026-12-26 14:07' })).corpo;
  assert.equal(paga.status, 'sucesso');
  assert.equal(paga.data.valor, 18);
  assert.ok(paga.data.nsu);
  const denovo = (await c.pedir('GET', 'fazerpagamentopix', registro)).corpo;
  // Querying a paid charge again returns the same receipt and nsu, so continued polling doesn't
  // create a second receipt.
  assert.deepEqual(denovo.data, paga.data);

  const lista = await c.pedir('GET', 'comprovante', { shopping_id: '1', id: paga.data.comprovante_id });
  assert.equal(lista.corpo.data[0].forma_pagamento, 'PIX');
  assert.equal(lista.corpo.data[0].cartao_estacionamento, '04821');
  // O registro marcado como cancelado no app também é reconhecido como pago.
  const status = await c.pedir('GET', 'verificarstatuspagamento', { ...registro, cancelado: true });
  assert.deepEqual([status.corpo.status, status.corpo.data], ['sucesso', paga.data.comprovante_id]);
});

test('GET fazerpagamentopix: a cobrança se paga sozinha depois de ~15 s de consultas', async () => {
  const c = await clienteDe(101);
  const registro = await cobranca(c, '03377');
  assert.equal((await c.pedir('GET', 'fazerpagamentopix', registro)).corpo.status, 'aguardando');
  // Moves the first query 15,000 ms into the past instead of waiting. The query above must come
  // first, because the waiting time counts from it.
  servidor.sandbox.dados.cobrancasPix[registro.pagamento_id].primeiraConsulta -= 15_000;
  assert.equal((await c.pedir('GET', 'fazerpagamentopix', registro)).corpo.status, 'sucesso');
});

test('GET fazerpagamentopix: o ticket de demonstração 04800 termina em erro_nepos, com aviso e comprovante', async () => {
  const c = await clienteDe(101);
  const registro = await cobranca(c, '04800');
  // Being marked paid isn't enough for this ticket: the query ends in 'erro_nepos', yet still
  // carries a receipt id.
  await controle('pix-pago', { pagamento_id: registro.pagamento_id });
  const { corpo } = await c.pedir('GET', 'fazerpagamentopix', registro);
  assert.equal(corpo.status, 'erro_nepos');
  assert.match(corpo.message, /cancela/);
  assert.ok(corpo.data.comprovante_id);
});

test('GET fazerpagamentopix: recusas', async () => {
  const c = await clienteDe(101);
  const registro = await cobranca(c, '04821');
  // The first two rows keep one of codigo_qrcode and pagamento_id right and change the other, so a
  // charge is found only when both match.
  const casos = [
    ['outro código Pix', { ...registro, codigo_qrcode: '000201x' }, /não encontrada/],
    ['outra cobrança', { ...registro, pagamento_id: 1 }, /não encontrada/],
    ['campo desconhecido', { ...registro, extra: 1 }, /desconhecido: extra/],
    ['sem pagamento_id', { ...registro, pagamento_id: undefined }, /pagamento_id/],
  ];
  for (const [caso, params, mensagem] of casos) {
    // Removes undefined entries, so that pagamento_id is missing from the request and not sent
    // with some converted value.
    const limpos = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
    const { corpo } = await c.pedir('GET', 'fazerpagamentopix', limpos);
    assert.equal(corpo.status, 'erro', caso);
    assert.match(corpo.message, mensagem, caso);
  }
  // The record is valid and only the token differs: a charge can be queried just by the account
  // that created it.
  const outro = await clienteDe(102);
  assert.equal((await outro.pedir('GET', 'fazerpagamentopix', registro)).corpo.status, 'erro');
});

test('GET fazerpagamentopix no Pradelo (2): exige uuid', async () => {
  const c = await clienteDe(101);
  const registro = await cobranca(c, '20251226031', '2', 'aparelho-1');
  // The charge was created with a uuid, but the record lacks it, so the first query is refused and
  // the second, with the same value added, finds the charge waiting.
  assert.match((await c.pedir('GET', 'fazerpagamentopix', registro)).corpo.message, /uuid/);
  assert.equal((await c.pedir('GET', 'fazerpagamentopix', { ...registro, uuid: 'aparelho-1' })).corpo.status, 'aguardando');
});

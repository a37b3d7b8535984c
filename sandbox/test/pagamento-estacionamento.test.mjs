/*
 * Takes parking tickets through payment by card, by courtesy and by Pix, and checks the amounts
 * and refusals on the way. A flow starts by validating the ticket, because the payment request
 * sends back the fields of that answer. A successful payment yields a receipt id, which is then
 * looked up through comprovante to confirm the form of payment. The last tests cover the
 * recalculated price in shopping 2 and the setting that hides Pix.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { criarCliente } from '../cliente.mjs';
import { crc16 } from '../pagamento.mjs';

const servidor = usarSandbox();
const { clienteDe, controle } = servidor;

async function ticket(c, codigo, shopping_id = '1') {
  const { corpo } = await c.pedir('GET', 'validarcodigoestacionamento', { codigo, shopping_id });
  // A ticket already paid answers 'liberado', so using one here stops the test at this line with
  // its code as the message.
  assert.equal(corpo.status, 'sucesso', codigo);
  return corpo.data;
}

/**
 * Builds an accepted card payment from a validated ticket. The extras are spread last, so they can
 * replace a default or add a field the server doesn't know.
 */
const corpoCartao = (t, shopping_id, extras = {}) => ({
  cartao_selecionado: 3101,
  codigo: t.codigo,
  valor: t.valor,
  lote_instalacao: t.lote_instalacao,
  shopping_id,
  data_hora_validar: t.data_hora_validar,
  data_estacionamento: t.data_entrada_formatado,
  horario_entrada: t.hora_entrada_formatado,
  horario_saida: t.hora_saida_formatado,
  prazo_expira_pix: '2026-12-26 19:05',
  valor_abono: 6,
  bonus_estacionamento: 1,
  nova_versao: true,
  ...extras,
});

test('GET ultimocartao: o cartão mais recente, o pedido por id, "empty" sem cartões', async () => {
  const marina = await clienteDe(101);
  // idCartao 0 asks for the most recent card; leaving the key out is a different case, refused at
  // the end of this test.
  let { corpo } = await marina.pedir('GET', 'ultimocartao', { shopping_id: '1', idCartao: 0 });
  assert.deepEqual(corpo.data, { id: 3101, bandeira: 'visa', final: '4242', validade: '08/2029' });
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as destructuring.
  ({ corpo } = await marina.pedir('GET', 'ultimocartao', { shopping_id: '1', idCartao: 3103 }));
  assert.equal(corpo.data.bandeira, 'elo');
  const rafael = await clienteDe(102);
  ({ corpo } = await rafael.pedir('GET', 'ultimocartao', { shopping_id: '1', idCartao: 0 }));
  assert.equal(corpo.status, 'empty');
  ({ corpo } = await marina.pedir('GET', 'ultimocartao', { shopping_id: '1' }));
  assert.match(corpo.message, /idCartao/);
});

test('POST fazerpagamento: aprovado, recusado, erro_nepos e o ticket já pago; o comprovante entra na lista', async () => {
  const c = await clienteDe(101);
  // Each row uses its own ticket and card, so a payment in one row can't turn the next into an
  // already paid ticket.
  const casos = [
    ['04500', 3101, 'sucesso', /aprovado/],
    ['04600', 3102, 'erro', /não autorizado/],
    ['04700', 3103, 'erro_nepos', /cancela/],
  ];
  for (const [codigo, cartao, status, mensagem] of casos) {
    const t = await ticket(c, codigo);
    const { corpo } = await c.pedir('POST', 'fazerpagamento', corpoCartao(t, '1', { cartao_selecionado: cartao }));
    assert.equal(corpo.status, status, codigo);
    assert.match(corpo.message, mensagem);
    // 'erro_nepos' also leaves a receipt, although its message speaks of cancelling; only the
    // plain 'erro' goes without these checks.
    if (status !== 'erro') {
      assert.deepEqual(Object.keys(corpo.data).sort(), ['comprovante_id', 'nsu', 'valor']);
      // The receipt holds a number with the abono of 6 taken off: a ticket of 'R$ 25,00' gives 19.
      assert.equal(corpo.data.valor, lerValor(t.valor) - 6);
      const lista = await c.pedir('GET', 'comprovante', { shopping_id: '1', id: corpo.data.comprovante_id });
      assert.equal(lista.corpo.data[0].cartao_estacionamento, codigo);
      assert.equal(lista.corpo.data[0].forma_pagamento, 'CREDITO');
    }
  }
  const t = await ticket(c, '04800');
  const primeiro = await c.pedir('POST', 'fazerpagamento', corpoCartao(t, '1'));
  // Sending the same payment again is harmless to the customer: it succeeds with another message
  // and returns the first receipt's id.
  const segundo = await c.pedir('POST', 'fazerpagamento', corpoCartao(t, '1'));
  assert.equal(segundo.corpo.status, 'sucesso');
  assert.equal(segundo.corpo.message, 'Recebemos seu pagamento feito anteriormente.');
  assert.equal(segundo.corpo.data.comprovante_id, primeiro.corpo.data.comprovante_id);
  const depois = await c.pedir('GET', 'validarcodigoestacionamento', { codigo: '04800', shopping_id: '1' });
  assert.equal(depois.corpo.status, 'liberado');
  // The message for a released ticket has to contain the exit time given when it was validated.
  assert.match(depois.corpo.message, new RegExp(t.hora_saida_formatado));
});

/**
 * 'R$ 1.234,50' becomes '1234.50' and then 1234.5. The thousands dot must go before the comma
 * turns into a dot, and only the first dot is removed, so values from a million up would give NaN.
 * The test above may use this constant because it gets there after awaiting requests, when the
 * module has finished loading.
 */
const lerValor = (texto) => Number(texto.replace('R$ ', '').replace('.', '').replace(',', '.'));

test('os pedidos de pagamento nomeiam o campo de nome ou tipo errado', async () => {
  const c = await clienteDe(101);
  // This ticket was paid by card in an earlier test, so validating it here relies on the sandbox
  // state being restored in between.
  const t = await ticket(c, '04500');
  // Most rows change one field of an accepted body: its type, its format or an unknown name. The
  // row for shopping 2 lacks the uuid demanded there. The last one shows that bonus_estacionamento
  // must not be the number 1 on the free endpoint, while the card endpoint rejects true.
  const casos = [
    ['fazerpagamento', corpoCartao(t, '1', { bonus_estacionamento: true }), 'bonus_estacionamento'],
    ['fazerpagamento', corpoCartao(t, '1', { valor_abono: '6' }), 'valor_abono'],
    ['fazerpagamento', corpoCartao(t, '1', { nova_versao: 'v3' }), 'nova_versao'],
    ['fazerpagamento', corpoCartao(t, '1', { prazo_expira_pix: '26/12/2026 19:05' }), 'prazo_expira_pix'],
    ['fazerpagamento', corpoCartao(t, '1', { valor_desconto: 6 }), 'valor_desconto'],
    ['fazerpagamento', corpoCartao(t, '2'), 'uuid'],
    ['validarestacionamentogratuito', { ...corpoCartao(t, '1', { valor: 0, bonus_estacionamento: 1 }), prazo_expira_pix: undefined }, 'bonus_estacionamento'],
  ];
  for (const [endpoint, corpo, campo] of casos) {
    // The JSON round trip drops keys whose value is undefined, so prazo_expira_pix is really
    // absent from the last row.
    const limpo = JSON.parse(JSON.stringify(corpo));
    const r = await c.pedir('POST', endpoint, limpo);
    assert.equal(r.corpo.status, 'erro', campo);
    assert.match(r.corpo.message, new RegExp(campo), campo);
  }
});

test('POST validarestacionamentogratuito: cortesia com comprovante, um período a menos, ticket liberado', async () => {
  const c = await clienteDe(101);
  const t = await ticket(c, '04821');
  // Compared with a card payment, valor is 0, the abono covers 18, bonus_estacionamento is a
  // boolean, and prazo_expira_pix and nova_versao are left out.
  const corpo = {
    cartao_selecionado: 3101,
    codigo: t.codigo,
    valor: 0,
    lote_instalacao: t.lote_instalacao,
    shopping_id: '1',
    data_hora_validar: t.data_hora_validar,
    data_estacionamento: t.data_entrada_formatado,
    horario_entrada: t.hora_entrada_formatado,
    horario_saida: t.hora_saida_formatado,
    valor_abono: 18,
    bonus_estacionamento: true,
  };
  const r = await c.pedir('POST', 'validarestacionamentogratuito', corpo);
  assert.equal(r.corpo.status, 'sucesso');
  // Here data is the receipt id itself, not an object with comprovante_id.
  const lista = await c.pedir('GET', 'comprovante', { shopping_id: '1', id: r.corpo.data });
  assert.equal(lista.corpo.data[0].forma_pagamento, 'CORTESIA');
  const fidelidade = await c.pedir('GET', 'clientefidelidade', { shopping_id: '1' });
  assert.equal(fidelidade.corpo.data.quantidade_estacionamento_gratis, 2);
  // Unlike a repeated card payment, a repeated courtesy is an error.
  const denovo = await c.pedir('POST', 'validarestacionamentogratuito', corpo);
  assert.equal(denovo.corpo.status, 'erro');
});

test('GET gerarqrcode: BR Code com CRC correto, imagem PNG e id; verificarstatuspagamento só depois de pago', async () => {
  const c = await clienteDe(101);
  const t = await ticket(c, '04500');
  // uuid has to be sent even when null; the request without the key, further down, is refused with
  // a message naming it.
  const q = {
    codigo_estacionamento: t.codigo,
    valor: t.valor,
    shopping_id: '1',
    valor_abono: 6,
    bonus_estacionamento: 1,
    data_estacionamento: t.data_entrada_formatado,
    horario_entrada: t.hora_entrada_formatado,
    horario_saida: t.hora_saida_formatado,
    uuid: null,
  };
  const { corpo } = await c.pedir('GET', 'gerarqrcode', q);
  assert.equal(corpo.status, 'sucesso');
  const codigo = corpo.data.codigo_qrcode;
  assert.ok(codigo.startsWith('000201'));
  // In a BR Code, 54 is the amount field and 05 the length of its value, so the charge is 19.00,
  // with the abono of 6 already deducted.
  assert.match(codigo, /540519\.00/);
  // The last four characters are the checksum of everything before them, so the slice must leave
  // out exactly those four.
  assert.equal(codigo.slice(-4), crc16(codigo.slice(0, -4)));
  assert.match(corpo.data.img_qrcode, /^data:image\/png;base64,iVBORw0KGgo/);
  const { uuid: _uuid, ...semUuid } = q;
  assert.match((await c.pedir('GET', 'gerarqrcode', semUuid)).corpo.message, /uuid/);

  const registro = { ...corpo.data, codigo: t.codigo, valor: t.valor, shopping_id: '1', horario_saida: t.hora_saida_formatado, bonus_estacionamento: 1, valor_abono: 6 };
  // The charge exists but is unpaid, which this endpoint reports as 'erro'; the same record
  // succeeds once the control has marked it paid.
  assert.equal((await c.pedir('GET', 'verificarstatuspagamento', registro)).corpo.status, 'erro');
  await controle('pix-pago', { pagamento_id: corpo.data.pagamento_id });
  const pago = await c.pedir('GET', 'verificarstatuspagamento', registro);
  assert.equal(pago.corpo.status, 'sucesso');
  const lista = await c.pedir('GET', 'comprovante', { shopping_id: '1', id: pago.corpo.data });
  assert.equal(lista.corpo.data[0].forma_pagamento, 'PIX');
});

test('Pradelo: o ticket recalculado pela categoria e pelo benefício', async () => {
  const c = await clienteDe(101);
  // Abono and remainder add up to the ticket price: 16 for the first code, 22 for the second. Of
  // those 22, Cordela covers 4 and leaves 18, while Durvana covers them all. With bonus false,
  // nothing is deducted.
  const casos = [
    ['202512260417', 'Cordela', true, 'R$ 16,00', 'R$ 0,00'],
    ['20251226031', 'Cordela', true, 'R$ 4,00', 'R$ 18,00'],
    ['20251226031', 'Durvana', true, 'R$ 22,00', 'R$ 0,00'],
    ['202512260417', 'Cordela', false, 'R$ 0,00', 'R$ 16,00'],
  ];
  for (const [codigo, categoria, bonus, abono, resto] of casos) {
    const { corpo } = await c.pedir('GET', 'validarcodigoestacionamento', { codigo, shopping_id: '2', categoria, bonus });
    assert.equal(corpo.status, 'sucesso');
    assert.deepEqual([corpo.data.valor_abono, corpo.data.valor_com_desconto], [abono, resto], `${codigo} ${categoria} ${bonus}`);
  }
  const { corpo } = await c.pedir('GET', 'validarcodigoestacionamento', { codigo: '20251226031', shopping_id: '2', categoria: 'Ouro', bonus: true });
  // An unknown category gives 'invalido', a status separate from 'erro'.
  assert.equal(corpo.status, 'invalido');
});

test('GET config por shopping: o Pix escondido só onde ocultaPix é 1', async () => {
  const c = criarCliente(servidor.url);
  const pix = {};
  for (const id of ['1', '2', '5']) pix[id] = (await c.pedir('GET', 'config', { shopping_id: id })).corpo.data.ocultaPix;
  assert.deepEqual(pix, { 1: 0, 2: 0, 5: 1 });
});

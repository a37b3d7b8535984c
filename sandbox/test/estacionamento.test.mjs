/*
 * Checks the parking endpoints: validating a ticket code, the price table, the shopping's parking
 * texts and the payment receipts. The first three work without a login, while receipts belong to a
 * member and need one. Two tests change server settings, one to delay an answer and one to extend
 * the receipt heading. Amounts and dates are checked as formatted text, since the server sends
 * them ready to show.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { criarCliente } from '../cliente.mjs';

const servidor = usarSandbox();
const { clienteDe, controle, ajustar } = servidor;

test('GET validarcodigoestacionamento: cada palavra de status com o que a app lê', async () => {
  const c = criarCliente(servidor.url);
  // The answer depends on the shopping as well as the code: 04821 succeeds at 1 and is invalid at
  // 3. Codes stay strings because a number would lose the leading zero.
  const casos = [
    { shopping_id: '1', codigo: '04821', status: 'sucesso' },
    { shopping_id: '1', codigo: '012345', status: 'sucesso', valor: 'R$ 1.250,50' },
    { shopping_id: '2', codigo: '20251226031', status: 'sucesso' },
    { shopping_id: '2', codigo: '202512260417', status: 'sucesso' },
    { shopping_id: '1', codigo: '05555', status: 'gratis', marcacao: true },
    { shopping_id: '1', codigo: '07777', status: 'liberado', marcacao: true },
    { shopping_id: '1', codigo: '09999', status: 'invalido' },
    { shopping_id: '1', codigo: '08888', status: 'erro', mensagem: /com\.microsoft/ },
    { shopping_id: '3', codigo: '04821', status: 'invalido' },
    { shopping_id: '6', codigo: '04444', status: 'sucesso' },
  ];
  for (const caso of casos) {
    const { corpo } = await c.pedir('GET', 'validarcodigoestacionamento', { codigo: caso.codigo, shopping_id: caso.shopping_id });
    assert.equal(corpo.status, caso.status, `${caso.shopping_id}/${caso.codigo}`);
    if (caso.status === 'sucesso') {
      assert.equal(corpo.data.codigo, caso.codigo);
      // Requires dots between thousands and a comma before two decimals: R$ 1.250,50 passes and R$
      // 1250,50 does not.
      assert.match(corpo.data.valor, /^R\$ \d{1,3}(\.\d{3})*,\d{2}$/);
      if (caso.valor) assert.equal(corpo.data.valor, caso.valor);
      assert.match(corpo.data.data_entrada_formatado, /^\d{2}\/\d{2}\/\d{4}$/);
      assert.match(corpo.data.hora_entrada_formatado, /^\d{2}:\d{2}$/);
      assert.match(corpo.data.hora_saida_formatado, /^\d{2}:\d{2}$/);
      assert.ok(corpo.data.lote_instalacao);
      assert.ok(corpo.data.data_hora_validar);
    } else {
      // Every other status must come with a message; for gratis and liberado it also contains
      // HTML.
      assert.ok(corpo.message);
      if (caso.marcacao) assert.match(corpo.message, /<strong>/);
      if (caso.mensagem) assert.match(corpo.message, caso.mensagem);
    }
  }
});

test('GET validarcodigoestacionamento: o ajuste de atraso segura a resposta', async () => {
  const c = criarCliente(servidor.url);
  await controle('ajustes', { atrasoValidacaoMs: 300 });
  const inicio = Date.now();
  const { corpo } = await c.pedir('GET', 'validarcodigoestacionamento', { codigo: '04821', shopping_id: '1' });
  assert.equal(corpo.status, 'sucesso');
  // The limit sits 20 ms below the configured 300, which leaves room for timer and clock rounding.
  assert.ok(Date.now() - inicio >= 280);
});

test('GET tabelapreco: linhas de semana e fim de semana para carro e moto; o Lumbral responde "erro"', async () => {
  const c = criarCliente(servidor.url);
  const { corpo } = await c.pedir('GET', 'tabelapreco', { shopping_id: '1' });
  assert.equal(corpo.status, 'sucesso');
  // Only the start of the label is compared, so it may go on to name a range of days.
  assert.ok(corpo.data.some((l) => l.dia_semana.startsWith('Seg')));
  assert.ok(corpo.data.some((l) => l.dia_semana.startsWith('Sáb')));
  for (const linha of corpo.data) {
    assert.equal(typeof linha.estadia_minima, 'string');
    assert.equal(typeof linha.carro.valor_tarifa, 'string');
    assert.equal(typeof linha.moto.valor_tarifa, 'string');
  }
  assert.equal((await c.pedir('GET', 'tabelapreco', { shopping_id: '5' })).corpo.status, 'erro');
});

test('GET shopping: banner do estacionamento e observações em HTML; o Pradelo sem banner', async () => {
  const c = criarCliente(servidor.url);
  // The endpoint returns a list even for a single id, hence the first element.
  const ravessa = (await c.pedir('GET', 'shopping', { id: '1' })).corpo.data[0];
  assert.match(ravessa.banner_estacionamento, /^\/sandbox-img\/.+\.svg$/);
  assert.match(ravessa.observacao_estacionamento, /<strong>/);
  const pradelo = (await c.pedir('GET', 'shopping', { id: '2' })).corpo.data[0];
  // A missing banner is an empty string, not null or an absent field.
  assert.equal(pradelo.banner_estacionamento, '');
});

test('GET comprovante: a lista do usuário, um pelo id, "empty" sem comprovantes, e exige login', async () => {
  const marina = await clienteDe(101);
  const lista = (await marina.pedir('GET', 'comprovante', { shopping_id: '1' })).corpo;
  assert.equal(lista.status, 'sucesso');
  const formas = new Set(lista.data.map((c) => c.forma_pagamento));
  // Sorted before comparing, so the order of the receipts does not matter, only which payment
  // forms occur.
  assert.deepEqual([...formas].sort(), ['CORTESIA', 'CREDITO', 'PIX']);
  // A payment still open carries this word in place of a date, so the field cannot always be
  // parsed as one.
  assert.ok(lista.data.some((c) => c.data_pagamento === 'PENDENTE'));
  assert.ok(lista.data.some((c) => Number(c.desconto) > 0));
  assert.ok(lista.data.some((c) => c.recibo === undefined || c.recibo === null));
  // Here the decimals follow a dot and may be one digit or none, as in R$ 12.5, unlike the comma
  // format of the ticket validation.
  for (const c of lista.data) assert.match(c.valor_total, /^R\$ \d+(\.\d{1,2})?$/);

  const um = (await marina.pedir('GET', 'comprovante', { shopping_id: '1', id: String(lista.data[1].id) })).corpo;
  assert.equal(um.status, 'sucesso');
  // Asking by id still yields a list, holding one record identical to the one in the full list.
  assert.deepEqual(um.data, [lista.data[1]]);
  assert.equal((await marina.pedir('GET', 'comprovante', { shopping_id: '1', id: '1' })).corpo.status, 'erro');

  const rafael = await clienteDe(102);
  const vazio = (await rafael.pedir('GET', 'comprovante', { shopping_id: '1' })).corpo;
  // A member without receipts gets empty, whereas an id that is not found gets erro.
  assert.equal(vazio.status, 'empty');

  const anonimo = await criarCliente(servidor.url).pedir('GET', 'comprovante', { shopping_id: '1' });
  assert.equal(anonimo.http, 401);
});

test('GET comprovante com o ajuste cabecalhoComLinks: o cabeçalho ganha a linha de links', async () => {
  const marina = await clienteDe(101);
  const antes = (await marina.pedir('GET', 'comprovante', { shopping_id: '1' })).corpo.data;
  await ajustar({ cabecalhoComLinks: true });
  const depois = (await marina.pedir('GET', 'comprovante', { shopping_id: '1' })).corpo.data;
  // Switched off before the last request below, which expects the original heading again.
  await ajustar({ cabecalhoComLinks: false });
  assert.equal(depois.length, antes.length);
  for (const [i, c] of depois.entries()) {
    // The links come after the existing heading and replace nothing. Receipts are paired by index,
    // so both lists must keep the same order.
    assert.ok(c.cabecalho_comprovante.startsWith(antes[i].cabecalho_comprovante));
    assert.match(c.cabecalho_comprovante, /<a href="https:\/\/www\.shoppingravessa\.com\.br\/estacionamento" target="_self"><strong>/);
  }
  const um = (await marina.pedir('GET', 'comprovante', { shopping_id: '1', id: String(antes[0].id) })).corpo.data[0];
  assert.equal(um.cabecalho_comprovante, antes[0].cabecalho_comprovante);
});

/*
 * Tests saved cards and paying a parking ticket with them. One server runs for the whole file and
 * returns to its starting data before each test, and sessions come from its control endpoints
 * instead of a login. A payment starts from a validated ticket, gains either a typed card or the
 * id of a saved one, and is then checked against the member's receipts. The last test reads the
 * server's request log to see that card data stays out of it.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { iniciarSandbox } from '../server.mjs';
import { criarCliente } from '../cliente.mjs';

/**
 * Filled in by the before hook, so it can be read inside hooks, tests and the helpers they call,
 * but not while the module loads.
 */
let servidor;
before(async () => {
  // Port 0 lets the system pick a free port; servidor.url carries the real address.
  servidor = await iniciarSandbox({ port: 0, quiet: true });
});
after(() => servidor.close());
// Returning the promise makes the runner wait for the reset. Without it, cards saved in one test
// would break the 'empty' answers expected in another.
beforeEach(() => fetch(`${servidor.url}__sandbox/reset`, { method: 'POST' }));

/**
 * Talks to the control endpoints and returns the parsed JSON. Passing null as corpo leaves out
 * both body and content type, which the GET call needs because fetch rejects a GET with a body.
 */
const controle = async (caminho, corpo, method = 'POST') =>
  (
    await fetch(`${servidor.url}__sandbox/${caminho}`, {
      method,
      headers: corpo ? { 'content-type': 'application/json' } : {},
      body: corpo ? JSON.stringify(corpo) : undefined,
    })
  ).json();

async function clienteDe(usuarioId) {
  const c = criarCliente(servidor.url);
  c.token = (await controle('sessao', { usuario_id: usuarioId })).data.jwt;
  return c;
}

/**
 * final is taken from the number given, so '4111 1111 1111 1111' yields '1111'. extras is spread
 * last and overrides without recomputing: changing numero there leaves final as it was.
 */
const cartao = (numero, extras = {}) => ({
  numero,
  validade: '12/35',
  cvv: '123',
  titular: 'Rafael Moura',
  cpf: '529.982.247-25',
  final: numero.slice(-4),
  shopping_id: '1',
  ...extras,
});

test('POST cartao: brand from the first digits, the new id, the card listed first; GET cartao "empty" without cards', async () => {
  const rafael = await clienteDe(102);
  let { corpo } = await rafael.pedir('GET', 'cartao', { shopping_id: '1' });
  assert.equal(corpo.status, 'empty');
  const marcas = [
    ['4111 1111 1111 1111', 'visa'],
    ['5555 5555 5555 4444', 'mastercard'],
    ['6362 9700 0045 7013', 'elo'],
    ['3782 8224 6310 0050', 'amex'],
    ['3056 9309 0259 0400', 'DINNERS'],
    ['6062 8288 8866 6688', 'hipercard'],
  ];
  for (const [numero, bandeira] of marcas) {
    // The parentheses are required, as a statement that opens with a brace would be read as a
    // block.
    ({ corpo } = await rafael.pedir('POST', 'cartao', cartao(numero)));
    assert.equal(corpo.status, 'sucesso', numero);
    ({ corpo: lista } = await rafael.pedir('GET', 'cartao', { shopping_id: '1' }));
    // A new card goes to index 0, its id is the value the POST returned, and the expiry '12/35'
    // comes back as '12/2035'.
    assert.deepEqual(lista.data[0], { id: corpo.data, bandeira, final: numero.slice(-4), validade: '12/2035' });
  }
  // var is hoisted to the whole function, so the loop above already assigns this variable, and a
  // declaration without a value keeps the last list. With let the loop would throw a
  // ReferenceError.
  var lista;
  assert.equal(lista.data.length, marcas.length);
  assert.ok(!JSON.stringify(lista).includes('123'), 'no security code kept');
});

test('POST cartao refuses a malformed card with a message', async () => {
  const rafael = await clienteDe(102);
  const casos = [
    [{ numero: '4111 1111 1111 111' }, 'Número do cartão inválido.'],
    [{ validade: '13/35' }, 'Data de validade inválida.'],
    [{ validade: '01/20' }, 'Cartão vencido.'],
    [{ cvv: '12' }, 'CVV inválido.'],
    [{ titular: 'Rafael' }, 'Informe o nome completo do titular.'],
    [{ cpf: '52998224725' }, 'CPF do titular inválido.'],
    [{ final: '0000' }, 'Final do cartão não confere com o número.'],
  ];
  // Each row changes one field of a valid card. '13/35' has an impossible month, while '01/20' is
  // well formed but past, so the two give different messages.
  for (const [mudanca, mensagem] of casos) {
    const { corpo } = await rafael.pedir('POST', 'cartao', cartao('4111 1111 1111 1111', mudanca));
    assert.deepEqual([corpo.status, corpo.message], ['erro', mensagem], JSON.stringify(mudanca));
  }
  // Still 'empty', so none of the refused cards was stored.
  const { corpo } = await rafael.pedir('GET', 'cartao', { shopping_id: '1' });
  assert.equal(corpo.status, 'empty');
});

test('DELETE cartao removes the card; an unknown card answers "erro"', async () => {
  const marina = await clienteDe(101);
  let { corpo } = await marina.pedir('DELETE', 'cartao', { cartao_id: 3102, shopping_id: '1' });
  assert.equal(corpo.status, 'sucesso');
  ({ corpo } = await marina.pedir('GET', 'cartao', { shopping_id: '1' }));
  assert.deepEqual(corpo.data.map((c) => c.id), [3101, 3103]);
  ({ corpo } = await marina.pedir('DELETE', 'cartao', { cartao_id: 3102, shopping_id: '1' }));
  assert.deepEqual([corpo.status, corpo.message], ['erro', 'Cartão não encontrado.']);
  // Another user's card is not found either.
  const rafael = await clienteDe(102);
  ({ corpo } = await rafael.pedir('DELETE', 'cartao', { cartao_id: 3101, shopping_id: '1' }));
  assert.equal(corpo.status, 'erro');
});

/**
 * Turns a ticket code into the body for fazerpagamento: the formatted entry and exit fields are
 * renamed and the rest is passed on as received. The caller still has to add cartao or
 * cartao_selecionado.
 */
async function ticket(c, codigo) {
  const { corpo } = await c.pedir('GET', 'validarcodigoestacionamento', { codigo, shopping_id: '1' });
  assert.equal(corpo.status, 'sucesso', codigo);
  const t = corpo.data;
  return {
    codigo: t.codigo,
    valor: t.valor,
    lote_instalacao: t.lote_instalacao,
    shopping_id: '1',
    data_hora_validar: t.data_hora_validar,
    data_estacionamento: t.data_entrada_formatado,
    horario_entrada: t.hora_entrada_formatado,
    horario_saida: t.hora_saida_formatado,
    valor_abono: 0,
    bonus_estacionamento: 0,
    nova_versao: 'v2',
  };
}

test('POST fazerpagamento with a typed card or a card just saved: test numbers approve, decline or end "erro_nepos"', async () => {
  const { corpo: lista } = await (await clienteDe(102)).pedir('GET', 'cartao', { shopping_id: '1' });
  assert.equal(lista.status, 'empty');
  // The third value says whether a receipt must exist afterwards. 'erro_nepos' leaves one although
  // its status is not 'sucesso', unlike a plain decline.
  const casos = [
    ['4111 1111 1111 1111', 'sucesso', true],
    ['4000 0000 0000 0002', 'erro', false],
    ['4000 0000 0000 0119', 'erro_nepos', true],
  ];
  const codigos = ['04500', '04600', '04700'];
  for (const [i, [numero, status, recibo]] of casos.entries()) {
    for (const salvar of [false, true]) {
      // beforeEach runs once for the whole test, but this loop makes six payments and uses each
      // ticket code twice. The reset clears the previous round, and the client is created after it
      // so that its session belongs to the new state.
      await fetch(`${servidor.url}__sandbox/reset`, { method: 'POST' });
      const c = await clienteDe(102);
      const corpo = await ticket(c, codigos[i]);
      if (salvar) {
        const { corpo: salvo } = await c.pedir('POST', 'cartao', cartao(numero));
        corpo.cartao_selecionado = salvo.data;
      } else {
        corpo.cartao = { ...cartao(numero), cartaoNaoSalvo: 1 };
      }
      const { corpo: r } = await c.pedir('POST', 'fazerpagamento', corpo);
      assert.equal(r.status, status, `${numero} salvar=${salvar}`);
      const { corpo: comprovantes } = await c.pedir('GET', 'comprovante', { shopping_id: '1' });
      const ids = (comprovantes.data ?? []).map((x) => x.id);
      // On a decline the id may be missing; includes(undefined) is then false on a list of real
      // ids, which matches recibo false.
      assert.equal(ids.includes(r.data?.comprovante_id), recibo, `${numero} receipt`);
    }
  }
});

test('a malformed nested card is refused; the log never shows a card number or security code', async () => {
  // Clearing the log first limits the later search to the requests of this test.
  await controle('log', null, 'DELETE');
  const c = await clienteDe(102);
  const corpo = await ticket(c, '04500');
  corpo.cartao = { ...cartao('4111 1111 1111 111'), cartaoNaoSalvo: 1 };
  const { corpo: r } = await c.pedir('POST', 'fazerpagamento', corpo);
  assert.deepEqual([r.status, r.message], ['erro', 'Número do cartão inválido.']);
  // '9876' occurs in no other field of this card, so finding it in the log would mean the security
  // code itself was written.
  await c.pedir('POST', 'cartao', cartao('5555 5555 5555 4444', { cvv: '9876' }));
  const texto = JSON.stringify((await controle('log', null, 'GET')).data);
  for (const segredo of ['4111 1111 1111 111', '5555 5555 5555 4444', '9876']) assert.ok(!texto.includes(segredo), segredo);
  // Shows that the card request did reach the log, so the searches above did not pass merely
  // because the log was empty.
  assert.ok(texto.includes('"final":"4444"'));
});

/*
 * Tests the vehicle plates endpoint, with its listing, adding and removing, and the flag that
 * tells the app whether to show vehicle registration. Clients come from sb.clienteDe, which takes
 * a user id, or null for no login. The plates expected here are the sandbox's starting data, so
 * changing those vehicles breaks these lists. The flag takes no mall parameter and depends on
 * earlier requests of the same session, which makes call order matter in the last test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';

const sb = usarSandbox();

/**
 * Keeps the order of the answer, so comparing the result checks sorting as well as content.
 */
const placas = (corpo) => corpo.data.dados.map((v) => v.placa_veiculo);

test('GET cadastrarplacas: pages of two from 1, the whole list on page 0, "empty" without vehicles', async () => {
  const lucia = await sb.clienteDe(103);
  // Three vehicles in pages of two fill pages 1 and 2. Page 3 is past the end and still answers
  // 'sucesso' with an empty list, and total stays 3 whichever page is asked for.
  const casos = [
    [1, ['PRD4A17', 'LFP2024']],
    [2, ['QTR9B03']],
    [3, []],
    [0, ['PRD4A17', 'LFP2024', 'QTR9B03']],
  ];
  for (const [pagina, esperadas] of casos) {
    const { corpo } = await lucia.pedir('GET', 'cadastrarplacas', { pagina, shopping_id: '2' });
    assert.equal(corpo.status, 'sucesso', `página ${pagina}`);
    assert.deepEqual(placas(corpo), esperadas, `página ${pagina}`);
    assert.equal(corpo.data.total, 3);
  }
  const marina = await sb.clienteDe(101);
  const { corpo } = await marina.pedir('GET', 'cadastrarplacas', { pagina: 1, shopping_id: '2' });
  // Having no vehicles at all is a status of its own, unlike a page past the end.
  assert.equal(corpo.status, 'empty');
});

test('GET cadastrarplacas: the blocked demo account gets HTTP 401 with an error body; no token, 401 too', async () => {
  const caio = await sb.clienteDe(105);
  const { http, corpo } = await caio.pedir('GET', 'cadastrarplacas', { pagina: 1, shopping_id: '2' });
  // This client is logged in, so a 401 here does not mean a missing token; the message in the body
  // tells the reason.
  assert.equal(http, 401);
  assert.equal(corpo.status, 'erro');
  assert.match(corpo.message, /Entrada Expressa/);
  const anonimo = await sb.clienteDe(null);
  assert.equal((await anonimo.pedir('GET', 'cadastrarplacas', { pagina: 1, shopping_id: '2' })).http, 401);
});

test('POST cadastrarplacas adds in both formats and refuses a plate already registered, a bad plate or type, a mall without express entry', async () => {
  const marina = await sb.clienteDe(101);
  // One plate per format: three letters and four digits, then three letters, a digit, a letter and
  // two digits.
  for (const placa_veiculo of ['ABC1234', 'BRA2E19']) {
    const { corpo } = await marina.pedir('POST', 'cadastrarplacas', { placa_veiculo, tipo_veiculo: 'CARRO', shopping_id: '2' });
    assert.equal(corpo.status, 'sucesso', placa_veiculo);
  }
  const { corpo: lista } = await marina.pedir('GET', 'cadastrarplacas', { pagina: 1, shopping_id: '2' });
  assert.deepEqual(placas(lista), ['ABC1234', 'BRA2E19']);

  // The first row changes the vehicle type but repeats the plate, so the type does not make it a
  // new entry. PRD4A17 is in the list of user 103, which shows that a plate is unique across
  // users. AB1C234 has the right length but a digit where a letter belongs.
  const recusas = [
    [{ placa_veiculo: 'ABC1234', tipo_veiculo: 'MOTO', shopping_id: '2' }, /já está cadastrada/],
    [{ placa_veiculo: 'PRD4A17', tipo_veiculo: 'CARRO', shopping_id: '2' }, /já está cadastrada/],
    [{ placa_veiculo: 'ABC-123', tipo_veiculo: 'CARRO', shopping_id: '2' }, /Placa inválida/],
    [{ placa_veiculo: 'AB1C234', tipo_veiculo: 'CARRO', shopping_id: '2' }, /Placa inválida/],
    [{ placa_veiculo: 'XYZ9876', tipo_veiculo: 'Caminhão', shopping_id: '2' }, /Tipo de veículo/],
    [{ placa_veiculo: 'XYZ9876', tipo_veiculo: 'CARRO', shopping_id: '1' }, /não está disponível/],
  ];
  for (const [corpoPedido, mensagem] of recusas) {
    const { corpo } = await marina.pedir('POST', 'cadastrarplacas', corpoPedido);
    assert.equal(corpo.status, 'erro', JSON.stringify(corpoPedido));
    assert.match(corpo.message, mensagem);
  }
});

test('PUT cadastrarplacas removes the plate, refuses one the user does not have; the last one removed leaves "empty"', async () => {
  const joana = await sb.clienteDe(104);
  // The plate exists, but under user 103. Joana gets the 'not found' answer and cannot remove it.
  let { corpo } = await joana.pedir('PUT', 'cadastrarplacas', { placa_veiculo: 'PRD4A17', shopping_id: '2' });
  assert.equal(corpo.status, 'erro');
  assert.match(corpo.message, /não encontrada/);
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the existing corpo.
  ({ corpo } = await joana.pedir('PUT', 'cadastrarplacas', { placa_veiculo: 'JRA1C55', shopping_id: '2' }));
  assert.equal(corpo.status, 'sucesso');
  assert.equal(corpo.message, 'Veículo removido com sucesso.');
  ({ corpo } = await joana.pedir('GET', 'cadastrarplacas', { pagina: 0, shopping_id: '2' }));
  assert.equal(corpo.status, 'empty');
});

test('GET exibircadastroveiculos: true only in the mall the session named last (mall 2), without parameters', async () => {
  const marina = await sb.clienteDe(101);
  // Sends no mall, so the answer can only come from what the server remembers of this session.
  const exibir = async () => (await marina.pedir('GET', 'exibircadastroveiculos')).corpo.data.exibir_cadastro_veiculos;
  // No mall has been named yet, and the flag must then be false.
  assert.equal(await exibir(), false);
  for (const [id, esperado] of [
    ['2', true],
    ['1', false],
    ['5', false],
  ]) {
    // Sent only for its side effect of setting the session's mall; the answer is not looked at.
    await marina.pedir('GET', 'shopping', { id });
    assert.equal(await exibir(), esperado, `shopping ${id}`);
  }
  // The loop ended on mall 5, so a true answer next proves that this endpoint also updates the
  // remembered mall.
  await marina.pedir('GET', 'clientefidelidade', { shopping_id: '2' });
  assert.equal(await exibir(), true);
  // Mall 2 is still the remembered one, so the change to false comes from emptying the express
  // entry list alone.
  await sb.ajustar({ entradaExpressa: [] });
  assert.equal(await exibir(), false);
});

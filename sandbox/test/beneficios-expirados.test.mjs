/*
 * Covers the list of expired reservations: its contents, the link from each entry to its detail,
 * the accepted forms of the shoppingFidelidade parameter, and the empty and signed-out cases. The
 * list route takes the current mall and a list of mall ids that must include it. An entry's id is
 * then enough to open the detail through resgatebeneficio.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';

const servidor = usarSandbox();
const { clienteDe } = servidor;
/**
 * Contains every mall id asked for in this file, so tests that use it never fail on the membership
 * rule checked further down.
 */
const TODOS = [1, 2, 3, 4, 5, 6];

test('beneficioexpirado lists the member expired reservations of the mall, in both request forms', async () => {
  const marina = await clienteDe(101);
  for (const cifrado of [true, false]) {
    const { corpo } = await marina.pedir('GET', 'beneficioexpirado', { shopping_id: 2, shoppingFidelidade: TODOS }, { cifrado });
    assert.equal(corpo.status, 'sucesso', `cifrado ${cifrado}`);
    assert.equal(corpo.data.length, 5);
    for (const b of corpo.data) {
      assert.ok(b.id && b.banner && b.titulo && b.nome_loja);
      assert.match(b.data_vencimento, /^\d{2}\/\d{2}\/\d{4}$/);
    }
    // Some have no reservation date: the field is absent or null.
    const semData = corpo.data.filter((b) => b.data_resgate === undefined || b.data_resgate === null);
    assert.ok(semData.length >= 1);
  }
});

test('every expired entry opens its detail, with the same title and store', async () => {
  // Each pair is a member and the malls where that member has expired entries. Mall 3 is left out
  // for user 101, whose list there is empty.
  for (const [usuario, shoppings] of [[101, [1, 2, 4]], [103, [2, 5]], [104, [6]]]) {
    const cliente = await clienteDe(usuario);
    for (const shopping of shoppings) {
      const { corpo } = await cliente.pedir('GET', 'beneficioexpirado', { shopping_id: shopping, shoppingFidelidade: TODOS });
      // An empty list would skip the inner loop and let the test pass without opening a single
      // detail.
      assert.ok(corpo.data.length > 0, `${usuario} no shopping ${shopping}`);
      for (const b of corpo.data) {
        const detalhe = await cliente.pedir('GET', 'resgatebeneficio', { tipo: 'detalhe_beneficio', beneficio_id: b.id });
        assert.equal(detalhe.corpo.status, 'sucesso', `benefício ${b.id}`);
        assert.deepEqual([detalhe.corpo.data.titulo, detalhe.corpo.data.nome_loja], [b.titulo, b.nome_loja]);
      }
    }
  }
});

test('shoppingFidelidade must be the list of ids, holding the current mall', async () => {
  const marina = await clienteDe(101);
  const casos = [
    // [nome, valor, cifrado, status]
    ['clear, one id (a single query value)', [2], false, 'sucesso'],
    ['clear, several ids', [1, 2], false, 'sucesso'],
    ['enciphered, ids as text', ['1', '2'], true, 'sucesso'],
    ['clear, the list as JSON text', '[1,2]', false, 'erro'],
    ['enciphered, the list as JSON text', '[1,2]', true, 'erro'],
    ['enciphered, null (never written)', null, true, 'erro'],
    ['enciphered, empty list', [], true, 'erro'],
    ['clear, absent (an empty list)', undefined, false, 'erro'],
    ['the mall is not in the list', [1, 3], true, 'erro'],
  ];
  for (const [nome, valor, cifrado, status] of casos) {
    // For undefined the key is left out altogether, which is a different case from null, sent as a
    // value. A real array is accepted in both request forms, even with one id, while the text
    // '[1,2]' is refused in both.
    const params = valor === undefined ? { shopping_id: 2 } : { shopping_id: 2, shoppingFidelidade: valor };
    const { corpo } = await marina.pedir('GET', 'beneficioexpirado', params, { cifrado });
    assert.equal(corpo.status, status, nome);
    // The result holds 5 entries for [2] and for [1, 2] alike: further ids in the list do not add
    // other malls' entries, since shopping_id alone picks the mall.
    if (status === 'sucesso') assert.equal(corpo.data.length, 5, nome);
  }
});

test('beneficioexpirado: an empty list where the member has none; 401 without a login', async () => {
  const marina = await clienteDe(101);
  const vazio = await marina.pedir('GET', 'beneficioexpirado', { shopping_id: 3, shoppingFidelidade: TODOS });
  // Having no entries is a normal answer with an empty array, not an error or a missing field.
  assert.deepEqual([vazio.corpo.status, vazio.corpo.data], ['sucesso', []]);

  const visitante = await clienteDe(null);
  const semLogin = await visitante.pedir('GET', 'beneficioexpirado', { shopping_id: 2, shoppingFidelidade: TODOS });
  assert.equal(semLogin.http, 401);
});

/*
 * Exercises the dadosestacionamento route on a sandbox server: who holds the parking benefit and
 * with what counts, the rules text, the refusals, and two server switches. Requests go through
 * pedir, which signs in as the given user and hands back only the response body; the login check
 * talks to the client directly because it needs the HTTP status. Expected figures are constants,
 * so the tests lean on the sandbox's starting members and uses.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';

const servidor = usarSandbox();
const { clienteDe, ajustar } = servidor;

/**
 * clienteDe is asynchronous, so the client has to be awaited before its own pedir can be called
 * and awaited in turn.
 */
const pedir = async (usuario, params, opcoes = {}) => (await (await clienteDe(usuario)).pedir('GET', 'dadosestacionamento', params, opcoes)).corpo;

test('dadosestacionamento holds the benefit only for a member of the tier asked, with counts from the month\'s uses', async () => {
  const casos = [
    // [usuário, shopping, categoria, possui, disponível, usados, total, datas]
    [101, 2, 2, true, 1, 1, 2, ['21/12/2026']],
    [101, 2, '2', true, 1, 1, 2, ['21/12/2026']],
    [101, 1, 3, true, 3, 1, 4, ['02/12/2026']],
    [101, 4, 1, true, 1, 0, 1, []],
    [103, 4, 1, true, 0, 1, 1, ['09/12/2026']],
    [104, 6, 3, true, 0, 4, 4, ['03/12/2026', '10/12/2026', '17/12/2026', '24/12/2026']],
    // Marina é Brisca no Veltrano: a Cordela é só uma prévia
    [101, 4, 2, false, 0, 0, 0, []],
    // Durvana no Ravessa não detém o da Cordela
    [101, 1, 2, false, 0, 0, 0, []],
    // Rafael não participa do programa
    [102, 2, 2, false, 0, 0, 0, []],
  ];
  // In each row available plus used equals the total, and there is one date per use: user 104 has
  // 0 + 4 = 4 with four dates. Rows with possui false expect zeros and an empty history under
  // status 'sucesso', not an error.
  for (const [usuario, shopping, categoria, possui, disponivel, usados, total, datas] of casos) {
    for (const cifrado of [true, false]) {
      const corpo = await pedir(usuario, { categoria_id: categoria, shopping_id: String(shopping) }, { cifrado });
      const caso = `usuário ${usuario}, shopping ${shopping}, categoria ${categoria}`;
      assert.equal(corpo.status, 'sucesso', caso);
      const d = corpo.data;
      assert.equal(d.possui_estacionamento, possui, caso);
      // The tier sent as the text '2' must give the same counts as the number 2, which is what the
      // first two rows compare.
      assert.deepEqual(
        [d.total_estacionamento_gratis_disponivel, d.quantidade_utilizada, d.total_estacionamento_gratis],
        [disponivel, usados, total],
        caso,
      );
      // deepEqual also checks order, so the history must run from the oldest date to the newest.
      assert.deepEqual(d.historico_resgate.map((h) => h.data_resgate), datas, caso);
      assert.match(d.vencimento, /^\d{2}\/\d{2}\/\d{4}$/);
      assert.match(d.descricao, /^<p>.*<\/p>$/);
      assert.ok(d.titulo && d.banner && d.logo && d.logo_estacionamento, caso);
    }
  }
});

test('dadosestacionamento: Brisca has no rules text; Cordela and Durvana do', async () => {
  const regras = [];
  // Requests run one after another, so regras[0] belongs to tier 1 and regras[2] to tier 3.
  for (const categoria of [1, 2, 3]) regras.push((await pedir(101, { categoria_id: categoria, shopping_id: '1' })).data.detalhes_regras);
  assert.equal(regras[0], null);
  assert.ok(regras[1].includes('<li>') && regras[2].includes('<li>'));
});

test('dadosestacionamento refuses what it cannot answer, and asks for a login', async () => {
  const casos = [
    [{ categoria_id: 9, shopping_id: '1' }, 'Categoria não encontrada'],
    [{ categoria_id: '', shopping_id: '1' }, 'Categoria não encontrada'],
    [{ categoria_id: 2, shopping_id: '9' }, 'Shopping não encontrado'],
    // a Brisca dos dois últimos shoppings não tem estacionamento grátis
    [{ categoria_id: 1, shopping_id: '5' }, 'Esta categoria não oferece estacionamento grátis neste shopping'],
  ];
  for (const [params, mensagem] of casos) {
    const corpo = await pedir(101, params);
    assert.equal(corpo.status, 'erro');
    assert.equal(corpo.message, mensagem);
  }
  const visitante = await clienteDe(null);
  const { http } = await visitante.pedir('GET', 'dadosestacionamento', { categoria_id: 2, shopping_id: '2' });
  assert.equal(http, 401);
});

test('dadosestacionamento: the failure switch answers "erro", and a mall outside the programme holds nothing', async () => {
  await ajustar({ dadosEstacionamentoFalha: true });
  assert.equal((await pedir(101, { categoria_id: 2, shopping_id: '2' })).status, 'erro');
  // The failure switch has to go back to false here, or the next answer would still be 'erro'.
  // With the programme cut down to mall 1, user 101 loses in mall 2 the benefit that the first
  // test finds there.
  await ajustar({ dadosEstacionamentoFalha: false, shoppingFidelidade: [1] });
  const corpo = await pedir(101, { categoria_id: 2, shopping_id: '2' });
  assert.equal(corpo.status, 'sucesso');
  assert.equal(corpo.data.possui_estacionamento, false);
});

/*
 * Follows a coupon through its life for members and visitors: offered, activated with a code, then
 * listed as activated or used. Helpers wrap the three endpoints involved, and the tests compare
 * lists before and after an activation. Two tests activate the same free coupon although a repeat
 * is refused, so each needs to start from the initial data.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';

const servidor = usarSandbox();
const { clienteDe } = servidor;

// Sovalde (3): Marina (101) e Lúcia (103) são Alvena; Marina já tem 6 cupons ativados e 5 utilizados.
const SOVALDE = 3;
/**
 * Coupon ids carry the shopping and a running number: shopping 3 with n = 8 gives 20000 + 300 + 8
 * = 20308.
 */
const cupom = (shopping, n) => 20000 + shopping * 100 + n;
const ESGOTADO = cupom(SOVALDE, 8);
const LIVRE = cupom(SOVALDE, 3);

/**
 * Returns the body in the same form with or without encryption, since the client undoes the
 * cipher. That lets one set of assertions serve both modes.
 */
const cupons = async (cliente, shopping = SOVALDE, cifrado = true) =>
  (
    await cliente.pedir(
      'GET',
      'beneficio',
      { shopping_id: shopping, pagina_cortesias: 1, pagina_troca_pontos: 1, beneficio_alvena: true },
      { cifrado },
    )
  ).corpo;

/** Every page of one list of the member, until the first empty one: the sizes and the rows. */
async function paginas(cliente, status, shopping = SOVALDE) {
  const tamanhos = [];
  const linhas = [];
  // The limit of nine pages stops the loop if the server never returns an empty page.
  for (let pagina = 1; pagina < 10; pagina++) {
    const { corpo } = await cliente.pedir('GET', 'beneficioreservadoutilizado', { shopping_id: shopping, status, pagina });
    assert.equal(corpo.status, 'sucesso');
    // The size is recorded before the loop can end, so the closing empty page shows up as a final
    // 0: six rows give [5, 1, 0].
    tamanhos.push(corpo.data.dados.length);
    linhas.push(...corpo.data.dados);
    if (corpo.data.dados.length === 0) break;
  }
  return { tamanhos, linhas };
}

/**
 * Returns the whole response, not just the body. The tipo field is what sets a coupon activation
 * apart from a redemption on the benefits tab.
 */
const ativar = (cliente, beneficioId, shopping = SOVALDE) =>
  cliente.pedir('POST', 'resgatebeneficio', { tipo: 'detalhe_beneficio', shopping_id: String(shopping), beneficio_id: beneficioId });

test('beneficio with beneficio_alvena lists the coupons the user can still activate, in clear and enciphered', async () => {
  // The visitor sees all 18. Member 101 has 6 activated and 5 used, and 18 - 11 leaves 7; member
  // 103 has none of either and sees 18 as well.
  const casos = [
    // [usuário, cupons disponíveis]
    [null, 18],
    [101, 7],
    [103, 18],
  ];
  for (const [usuario, total] of casos) {
    for (const cifrado of [true, false]) {
      const corpo = await cupons(await clienteDe(usuario), SOVALDE, cifrado);
      assert.equal(corpo.status, 'sucesso');
      assert.equal(corpo.data.cortesias.length, total, `${usuario} ${cifrado}`);
      assert.deepEqual(corpo.data.troca_pontos, []);
      for (const c of corpo.data.cortesias) {
        assert.match(c.logo, /^\/sandbox-img\/loja-.+\.svg$/);
        assert.ok(c.nome_loja && c.descricao.startsWith('<p>') && c.detalhes_regras.startsWith('<'));
        // The code must not appear in the offer; it is handed out on activation.
        assert.equal(c.codigo, undefined);
      }
    }
  }
  const titulos = (await cupons(await clienteDe(null))).data.cortesias.map((c) => c.titulo);
  assert.ok(titulos.some((t) => /<b>.+<\/b>/.test(t)), 'títulos em HTML');
});

test('an Alvena member pages through activated and used coupons and then gets an empty page; other members keep their lists', async () => {
  const marina = await clienteDe(101);
  const ativados = await paginas(marina, 'Reservado');
  assert.deepEqual(ativados.tamanhos, [5, 1, 0]);
  // Activated rows carry no date of use and no code either, so the code has to be asked for
  // through the detail request.
  assert.ok(ativados.linhas.every((l) => l.cliente_beneficio_id && l.data_uso === undefined && l.codigo === undefined));
  const utilizados = await paginas(marina, 'Utilizado');
  // Five used coupons fill one page exactly, so a short page cannot mark the end; the empty page
  // does.
  assert.deepEqual(utilizados.tamanhos, [5, 0]);
  assert.ok(utilizados.linhas.every((l) => /^\d{2}\/\d{2}\/\d{4}$/.test(l.data_uso)));
  assert.deepEqual((await paginas(await clienteDe(103), 'Reservado')).tamanhos, [0]);
  // Marina is Cordela at Pradelo: the benefits tab's lists there are unchanged.
  assert.deepEqual((await paginas(marina, 'Reservado', 2)).tamanhos, [5, 2, 0]);
});

test('activation: success with the code and a year-first validity, then listed as activated; sold out, repeated and other tiers refused', async () => {
  const marina = await clienteDe(101);
  const { corpo } = await ativar(marina, LIVRE);
  assert.equal(corpo.status, 'sucesso');
  assert.match(corpo.data.codigo, /^[A-Z0-9]{6,14}$/);
  // The activation answer puts the year first, while the detail request tested below gives the
  // same field day first.
  assert.match(corpo.data.data_validade, /^\d{4}-\d{2}-\d{2}$/);

  const ativados = await paginas(marina, 'Reservado');
  // The new activation goes to the top. Here id is the coupon, while cliente_beneficio_id is the
  // activation, matching the id returned a moment ago.
  assert.equal(ativados.linhas[0].id, LIVRE);
  assert.equal(ativados.linhas[0].cliente_beneficio_id, corpo.data.id);
  assert.ok(!(await cupons(marina)).data.cortesias.some((c) => c.id === LIVRE));

  // The first case works only because this test has just activated that coupon. A sold-out coupon
  // has a status of its own, apart from the general erro.
  const casos = [
    // [caso, usuário, cupom, shopping, status]
    ['de novo', 101, LIVRE, SOVALDE, 'erro'],
    ['um já utilizado', 101, cupom(SOVALDE, 5), SOVALDE, 'erro'],
    ['esgotado', 103, ESGOTADO, SOVALDE, 'esgotado'],
    ['Cordela no Pradelo', 101, cupom(2, 1), 2, 'erro'],
    ['de outro shopping', 103, cupom(1, 1), SOVALDE, 'erro'],
  ];
  for (const [caso, usuario, beneficio, shopping, status] of casos) {
    // A client is obtained for each case, as the cases switch between members.
    const resposta = (await ativar(await clienteDe(usuario), beneficio, shopping)).corpo;
    assert.equal(resposta.status, status, caso);
    assert.ok(resposta.message, caso);
  }
  // The benefits tab's redemption (no `tipo`) is untouched by the coupons.
  assert.equal((await marina.pedir('POST', 'resgatebeneficio', { shopping_id: 2, beneficio_id: 12250 })).corpo.status, 'sucesso');
});

test('the coupon forms of GET resgatebeneficio: the code of the member own coupons only', async () => {
  const marina = await clienteDe(101);
  const ativacao = (await ativar(marina, LIVRE)).corpo.data;
  const pedir = async (cliente, params) => (await cliente.pedir('GET', 'resgatebeneficio', { shopping_id: SOVALDE, ...params })).corpo;
  // The last column is an exact code, a pattern for codes that existed before the test, or
  // undefined where no code may be returned. The final case asks for another member's activation
  // and must fail.
  const casos = [
    // [caso, usuário, parâmetros, status, código]
    ['ativado agora', 101, { tipo: 'detalhe_beneficio_resgatado', beneficio_id: LIVRE, cliente_beneficio_id: ativacao.id }, 'sucesso', ativacao.codigo],
    ['ativado antes', 101, { tipo: 'detalhe_beneficio_resgatado', beneficio_id: cupom(SOVALDE, 1), cliente_beneficio_id: 8101 }, 'sucesso', /^[A-Z0-9]+$/],
    ['utilizado', 101, { tipo: 'detalhe_beneficio', beneficio_id: cupom(SOVALDE, 5), cliente_beneficio_id: 8111 }, 'sucesso', /^[A-Z0-9]+$/],
    ['como oferecido', 103, { tipo: 'detalhe_beneficio', beneficio_id: cupom(SOVALDE, 5) }, 'sucesso', undefined],
    ['de outra pessoa', 103, { tipo: 'detalhe_beneficio_resgatado', beneficio_id: cupom(SOVALDE, 1), cliente_beneficio_id: 8101 }, 'erro', undefined],
  ];
  for (const [caso, usuario, params, status, codigo] of casos) {
    const corpo = await pedir(await clienteDe(usuario), params);
    assert.equal(corpo.status, status, caso);
    // Patterns are matched and other values compared strictly, so undefined demands that the code
    // be absent. The optional chaining allows for refusals without data.
    if (codigo instanceof RegExp) assert.match(corpo.data.codigo, codigo, caso);
    else assert.equal(corpo.data?.codigo, codigo, caso);
    if (status === 'sucesso') assert.equal(corpo.data.data_validade, '31/03/2027', caso);
  }
  const visitante = await clienteDe(null);
  // Without a login the request stops at HTTP 401, unlike a member's bad request, which is
  // reported in the body.
  const { http } = await visitante.pedir('GET', 'resgatebeneficio', { tipo: 'detalhe_beneficio_resgatado', beneficio_id: LIVRE, shopping_id: SOVALDE, cliente_beneficio_id: 1 });
  assert.equal(http, 401);
});

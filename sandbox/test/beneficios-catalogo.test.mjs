/*
 * Checks the public benefit catalogue and the signed-in member's reserved and used lists. The tier
 * rows and the catalogue answer a visitor, while the member lists need a session. The catalogue
 * returns two lists in one answer, each with its own page number and total, so the tests walk the
 * pages and join what they need. One test turns on a server switch and turns it off again to
 * compare the answers before, during and after.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';

const servidor = usarSandbox();
const { clienteDe, ajustar } = servidor;

test('categoriasshopping gives the three tier rows of every mall, Cordela 2 and Durvana 3', async () => {
  const visitante = await clienteDe(null);
  for (const shopping of [1, 2, 3, 4, 5, 6]) {
    for (const cifrado of [true, false]) {
      const { corpo } = await visitante.pedir('GET', 'categoriasshopping', { shopping_id: shopping }, { cifrado });
      assert.equal(corpo.status, 'sucesso');
      assert.equal(corpo.data.length, 3);
      // Ids are compared as text, so numbers and numeric strings both pass. The order counts too:
      // the points check below takes index 1 as tier 2 and index 2 as tier 3.
      assert.deepEqual(corpo.data.map((l) => String(l.id)), ['1', '2', '3']);
      for (const linha of corpo.data) {
        assert.ok(linha.qtd_hora_estacionamento_gratis >= 0 && ['0', '1'].includes(String(linha.possui_cortesia)));
      }
      assert.ok(corpo.data[1].pontos > 0 && corpo.data[2].pontos > corpo.data[1].pontos);
    }
  }
});

test('beneficio pages both lists of a tier; 0 counts as Brisca; the parking courtesy is among them', async () => {
  const visitante = await clienteDe(null);
  const casos = [
    // [categoria, páginas de cortesias (tamanhos), páginas de trocas, totais]
    [0, [2, 1], [4, 1], [3, 5]],
    [1, [2, 1], [4, 1], [3, 5]],
    [2, [2, 2, 0], [4, 2], [4, 6]],
    ['3', [2, 2], [4, 2], [4, 6]],
  ];
  // Page sizes add up to the totals: tier 2 has courtesies 2 + 2 + 0 = 4 and exchanges 4 + 2 = 6.
  // The 0 asks for a page past the end, which must give an empty list with status and totals
  // unchanged.
  for (const [categoria, cortesias, trocas, [totalC, totalT]] of casos) {
    const linhas = [];
    // The two lists can differ in page count, so the loop runs to the longer one and Math.min
    // keeps the shorter at its last page. For tier 2 the third round asks for courtesies page 3
    // and exchanges page 2 again; the length checks below skip a list whose pages have run out.
    for (let i = 0; i < Math.max(cortesias.length, trocas.length); i++) {
      const { corpo } = await visitante.pedir('GET', 'beneficio', {
        shopping_id: 2,
        categoria_id: categoria,
        pagina_cortesias: Math.min(i + 1, cortesias.length),
        pagina_troca_pontos: Math.min(i + 1, trocas.length),
      });
      assert.equal(corpo.status, 'sucesso');
      assert.equal(corpo.data.total_cortesias, totalC);
      assert.equal(corpo.data.total_troca_pontos, totalT);
      if (i < cortesias.length) assert.equal(corpo.data.cortesias.length, cortesias[i], `categoria ${categoria} cortesias ${i + 1}`);
      if (i < trocas.length) assert.equal(corpo.data.troca_pontos.length, trocas[i], `categoria ${categoria} trocas ${i + 1}`);
      linhas.push(...corpo.data.cortesias);
    }
    // The parking courtesy may sit on any page, so the search runs over the joined pages.
    assert.ok(linhas.some((l) => l.beneficio_estacionamento === true && l.tipo_beneficio === 'Cortesia'));
  }
});

test('beneficio with the beneficiosComLinks switch: every catalogue description starts with a link', async () => {
  const visitante = await clienteDe(null);
  const pedido = { shopping_id: 2, categoria_id: 2, pagina_cortesias: 1, pagina_troca_pontos: 1 };
  const antes = (await visitante.pedir('GET', 'beneficio', pedido)).corpo.data;
  await ajustar({ beneficiosComLinks: true });
  const depois = (await visitante.pedir('GET', 'beneficio', pedido)).corpo.data;
  // The switch goes off before the last reading so that the final deepEqual can show that turning
  // it on left no lasting change in the catalogue.
  await ajustar({ beneficiosComLinks: false });
  const depoisDeDesligar = (await visitante.pedir('GET', 'beneficio', pedido)).corpo.data;
  for (const lista of ['cortesias', 'troca_pontos']) {
    assert.equal(depois[lista].length, antes[lista].length);
    for (const [i, b] of depois[lista].entries()) {
      assert.equal(b.id, antes[lista][i].id);
      // The link is put in front of the old description, which must survive whole at the end; ids
      // and order stay the same, so entries can be paired by index.
      assert.ok(b.descricao.endsWith(antes[lista][i].descricao));
      assert.match(b.descricao, /^<p><a href="https:\/\/www\.corvaldi\.com\.br\/regulamento-beneficios" target="_self"><strong>Regulamento<\/strong><\/a>/);
    }
  }
  assert.ok(depois.cortesias[0].beneficio_estacionamento);
  assert.deepEqual(depoisDeDesligar, antes);
});

test('beneficio offers prices at the Cordela demo balance and delays of every form', async () => {
  const visitante = await clienteDe(null);
  const todas = [];
  // Two pages cover both lists of tier 2 in full, ten entries in all.
  for (const pagina of [1, 2]) {
    const { corpo } = await visitante.pedir('GET', 'beneficio', { shopping_id: 2, categoria_id: 2, pagina_cortesias: pagina, pagina_troca_pontos: pagina });
    todas.push(...corpo.data.cortesias, ...corpo.data.troca_pontos);
  }
  // Courtesies are left out because only exchanges are priced in points here; Number accepts
  // prices sent as text. The list must offer 1250 itself, something cheaper and something dearer,
  // so that a balance of 1250 meets the equal, affordable and too expensive cases.
  const precos = todas.filter((b) => b.tipo_beneficio !== 'Cortesia').map((b) => Number(b.quantidade_pontos));
  assert.ok(precos.includes(1250) && precos.some((p) => p < 1250) && precos.some((p) => p > 1250));
  const prazos = todas.map((b) => b.disponibilidade);
  // The delay comes in three forms that a reader of this field must handle: null, a number, or
  // text such as '12:30:00'. A plain number turned into text has no colons, so it cannot pass for
  // the third form.
  assert.ok(prazos.includes(null) && prazos.some((p) => typeof p === 'number') && prazos.some((p) => /^\d+:\d\d:\d\d$/.test(String(p))));
  assert.ok(todas.every((b) => String(b.descricao).startsWith('<p>') && String(b.logo).startsWith('/sandbox-img/')));
});

test('beneficioreservadoutilizado pages the member lists by five and needs a signed-in user', async () => {
  const casos = [
    // [usuário, shopping, status, tamanhos das páginas, total]
    [101, 2, 'Reservado', [5, 2], 7],
    [101, 2, 'Utilizado', [5, 1], 6],
    [101, 1, 'Utilizado', [1], 1],
    [102, 2, 'Reservado', [0], 0],
  ];
  // With five entries a page, 7 reservations split into 5 + 2 and 6 uses into 5 + 1. A member with
  // nothing still gets 'sucesso', with total 0 and an empty page.
  for (const [usuario, shopping, status, paginas, total] of casos) {
    const cliente = await clienteDe(usuario);
    for (const [i, tamanho] of paginas.entries()) {
      const { corpo } = await cliente.pedir('GET', 'beneficioreservadoutilizado', { shopping_id: shopping, categoria_id: 2, status, pagina: i + 1 });
      assert.equal(corpo.status, 'sucesso');
      assert.equal(corpo.data.total, total);
      assert.equal(corpo.data.dados.length, tamanho, `${usuario} ${shopping} ${status} página ${i + 1}`);
    }
  }
  const marina = await clienteDe(101);
  const { corpo: usados } = await marina.pedir('GET', 'beneficioreservadoutilizado', { shopping_id: 2, categoria_id: 2, status: 'Utilizado', pagina: 1 });
  // Only page 1 was fetched, so the parking use must be among the first five entries. It carries a
  // date of use and no redemption date, unlike what a reader might expect of a used benefit.
  const estacionamento = usados.data.dados.find((b) => b.beneficio_estacionamento === true);
  assert.ok(estacionamento && estacionamento.data_uso && !estacionamento.data_resgate);

  const visitante = await clienteDe(null);
  const { http } = await visitante.pedir('GET', 'beneficioreservadoutilizado', { shopping_id: 2, categoria_id: 2, status: 'Reservado', pagina: 1 });
  assert.equal(http, 401);
});

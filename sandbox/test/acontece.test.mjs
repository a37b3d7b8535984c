/*
 * Checks the mall events over HTTP against a running sandbox, including the links that share them.
 * The `shoppingacontece` endpoint is asked in three ways: with `page` for the list, with
 * `acontece_id` for one detail, and with neither for the home. Ids taken from the list are fed
 * back into the detail request to prove that the two agree. Each test makes its own client and
 * sets no token on it. The one test that changes an adjustment comes last and checks the normal
 * answer before switching the failure on.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { criarCliente } from '../cliente.mjs';

const servidor = usarSandbox();
const { ajustar } = servidor;

/**
 * The exact field set of a list row. `descricao` and `link_evento` belong to the detail, so adding
 * either to the list breaks the first test.
 */
const CAMPOS_LISTA = [
  'id', 'titulo', 'imagem', 'tipo', 'status', 'beneficio_id', 'tipo_beneficio', 'disponibilidade_beneficio',
  'categoria_id_beneficio', 'quantidade_pontos_beneficio', 'txt_cta_beneficio', 'data_resgate', 'categoria',
];

test('lista: todos os eventos de cada shopping, com os campos de lista e a variedade de benefícios', async () => {
  const c = criarCliente(servidor.url);
  const todos = [];
  // Malls go by 101 to 106 in this endpoint, while `gerardynamiclinkevento` below takes numbers
  // such as 1 and 2.
  for (const ingresso of [101, 102, 103, 104, 105, 106]) {
    const r = (await c.pedir('GET', 'shoppingacontece', { shopping_id: ingresso, page: 'acontece' })).corpo;
    assert.equal(r.status, 'sucesso');
    assert.ok(r.data.length > 0, `shopping ${ingresso} sem eventos`);
    // Both sides are sorted, so key order is free, but a missing or extra field fails. A field
    // without a value must still be present, for instance as null.
    for (const e of r.data) assert.deepEqual(Object.keys(e).sort(), [...CAMPOS_LISTA].sort());
    todos.push(...r.data);
  }
  const comBeneficio = todos.filter((e) => e.beneficio_id);
  // Builds keys such as "C-Brisca" or "P-Durvana": C for a courtesy, P for any other benefit type.
  // The loop below does not ask for P-Alvena.
  const categorias = new Set(comBeneficio.map((e) => `${e.tipo_beneficio === 'Cortesia' ? 'C' : 'P'}-${e.categoria}`));
  for (const k of ['C-Brisca', 'C-Cordela', 'C-Durvana', 'C-Alvena', 'P-Brisca', 'P-Cordela', 'P-Durvana']) assert.ok(categorias.has(k), k);
  // The availability must turn up in three shapes across the malls: a number, a text with a colon,
  // and null.
  const atrasos = comBeneficio.map((e) => e.disponibilidade_beneficio);
  assert.ok(atrasos.some((a) => typeof a === 'number'));
  assert.ok(atrasos.some((a) => typeof a === 'string' && a.includes(':')));
  assert.ok(atrasos.some((a) => a === null));
  // Exactly one sold-out and one expired event may exist across the six malls, so a second of
  // either kind in the demo data fails here.
  assert.deepEqual(todos.filter((e) => e.status === 'Esgotado' || e.status === 'Expirado').map((e) => e.status).sort(), ['Esgotado', 'Expirado']);
  // Ravessa: prices below, equal to and above Marina's 4820 points (Durvana).
  const durvana = todos.filter((e) => e.categoria === 'Durvana' && e.tipo_beneficio !== 'Cortesia').map((e) => Number(e.quantidade_pontos_beneficio));
  assert.ok(durvana.includes(4820) && durvana.some((p) => p > 4820));
});

test('detalhe: um registro com os campos de detalhe; link da Sympla com query ou vazio; descrição em HTML', async () => {
  const c = criarCliente(servidor.url);
  const festival = (await c.pedir('GET', 'shoppingacontece', { shopping_id: 101, acontece_id: 8101 })).corpo.data;
  // The detail is a single object, not a list with one element.
  assert.equal(Array.isArray(festival), false);
  assert.equal(festival.titulo.startsWith('Festival Gastronômico'), true);
  assert.match(festival.link_evento, /^https:\/\/www\.sympla\.com\.br\/[^?]+\?s=/);
  assert.match(festival.descricao, /<ul>.*<li>/);
  assert.match(festival.descricao, /<a href="https:/);
  // The id goes as text here and as a number above, and both must find their event.
  const oficina = (await c.pedir('GET', 'shoppingacontece', { shopping_id: 101, acontece_id: '8102' })).corpo.data;
  assert.equal(oficina.link_evento, '');
  const exposicao = (await c.pedir('GET', 'shoppingacontece', { shopping_id: 101, acontece_id: 8104 })).corpo.data;
  // The script and the handler must arrive intact, so that the app is given active HTML to deal
  // with. Cleaning the demo text would fail these checks.
  assert.match(exposicao.descricao, /<script>/);
  assert.match(exposicao.descricao, /onerror=/);
  // Every event of the list has its detail.
  const lista = (await c.pedir('GET', 'shoppingacontece', { shopping_id: 104, page: 'acontece' })).corpo.data;
  for (const e of lista) {
    const d = (await c.pedir('GET', 'shoppingacontece', { shopping_id: 104, acontece_id: e.id })).corpo;
    assert.equal(d.data.id, e.id);
    assert.equal(typeof d.data.descricao, 'string');
  }
  // An unknown event and an unknown mall are both refused through the envelope's status.
  assert.equal((await c.pedir('GET', 'shoppingacontece', { shopping_id: 101, acontece_id: 9999 })).corpo.status, 'erro');
  assert.equal((await c.pedir('GET', 'shoppingacontece', { shopping_id: 999, page: 'acontece' })).corpo.status, 'erro');
});

test('a forma da home continua a mesma', async () => {
  const c = criarCliente(servidor.url);
  const home = (await c.pedir('GET', 'shoppingacontece', { shopping_id: 101 })).corpo.data;
  // Both the ids and their order are fixed for the home of mall 101.
  assert.deepEqual(home.map((e) => e.id), [8101, 8102, 8103, 8104]);
  assert.equal(home[0].link_evento, undefined);
});

test('gerardynamiclinkevento: link no domínio da app com shopping, AC e evento; pode falhar por ajuste', async () => {
  const c = criarCliente(servidor.url);
  const ok = (await c.pedir('POST', 'gerardynamiclinkevento', { shopping_id: 1, rotas_de_categoria: 'AC/8105' })).corpo;
  assert.equal(ok.responseCode, 200);
  // The link is the prefix, the mall and the route joined: mall 1 with AC/8105 ends in 1/AC/8105.
  assert.equal(ok.data, 'https://tovira.page.link/1/AC/8105');

  // Three refusals: a malformed event id, an unknown mall, and event 8105 asked for through mall 2
  // although it is accepted for mall 1.
  for (const corpo of [
    { shopping_id: 1, rotas_de_categoria: 'AC/../x' },
    { shopping_id: 9, rotas_de_categoria: 'AC/8105' },
    { shopping_id: 2, rotas_de_categoria: 'AC/8105' },
  ]) {
    assert.notEqual((await c.pedir('POST', 'gerardynamiclinkevento', corpo)).corpo.responseCode, 200, JSON.stringify(corpo));
  }

  await ajustar({ linkEventoFalha: true });
  const falha = (await c.pedir('POST', 'gerardynamiclinkevento', { shopping_id: 1, rotas_de_categoria: 'AC/8105' })).corpo;
  assert.equal(falha.responseCode, 500);
  assert.equal(falha.data, null);
});

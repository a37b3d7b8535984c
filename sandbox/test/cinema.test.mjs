/*
 * Drives the cinema endpoints over HTTP: the week of dates, each cinema's programme per day and
 * the detail of one movie. Requests go through a helper that keeps just the response body, so
 * success or failure is read from its status field. Expected dates come from the same week
 * function the routes module exports, which keeps the tests valid on any day. The last two tests
 * change the server's answers through settings, so they alter state that the whole file shares.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { criarCliente } from '../cliente.mjs';
import { semana } from '../rotas/filmes.mjs';

const servidor = usarSandbox();
const { ajustar } = servidor;

/**
 * Builds a new client for each request and sets no token on it, so these endpoints are exercised
 * without a login.
 */
const pedir = async (endpoint, params) => (await criarCliente(servidor.url).pedir('GET', endpoint, params)).corpo;
/**
 * The programme test further down expects 6 distinct programmes, one per id here, so a change to
 * this list must change that number too.
 */
const CINEMAS = [101, 102, 103, 104, 105, 106];

test('GET horariocinema: sete dias a partir de hoje, "Hoje" primeiro e só ele marcado', async () => {
  const { status, data } = await pedir('horariocinema', { shopping_id: 101 });
  assert.equal(status, 'sucesso');
  assert.equal(data.length, 7);
  assert.deepEqual(data.map((d) => d.data), semana().map((d) => d.data));
  assert.equal(data[0].diaSemana, 'Hoje');
  assert.deepEqual(data.map((d) => d.selecionado), [true, false, false, false, false, false, false]);
  // The pattern takes a name ending in -feira, or exactly sábado or domingo. "Hoje" matches none
  // of these, which is why the first day is sliced off.
  assert.ok(data.slice(1).every((d) => /-feira$|^sábado$|^domingo$/.test(d.diaSemana)));
  assert.equal((await pedir('horariocinema', { shopping_id: 999 })).status, 'erro');
});

test('GET categoriafilme: cada dia da semana tem o seu "Em cartaz", e "Em breve" é o mesmo em todos', async () => {
  for (const cinema of CINEMAS) {
    const dias = await Promise.all(semana().map((d) => pedir('categoriafilme', { data: d.data, shopping_id: cinema })));
    // A day is reduced to its movie ids joined in order, so two days with the same movies in
    // another order still count as different.
    const listas = dias.map((r) => r.data['em-cartaz'].map((f) => f.filme_id).join(','));
    assert.equal(new Set(listas).size, 7, `cinema ${cinema}: ${listas.join(' | ')}`);
    // The coming-soon lists are compared as whole JSON texts, so a change in one field of one
    // movie on one day would make the set larger than 1.
    assert.equal(new Set(dias.map((r) => JSON.stringify(r.data['em-breve']))).size, 1);
    assert.ok(dias.every((r) => r.data['em-cartaz'].every((f) => f.imagem)), 'os filmes em cartaz têm cartaz');
  }
  const programas = await Promise.all(CINEMAS.map((c) => pedir('categoriafilme', { data: semana()[0].data, shopping_id: c })));
  assert.equal(new Set(programas.map((r) => JSON.stringify(r.data))).size, 6, 'cada cinema tem a sua programação');
});

test('GET categoriafilme: todas as classificações, um filme sem cartaz e os cartazes servidos pelo próprio sandbox', async () => {
  // Keyed by movie id, because the same movie turns up on several days and cinemas. The 6 x 7
  // requests then leave one record per movie, the last one seen, and each poster is fetched once.
  const filmes = new Map();
  for (const cinema of CINEMAS) {
    for (const d of semana()) {
      const { data } = await pedir('categoriafilme', { data: d.data, shopping_id: cinema });
      for (const f of [...data['em-cartaz'], ...data['em-breve']]) filmes.set(f.filme_id, f);
    }
  }
  const faixas = new Set([...filmes.values()].map((f) => f.faixa_etaria));
  // The cut label is the first 15 characters of the full one. Both have to occur, so that the
  // short and the long form are each covered by the data.
  for (const faixa of ['Livre', '10', '12', '14', '16', '18', 'Verifique a Cla', 'Verifique a Classificação']) assert.ok(faixas.has(faixa), faixa);
  // The previous test requires a poster on every movie now showing, so the record without one has
  // to come from a coming-soon list.
  assert.ok([...filmes.values()].some((f) => f.imagem === null));
  for (const f of filmes.values()) {
    if (f.imagem === null) continue;
    assert.match(f.imagem, /^\/sandbox-img\/filme-[\w-]+\.svg$/);
    // The server address ends in a slash and the image path starts with one, so the first
    // character is dropped to avoid a double slash.
    assert.equal((await fetch(servidor.url + f.imagem.slice(1))).status, 200, f.imagem);
  }
});

test('GET filme: um filme em cartaz tem cinco dias ou mais e salas de chaves mistas na ordem das sessões', async () => {
  const dias = semana();
  const r = await pedir('filme', { shopping_id: 101, ingresso_filme_id: 7001, data: dias[1].data, emBreve: 0 });
  assert.equal(r.status, 'sucesso');
  assert.ok(r.data.diasSessoes.length >= 5);
  assert.ok(r.data.diasSessoes.every((d) => /^\d{2}\/\d{2}$/.test(d.dia_mes) && d.dia_semana));
  // JSON keeps the integer keys first; the rooms in key order label the groups of showtimes.
  assert.deepEqual(Object.keys(r.data.salas), ['2', '10', 'VIP']);
  assert.equal(r.data.sessoes.length, 3);
  // Groups of showtimes match rooms by position: the first belongs to key 2, the second to key 10
  // and the third to VIP. That makes the order part of the contract.
  assert.deepEqual(r.data.sessoes.map((s) => s.tipos), [['2D', 'Legendado'], ['3D', 'Dublado'], ['VIP', 'Legendado']]);
  for (const sessao of r.data.sessoes.flatMap((s) => s.sessoes)) {
    assert.match(sessao.horario, /^\d{2}:\d{2}$/);
    assert.ok(sessao.idioma);
    // The URL constructor throws on a relative or malformed address, so such a value fails the
    // test as well.
    assert.equal(new URL(sessao.url_compra).protocol, 'https:');
  }
  assert.equal(new URL(r.data.trailer_url).hostname, 'www.youtube-nocookie.com');
  assert.ok(Array.isArray(r.data.genero));
});

test('GET filme: sem sessões fora dos dias do filme; em breve sem dias; trailers nulo e vazio; filme ou cinema desconhecido', async () => {
  // Seven days starting today end at offset 6, so ten days ahead lies outside the week.
  const depois = new Date(Date.now() + 10 * 86400000);
  // Day and month in local time, two digits each. Months count from zero, hence the + 1: 5 March
  // gives 05/03.
  const foraDaSemana = `${String(depois.getDate()).padStart(2, '0')}/${String(depois.getMonth() + 1).padStart(2, '0')}`;
  const sem = await pedir('filme', { shopping_id: 101, ingresso_filme_id: 7001, data: foraDaSemana, emBreve: 0 });
  // A known movie on a day without showtimes is still a success with an empty list; erro is kept
  // for the unknown ids at the end of this test.
  assert.equal(sem.status, 'sucesso');
  assert.deepEqual(sem.data.sessoes, []);
  const breve = await pedir('filme', { shopping_id: 101, ingresso_filme_id: 7010, data: semana()[0].data, emBreve: 1 });
  assert.equal(breve.data.titulo, 'O Baile da Ilha');
  assert.deepEqual(breve.data.diasSessoes, []);
  assert.ok(breve.data.elenco && breve.data.diretor && breve.data.distribuidor);
  const nulo = await pedir('filme', { shopping_id: 102, ingresso_filme_id: 7006, data: semana()[0].data, emBreve: 0 });
  assert.equal(nulo.data.trailer_url, null);
  const vazio = await pedir('filme', { shopping_id: 101, ingresso_filme_id: 7003, data: semana()[0].data, emBreve: 0 });
  // The empty string and null are separate cases, and the strict comparison keeps one from passing
  // for the other.
  assert.equal(vazio.data.trailer_url, '');
  assert.equal((await pedir('filme', { shopping_id: 101, ingresso_filme_id: 1, data: '01/01', emBreve: 0 })).status, 'erro');
  assert.equal((await pedir('filme', { shopping_id: 7, ingresso_filme_id: 7001, data: '01/01', emBreve: 0 })).status, 'erro');
});

test('os ajustes cinemaFora e filmeFora fazem categoriafilme e filme responder "erro" com mensagem', async () => {
  // Nothing here switches these settings back, yet the next test expects filme to answer normally,
  // so it depends on them being cleared in between.
  await ajustar({ cinemaFora: true, filmeFora: true });
  const programa = await pedir('categoriafilme', { data: semana()[0].data, shopping_id: 101 });
  const filme = await pedir('filme', { shopping_id: 101, ingresso_filme_id: 7001, data: semana()[0].data, emBreve: 0 });
  for (const r of [programa, filme]) {
    assert.equal(r.status, 'erro');
    assert.ok(r.message.length > 10);
  }
});

test('ajuste sessoesComNulos: nulos e um texto nas sessões e dentro de cada sala; os registros de antes, na mesma ordem', async () => {
  const pedido = { shopping_id: 101, ingresso_filme_id: 7001, data: semana()[1].data, emBreve: 0 };
  const antes = (await pedir('filme', pedido)).data;
  // Guards the comparison below: with empty lists there would be no real records whose order could
  // be checked.
  assert.ok(antes.sessoes.length > 0 && antes.sessoes.every((s) => s.tipos.length && s.sessoes.length));
  await ajustar({ sessoesComNulos: true });
  const depois = (await pedir('filme', pedido)).data;
  // Expected shape of a mixed list: [a, b, c] becomes [null, a, text, b, c, null], which is three
  // items longer. The outer list of rooms grows by the same three.
  const misturada = (lista) => [null, ...lista.slice(0, 1), 'item sem registro', ...lista.slice(1), null];
  assert.equal(depois.sessoes.length, antes.sessoes.length + 3);
  // Dropping the outer fillers must leave the original rooms in order. The null check is needed
  // because typeof null is also object. Inside a room, the types gain a null at each end and the
  // showtimes take the full mixture.
  assert.deepEqual(
    depois.sessoes.filter((s) => s !== null && typeof s === 'object'),
    antes.sessoes.map((sala) => ({ tipos: [null, ...sala.tipos, null], sessoes: misturada(sala.sessoes) })),
  );
  // Blanking the showtimes on both sides proves that the setting touches no other field.
  assert.deepEqual({ ...depois, sessoes: null }, { ...antes, sessoes: null });
  // A coming-soon movie has no showtimes to mix.
  const breve = await pedir('filme', { shopping_id: 101, ingresso_filme_id: 7010, data: semana()[0].data, emBreve: 1 });
  assert.deepEqual(breve.data.sessoes, []);
});

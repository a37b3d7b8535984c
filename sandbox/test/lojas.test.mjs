/*
 * Exercises the shop and restaurant lists, their detail answers, the services and the opening
 * hours over HTTP. The tests share one server, started before the first and closed after the last.
 * Most requests go through a helper that returns just the body, so success is judged by its status
 * field; a second helper built on it walks a list page by page until the server stops answering
 * "sucesso".
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { iniciarSandbox } from '../server.mjs';
import { criarCliente } from '../cliente.mjs';

let servidor;
let c;
// Port 0 asks the system for a free port, so the address is known only after the start and the
// client has to be created second.
before(async () => {
  servidor = await iniciarSandbox({ port: 0, quiet: true });
  c = criarCliente(servidor.url);
});
after(() => servidor.close());

const pedir = async (endpoint, params) => (await c.pedir('GET', endpoint, params)).corpo;

/** Every page of a query until the first answer that isn't "sucesso". */
async function todasAsPaginas(params) {
  const nomes = [];
  // The limit of 49 requests turns a list that never ends into a thrown error instead of a hanging
  // test.
  for (let pagina = 1; pagina < 50; pagina++) {
    const r = await pedir('lojagastronomia', { ...params, pagina });
    // The failing page isn't counted: if page 4 is the first to fail, paginas is 3. The answer
    // itself is kept in fim so that callers can check how the list ended.
    if (r.status !== 'sucesso') return { nomes, paginas: pagina - 1, fim: r };
    nomes.push(...r.data.lojas.map((l) => l.nome));
  }
  throw new Error('a paginação não terminou');
}

test('lista: lojas e restaurantes de cada shopping em várias páginas, e uma resposta de erro depois da última', async () => {
  for (const shopping_id of ['1', '2', '3', '4', '5', '6']) {
    for (const [tipo, total] of [['lojas', 60], ['gastronomia', 30]]) {
      const { nomes, paginas, fim } = await todasAsPaginas({ tipo, shopping_id });
      assert.equal(nomes.length, total, `${tipo} ${shopping_id}`);
      // A shop repeated on two pages would keep the length right but shrink the set.
      assert.equal(new Set(nomes).size, total);
      assert.ok(paginas >= 3);
      assert.equal(fim.status, 'erro');
    }
  }
});

test('lista: categorias do tipo, contatos com ícones do sandbox, telefones mascarados e exibir_telefone nas três formas', async () => {
  const r = await pedir('lojagastronomia', { tipo: 'lojas', shopping_id: '1', pagina: 1 });
  assert.ok(r.data.categorias.some((c) => c.segmento === 'Óticas'));
  const g = await pedir('lojagastronomia', { tipo: 'gastronomia', shopping_id: '1', pagina: 1 });
  assert.ok(g.data.categorias.some((c) => c.segmento === 'Japonesa'));
  assert.ok(g.data.lojas.every((l) => l.segmento === 'Gastronomia'));
  const todas = [];
  // Reads data.lojas without looking at the status, so this shopping needs at least five valid
  // pages of shops.
  for (let p = 1; p <= 5; p++) todas.push(...(await pedir('lojagastronomia', { tipo: 'lojas', shopping_id: '2', pagina: p })).data.lojas);
  // Strict comparison keeps the number 1 and the text '1' apart: all three forms have to occur,
  // and no fourth one.
  assert.deepEqual(new Set(todas.map((l) => l.exibir_telefone)), new Set([1, '1', 0]));
  assert.ok(todas.some((l) => l.imagem === ''));
  // Shops without a phone are skipped; the others need a two-digit area code and four or five
  // digits before the hyphen.
  assert.ok(todas.filter((l) => l.telefone).every((l) => /^\(\d\d\) \d{4,5}-\d{4}$/.test(l.telefone)));
  const contatos = todas.flatMap((l) => l.contatos);
  // every is true for an empty array, hence the length check in front of it.
  assert.ok(contatos.length > 0 && contatos.every((k) => k.icone.startsWith('/sandbox-img/') && /^https:\/\//.test(k.link)));
  // The icon path starts with a slash, so it is resolved against the server's address before
  // fetching.
  const icone = await fetch(new URL(contatos[0].icone, servidor.url));
  assert.equal(icone.status, 200);
});

test('lista: busca por nome sem acentos nem caixa, filtro por segmentos, e os dois juntos em todas as páginas', async () => {
  const busca = await todasAsPaginas({ tipo: 'lojas', shopping_id: '1', nome: 'otica' });
  // 'Ótica' becomes 'ótica', NFD splits off the accent, and removing the mark leaves 'otica', the
  // same form as the search text.
  assert.ok(busca.nomes.length >= 2 && busca.nomes.every((n) => n.toLowerCase().normalize('NFD').replace(/\p{Diacritic}/gu, '').includes('otica')));
  // segmentos travels as the JSON text of an array, even for a single segment.
  const r1 = await pedir('lojagastronomia', { tipo: 'lojas', shopping_id: '1', pagina: 1, segmentos: JSON.stringify(['Vestuário']) });
  assert.equal(r1.status, 'sucesso');
  const filtro = await todasAsPaginas({ tipo: 'lojas', shopping_id: '1', segmentos: JSON.stringify(['Vestuário', 'Óticas']) });
  assert.equal(filtro.nomes.length, 12);
  const juntos = await todasAsPaginas({ tipo: 'lojas', shopping_id: '1', nome: 'a', segmentos: JSON.stringify(['Vestuário', 'Óticas']) });
  // Adding a name to the filter can't widen it: between 1 and 12 shops may remain.
  assert.ok(juntos.nomes.length > 0 && juntos.nomes.length < filtro.nomes.length + 1);
  const nada = await pedir('lojagastronomia', { tipo: 'lojas', shopping_id: '1', pagina: 1, nome: 'zzzz' });
  // A search without matches still succeeds on page 1 with an empty list, unlike a page past the
  // end, which answers "erro".
  assert.equal(nada.status, 'sucesso');
  assert.deepEqual(nada.data.lojas, []);
});

test('detalhe: banners e sem banner, localização e descrição em HTML; id desconhecido é erro', async () => {
  const lista = (await pedir('lojagastronomia', { tipo: 'lojas', shopping_id: '3', pagina: 1 })).data.lojas;
  const detalhes = await Promise.all(lista.map((l) => pedir('detalheslojagastronomia', { id: l.id })));
  assert.ok(detalhes.every((d) => d.status === 'sucesso'));
  const bannerDe = detalhes.map((d) => d.data.banner);
  assert.ok(bannerDe.some((b) => b && b.startsWith('/sandbox-img/')));
  // A missing banner may be an empty string or null, and readers of this field have to expect
  // both.
  assert.ok(bannerDe.some((b) => b === '' || b === null));
  assert.ok(detalhes.some((d) => d.data.descricao.startsWith('<p>')));
  assert.ok(detalhes.some((d) => d.data.localizacao));
  assert.equal((await pedir('detalheslojagastronomia', { id: 999999 })).status, 'erro');
});

test('serviços: a lista do shopping e cada detalhe com horários, um sem horários e um com informacoes null', async () => {
  const r = await pedir('servicos', { shopping_id: '4' });
  assert.equal(r.status, 'sucesso');
  assert.ok(r.data.some((s) => s.nome_servico === 'Achados e Perdidos'));
  assert.ok(r.data.some((s) => s.logo === ''));
  const detalhes = await Promise.all(r.data.map((s) => pedir('detalhesservico', { servico_id: String(s.id) })));
  assert.ok(detalhes.every((d) => d.status === 'sucesso'));
  assert.ok(detalhes.some((d) => d.data.horarios.length === 0));
  assert.ok(detalhes.some((d) => d.data.horarios.some((h) => h.periodo_data === 'Segunda a sábado' && h.periodo_horario === '10h às 22h')));
  // find gives undefined when no service has null informacoes; the semInfo && guard then makes the
  // assertion fail instead of the property read.
  const semInfo = detalhes.find((d) => d.data.detalhes_servico.informacoes === null);
  assert.ok(semInfo && semInfo.data.detalhes_servico.localizacao.includes('<strong>'));
  assert.equal((await pedir('detalhesservico', { servico_id: '99' })).status, 'erro');
});

test('horários: grupos por shopping, pela chave id', async () => {
  const r = await pedir('shoppinghorarios', { id: '2' });
  assert.equal(r.status, 'sucesso');
  // Order is part of the check, since the mapped names are compared as an array.
  assert.deepEqual(r.data.horarios.map((h) => h.nome_servico), ['Lojas', 'Praça de alimentação', 'Cinema', 'Supermercado']);
  // The same shopping sent under shopping_id is refused: this endpoint takes it as id.
  assert.equal((await pedir('shoppinghorarios', { shopping_id: '2' })).status, 'erro');
});

/*
 * Checks the points statement, expiring points, receipt re-analysis, CPF transfer and the loyalty
 * progress card against the sandbox's demo members. Logged-in clients come from clienteDe and send
 * requests through pedir, whose result carries the HTTP status in http and the answer in corpo. A
 * refused request shows as corpo.status 'erro', while a missing login shows in http as 401. The
 * notice and CPF transfer tests change state, so the order of their requests matters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { criarCliente } from '../cliente.mjs';
import { CODIGO_DEMONSTRACAO } from '../rotas/senha.mjs';

const servidor = usarSandbox();
const { clienteDe } = servidor;

test('extratohistorico pages the history in sixes, encrypted or not', async () => {
  const casos = [
    // [usuário, shopping, páginas esperadas (tamanhos), total]
    [101, 1, [6, 6, 2, 0], 14],
    [101, 2, [6, 1], 7],
    [101, 3, [0], 0],
    [104, 6, [6, 2], 8],
  ];
  for (const [usuario, shopping, paginas, total] of casos) {
    const cliente = await clienteDe(usuario);
    // Page sizes add up to the total, as in 6 + 6 + 2 = 14; a 0 means that the page must succeed
    // with an empty list. entries() counts from 0 while pagina counts from 1, hence i + 1.
    for (const [i, tamanho] of paginas.entries()) {
      for (const cifrado of [true, false]) {
        const { corpo } = await cliente.pedir('GET', 'extratohistorico', { shopping_id: shopping, pagina: i + 1 }, { cifrado });
        const nome = `usuário ${usuario}, shopping ${shopping}, página ${i + 1}, cifrado ${cifrado}`;
        assert.equal(corpo.status, 'sucesso', nome);
        assert.equal(Number(corpo.data.total), total, nome);
        assert.equal(corpo.data.extrato.length, tamanho, nome);
      }
    }
  }
});

test('the demo histories carry every status, courtesies and a partner-promotion receipt', async () => {
  const cliente = await clienteDe(101);
  const itens = [];
  // Three pages of six cover all 14 entries of member 101 at mall 1; the requests run one after
  // another, which keeps the page order.
  for (const pagina of [1, 2, 3]) itens.push(...(await cliente.pedir('GET', 'extratohistorico', { shopping_id: 1, pagina })).corpo.data.extrato);
  // Type and status are joined so that a status found on the wrong type doesn't count: 'Negado'
  // must be on a 'cupom'.
  const status = new Set(itens.map((i) => `${i.tipo} ${i.status}`));
  for (const s of ['cupom Validado', 'cupom Negado', 'cupom Analise simples', 'cupom Analise complexa', 'cupom Manual', 'beneficio Utilizado', 'beneficio Reservado']) {
    assert.ok(status.has(s), s);
  }
  assert.ok(itens.some((i) => i.tipo === 'beneficio' && Number(i.pontos) === 0), 'a courtesy');
  assert.ok(itens.some((i) => Number(i.cupom_besistemas) === 1 && i.nome_promocao), 'a partner promotion');
  // every passes on an empty list, but the loop above has already required a 'cupom Negado', so at
  // least one entry is checked here.
  assert.ok(itens.filter((i) => i.status === 'Negado').every((i) => i.descricao_erro && i.titulo_erro));
});

test('the other-mall receipt is listed until the notice is seen', async () => {
  const cliente = await clienteDe(104);
  const avisos = async () => (await cliente.pedir('GET', 'extratohistorico', { shopping_id: 5, pagina: 1 })).corpo.data.cupons_outro_shopping;
  const [aviso] = await avisos();
  assert.deepEqual(aviso, { id: 9001, shopping_id: 6, nome_shopping: 'Shopping Quintera', pontos_cupom: 180 });
  // PUT takes the notice's own id, 9001, and no shopping_id; the next read must then come back
  // empty.
  assert.equal((await cliente.pedir('PUT', 'extratohistorico', { id: aviso.id })).corpo.status, 'sucesso');
  assert.deepEqual(await avisos(), []);
  // Nobody else sees it.
  assert.deepEqual((await (await clienteDe(101)).pedir('GET', 'extratohistorico', { shopping_id: 5, pagina: 1 })).corpo.data.cupons_outro_shopping, []);
});

test('extratohistorico asks for a login and a page number', async () => {
  assert.equal((await criarCliente(servidor.url).pedir('GET', 'extratohistorico', { shopping_id: 1, pagina: 1 })).http, 401);
  assert.equal((await (await clienteDe(101)).pedir('GET', 'extratohistorico', { shopping_id: 1, pagina: 0 })).corpo.status, 'erro');
});

test('pontosaexpirar: the three kinds, "empty" where nothing expires', async () => {
  const cliente = await clienteDe(101);
  const casos = [
    [1, 'pontos_acumulados', 'sucesso', ['pontos_acumulados', 'data_vencimento_cupom', 'data_compra']],
    [1, 'cupons', 'sucesso', ['cupons', 'data_vencimento_cupom', 'data_compra']],
    [1, 'pontos_saldo', 'sucesso', ['pontos_saldo', 'data_vencimento', 'data_compra_cupom']],
    [2, 'cupons', 'empty'],
    [3, 'pontos_acumulados', 'empty'],
    [1, 'outro', 'erro'],
  ];
  for (const [shopping, tipo, status, campos] of casos) {
    const { corpo } = await cliente.pedir('GET', 'pontosaexpirar', { shopping_id: shopping, tipo });
    assert.equal(corpo.status, status, `${shopping} ${tipo}`);
    // Sorting both sides makes the order of the fields irrelevant, while a missing or an extra
    // field still fails. Rows without campos check the status alone.
    if (campos) assert.deepEqual(Object.keys(corpo.data[0]).sort(), [...campos].sort(), `${shopping} ${tipo}`);
  }
});

test('solicitareanalise accepts a validated or denied receipt of the member, refuses anything else in Portuguese', async () => {
  const cliente = await clienteDe(101);
  const itens = (await cliente.pedir('GET', 'extratohistorico', { shopping_id: 1, pagina: 1 })).corpo.data.extrato;
  const validado = itens.find((i) => i.status === 'Validado');
  const reservado = itens.find((i) => i.status === 'Reservado');
  const formulario = { nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', descricao: 'Reavaliar cupom fiscal validado.', mensagem: 'O valor está menor' };
  // extra is spread last, so a case can override the form: { ...validado, mensagem: '' } keeps the
  // receipt's fields but blanks the message.
  const pedir = (extra) => cliente.pedir('POST', 'solicitareanalise', { ...formulario, shopping_id: 1, ...extra });

  assert.equal((await pedir({ ...validado })).corpo.status, 'sucesso');
  const casos = [
    [{ id: 999999 }, 'Não encontramos este lançamento no seu extrato.'],
    [{ ...reservado }, 'Só cupons validados ou negados podem ser reanalisados.'],
    [{ ...validado, mensagem: '' }, 'Preencha todos os campos para enviar a solicitação.'],
  ];
  for (const [extra, mensagem] of casos) {
    const { corpo } = await pedir(extra);
    assert.deepEqual([corpo.status, corpo.message], ['erro', mensagem]);
  }
  // Another member's entry is unknown to this one.
  const outro = await clienteDe(104);
  // The form and the receipt are the ones accepted above, so only the member asking differs.
  assert.equal((await outro.pedir('POST', 'solicitareanalise', { ...formulario, shopping_id: 1, ...validado })).corpo.status, 'erro');
});

test('transferenciacpf moves the CPF after the demo code, and only then', async () => {
  const cliente = await clienteDe(102);
  const cpf = '736.120.584-44';
  // The order of the steps is the test: no code requested, code sent but unconfirmed, confirmed
  // but used for another CPF, then the right one. No refusal may spoil the state, or the last
  // transfer would fail.
  assert.equal((await cliente.pedir('POST', 'transferenciacpf', { cpf })).corpo.status, 'erro', 'sem código');
  assert.equal((await cliente.pedir('POST', 'codigo', { tipo: 'sms', valor: '(19) 98765-1234', cpf })).corpo.status, 'sucesso');
  assert.equal((await cliente.pedir('POST', 'transferenciacpf', { cpf })).corpo.status, 'erro', 'código não confirmado');
  assert.equal((await cliente.pedir('GET', 'codigo', { codigo: CODIGO_DEMONSTRACAO })).corpo.status, 'sucesso');
  // The confirmation is tied to the CPF given to codigo, so it doesn't serve a different one, and
  // this failed try doesn't use it up.
  assert.equal((await cliente.pedir('POST', 'transferenciacpf', { cpf: '529.982.247-25' })).corpo.status, 'erro', 'outro CPF');
  assert.equal((await cliente.pedir('POST', 'transferenciacpf', { cpf })).corpo.status, 'sucesso');
  // The CPF is now this account's: asking to move it again is refused.
  const denovo = await cliente.pedir('POST', 'codigo', { tipo: 'sms', valor: '(19) 98765-1234', cpf });
  assert.deepEqual([denovo.corpo.status, denovo.corpo.message], ['erro', 'Este CPF já está na sua conta']);
});

test('clientefidelidade: demo members reach every row of the progress card', async () => {
  const casos = [
    // [usuário, shopping, o que o cartão mostra]
    [101, 2, 'cupons e pontos'],
    [103, 2, 'só cupons'],
    [103, 5, 'só pontos'],
    [103, 6, 'Durvana a manter'],
    [101, 1, 'Durvana máxima'],
    [104, 4, 'metas cumpridas'],
    [101, 3, 'Alvena sem cupom'],
    [103, 3, 'Alvena com cupom'],
  ];
  for (const [usuario, shopping, linha] of casos) {
    const { data } = (await (await clienteDe(usuario)).pedir('GET', 'clientefidelidade', { shopping_id: shopping, shoppingFidelidade: '[1,2,3,4,5,6]' })).corpo;
    const obtida = linhaDoCartao(data);
    assert.equal(obtida, linha, `${usuario} no shopping ${shopping}`);
  }
});

/** Which row of the progress card's sentence table a loyalty record reaches. */
function linhaDoCartao(registro) {
  const nivel = registro.nivel_categoria;
  // Alvena is settled first, from the coupon count alone, so proximo_nivel isn't read for it.
  if (nivel === 'Alvena') return registro.cupons_lancados > 0 ? 'Alvena com cupom' : 'Alvena sem cupom';
  // What is still missing for the next level; zero or less means that the target is met. A target
  // of 10 coupons with 4 launched gives c = 6, and with 12 launched gives -2.
  const c = registro.proximo_nivel.total_cupons - registro.cupons_lancados;
  const p = registro.proximo_nivel.total_pontos - registro.pontos_acumulados;
  // Both missing is tested before either alone, otherwise such a record would end as 'só cupons'.
  // Durvana has its own result only when both or neither are missing.
  if (c > 0 && p > 0) return nivel === 'Durvana' ? 'Durvana a manter' : 'cupons e pontos';
  if (c > 0) return 'só cupons';
  if (p > 0) return 'só pontos';
  return nivel === 'Durvana' ? 'Durvana máxima' : 'metas cumpridas';
}

/*
 * Checks the help endpoints over HTTP: the questions and answers, the category table of each mall
 * and the contact form. Requests to the API go through a client from `clienteDe`, while
 * adjustments, tokens, resets and the stored messages go through the /__sandbox/ control routes
 * with plain fetch. The contact tests send a message and then read back what the server kept, so
 * they check the effect as well as the answer. Two tests switch an endpoint to failure before
 * calling it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { criarCliente } from '../cliente.mjs';

const sandbox = usarSandbox();

/**
 * Callers must await this, or the next request may arrive before the adjustment is in force.
 */
const ajustar = (corpo) =>
  fetch(`${sandbox.url}__sandbox/ajustes`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corpo) });
const recebidas = async () => (await (await fetch(`${sandbox.url}__sandbox/fale-conosco`)).json()).data;

/**
 * null gives a visitor without a token. Any other id gets its token from the control route, with
 * no login step.
 */
async function clienteDe(usuarioId) {
  const cliente = criarCliente(sandbox.url);
  if (usuarioId === null) return cliente;
  const r = await fetch(`${sandbox.url}__sandbox/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ usuarioId }),
  });
  cliente.token = (await r.json()).data.jwt;
  return cliente;
}

test('faqrelacionamento: a dozen questions per type, answers in HTML, one with inert-to-be active content', async () => {
  const c = await clienteDe(null);
  for (const tipo of ['Super App', 'Programa de Relacionamento']) {
    const { corpo } = await c.pedir('GET', 'faqrelacionamento', { tipo });
    assert.equal(corpo.status, 'sucesso');
    // Ten is the floor, so questions can be added or a few dropped without touching the test.
    assert.ok(corpo.data.length >= 10, tipo);
    for (const p of corpo.data) {
      assert.deepEqual(Object.keys(p).sort(), ['pergunta', 'resposta']);
      assert.match(p.resposta, /^<p>/);
    }
    // The answers are joined, so each kind of markup has to appear somewhere within the type, not
    // in every answer.
    const html = corpo.data.map((p) => p.resposta).join('');
    for (const marca of ['<strong>', '<li>', '<a href=', '<script>']) assert.ok(html.includes(marca), `${tipo} ${marca}`);
    // The leading space makes this match an attribute inside a tag and not the end of a longer
    // word.
    assert.match(html, / on(error|click)=/);
  }
  const desconhecido = (await c.pedir('GET', 'faqrelacionamento', { tipo: 'Outro' })).corpo;
  assert.equal(desconhecido.status, 'erro');
});

test('faqrelacionamento answers "erro" with a message behind its switch', async () => {
  await ajustar({ faqFora: true });
  const { corpo } = await (await clienteDe(null)).pedir('GET', 'faqrelacionamento', { tipo: 'Super App' });
  assert.equal(corpo.status, 'erro');
  assert.ok(corpo.message.length > 0);
});

test('categoriasshopping covers amounts with cents, allowances 0 and 1 and courtesies as number and text', async () => {
  const c = await clienteDe(null);
  const linhas = [];
  // Rows of the six malls are pooled, so no single mall has to cover every case.
  for (const shopping of [1, 2, 3, 4, 5, 6]) linhas.push(...(await c.pedir('GET', 'categoriasshopping', { shopping_id: shopping })).corpo.data);
  // Needs a value that has both thousands and cents: 1234.5 counts, while 1234 and 999.5 do not.
  assert.ok(linhas.some((l) => l.pontos >= 1000 && !Number.isInteger(l.pontos)));
  assert.ok(linhas.some((l) => l.qtd_hora_estacionamento_gratis === 0));
  assert.ok(linhas.some((l) => l.qtd_hora_estacionamento_gratis === 1));
  // The courtesy flag must occur both as 1 and as '1', since the app has to read either. For zero,
  // one form is enough.
  assert.ok(linhas.some((l) => l.possui_cortesia === 1) && linhas.some((l) => l.possui_cortesia === '1') && linhas.some((l) => String(l.possui_cortesia) === '0'));
});

/**
 * The line break and the text form of shopping_id matter: the stored message is compared strictly,
 * so trimming or converting them would fail.
 */
const MENSAGEM = { nome: 'Ana Prates', email: 'ana@exemplo.com.br', motivo: 'Dúvida', mensagem: 'Qual o horário do cinema?\nObrigada.', shopping_id: '2' };

test('faleconosco keeps each accepted message for the tests to read', async () => {
  // `guardado` is the user expected in the stored message. A visitor has to send cliente_id '0',
  // while a signed-in user may leave it out.
  const casos = [
    { quem: 'visitor', usuario: null, corpo: { ...MENSAGEM, cliente_id: '0' }, status: 'sucesso', guardado: null },
    { quem: 'signed-in user', usuario: 101, corpo: MENSAGEM, status: 'sucesso', guardado: 101 },
    { quem: 'visitor without cliente_id', usuario: null, corpo: MENSAGEM, status: 'erro' },
    { quem: 'empty reason', usuario: 101, corpo: { ...MENSAGEM, motivo: '' }, status: 'erro' },
    { quem: 'unknown mall', usuario: 101, corpo: { ...MENSAGEM, shopping_id: '9' }, status: 'erro' },
  ];
  for (const caso of casos) {
    // The reset comes before the token is issued because it also ends sessions. It empties the
    // stored messages too, so each case counts only its own.
    await fetch(`${sandbox.url}__sandbox/reset`, { method: 'POST' });
    const c = await clienteDe(caso.usuario);
    const { corpo } = await c.pedir('POST', 'faleconosco', caso.corpo);
    assert.equal(corpo.status, caso.status, caso.quem);
    const lista = await recebidas();
    if (caso.status === 'sucesso') {
      assert.equal(lista.length, 1, caso.quem);
      // The record must be the body as sent plus `usuario`, which is null for a visitor. Any other
      // added field fails.
      assert.deepEqual({ ...lista[0] }, { ...caso.corpo, usuario: caso.guardado }, caso.quem);
    } else {
      assert.equal(lista.length, 0, caso.quem);
    }
  }
});

test('faleconosco answers "erro" with a message behind its switch and keeps nothing', async () => {
  await ajustar({ faleConoscoFora: true });
  // The same message from the same user is accepted above, so the refusal can only come from the
  // switch.
  const { corpo } = await (await clienteDe(101)).pedir('POST', 'faleconosco', MENSAGEM);
  assert.equal(corpo.status, 'erro');
  assert.ok(corpo.message.length > 0);
  assert.deepEqual(await recebidas(), []);
});

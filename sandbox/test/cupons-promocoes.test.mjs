/*
 * Tests sending a receipt photo and joining a shopping's promotion, including the personal data
 * that joining needs. Most requests use a logged-in member, while the promotion lookup works
 * without a login. Several tests write first and then read through another endpoint, so the order
 * of their requests matters. Answers mix status words: the data check uses success, empty and
 * error, the rest sucesso and erro.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { usarSandbox } from '../apoio-testes.mjs';
import { criarCliente } from '../cliente.mjs';
import { MENSAGEM_JA_CADASTRADO, MENSAGEM_NAO_CADASTRADO } from '../rotas/cupons-promocoes.mjs';

const servidor = usarSandbox();
const { clienteDe } = servidor;

/**
 * Resolved against this module's address, so the photo is found whatever the working directory.
 */
const jpeg = 'data:image/jpeg;base64,' + readFileSync(new URL('../../e2e/fixtures/cupom.jpg', import.meta.url)).toString('base64');

test('salvarcupom accepts a JPEG data URL of a plausible size and lists it in the statement as being processed', async () => {
  const c = await clienteDe(101);
  // The valid photo is sent first. The refusals after it are a wrong image type, a JPEG that is
  // too small, a plain address and an empty text.
  const casos = [
    // [dataUrl, status esperado]
    [jpeg, 'sucesso'],
    ['data:image/png;base64,iVBORw0KGgo=', 'erro'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'erro'], // JPEG, mas pequeno demais
    ['https://exemplo.com/cupom.jpg', 'erro'],
    ['', 'erro'],
  ];
  for (const [dataUrl, status] of casos) {
    const r = (await c.pedir('POST', 'salvarcupom', { dataUrl, shopping_id: 1 })).corpo;
    // The label is cut to 30 characters, so a failure does not print the whole photo.
    assert.equal(r.status, status, dataUrl.slice(0, 30));
    if (status === 'erro') assert.match(r.message, /foto/);
  }
  const extrato = (await c.pedir('GET', 'extratohistorico', { shopping_id: 1, pagina: 1 })).corpo.data.extrato;
  assert.equal(extrato[0].titulo, 'Cupom enviado pelo app');
  assert.equal(extrato[0].status, 'Analise simples');
  // The statement lists the newest entry first. A second row that is not an upload shows that the
  // four refused photos left no entry.
  assert.equal(extrato[1].titulo === 'Cupom enviado pelo app', false);

  const semLogin = criarCliente(servidor.url);
  assert.equal((await semLogin.pedir('POST', 'salvarcupom', { dataUrl: jpeg, shopping_id: 1 })).http, 401);
});

test('buscarpromocao: no promotion, one counting parking, and two, with rules and year-first end dates', async () => {
  const c = criarCliente(servidor.url);
  // A shopping without a promotion answers erro rather than an empty list.
  assert.equal((await c.pedir('GET', 'buscarpromocao', { shopping_id: 1 })).corpo.status, 'erro');
  const uma = (await c.pedir('GET', 'buscarpromocao', { shopping_id: 3 })).corpo.data;
  assert.equal(uma.length, 1);
  assert.equal(uma[0].estacionamento, true);
  assert.match(uma[0].regra, /<p>/);
  const duas = (await c.pedir('GET', 'buscarpromocao', { shopping_id: 5 })).corpo.data;
  assert.equal(duas.length, 2);
  for (const p of [...uma, ...duas]) assert.match(p.data_fim, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
});

test('validardadospromocao names the missing fields, or the incomplete address', async () => {
  const c = await clienteDe(101);
  const completo = { nome: 'Marina', cpf: '52998224725', data_nascimento: '14/03/1988', cep: '80250-210', logradouro: 'Rua X', bairro: 'Batel', estado: 'PR', cidade: 'Curitiba' };
  // Missing personal fields give empty plus their names, in the order cpf, data_nascimento. An
  // incomplete address gives error with null data, so the caller is not told which part is
  // missing.
  const casos = [
    [completo, 'success', null],
    [{ ...completo, cpf: '', data_nascimento: '' }, 'empty', ['cpf', 'data_nascimento']],
    [{ ...completo, data_nascimento: '' }, 'empty', ['data_nascimento']],
    [{ ...completo, cep: '', logradouro: '' }, 'error', null],
  ];
  for (const [usuario, status, data] of casos) {
    const r = (await c.pedir('POST', 'validardadospromocao', usuario)).corpo;
    assert.equal(r.status, status);
    assert.deepEqual(r.data, data);
  }
});

test('tokenbesistemas gives a personal address that the sandbox serves, and registers the client in the promotion', async () => {
  const c = await clienteDe(102);
  const corpo = {
    shopping: { id: '3', nome: 'Shopping Sovalde' },
    cpf: '11144477735',
    nome: 'Rafael <b>Costa</b>',
    data_nascimento: '1995-11-02',
    cep: '13025320',
    promocao_id: 31,
  };
  // Asked before the token request, to show that the later change of message comes from that
  // request.
  assert.equal((await c.pedir('GET', 'cadastrarclientebesistemas', { shopping: 'Shopping Sovalde' })).corpo.message, MENSAGEM_NAO_CADASTRADO);
  const r = (await c.pedir('POST', 'tokenbesistemas', corpo)).corpo;
  assert.equal(r.status, 'sucesso');
  const url = new URL(r.data.url);
  assert.equal(url.protocol, 'http:');
  // Only the path of the returned address is used, joined to this server's own address, which
  // already ends in a slash.
  const pagina = await fetch(`${servidor.url}${url.pathname.slice(1)}`);
  const html = await pagina.text();
  assert.match(html, /Compre e Concorra Sovalde/);
  // Markup in the name has to reach the page as character references, so the browser shows it as
  // text instead of applying it.
  assert.match(html, /Rafael &#60;b&#62;Costa/);
  assert.equal((await c.pedir('GET', 'cadastrarclientebesistemas', { shopping: 'Shopping Sovalde' })).corpo.message, MENSAGEM_JA_CADASTRADO);

  // Each entry spoils one field of the valid body: an unknown promotion, a date with the day
  // first, a postal code with a hyphen and an empty CPF.
  for (const errado of [{ promocao_id: 99 }, { data_nascimento: '02/11/1995' }, { cep: '13025-320' }, { cpf: '' }]) {
    assert.equal((await c.pedir('POST', 'tokenbesistemas', { ...corpo, ...errado })).corpo.status, 'erro');
  }
});

test('PUT clientes saves CPF and birth date on the account; a CPF of another account is refused', async () => {
  const c = await clienteDe(105);
  // This request and the accepted one below differ in the CPF alone, so the refusal can only come
  // from that.
  const outro = (await c.pedir('PUT', 'clientes', { cpf: '529.982.247-25', nascimento: '01/02/1990', celular: '(51) 99430-7781' })).corpo;
  assert.equal(outro.status, 'erro');
  assert.match(outro.message, /outra conta/);
  const ok = (await c.pedir('PUT', 'clientes', { cpf: '111.444.777-35', nascimento: '01/02/1990', celular: '(51) 99430-7781' })).corpo;
  assert.equal(ok.status, 'sucesso');
  // A fresh login reads the stored values back. The CPF was sent with punctuation and returns as
  // bare digits, while the date keeps the form it was sent in.
  const login = (await criarCliente(servidor.url).pedir('POST', 'login', { email: 'caio.teixeira@exemplo.com.br', senha: 'Bonfim#2025' })).corpo;
  assert.equal(login.data.cpf, '11144477735');
  assert.equal(login.data.data_nascimento, '01/02/1990');
});

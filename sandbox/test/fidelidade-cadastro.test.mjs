/*
 * Walks through the sign-up to the loyalty programme: token, CPF and phone checks, SMS code, then
 * the membership itself. POST clientefidelidade succeeds only after codigosms and
 * validarcodigosms, in that order, for the same phone number. Status words differ by case ('erro',
 * 'error', 'blocked'), so the tests compare them exactly.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { criarCliente } from '../cliente.mjs';
import { CODIGO_SMS_DEMO } from '../rotas/fidelidade-cadastro.mjs';

const servidor = usarSandbox();
const { clienteDe } = servidor;

const ENDERECO = {
  cep: '80250-210',
  logradouro: 'Avenida Sete de Setembro',
  numero: '4211',
  bairro: 'Batel',
  estado: 'PR',
  cidade: 'Curitiba',
};
/**
 * A complete, valid sign-up for mall 2. Tests copy it and change one field, so a refusal can be
 * traced to that field.
 */
const CORPO = {
  shoppingFidelidade: '[1,2,3,4,5,6]',
  cpf: '853.513.468-93',
  celular: '(41) 98888-7777',
  shopping_id: 2,
  endereco: ENDERECO,
};

test('/__sandbox/token emite um token que a API aceita; sem usuarioId, 400', async () => {
  const cliente = await clienteDe(102);
  const { http, corpo } = await cliente.pedir('GET', 'validarFidelidade', { shopping_id: 1 });
  assert.equal(http, 200);
  // HTTP 200 shows that the token was accepted; 'erro' here only says that user 102 isn't a member
  // at mall 1.
  assert.equal(corpo.status, 'erro');
  const ruim = await fetch(`${servidor.url}__sandbox/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  assert.equal(ruim.status, 400);
});

test('as rotas do cadastro pedem login', async () => {
  const anonimo = criarCliente(servidor.url);
  for (const [metodo, endpoint] of [
    ['GET', 'validarFidelidade'],
    ['GET', 'validarcpf'],
    ['GET', 'validacelular'],
    ['POST', 'codigosms'],
    ['GET', 'validarcodigosms'],
    ['POST', 'clientefidelidade'],
    ['PUT', 'extratohistorico'],
  ]) {
    // The same parameters go to each listed route, without the fields some of them need, so the
    // login check has to come before the field checks.
    const { http } = await anonimo.pedir(metodo, endpoint, { shopping_id: 1 });
    assert.equal(http, 401, `${metodo} ${endpoint}`);
  }
});

test('validarcpf: livre, em uso por outra conta, bloqueado; o próprio CPF está livre', async () => {
  const cliente = await clienteDe(102);
  // A CPF in use answers 'error', not the 'erro' of the last row, so the two spellings must stay
  // distinct.
  const casos = [
    ['853.513.468-93', 'sucesso'],
    ['529.982.247-25', 'error'],
    ['111.444.777-35', 'blocked'],
    ['', 'erro'],
  ];
  for (const [cpf, status] of casos) {
    const { corpo } = await cliente.pedir('GET', 'validarcpf', { cpf });
    assert.equal(corpo.status, status, cpf);
  }
  const dono = await clienteDe(101);
  // The CPF refused to 102 above is free for 101, because the check leaves out the asker's own
  // account.
  assert.equal((await dono.pedir('GET', 'validarcpf', { cpf: '529.982.247-25' })).corpo.status, 'sucesso');
});

test('validacelular: "erro" para o número de outra conta', async () => {
  const cliente = await clienteDe(102);
  assert.equal((await cliente.pedir('GET', 'validacelular', { celular: '(41) 99876-5432' })).corpo.status, 'erro');
  assert.equal((await cliente.pedir('GET', 'validacelular', { celular: '(41) 98888-7777' })).corpo.status, 'sucesso');
});

test('codigosms nomeia o campo na falha; validarcodigosms aceita só o código de demonstração', async () => {
  const cliente = await clienteDe(102);
  // Even the right code fails before codigosms has been called, as no code is pending.
  assert.equal((await cliente.pedir('GET', 'validarcodigosms', { token: CODIGO_SMS_DEMO })).corpo.status, 'erro');

  const falha = (await cliente.pedir('POST', 'codigosms', { celular: '4198888' })).corpo;
  assert.deepEqual([falha.status, falha.data], ['erro', 'celular']);

  assert.equal((await cliente.pedir('POST', 'codigosms', { celular: '(41) 98888-7777' })).corpo.status, 'sucesso');
  // A wrong code must not cancel the pending one, since the next line succeeds without a new
  // codigosms.
  assert.equal((await cliente.pedir('GET', 'validarcodigosms', { token: '000000' })).corpo.status, 'erro');
  assert.equal((await cliente.pedir('GET', 'validarcodigosms', { token: CODIGO_SMS_DEMO })).corpo.status, 'sucesso');
});

test('clientefidelidade torna o usuário membro daquele shopping, só com o celular confirmado', async () => {
  const cliente = await clienteDe(102);
  assert.equal((await cliente.pedir('POST', 'clientefidelidade', CORPO)).corpo.status, 'erro', 'sem código');

  await cliente.pedir('POST', 'codigosms', { celular: CORPO.celular });
  await cliente.pedir('GET', 'validarcodigosms', { token: CODIGO_SMS_DEMO });
  // The confirmation holds for the number that got the code, so swapping the number in the body is
  // refused.
  const outroNumero = (await cliente.pedir('POST', 'clientefidelidade', { ...CORPO, celular: '(41) 97777-6666' })).corpo;
  assert.equal(outroNumero.status, 'erro', 'número diferente do confirmado');
  const semEndereco = { ...CORPO, endereco: { ...ENDERECO, cidade: '' } };
  assert.equal((await cliente.pedir('POST', 'clientefidelidade', semEndereco)).corpo.status, 'erro');

  // Neither refusal above used up the confirmation: the untouched CORPO goes through without a new
  // code.
  const { corpo } = await cliente.pedir('POST', 'clientefidelidade', CORPO);
  assert.equal(corpo.status, 'sucesso');

  const membro = (await cliente.pedir('GET', 'validarFidelidade', { shopping_id: 2 })).corpo;
  assert.deepEqual([membro.status, membro.message], ['sucesso', 'Cliente foi cadastrado no fidelidade']);
  // Membership is kept per mall: joining 2 doesn't make 102 a member at 3.
  assert.equal((await cliente.pedir('GET', 'validarFidelidade', { shopping_id: 3 })).corpo.status, 'erro');
  assert.equal((await cliente.pedir('POST', 'clientefidelidade', CORPO)).corpo.status, 'erro', 'já é membro');

  // The CPF and number now belong to 102 for everybody else.
  const outro = await clienteDe(104);
  assert.equal((await outro.pedir('GET', 'validarcpf', { cpf: CORPO.cpf })).corpo.status, 'error');
  assert.equal((await outro.pedir('GET', 'validacelular', { celular: CORPO.celular })).corpo.status, 'erro');
});

test('clientefidelidade recusa um shopping fora do programa', async () => {
  // Narrows the programme to mall 1 on the server, while CORPO still asks for mall 2. The phone is
  // confirmed below so that a missing code can't be the cause of the refusal.
  await fetch(`${servidor.url}__sandbox/ajustes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ shoppingFidelidade: [1] }),
  });
  const cliente = await clienteDe(102);
  await cliente.pedir('POST', 'codigosms', { celular: CORPO.celular });
  await cliente.pedir('GET', 'validarcodigosms', { token: CODIGO_SMS_DEMO });
  const { corpo } = await cliente.pedir('POST', 'clientefidelidade', { ...CORPO, shoppingFidelidade: '[1]' });
  assert.equal(corpo.status, 'erro');
});

test('PUT extratohistorico registra o aviso visto; sem id, "erro"', async () => {
  const cliente = await clienteDe(101);
  assert.equal((await cliente.pedir('PUT', 'extratohistorico', { id: 77 })).corpo.status, 'sucesso');
  assert.equal((await cliente.pedir('PUT', 'extratohistorico', {})).corpo.status, 'erro');
});

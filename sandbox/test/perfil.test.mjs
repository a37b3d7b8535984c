/*
 * Covers editing a profile through PUT clientes, confirming a new phone by SMS code, a switched-on
 * failure and the stored data of some demo accounts. Changes are sent with an account's token and
 * then read back through a fresh login, whose answer holds the account, so the checks see what was
 * stored and not what the PUT reported. Expected messages and the SMS code are imported from the
 * routes, which keeps the tests in step when those change.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { criarCliente } from '../cliente.mjs';
import { CODIGO_SMS_DEMO } from '../rotas/fidelidade-cadastro.mjs';
import { MENSAGEM_CELULAR_NAO_CONFIRMADO, MENSAGEM_PERFIL_INDISPONIVEL } from '../rotas/perfil.mjs';

const servidor = usarSandbox();
const { clienteDe, ajustar } = servidor;

/**
 * A complete body the editor endpoint accepts; tests spread it and replace single fields. Some
 * values don't reach the account as written: the space after the name is trimmed, 'mg' is stored
 * as 'MG' and the CPF is ignored.
 */
const FORM_MARINA = {
  nome: 'Marina Lopes ',
  nascimento: '14/03/1988',
  genero: 'outro',
  email: 'marina.lopes@exemplo.com.br',
  celular: '(41) 99812-4470',
  cpf: '000.000.000-00',
  cep: '30110-039',
  logradouro: 'Rua Sergipe',
  numero: null,
  semNumero: true,
  complemento: '',
  bairro: 'Savassi',
  estado: 'mg',
  cidade: 'Belo Horizonte',
  editar_endereco: true,
};

/**
 * Logs in with a new client on every call, so the result is the current state of the account and
 * not a copy from an earlier answer.
 */
async function usuarioLogado(email, senha) {
  const r = (await criarCliente(servidor.url).pedir('POST', 'login', { email, senha })).corpo;
  assert.equal(r.status, 'sucesso');
  return r.data;
}

test('PUT clientes do editor grava na conta do token os dados e o endereço, nunca o CPF nem o e-mail', async () => {
  const marina = await clienteDe(101);
  // The body carries a different e-mail as well as a different CPF; the PUT still succeeds, and
  // both stored values must stay as they were.
  const r = (await marina.pedir('PUT', 'clientes', { ...FORM_MARINA, email: 'outro@exemplo.com.br' })).corpo;
  assert.equal(r.status, 'sucesso');
  const conta = await usuarioLogado('marina.lopes@exemplo.com.br', 'Tovira@2024');
  assert.equal(conta.nome, 'Marina Lopes');
  assert.equal(conta.genero, 'outro');
  assert.equal(conta.cpf, '52998224725');
  assert.equal(conta.email, 'marina.lopes@exemplo.com.br');
  // The form's semNumero comes back as sem_numero, and with it true a null numero is valid.
  assert.deepEqual(
    [conta.cep, conta.logradouro, conta.numero, conta.sem_numero, conta.bairro, conta.estado, conta.cidade],
    ['30110-039', 'Rua Sergipe', null, true, 'Savassi', 'MG', 'Belo Horizonte'],
  );
  // Another account is untouched.
  assert.equal((await usuarioLogado('rafael.costa@exemplo.com.br', 'Pradelo#2024')).nome, 'Rafael Mendes Costa');
});

test('não participante (editar_endereco false): só os dados pessoais mudam', async () => {
  const rafael = await clienteDe(102);
  // With editar_endereco false the address, phone and CPF can be left out. The birth date is sent
  // with hyphens and stored with slashes, and the city keeps its earlier value.
  const corpo = { nome: 'Rafael Costa', nascimento: '02-11-1995', genero: 'masculino', email: 'rafael.costa@exemplo.com.br', editar_endereco: false };
  assert.equal((await rafael.pedir('PUT', 'clientes', corpo)).corpo.status, 'sucesso');
  const conta = await usuarioLogado('rafael.costa@exemplo.com.br', 'Pradelo#2024');
  assert.deepEqual([conta.nome, conta.data_nascimento, conta.cidade], ['Rafael Costa', '02/11/1995', 'Campinas']);
});

test('PUT clientes recusa corpo malformado, com o campo em data', async () => {
  const marina = await clienteDe(101);
  // Each row spoils one field of the valid form. genero is case-sensitive, celular needs its mask,
  // and the empty numero is refused because semNumero is switched to false along with it.
  const casos = [
    [{ nome: 'Marina' }, 'nome'],
    [{ nascimento: '1988-03-14' }, 'nascimento'],
    [{ genero: 'Feminino' }, 'genero'],
    [{ celular: '41998124470' }, 'celular'],
    [{ cep: '' }, 'cep'],
    [{ semNumero: false, numero: '' }, 'numero'],
  ];
  for (const [mudanca, campo] of casos) {
    const r = (await marina.pedir('PUT', 'clientes', { ...FORM_MARINA, ...mudanca })).corpo;
    assert.equal(r.status, 'erro', campo);
    assert.equal(r.data, campo);
  }
});

test('celular novo: só depois do código SMS confirmado para ele; o de outra conta é recusado', async () => {
  const marina = await clienteDe(101);
  const novo = '(41) 99700-1122';
  // Only asks whether the number is free; it confirms nothing, as the refused PUT below shows.
  assert.equal((await marina.pedir('GET', 'validacelular', { celular: novo })).corpo.status, 'sucesso');
  // The number of another demo account.
  assert.equal((await marina.pedir('GET', 'validacelular', { celular: '(19) 98140-2236' })).corpo.status, 'erro');
  // Her own number is not "another account's".
  assert.equal((await marina.pedir('GET', 'validacelular', { celular: '(41) 99812-4470' })).corpo.status, 'sucesso');

  const semCodigo = (await marina.pedir('PUT', 'clientes', { ...FORM_MARINA, celular: novo })).corpo;
  assert.deepEqual([semCodigo.status, semCodigo.message, semCodigo.data], ['erro', MENSAGEM_CELULAR_NAO_CONFIRMADO, 'celular']);

  // Order matters from here: the code is requested for a number, and validarcodigosms then
  // receives the code alone, so the server has to remember which number it was for.
  assert.equal((await marina.pedir('POST', 'codigosms', { celular: novo })).corpo.status, 'sucesso');
  assert.equal((await marina.pedir('GET', 'validarcodigosms', { token: '000000' })).corpo.status, 'erro');
  // The wrong code left the number unconfirmed, but it didn't cancel the request: the right code
  // still works on the next line.
  assert.equal((await marina.pedir('PUT', 'clientes', { ...FORM_MARINA, celular: novo })).corpo.status, 'erro');
  assert.equal((await marina.pedir('GET', 'validarcodigosms', { token: CODIGO_SMS_DEMO })).corpo.status, 'sucesso');
  assert.equal((await marina.pedir('PUT', 'clientes', { ...FORM_MARINA, celular: novo })).corpo.status, 'sucesso');
  assert.equal((await usuarioLogado('marina.lopes@exemplo.com.br', 'Tovira@2024')).celular, novo);

  // Now the number is hers: another account is told it is taken.
  const rafael = await clienteDe(102);
  // The answer depends on who asks: for the owner the number is fine, for another account it is
  // taken.
  assert.equal((await rafael.pedir('GET', 'validacelular', { celular: novo })).corpo.status, 'erro');
  const tomado = (await rafael.pedir('PUT', 'clientes', { ...FORM_MARINA, email: 'rafael.costa@exemplo.com.br', celular: novo })).corpo;
  assert.equal(tomado.status, 'erro');
});

test('ajuste perfilErro: "erro" com mensagem em português, nada gravado; a promoção segue gravando', async () => {
  // The setting has to be in place before the PUT it is meant to make fail.
  await ajustar({ perfilErro: true });
  const marina = await clienteDe(101);
  const r = (await marina.pedir('PUT', 'clientes', FORM_MARINA)).corpo;
  assert.deepEqual([r.status, r.message], ['erro', MENSAGEM_PERFIL_INDISPONIVEL]);
  // The first test stores a shorter name for this account, so finding the longer one shows that
  // the failed PUT wrote nothing and also relies on the data being restored between tests.
  assert.equal((await usuarioLogado('marina.lopes@exemplo.com.br', 'Tovira@2024')).nome, 'Marina Azevedo Lopes');

  const caio = await clienteDe(105);
  // This body goes to the same endpoint but has neither nome nor editar_endereco, and the failure
  // setting doesn't affect it.
  const promocao = (await caio.pedir('PUT', 'clientes', { cpf: '853.513.468-93', nascimento: '10/10/1990', celular: '(51) 99430-7781' })).corpo;
  assert.equal(promocao.status, 'sucesso');
});

test('PUT clientes pede login', async () => {
  // Without a token the refusal is the HTTP code 401, not an "erro" status in a normal answer.
  assert.equal((await criarCliente(servidor.url).pedir('PUT', 'clientes', FORM_MARINA)).http, 401);
});

test('contas de demonstração do perfil: participante sem CEP e com número 0, e o login Apple', async () => {
  const paulo = await usuarioLogado('paulo.vasconcelos@exemplo.com.br', 'Quintera#2025');
  // An address not filled in can be an empty CEP with the number 0, so neither field can be
  // assumed to be null.
  assert.deepEqual([paulo.cep, paulo.numero], ['', 0]);
  const c = await clienteDe(97);
  // The list of shoppings is sent as JSON text inside a single parameter.
  assert.equal((await c.pedir('GET', 'clientefidelidade', { shopping_id: 1, shoppingFidelidade: '[1,2,3,4,5,6]' })).corpo.data.fidelizado, true);

  const apple = (
    await criarCliente(servidor.url).pedir('POST', 'loginsocial', {
      social_id: '001287.5f3c2b9d8e7a4c61b0a9d2e4f6c8b1a3.1422',
      social_tipo: 'Apple',
      email: 'beatriz.prates@exemplo.com.br',
      nome: 'Beatriz Nogueira Prates',
    })
  ).corpo;
  // A known identity logs in at once; an unknown one would get 'cadastro' instead.
  assert.equal(apple.status, 'sucesso');
  assert.equal(apple.data.social_tipo, 'Apple');
});

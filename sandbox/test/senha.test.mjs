/*
 * Covers password recovery, password change, the permission flags and the code exchange for a CPF
 * transfer. Recovery is a sequence held by the server: send a code to a contact, validate it, then
 * set the password for that same contact. The tests walk these steps in order and also skip or
 * alter one to see it refused. Where a login is needed, the token is minted in the test with
 * emitirToken instead of going through a login request.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { emitirToken } from '../nucleo.mjs';
import { criarCliente } from '../cliente.mjs';

const servidor = usarSandbox();

const MARINA = { email: 'marina.andrade@exemplo.com.br', celular: '(41) 99876-5432', id: 301 };

test('recuperação por e-mail e por SMS: código, verificação e nova senha devolvem o e-mail da conta', async () => {
  for (const [tipo, valor] of [
    ['email', MARINA.email],
    ['sms', MARINA.celular],
  ]) {
    // Puts the sandbox back before each channel, so the password and code used in the e-mail pass
    // do not carry over into the SMS pass.
    await fetch(`${servidor.url}__sandbox/reset`, { method: 'POST' });
    const c = criarCliente(servidor.url);
    assert.equal((await c.pedir('GET', 'codigorecuperarsenha', { tipo, valor })).corpo.status, 'sucesso', tipo);
    // The wrong code goes first on purpose: a failed attempt must leave the code that was sent
    // still usable on the next line.
    assert.equal((await c.pedir('GET', 'validarcodigo', { codigo: '654321' })).corpo.status, 'erro', tipo);
    assert.equal((await c.pedir('GET', 'validarcodigo', { codigo: '123456' })).corpo.status, 'sucesso', tipo);
    const { corpo } = await c.pedir('POST', 'alterarsenha', { nova_senha: 'Nova_senha1', tipo, valor });
    assert.equal(corpo.status, 'sucesso', tipo);
    // The SMS pass sends only the phone number, yet the answer must still carry the account's
    // e-mail.
    assert.deepEqual(corpo.data, { email: MARINA.email }, tipo);
    // The code is used up with the password.
    assert.equal((await c.pedir('POST', 'alterarsenha', { nova_senha: 'Outra_senha2', tipo, valor })).corpo.status, 'erro', tipo);
  }
});

test('recusas do envio do código nomeiam o campo em data', async () => {
  const c = criarCliente(servidor.url, {});
  // Malformed and unregistered contacts get different messages: '(11) 9123-000' has 9 digits,
  // while '(11) 91234-0000' has the full 11 but no account. For tipo 'sms' the field named in data
  // is 'celular', not 'sms'.
  const casos = [
    [{ tipo: 'email', valor: 'ninguem@exemplo.com.br' }, 'email', 'E-mail não cadastrado'],
    [{ tipo: 'email', valor: 'sem-arroba' }, 'email', 'E-mail inválido'],
    [{ tipo: 'sms', valor: '(11) 91234-0000' }, 'celular', 'Celular não cadastrado'],
    [{ tipo: 'sms', valor: '(11) 9123-000' }, 'celular', 'Celular inválido'],
  ];
  for (const [params, campo, mensagem] of casos) {
    const { corpo } = await c.pedir('GET', 'codigorecuperarsenha', params, { cifrado: false });
    assert.deepEqual([corpo.status, corpo.data, corpo.message], ['erro', campo, mensagem], JSON.stringify(params));
  }
});

test('nova senha sem código validado, ou para outro contato, é recusada', async () => {
  const c = criarCliente(servidor.url);
  await c.pedir('GET', 'codigorecuperarsenha', { tipo: 'email', valor: MARINA.email });
  // The code has been sent but not validated, so asking for it does not by itself permit a new
  // password.
  assert.equal((await c.pedir('POST', 'alterarsenha', { nova_senha: 'Nova_senha1', tipo: 'email', valor: MARINA.email })).corpo.status, 'erro');
  await c.pedir('GET', 'validarcodigo', { codigo: '123456' });
  // The code is now validated, but for Marina's address. The permission is tied to that contact
  // and must not open another account.
  const outro = await c.pedir('POST', 'alterarsenha', { nova_senha: 'Nova_senha1', tipo: 'email', valor: 'rafael.moura@exemplo.com.br' });
  assert.equal(outro.corpo.status, 'erro');
});

test('troca de senha: exige login, confere a senha atual (data "senha_atual") e troca', async () => {
  const c = criarCliente(servidor.url);
  const pedido = { senha_atual: 'Tovira2024', nova_senha: 'Trocada_99', tipo: 'email', valor: MARINA.email };
  // The same body succeeds further down once a token is set, so the missing login is the only
  // reason for this 401.
  assert.equal((await c.pedir('POST', 'alterarsenha', pedido)).http, 401);

  c.token = emitirToken(MARINA.id);
  const errada = await c.pedir('POST', 'alterarsenha', { ...pedido, senha_atual: 'errada123' });
  assert.deepEqual([errada.corpo.status, errada.corpo.data], ['erro', 'senha_atual']);
  assert.equal((await c.pedir('POST', 'alterarsenha', pedido)).corpo.status, 'sucesso');
  // The old password no longer opens the change.
  assert.equal((await c.pedir('POST', 'alterarsenha', pedido)).corpo.data, 'senha_atual');
});

test('termospermissao grava as quatro flags e devolve o valor guardado', async () => {
  const c = criarCliente(servidor.url);
  assert.equal((await c.pedir('PUT', 'termospermissao', { notificacoes: false })).http, 401);
  c.token = emitirToken(MARINA.id);
  // The flag is sent as a boolean and comes back as a number: false gives 0 and true gives 1.
  for (const [enviado, esperado] of [
    [false, 0],
    [true, 1],
  ]) {
    const { corpo } = await c.pedir('PUT', 'termospermissao', { notificacoes: enviado });
    assert.deepEqual([corpo.status, corpo.data], ['sucesso', { notificacoes: esperado }]);
  }
  // Text is refused rather than read as true, even with a valid login.
  assert.equal((await c.pedir('PUT', 'termospermissao', { notificacoes: 'sim' })).corpo.status, 'erro');
});

test('transferência de CPF: envio por POST codigo, reenvio e conferência por GET codigo', async () => {
  const c = criarCliente(servidor.url);
  c.token = emitirToken(302);
  const contato = { tipo: 'email', valor: 'rafael.moura@exemplo.com.br', cpf: '418.305.927-50' };
  // Checking a code before one was sent must fail, even though 123456 is the value accepted at the
  // end of the sequence.
  assert.equal((await c.pedir('GET', 'codigo', { codigo: '123456' })).corpo.status, 'erro');
  assert.equal((await c.pedir('POST', 'codigo', contato)).corpo.status, 'sucesso');
  // GET codigo does two jobs, chosen by its parameters: with a contact it sends the code again,
  // with codigo it checks one.
  assert.equal((await c.pedir('GET', 'codigo', contato)).corpo.status, 'sucesso');
  assert.equal((await c.pedir('GET', 'codigo', { codigo: '000000' })).corpo.status, 'erro');
  assert.equal((await c.pedir('GET', 'codigo', { codigo: '123456' })).corpo.status, 'sucesso');

  // Only the CPF differs from the accepted request, yet the refusal names the contact field,
  // 'email', in data.
  const proprio = await c.pedir('POST', 'codigo', { ...contato, cpf: '73612058444' });
  assert.deepEqual([proprio.corpo.status, proprio.corpo.data], ['erro', 'email']);
});

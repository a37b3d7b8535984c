/*
 * Covers account deletion: what ends with the account, what stays, and when the server refuses.
 * Each test logs in with real credentials, so a later login shows whether the account still
 * exists. The first test ends by resetting the server, which brings the deleted account back.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { criarCliente } from '../cliente.mjs';
import { MENSAGEM_EXCLUSAO_RECUSADA } from '../rotas/conta.mjs';

const servidor = usarSandbox();
const BRUNO = { email: 'bruno.reis@exemplo.com.br', senha: 'Encerrar#2025' };

async function entrar(credenciais) {
  const cliente = criarCliente(servidor.url);
  const { corpo } = await cliente.pedir('POST', 'login', credenciais);
  // The token is stored only after a successful login, so a failed one returns a client that is
  // still anonymous.
  if (corpo.status === 'sucesso') cliente.token = corpo.data.jwt;
  return { cliente, corpo };
}

test('DELETE clientes remove a conta do token: o token deixa de valer, o login não a encontra; o reset a devolve', async () => {
  const { cliente, corpo: login } = await entrar(BRUNO);
  assert.equal(login.status, 'sucesso');
  assert.equal(login.data.usuario_id, 100);
  // A second session of the same account, opened before the deletion, to show that its token ends
  // too and not just the one that asked.
  const outra = await servidor.clienteDe(100);

  const { http, corpo } = await cliente.pedir('DELETE', 'clientes', {});
  assert.equal(http, 200);
  assert.equal(corpo.status, 'sucesso');

  for (const c of [cliente, outra]) {
    const depois = await c.pedir('GET', 'clientefidelidade', { shopping_id: '1' });
    assert.equal(depois.http, 401, 'todas as sessões da conta acabam');
  }
  const novamente = await entrar(BRUNO);
  assert.equal(novamente.corpo.status, 'erro');
  // The answer names the email field, meaning that no account was found.
  assert.equal(novamente.corpo.data, 'email');
  // As outras contas seguem.
  assert.equal((await entrar({ email: 'marina.lopes@exemplo.com.br', senha: 'Tovira@2024' })).corpo.status, 'sucesso');

  await servidor.controle('reset', {});
  assert.equal((await entrar(BRUNO)).corpo.status, 'sucesso');
});

test('DELETE clientes: a chave exclusaoContaRecusada recusa com mensagem e mantém a conta; sem token, 401', async () => {
  await servidor.ajustar({ exclusaoContaRecusada: true });
  const { cliente } = await entrar(BRUNO);
  const { corpo } = await cliente.pedir('DELETE', 'clientes', {});
  assert.deepEqual([corpo.status, corpo.message], ['erro', MENSAGEM_EXCLUSAO_RECUSADA]);
  // Logging in again is the proof that the refusal left the account in place.
  assert.equal((await entrar(BRUNO)).corpo.status, 'sucesso');

  const anonimo = await criarCliente(servidor.url).pedir('DELETE', 'clientes', {});
  assert.equal(anonimo.http, 401);
});

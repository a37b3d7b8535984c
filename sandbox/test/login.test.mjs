/*
 * Drives the login and loginsocial endpoints over HTTP and checks how passwords are kept in the
 * account data. A jwt returned by a login is put on the client, and a route registered just for
 * these tests then reports which account that token stands for. The last test sends no requests:
 * it reads the account list directly and runs the hash helpers on it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { sucesso } from '../nucleo.mjs';
import { criarCliente } from '../cliente.mjs';
import { contas } from '../dados/contas.mjs';
import { conferirSenha, criarHashSenha } from '../rotas/login.mjs';

const servidor = usarSandbox({
  // Echoes ctx.usuario, which lets a test compare the account behind a token with the one that
  // logged in.
  extras: (rota) => rota('GET', 'teste/quem', (params, ctx) => sucesso({ usuario: ctx.usuario }), { login: true }),
});

const DEMO = {
  membro: { email: 'marina.lopes@exemplo.com.br', senha: 'Tovira@2024' },
  naoMembro: { email: 'rafael.costa@exemplo.com.br', senha: 'Pradelo#2024' },
  site: { email: 'lucia.fernandes@exemplo.com.br', senha: 'SiteRavessa24' },
};

test('login das contas de demonstração devolve o Usuario inteiro com um token aceito', async () => {
  const casos = [
    [DEMO.membro, 101, { cadastro_site: 0, primeiro_acesso: false }],
    [DEMO.naoMembro, 102, { cadastro_site: 0, primeiro_acesso: false }],
    [DEMO.site, 103, { cadastro_site: 1, primeiro_acesso: true }],
  ];
  // Pairs both values of cifrado with the three accounts, so six logins run; each gets a new
  // client, and no token carries over from the previous round.
  for (const [cifrado, [credenciais, id, flags]] of [true, false].flatMap((c) => casos.map((caso) => [c, caso]))) {
    const cliente = criarCliente(servidor.url);
    const { http, corpo } = await cliente.pedir('POST', 'login', credenciais, { cifrado });
    assert.equal(http, 200);
    assert.equal(corpo.status, 'sucesso');
    assert.equal(corpo.data.usuario_id, id);
    assert.equal(corpo.data.email, credenciais.email);
    // Checks only the three-part shape of the token; that the server accepts it is shown by the
    // teste/quem request further down.
    assert.match(corpo.data.jwt, /^[\w-]+\.[\w-]+\.[\w-]+$/);
    assert.equal(corpo.data.cadastro_site, flags.cadastro_site);
    assert.equal(corpo.data.primeiro_acesso, flags.primeiro_acesso);
    // The in operator tests for the key itself, so returning either field as null would fail too.
    assert.ok(!('senha_hash' in corpo.data) && !('social_id' in corpo.data));
    // Only presence counts here: a null or empty value passes, and the second argument names the
    // absent field.
    for (const campo of ['nome', 'celular', 'cpf', 'data_nascimento', 'genero', 'cep', 'sympla_token', 'email_marketing']) {
      assert.ok(campo in corpo.data, campo);
    }
    cliente.token = corpo.data.jwt;
    const quem = await cliente.pedir('GET', 'teste/quem', {}, { cifrado });
    assert.equal(quem.corpo.data.usuario, id);
  }
});

test('falhas do login dizem o campo em data', async () => {
  // The third column is the exact value of data: a field name for a wrong password or unknown
  // e-mail, the generic 'erro' for the other two.
  const casos = [
    ['senha errada', { email: DEMO.membro.email, senha: 'errada123' }, 'senha', /Senha incorreta/],
    ['e-mail desconhecido', { email: 'ninguem@exemplo.com.br', senha: 'Tovira@2024' }, 'email', /não cadastrado/],
    ['conta do Google sem senha', { email: 'joana.alves@exemplo.com.br', senha: 'qualquer1' }, 'erro', /do Google/],
    ['sem senha', { email: DEMO.membro.email }, 'erro', /Informe/],
  ];
  const cliente = criarCliente(servidor.url);
  for (const [nome, params, campo, mensagem] of casos) {
    const { corpo } = await cliente.pedir('POST', 'login', params);
    assert.equal(corpo.status, 'erro', nome);
    assert.equal(corpo.data, campo, nome);
    assert.match(corpo.message, mensagem, nome);
  }
});

test('loginsocial: identidade conhecida entra, nova pede cadastro com os dados do servidor', async () => {
  const cliente = criarCliente(servidor.url);
  const conhecida = await cliente.pedir('POST', 'loginsocial', {
    social_id: '110248593017264835291',
    social_tipo: 'Google',
    email: 'joana.alves@exemplo.com.br',
    nome: 'Joana',
  });
  assert.equal(conhecida.corpo.status, 'sucesso');
  assert.equal(conhecida.corpo.data.usuario_id, 104);
  assert.equal(conhecida.corpo.data.social_tipo, 'Google');
  assert.ok(conhecida.corpo.data.jwt);

  // An identity is the pair of social_tipo and social_id, so account 104's id under another
  // provider must lead to registration, not into that account.
  const mesmaIdOutroProvedor = await cliente.pedir('POST', 'loginsocial', {
    social_id: '110248593017264835291',
    social_tipo: 'Apple',
    email: 'x@exemplo.com.br',
    nome: 'X',
  });
  assert.equal(mesmaIdOutroProvedor.corpo.status, 'cadastro');

  const nova = await cliente.pedir('POST', 'loginsocial', {
    social_id: '000123.abc',
    social_tipo: 'Apple',
    email: ' Novo.Cliente@Exemplo.com.br ',
    nome: 'Novo  Cliente',
  });
  assert.equal(nova.corpo.status, 'cadastro');
  // The e-mail comes back trimmed and in lower case and the double space in the name becomes one;
  // deepEqual also rules out extra keys.
  assert.deepEqual(nova.corpo.data, { email: 'novo.cliente@exemplo.com.br', nome: 'Novo Cliente' });
  assert.ok(nova.corpo.message);

  const invalida = await cliente.pedir('POST', 'loginsocial', { social_id: '1', social_tipo: 'Facebook' });
  assert.equal(invalida.corpo.status, 'erro');
});

test('o arquivo de dados guarda só hashes scrypt das senhas', () => {
  for (const conta of contas) {
    assert.ok(!('senha' in conta));
    // Null marks an account without a password; otherwise six parts split by $ are required: the
    // word scrypt, three integers and two base64 strings.
    if (conta.senha_hash !== null) assert.match(conta.senha_hash, /^scrypt\$\d+\$\d+\$\d+\$[\w+/=]+\$[\w+/=]+$/);
  }
  assert.ok(conferirSenha(DEMO.membro.senha, contas.find((c) => c.usuario_id === 101).senha_hash));
  const hash = criarHashSenha('outra-senha1');
  assert.ok(conferirSenha('outra-senha1', hash));
  assert.ok(!conferirSenha('outra-senha2', hash));
});

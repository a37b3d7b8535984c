/*
 * Follows account creation from the check for taken data, through the emailed or texted code, to
 * the new account and its first login, then the social variant and the completion of an account
 * made on the site. The server remembers which address was sent a code and which was confirmed, so
 * the order of calls matters. NOVO is registered in more than one test and one of them expects id
 * 106, so each test needs the sandbox back in its starting state.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { criarCliente } from '../cliente.mjs';
import { CODIGO_DEMONSTRACAO } from '../rotas/cadastro.mjs';

const servidor = usarSandbox();

/**
 * A complete, valid sign-up whose email and phone are free at the start. Tests spread it and
 * change one field, so a refusal can be traced to that field. The phone has to keep its mask,
 * since bare digits are refused when a code is requested.
 */
const NOVO = {
  email: 'paula.teixeira@exemplo.com.br',
  celular: '(41) 98765-1234',
  nome: 'Paula Regina Teixeira',
  nascimento: '15/08/1994',
  genero: 'feminino',
  endereco: { cep: '80250-210', logradouro: 'Avenida Sete de Setembro', numero: '415', semNumero: false, bairro: 'Batel', estado: 'PR', cidade: 'Curitiba' },
  senha: 'Ravessa2025',
  termos: true,
  notificacoes_marketing: false,
};

test('validardados: o começo da mensagem diz o que já está cadastrado', async () => {
  const cliente = criarCliente(servidor.url);
  const casos = [
    [{ email: 'Marina.Lopes@exemplo.com.br', celular: '(11) 91234-5678' }, /^Email/],
    [{ email: NOVO.email, celular: '(41) 99812-4470' }, /^Celular/],
    [{ email: NOVO.email, celular: NOVO.celular }, /^Dados disponíveis/],
    [{ celular: NOVO.celular }, /^Dados disponíveis/],
  ];
  // The first row writes the address with capitals and must still match the stored account. The
  // last row sends no email at all, so the check has to work with just the fields it receives.
  for (const [params, mensagem] of casos) {
    const { corpo } = await cliente.pedir('GET', 'validardados', params);
    assert.match(corpo.message, mensagem, JSON.stringify(params));
  }
});

test('código: enviado por canal, aceito só o de demonstração e só para o endereço que o recebeu', async () => {
  const cliente = criarCliente(servidor.url);
  assert.equal(CODIGO_DEMONSTRACAO, '246810');
  // Must come before the loop, which sends a code to this same phone. Here even the right code is
  // refused, because nothing has been sent to that number yet.
  const semEnvio = await cliente.pedir('GET', 'validarcodigoemail', { tipo: 'sms', sms: NOVO.celular, codigo: CODIGO_DEMONSTRACAO });
  assert.equal(semEnvio.corpo.status, 'erro');

  for (const canal of [{ tipo: 'email', email: NOVO.email }, { tipo: 'sms', sms: NOVO.celular }]) {
    const envio = await cliente.pedir('POST', 'enviarcodigocadastro', canal);
    assert.equal(envio.corpo.status, 'sucesso');
    // The wrong code goes first on purpose of order: the right one must still be accepted after a
    // failed try.
    const errado = await cliente.pedir('GET', 'validarcodigoemail', { ...canal, codigo: '135790' });
    assert.equal(errado.corpo.status, 'erro');
    const certo = await cliente.pedir('GET', 'validarcodigoemail', { ...canal, codigo: CODIGO_DEMONSTRACAO });
    assert.equal(certo.corpo.status, 'sucesso');
  }
  const invalido = await cliente.pedir('POST', 'enviarcodigocadastro', { tipo: 'sms', sms: '41987651234' });
  assert.equal(invalido.corpo.status, 'erro');
});

test('clientes: conta nova com código validado entra pelo login; senha só como hash', async () => {
  const cliente = criarCliente(servidor.url);
  // Sends the very payload that succeeds further down, so the only thing it lacks is a confirmed
  // code.
  const semCodigo = await cliente.pedir('POST', 'clientes', NOVO);
  assert.equal(semCodigo.corpo.status, 'erro');
  assert.match(semCodigo.corpo.message, /código/);

  await cliente.pedir('POST', 'enviarcodigocadastro', { tipo: 'email', email: NOVO.email });
  // Confirming the email is enough; the phone in NOVO is never confirmed in this test. The next
  // test confirms the phone instead.
  await cliente.pedir('GET', 'validarcodigoemail', { tipo: 'email', email: NOVO.email, codigo: CODIGO_DEMONSTRACAO });
  const criada = await cliente.pedir('POST', 'clientes', NOVO);
  assert.equal(criada.corpo.status, 'sucesso');

  const login = await cliente.pedir('POST', 'login', { email: NOVO.email, senha: NOVO.senha });
  assert.equal(login.corpo.status, 'sucesso');
  const usuario = login.corpo.data;
  assert.equal(usuario.usuario_id, 106); // the first id after the demo accounts (101 to 105)
  assert.equal(usuario.nome, NOVO.nome);
  assert.equal(usuario.data_nascimento, NOVO.nascimento);
  assert.deepEqual(
    [usuario.cep, usuario.logradouro, usuario.numero, usuario.sem_numero, usuario.estado, usuario.cidade],
    ['80250-210', 'Avenida Sete de Setembro', '415', false, 'PR', 'Curitiba'],
  );
  // The boolean false sent as notificacoes_marketing comes back as the number 0 under another
  // name.
  assert.equal(usuario.email_marketing, 0);
  assert.ok(usuario.jwt && !('senha_hash' in usuario));

  // Both the email and the phone are now taken, and the message must name the email.
  const repetida = await cliente.pedir('POST', 'clientes', NOVO);
  assert.match(repetida.corpo.message, /^Email já cadastrado/);
});

test('clientes: recusas por campo', async () => {
  const cliente = criarCliente(servidor.url);
  // The code is confirmed first so that each refusal below comes from the changed field and not
  // from a missing code.
  await cliente.pedir('POST', 'enviarcodigocadastro', { tipo: 'sms', sms: NOVO.celular });
  await cliente.pedir('GET', 'validarcodigoemail', { tipo: 'sms', sms: NOVO.celular, codigo: CODIGO_DEMONSTRACAO });
  const casos = [
    [{ senha: '12345678' }, /senha/],
    [{ nome: 'Paula' }, /nome completo/],
    [{ termos: false }, /termos/],
    [{ genero: 'x' }, /gênero/],
    [{ social_id: 'g-1', social_tipo: 'Orkut' }, /social/],
  ];
  // One client and one confirmed code serve all rows, so a refused attempt must neither create the
  // account nor use up the confirmation. '12345678' is refused although it has eight characters,
  // and 'Paula' because a full name is required.
  for (const [troca, mensagem] of casos) {
    const { corpo } = await cliente.pedir('POST', 'clientes', { ...NOVO, ...troca });
    assert.equal(corpo.status, 'erro', JSON.stringify(troca));
    assert.match(corpo.message, mensagem, JSON.stringify(troca));
  }
});

test('clientes social: sem senha nem código; depois o loginsocial entra', async () => {
  const cliente = criarCliente(servidor.url);
  // Destructuring drops the password from the copy. Renaming it to _senha keeps the name senha
  // free for the constant declared later in this function.
  const { senha: _senha, ...semSenha } = NOVO;
  const social = { ...semSenha, social_id: 'g-2024', social_tipo: 'Google' };
  const criada = await cliente.pedir('POST', 'clientes', social);
  assert.equal(criada.corpo.status, 'sucesso');
  const entrada = await cliente.pedir('POST', 'loginsocial', {
    social_id: 'g-2024',
    social_tipo: 'Google',
    email: NOVO.email,
    nome: NOVO.nome,
  });
  assert.equal(entrada.corpo.status, 'sucesso');
  assert.equal(entrada.corpo.data.email, NOVO.email);
  // The account was created without a password, so a password login must fail. The refusal is read
  // from corpo.data, not from corpo.status.
  const senha = await cliente.pedir('POST', 'login', { email: NOVO.email, senha: 'qualquer1' });
  assert.equal(senha.corpo.data, 'erro');
});

test('cadastrositeapp: exige token; grava o endereço e encerra o primeiro acesso da conta do site', async () => {
  const cliente = criarCliente(servidor.url);
  const semToken = await cliente.pedir('PUT', 'cadastrositeapp', { endereco: {} });
  assert.equal(semToken.http, 401);

  const credenciais = { email: 'lucia.fernandes@exemplo.com.br', senha: 'SiteRavessa24' };
  // The client sends its token with later calls, so it must be stored before the PUT, which
  // answered 401 without one.
  cliente.token = (await cliente.pedir('POST', 'login', credenciais)).corpo.data.jwt;
  const completa = await cliente.pedir('PUT', 'cadastrositeapp', { endereco: { cep: '30110-039', logradouro: 'Avenida do Contorno', numero: null, semNumero: true, estado: 'mg', cidade: 'Belo Horizonte' } });
  assert.equal(completa.corpo.status, 'sucesso');
  // Logging in again reads the stored record back. A null number with semNumero true is kept as
  // such, and the state sent as 'mg' returns as 'MG'.
  const depois = (await cliente.pedir('POST', 'login', credenciais)).corpo.data;
  assert.equal(depois.primeiro_acesso, false);
  assert.deepEqual([depois.cep, depois.numero, depois.sem_numero, depois.estado], ['30110-039', null, true, 'MG']);

  cliente.token = (await cliente.pedir('POST', 'login', { email: 'marina.lopes@exemplo.com.br', senha: 'Tovira@2024' })).corpo.data.jwt;
  // With a valid token the refusal moves from the HTTP status to the body: this account gets
  // status 'erro' instead of 401.
  const outra = await cliente.pedir('PUT', 'cadastrositeapp', { endereco: {} });
  assert.equal(outra.corpo.status, 'erro');
});

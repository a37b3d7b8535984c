/*
 * Checks the rules shared by the whole API rather than one feature: encrypted and plain requests,
 * the 401 rule, the request log with its masking, adjustments, reset and forced failures.
 * Well-formed calls mostly go through `criarCliente`, while `api` sends raw requests whose query,
 * body and headers the test controls. `controle` talks to the /__sandbox/ routes. The server runs
 * in this same process, so tokens issued or revoked here through nucleo.mjs take effect in it at
 * once.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { emitirToken, revogarToken, sucesso } from '../nucleo.mjs';
import { cifrar, decifrar } from '../cripto.mjs';
import { criarCliente } from '../cliente.mjs';
import { PASSPHRASE_AUTH, PASSPHRASE_PAYLOAD } from '../settings.mjs';

/**
 * Adds a route that requires login and echoes the user, so the 401 tests do not depend on the
 * behaviour of a real endpoint.
 */
const servidor = usarSandbox({
  extras: (rota) => rota('GET', 'teste/perfil', (params, ctx) => sucesso({ usuario: ctx.usuario }), { login: true }),
});

const HEADERS = { 'Content-Type': 'application/json', AppPlatform: 'IOS', AppVersion: '2.4.2' };
/**
 * Encrypt is "true" unless a test asks for plain. The caller's headers are spread last, so they
 * override the defaults.
 */
const api = (caminho, { cifrado = true, ...opcoes } = {}) =>
  fetch(`${servidor.url}api/${caminho}`, { ...opcoes, headers: { ...HEADERS, Encrypt: String(cifrado), ...opcoes.headers } });
const controle = async (caminho, opcoes) => (await fetch(`${servidor.url}__sandbox/${caminho}`, opcoes)).json();

test('config cifrado e em claro, por GET e POST', async () => {
  const cliente = criarCliente(servidor.url);
  // Without a mall the answer has no `ocultaPix` key at all. The cases with a mall expect it as 0
  // or 1.
  const semShopping = { loginEncrypt: 1, shoppingFidelidade: [1, 2, 3, 4, 5, 6] };
  const casos = [
    ['GET', true, {}, semShopping],
    ['GET', false, {}, semShopping],
    ['POST', true, {}, semShopping],
    ['POST', false, {}, semShopping],
    ['GET', true, { shopping_id: 5 }, { ...semShopping, ocultaPix: 1 }],
    ['GET', false, { shopping_id: 2 }, { ...semShopping, ocultaPix: 0 }], // vai como texto "2"
    ['POST', true, { shopping_id: 4 }, { ...semShopping, ocultaPix: 0 }],
    ['POST', false, { shopping_id: 6 }, { ...semShopping, ocultaPix: 1 }],
  ];
  for (const [metodo, cifrado, params, esperado] of casos) {
    const { http, corpo } = await cliente.pedir(metodo, 'config', params, { cifrado });
    const nome = `${metodo} cifrado=${cifrado} ${JSON.stringify(params)}`;
    assert.equal(http, 200, nome);
    // The same expected body serves encrypted and plain calls, so the client has to hand back
    // `data` already decrypted.
    assert.deepEqual(corpo, { status: 'sucesso', message: '', data: esperado }, nome);
  }
});

test('resposta cifrada traz data como cifra do JSON com a senha dos dados', async () => {
  // The cipher text may contain "+", which a query string reads as a space, hence the escaping.
  const q = encodeURIComponent(cifrar('{"shopping_id":1}', PASSPHRASE_PAYLOAD));
  const corpo = await (await api(`config/?data=${q}`)).json();
  assert.ok(corpo.data.startsWith('U2FsdGVkX1'));
  assert.deepEqual(JSON.parse(decifrar(corpo.data, PASSPHRASE_PAYLOAD)).ocultaPix, 0);

  // With Encrypt "false" the same endpoint returns `data` as an object instead of cipher text.
  const claro = await (await api('config/?shopping_id=1', { cifrado: false })).json();
  assert.equal(typeof claro.data, 'object');
});

test('requisição cifrada que não se decifra dá 400 "Requisição inválida"', async () => {
  const bom = cifrar('{}', PASSPHRASE_PAYLOAD);
  // Whatever is wrong (missing data, wrong password, extra parameter, content that is not an
  // object), the answer is the same 400 and message, so the cause cannot be told apart.
  const casos = [
    ['GET sem data', 'config/', {}],
    ['GET data lixo', 'config/?data=abc', {}],
    ['GET + sem escapar', `config/?data=${bom}`.replace(/%2B/g, '+'), {}, bom.includes('+')],
    ['GET com outro parâmetro', `config/?data=${encodeURIComponent(bom)}&shopping_id=1`, {}],
    ['GET com a senha da app', `config/?data=${encodeURIComponent(cifrar('{}', PASSPHRASE_AUTH))}`, {}],
    ['GET JSON que não é objeto', `config/?data=${encodeURIComponent(cifrar('[1,2]', PASSPHRASE_PAYLOAD))}`, {}],
    ['GET texto que não é JSON', `config/?data=${encodeURIComponent(cifrar('oi', PASSPHRASE_PAYLOAD))}`, {}],
    ['POST corpo em claro', 'config', { method: 'POST', body: '{"shopping_id":1}' }],
    ['POST data lixo', 'config', { method: 'POST', body: '{"data":"xyz"}' }],
    ['POST sem corpo', 'config', { method: 'POST' }],
    ['POST JSON quebrado', 'config', { method: 'POST', body: '{"data":' }],
  ];
  for (const [nome, caminho, opcoes, aplicavel = true] of casos) {
    // Only the unescaped "+" case can be skipped: when the cipher text happens to have no "+",
    // that request would be valid and prove nothing.
    if (!aplicavel) continue;
    const r = await api(caminho, opcoes);
    assert.equal(r.status, 400, nome);
    const corpo = await r.json();
    assert.equal(corpo.status, 'erro', nome);
    assert.equal(corpo.message, 'Requisição inválida', nome);
  }
});

test('regra do 401: token desconhecido ou revogado, e login exigido', async () => {
  const token = emitirToken(42);
  // The complete body of a 401, compared field by field, so an extra key would also fail.
  const r401 = { status: 'erro', message: 'Token inválido', data: null, responseCode: 401 };
  // A token that is sent gets checked even on a public route: `config` works without one but
  // answers 401 to an unknown one, or to a known one without "Bearer".
  const casos = [
    ['público sem token', 'config/', undefined, 200],
    ['público com token emitido', 'config/', `Bearer ${token}`, 200],
    ['público com token desconhecido', 'config/', 'Bearer eyJhbGciOi.nao.emitido', 401],
    ['cabeçalho sem Bearer', 'config/', token, 401],
    ['login sem token', 'teste/perfil/', undefined, 401],
    ['login com token desconhecido', 'teste/perfil/', 'Bearer outro', 401],
    ['login com token emitido', 'teste/perfil', `Bearer ${token}`, 200],
  ];
  for (const [nome, caminho, authorization, esperado] of casos) {
    // With undefined the header is left out altogether, which differs from sending it empty.
    const headers = authorization ? { Authorization: authorization } : {};
    const r = await api(caminho, { cifrado: false, headers });
    assert.equal(r.status, esperado, nome);
    const corpo = await r.json();
    if (esperado === 401) assert.deepEqual(corpo, r401, nome);
  }
  const perfil = await (await api('teste/perfil', { cifrado: false, headers: { Authorization: `Bearer ${token}` } })).json();
  // The handler receives the user as the number given to `emitirToken`, not as text.
  assert.deepEqual(perfil.data, { usuario: 42 });

  assert.equal(token.split('.').length, 3);
  revogarToken(token);
  // The public route accepted this same token a few lines up, so the 401 shows that revoking takes
  // effect at once.
  assert.equal((await api('config/', { cifrado: false, headers: { Authorization: `Bearer ${token}` } })).status, 401);
});

test('registro mostra o que a app mandou, sem o token', async () => {
  const token = emitirToken(7);
  const cliente = criarCliente(servidor.url, { plataforma: 'IOS' });
  cliente.token = token;
  await cliente.pedir('GET', 'config', { shopping_id: 3 });
  // The value is text that looks like a list. The log must show it as the text sent, not parsed
  // into an array.
  await cliente.pedir('POST', 'config', { lista: '[1,2]' }, { cifrado: false });

  const { data } = await controle('log');
  // Two calls leave three entries, because the client first fetches the day's route. It does so
  // once, and the count also needs a log that starts empty.
  const [chave, get, post] = data;
  assert.equal(data.length, 3);
  assert.match(chave.caminho, /^\/api\/\w{5}\.\w{5}\.\w{5}\/$/);
  assert.equal(get.metodo, 'GET');
  assert.equal(get.caminho, '/api/config/');
  // The query shows only the key `data`, while `params` below holds the decrypted content.
  assert.deepEqual(get.chavesQuery, ['data']);
  assert.equal(get.cifrado, true);
  assert.deepEqual(get.params, { shopping_id: 3 });
  assert.equal(get.headers.authorization, 'Bearer ***');
  assert.equal(get.headers.appplatform, 'IOS');
  assert.equal(get.headers.appversion, '2.4.2');
  assert.equal(get.httpStatus, 200);
  assert.equal(post.cifrado, false);
  assert.deepEqual(post.params, { lista: '[1,2]' });
  // Searches the complete log as text, so the token may not slip in through a field the checks
  // above do not name.
  assert.ok(!JSON.stringify(data).includes(token));
});

test('registro mascara senhas, códigos e tokens dos parâmetros, em qualquer nível', async () => {
  // Starts from an empty log, so the two `config` entries picked out below are the ones sent here.
  await controle('log', { method: 'DELETE' });
  const cliente = criarCliente(servidor.url);
  // Mixes top-level keys, a nested object and a list of objects, since masking has to reach every
  // depth. The email is there to show that ordinary fields stay readable.
  const enviados = {
    email: 'marina@exemplo.com.br',
    senha: 'Segredo2025',
    nova_senha: 'Outra2026x',
    senha_atual: 'Velha2024y',
    codigo: '246810',
    token: 'onesignal-7f3a',
    vazio: { senha: '' },
    cartao: { numero: '4111 1111 1111 1111', cvv: '123' },
    lista: [{ jwt: 'eyJ.abc.def' }],
  };
  await cliente.pedir('POST', 'config', enviados);
  await cliente.pedir('GET', 'config', { codigo: '135790' }, { cifrado: false });
  const { data } = await controle('log');
  const [post, get] = data.filter((r) => r.caminho.startsWith('/api/config'));
  // An empty secret stays empty instead of becoming "***", so the log still shows that the app
  // sent it blank.
  assert.deepEqual(post.params, {
    email: 'marina@exemplo.com.br',
    senha: '***',
    nova_senha: '***',
    senha_atual: '***',
    codigo: '***',
    token: '***',
    vazio: { senha: '' },
    cartao: { numero: '***', cvv: '***' },
    lista: [{ jwt: '***' }],
  });
  assert.deepEqual(get.params, { codigo: '***' });
  const texto = JSON.stringify(data);
  // Looks for the raw values anywhere in the log, including the code sent unencrypted in a query
  // string.
  for (const segredo of ['4111 1111 1111 1111', 'Segredo2025', 'Outra2026x', 'Velha2024y', '246810', 'onesignal-7f3a', 'eyJ.abc.def', '135790']) {
    assert.ok(!texto.includes(segredo), segredo);
  }
});

test('o número do tíquete do estacionamento fica visível no registro; o código de verificação não', async () => {
  const cliente = criarCliente(servidor.url);
  // Both calls use the parameter name `codigo`, so masking cannot go by the name alone: the
  // endpoint decides.
  await cliente.pedir('GET', 'validarcodigoestacionamento', { codigo: '04821', shopping_id: 1 }, { cifrado: false });
  await cliente.pedir('GET', 'validarcodigo', { codigo: '123456' }, { cifrado: false });
  const { data } = await controle('log');
  // Takes the latest entry for the path, or undefined when there is none, which lets the checks
  // below try the path with and without its final slash.
  const params = (caminho) => data.filter((r) => r.caminho === caminho).at(-1)?.params;
  assert.equal(params('/api/validarcodigoestacionamento')?.codigo ?? params('/api/validarcodigoestacionamento/')?.codigo, '04821');
  assert.equal(params('/api/validarcodigo')?.codigo ?? params('/api/validarcodigo/')?.codigo, '***');
});

test('ajustes trocam o comportamento e reset os restaura', async () => {
  const config = async () => (await (await api('config/', { cifrado: false })).json()).data;
  await controle('ajustes', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginEncrypt: 0, shoppingFidelidade: [2, 5] }),
  });
  assert.deepEqual(await config(), { loginEncrypt: 0, shoppingFidelidade: [2, 5] });

  // Issued before the reset to show that the reset ends sessions too: the token gets 401
  // afterwards even on a public route.
  const token = emitirToken(1);
  await controle('reset', { method: 'POST' });
  assert.deepEqual(await config(), { loginEncrypt: 1, shoppingFidelidade: [1, 2, 3, 4, 5, 6] });
  assert.equal((await api('config/', { cifrado: false, headers: { Authorization: `Bearer ${token}` } })).status, 401);

  // The variable is read again at each reset, not only at start. Setting it here works because the
  // server shares this process.
  process.env.SANDBOX_ENCRYPT = '0';
  try {
    await controle('reset', { method: 'POST' });
    assert.equal((await config()).loginEncrypt, 0);
  } finally {
    // Removed even when the check fails, or every later reset in this process would start with
    // encryption off.
    delete process.env.SANDBOX_ENCRYPT;
  }
});

test('shopping desconhecido e endpoint inexistente respondem com envelope de erro', async () => {
  // An unknown mall is refused in the envelope by an existing endpoint, while an unknown endpoint
  // gets HTTP 404.
  const desconhecido = await (await api('config/?shopping_id=9', { cifrado: false })).json();
  assert.equal(desconhecido.status, 'erro');
  const r = await api('nao-existe/', { cifrado: false });
  assert.equal(r.status, 404);
  assert.equal((await r.json()).status, 'erro');
});

test('ajuste listasComNulos: a lista do "sucesso" dos endpoints listados chega com nulos e um texto', async () => {
  const cliente = await servidor.clienteDe(101);
  const servicos = async () => (await cliente.pedir('GET', 'servicos', { shopping_id: 1 })).corpo.data;
  const filmes = async () => (await cliente.pedir('GET', 'categoriafilme', { shopping_id: 101, data: '01/01' })).corpo.data;
  const [antes, programa] = [await servicos(), await filmes()];
  // The list needs at least two rows, so that the stray text lands between real items.
  assert.ok(antes.length > 1 && antes.every((s) => s && typeof s === 'object'));

  await servidor.ajustar({ listasComNulos: ['servicos', 'categoriafilme'] });
  // Three rows a, b, c come back as null, a, text, b, c, null, so a reader meets bad items at the
  // start, in the middle and at the end.
  assert.deepEqual(await servicos(), [null, antes[0], 'item sem registro', ...antes.slice(1), null]);
  const misturado = await filmes();
  // Here `data` is an object holding two lists, and each is mixed separately. Using slice(0, 1)
  // also keeps the expectation right for an empty list, giving null, text, null.
  for (const chave of ['em-cartaz', 'em-breve']) {
    const lista = programa[chave];
    const esperado = [null, ...lista.slice(0, 1), 'item sem registro', ...lista.slice(1), null];
    assert.deepEqual(misturado[chave], esperado, chave);
  }
  // Uma recusa e um endpoint fora da lista ficam como eram.
  assert.deepEqual((await cliente.pedir('GET', 'servicos', { shopping_id: 999 })).corpo.data, null);
  const eventos = (await cliente.pedir('GET', 'shoppingacontece', { shopping_id: 101, page: 'acontece' })).corpo.data;
  assert.ok(eventos.length > 0 && eventos.every((e) => e !== null && typeof e === 'object'));
});

test('ajuste falhaEm: o endpoint listado responde com a forma de falha pedida, os demais como eram', async () => {
  const cliente = await servidor.clienteDe(101);
  const servicos = () => cliente.pedir('GET', 'servicos', { shopping_id: 1 });
  // The columns are the form of failure, the HTTP code, the status and `data`. The last four keep
  // "sucesso" with HTTP 200 and spoil only `data`, which a check of the status alone would miss.
  const casos = [
    ['erro', 200, 'erro', null],
    ['http500', 500, 'erro', null],
    ['dataNulo', 200, 'sucesso', null],
    ['dataVazio', 200, 'sucesso', {}],
    ['dataLista', 200, 'sucesso', []],
    ['dataTexto', 200, 'sucesso', 'registro indisponível'],
  ];
  for (const [forma, http, status, data] of casos) {
    await servidor.ajustar({ falhaEm: { servicos: forma } });
    const r = await servicos();
    assert.equal(r.http, http, forma);
    assert.equal(r.corpo.status, status, forma);
    assert.deepEqual(r.corpo.data, data, forma);
  }

  await servidor.ajustar({ falhaEm: { servicos: 'naoJson' } });
  // Uses fetch directly to read the content type and the raw text, since this body is HTML sent
  // with code 200.
  const html = await fetch(`${servidor.url}api/servicos/?shopping_id=1`, { headers: { ...HEADERS, Encrypt: 'false' } });
  assert.equal(html.status, 200);
  assert.match(html.headers.get('content-type'), /text\/html/);
  const texto = await html.text();
  assert.throws(() => JSON.parse(texto));

  // O método na chave vale primeiro; outro endpoint e uma forma desconhecida ficam como eram.
  await servidor.ajustar({ falhaEm: { 'POST servicos': 'erro', servicos: 'http500', shopping: 'inventada' } });
  // The "POST servicos" entry does not touch this GET, which falls to the plain key and gets 500.
  assert.equal((await servicos()).http, 500);
  assert.equal((await cliente.pedir('GET', 'shopping', {})).corpo.status, 'sucesso');
  assert.equal((await cliente.pedir('GET', 'config', {})).corpo.status, 'sucesso');
});

test('ajuste falhaEm "semResposta": a resposta não chega', async () => {
  await servidor.ajustar({ falhaEm: { config: 'semResposta' } });
  const parar = new AbortController();
  // Not awaited here, because this request gets no answer. The signal is what ends it later.
  const pedido = fetch(`${servidor.url}api/config/`, { headers: { ...HEADERS, Encrypt: 'false' }, signal: parar.signal });
  // Whichever settles first wins: an answer within 400 ms gives "resposta" and fails the test.
  const venceu = await Promise.race([pedido.then(() => 'resposta'), new Promise((fim) => setTimeout(() => fim('sem resposta'), 400))]);
  parar.abort();
  // Aborting makes the fetch reject. Waiting for that and swallowing it keeps the expected error
  // from failing the test.
  await pedido.catch(() => undefined);
  assert.equal(venceu, 'sem resposta');
});

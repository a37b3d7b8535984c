/*
 * Pins down what `ApiService` sends and what it returns, with the HTTP layer and `UtilsService`
 * replaced and Node's crypto playing the server. A test starts a call without awaiting it, waits
 * with `pedido` until the request shows up, answers it with `responder` and only then awaits the
 * result; awaiting sooner would block, since nothing else answers. An encrypted call made with no
 * payload key first sends a key request, which must be answered before the call's own request goes
 * out. The map inside `utils` holds the mode, user and version that the service reads.
 */
import { TestBed } from '@angular/core/testing';
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { environment } from '../../environments/environment';
import { ApiService } from './api.service';
import { ParametrosApi, RespostaApi } from './api.types';
import { CHAVES_LIMPAS_NO_LOGOUT, UtilsService } from './utils.service';
import { ARMAZENAMENTO_BRUTO, ArmazenamentoBruto } from './armazenamento.service';
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { decifrar } from './cripto';
import { ModalMensagemPage } from '../modals/modal-mensagem/modal-mensagem.page';
import { SessaoService } from './sessao.service';
import { SessaoCadastroSiteService } from './sessao-cadastro-site.service';
import { LIMITE_REQUISICAO_MS } from './limite-requisicao';
import { ESPERA_MAXIMA_MS, esperarSemMoverRelogio } from '../../testing';

/** The server's side of the cipher, with Node's crypto: OpenSSL salted format, EVP_BytesToKey MD5. */
function cifrar(texto: string, senha: string, sal: Uint8Array = randomBytes(8)): string {
  const md5 = (...partes: Uint8Array[]) => createHash('md5').update(Buffer.concat(partes)).digest();
  const p = Buffer.from(senha, 'utf8');
  // Each round hashes the previous digest, the password and the salt. Three 16-byte digests come
  // out: the first two joined make the 32-byte AES key, the third is the IV.
  const d1 = md5(p, sal);
  const d2 = md5(d1, p, sal);
  const iv = md5(d2, p, sal);
  const c = createCipheriv('aes-256-cbc', Buffer.concat([d1, d2]), iv);
  // The salt travels in clear after the 8-byte marker, because the reader needs it to derive the
  // same key and IV.
  return Buffer.concat([Buffer.from('Salted__'), sal, c.update(texto, 'utf8'), c.final()]).toString('base64');
}

/**
 * There are two layers. Payloads are encrypted with this text, and the service receives it only as
 * `CHAVE`, the same text encrypted with the environment's passphrase. `api.key` holds that
 * encrypted form, which is why the tests compare it with `CHAVE` and open payloads with `SENHA`.
 */
const SENHA = 'senha-dos-dados-de-teste';
/** The payload key as the key endpoint hands it out. */
const CHAVE = cifrar(SENHA, environment.PASSPHRASE_AUTH);
/**
 * The value becomes JSON before it is encrypted, so bare text keeps its quotes: `C('email')`
 * encrypts seven characters, not five. Text encrypted without this step decrypts well but fails to
 * parse, which one of the cases relies on.
 */
const C = (valor: unknown) => cifrar(JSON.stringify(valor), SENHA);
const J = (valor: unknown) => JSON.stringify(valor);
/**
 * A key request is recognised by the shape of its path, three groups of five letters or digits
 * joined by dots. A call's own request is whatever does not match.
 */
const ROTA_CHAVE = /^\/api\/[A-Za-z0-9]{5}\.[A-Za-z0-9]{5}\.[A-Za-z0-9]{5}\/$/;
/** The client's own envelopes, as the answers below expect them. */
const ERRO: RespostaApi = { status: 'error' };
/**
 * The cases refer to these two objects themselves, so an identity check on `espera` tells an
 * envelope made by the client from an equal one sent by the server.
 */
const VAZIO: RespostaApi = {};
/**
 * The service sends relative URLs and `URL` needs a base to parse them; the host has no effect on
 * the result. The values come back with their percent encoding undone.
 */
const query = (url: string) => new URL(url, 'http://x').searchParams;

/** Storage kept as JSON text in a map; the UI operations are spies. */
class UtilsFalso {
  guardado = new Map<string, string>();
  async setStorage(k: string, v: unknown) {
    // `JSON.stringify(undefined)` gives no text at all, so undefined is stored as null. The key
    // then exists, which differs from never having been saved.
    this.guardado.set(k, v === undefined ? 'null' : JSON.stringify(v));
  }
  async getStorage(k: string) {
    const t = this.guardado.get(k);
    // A missing key and a stored null both read as null; only `checkStorage` tells them apart.
    return t === undefined ? null : JSON.parse(t);
  }
  async checkStorage(k: string) {
    return this.guardado.has(k);
  }
  /**
   * The keys go one turn late on purpose. If the service did not wait for the clearing, its caller
   * would get the answer with `usuario` still stored, and the check in the results test would
   * fail.
   */
  storageClear = vi.fn(async () => {
    await new Promise((r) => setTimeout(r, 0));
    for (const k of CHAVES_LIMPAS_NO_LOGOUT) this.guardado.delete(k);
  });
  ocultarLoading = vi.fn(async () => true);
  exibirToast = vi.fn(async () => undefined);
  navigateRoot = vi.fn();
  abrirModal = vi.fn(async () => ({}));
  /** The device store behind the typed store, over the same texts. */
  readonly bruto: ArmazenamentoBruto = {
    set: async (k, t) => void this.guardado.set(k, t),
    get: async (k) => this.guardado.get(k) ?? null,
    remove: async (k) => void this.guardado.delete(k),
  };
}

let api: ApiService;
let http: HttpTestingController;
let utils: UtilsFalso;

beforeEach(() => {
  // Must exist before the module is configured, because both providers take it, or its `bruto`, by
  // value. A new one for each test keeps stored values and spy counts apart.
  utils = new UtilsFalso();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: UtilsService, useValue: utils },
      { provide: ARMAZENAMENTO_BRUTO, useValue: utils.bruto },
    ],
  });
  api = TestBed.inject(ApiService);
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  try {
    // Fails the test when a request was sent that nobody picked up. The module is reset even then,
    // so one failure does not spill into the next test.
    http.verify();
  } finally {
    TestBed.resetTestingModule();
  }
});

/** Waits until the service has sent a request that matches. */
async function pedido(criterio: (r: HttpRequest<unknown>) => boolean = () => true): Promise<TestRequest> {
  return vi.waitFor(
    () => {
      // `match` takes all the requests it returns out of the controller, and only the first is
      // handed on. When several requests may be out at once, the criterion has to fit just one of
      // them, or the others can no longer be answered.
      const achados = http.match(criterio);
      // Throwing is what makes `waitFor` try again. The service reads storage and may encrypt
      // before it sends, so the request is not there yet when the call returns.
      if (!achados.length) throw new Error('nenhum pedido enviado');
      return achados[0];
    },
    { timeout: ESPERA_MAXIMA_MS, interval: 5 },
  );
}
const pedidoChave = () => pedido((r) => ROTA_CHAVE.test(r.url));
const pedidoProprio = () => pedido((r) => !ROTA_CHAVE.test(r.url));

interface Resposta {
  status?: number;
  corpo?: string;
  /** No HTTP answer at all. */
  rede?: boolean;
}

/**
 * Left to its defaults, this answers 200 with an empty body. A status outside 200 to 299 reaches
 * the service as an error response, and `rede` as an error with status 0 and no body.
 */
function responder(req: TestRequest, r: Resposta): void {
  if (r.rede) req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
  else req.flush(r.corpo ?? '', { status: r.status ?? 200, statusText: 'x' });
}

/**
 * A logout is counted by its clearing of the storage, which happens once in each sequence.
 */
function viuLogout(): number {
  return utils.storageClear.mock.calls.length;
}

/**
 * One row of the results table. In the two key fields an absent value and null differ: absent
 * takes the default, null means that no key is held.
 */
interface Caso {
  nome: string;
  cifrado?: boolean;
  metodo?: 'get' | 'post' | 'put' | 'delete';
  endpoint?: string;
  params?: ParametrosApi;
  /** The payload key held when the call starts (default: the good key in encrypted mode). */
  chaveInicial?: string | null;
  /** Answer to the key request (only sent when no key is held). */
  chave?: Resposta;
  /** Answer to the call's own request; absent when it must not be sent. */
  resposta?: Resposta;
  /**
   * Naming `ERRO` or `VAZIO` here claims that the client made the envelope. A row that spells out
   * `status: 'error'` claims that the server sent it.
   */
  espera: RespostaApi;
  /**
   * Left out, this field and the next claim the opposite: no logout and no toast.
   */
  logout?: boolean;
  toast?: boolean;
  /** The key held when the call has completed. */
  chaveAoFim?: string | null;
}

/**
 * Read together, the rows give the rules. A 401 logs out, whether as HTTP status or as
 * `responseCode`, except on a GET of `cadastrarplacas`. Data that cannot be decrypted or parsed
 * discards the key, and logs out only when the HTTP status was a success. An empty body gives the
 * error envelope, while a body that is not JSON, or no network, gives the empty one.
 */
const casos: Caso[] = [
  { nome: 'sucesso em claro: o corpo como veio', cifrado: false, resposta: { corpo: J({ status: 'sucesso', data: 'abc' }) }, espera: { status: 'sucesso', data: 'abc' } },
  { nome: 'sucesso cifrado: data decifrado', resposta: { corpo: J({ status: 'sucesso', message: 'ok', data: C({ lista: [1, 'ção'] }) }) }, espera: { status: 'sucesso', message: 'ok', data: { lista: [1, 'ção'] } } },
  { nome: 'sucesso cifrado sem data passa igual', resposta: { corpo: J({ status: 'sucesso', message: 'ok' }) }, espera: { status: 'sucesso', message: 'ok' } },
  { nome: 'responseCode 401 num corpo de sucesso: logout e o corpo decifrado', resposta: { corpo: J({ status: 'erro', responseCode: 401, data: C({ x: 1 }) }) }, espera: { status: 'erro', responseCode: 401, data: { x: 1 } }, logout: true },
  { nome: 'data que não é cifra: logout, erro e chave descartada', resposta: { corpo: J({ status: 'sucesso', data: 'não é cifra' }) }, espera: ERRO, logout: true, chaveAoFim: null },
  { nome: 'data cifrado que não é JSON', resposta: { corpo: J({ status: 'sucesso', data: cifrar('texto solto', SENHA) }) }, espera: ERRO, logout: true, chaveAoFim: null },
  { nome: 'data cifrado com outra senha', resposta: { corpo: J({ status: 'sucesso', data: cifrar('{"a":1}', 'outra senha', new Uint8Array(8)) }) }, espera: ERRO, logout: true, chaveAoFim: null },
  { nome: 'sucesso com corpo vazio: erro sem logout', resposta: { corpo: '' }, espera: ERRO },
  { nome: 'sucesso com corpo que não é JSON: envelope vazio', resposta: { corpo: '<html>oi</html>' }, espera: VAZIO },
  { nome: 'o "error" do próprio servidor não é uma falha do cliente', resposta: { corpo: J({ status: 'error', message: 'CPF já cadastrado' }) }, espera: { status: 'error', message: 'CPF já cadastrado' } },
  { nome: 'erro HTTP com JSON: o corpo de erro decifrado', resposta: { status: 500, corpo: J({ status: 'erro', message: 'Falhou', data: C('email') }) }, espera: { status: 'erro', message: 'Falhou', data: 'email' } },
  { nome: 'erro HTTP em claro: data como veio', cifrado: false, resposta: { status: 422, corpo: J({ status: 'erro', data: 'celular' }) }, espera: { status: 'erro', data: 'celular' } },
  { nome: 'HTTP 401 com JSON: logout', endpoint: 'perfil', resposta: { status: 401, corpo: J({ status: 'erro', message: 'Token inválido', data: C(null) }) }, espera: { status: 'erro', message: 'Token inválido', data: null }, logout: true },
  { nome: 'GET cadastrarplacas com HTTP 401: sem logout', endpoint: 'cadastrarplacas', resposta: { status: 401, corpo: J({ status: 'erro' }) }, espera: { status: 'erro' } },
  { nome: 'POST cadastrarplacas com HTTP 401: logout', metodo: 'post', endpoint: 'cadastrarplacas', resposta: { status: 401, corpo: J({ status: 'erro' }) }, espera: { status: 'erro' }, logout: true },
  { nome: 'erro HTTP com data indecifrável: erro, sem logout', resposta: { status: 500, corpo: J({ status: 'erro', data: 'xx' }) }, espera: ERRO, chaveAoFim: null },
  { nome: 'erro HTTP sem corpo', resposta: { status: 500 }, espera: ERRO },
  { nome: 'HTTP 401 sem corpo: logout e erro', resposta: { status: 401 }, espera: ERRO, logout: true },
  { nome: 'erro HTTP com corpo que não é JSON: envelope vazio', resposta: { status: 502, corpo: 'Bad Gateway' }, espera: VAZIO },
  { nome: 'sem rede: envelope vazio, sem toast nem logout', resposta: { rede: true }, espera: VAZIO },
  { nome: 'chave obtida no pedido da chave e usada', chaveInicial: null, chave: { corpo: J({ status: 'sucesso', data: CHAVE }) }, resposta: { corpo: J({ status: 'sucesso', data: C(7) }) }, espera: { status: 'sucesso', data: 7 } },
  { nome: 'pedido da chave falhou: erro, o próprio pedido não sai', chaveInicial: null, chave: { status: 500, corpo: J({ status: 'erro' }) }, espera: ERRO, chaveAoFim: null },
  { nome: 'pedido da chave sem data', chaveInicial: null, chave: { corpo: J({ status: 'sucesso' }) }, espera: ERRO, chaveAoFim: null },
  { nome: 'pedido da chave sem rede', chaveInicial: null, chave: { rede: true }, espera: ERRO, chaveAoFim: null },
  { nome: 'pedido da chave com HTTP 401: logout', chaveInicial: null, chave: { status: 401, corpo: J({ status: 'erro' }) }, espera: ERRO, logout: true, chaveAoFim: null },
  { nome: 'chave guardada que a senha não abre: erro e chave descartada', chaveInicial: 'chave-estragada', espera: ERRO, chaveAoFim: null },
  { nome: 'falha ao montar o pedido cifrado: toast de erro', params: { n: BigInt(1) }, espera: ERRO, toast: true },
  { nome: 'falha ao montar o corpo em claro: toast de erro', cifrado: false, metodo: 'post', params: { n: BigInt(1) }, espera: ERRO, toast: true },
];

describe('ApiService: resultado de cada resposta', () => {
  it.each(casos)('$nome', async (caso) => {
    const cifrado = caso.cifrado ?? true;
    await utils.setStorage('encrypt', cifrado ? 1 : 0);
    // With a token stored when the request leaves and unchanged when the answer comes, a 401
    // belongs to the current session and may end it.
    await utils.setStorage('usuario', { jwt: 'jwt-1' });
    // In clear mode no key is held. In encrypted mode a row that says nothing starts with the good
    // key and sends only its own request, while an explicit null forces the key request first.
    const inicial = cifrado ? (caso.chaveInicial === undefined ? CHAVE : caso.chaveInicial) : null;
    api.key = inicial;

    const chamada = api[caso.metodo ?? 'get'](caso.endpoint ?? 'lojas', caso.params ?? { shopping_id: 1 });
    if (caso.chave) responder(await pedidoChave(), caso.chave);
    // Rows without `resposta` claim that the call's own request never leaves. If it did leave, it
    // would stay unanswered and the test would fail.
    if (caso.resposta) responder(await pedidoProprio(), caso.resposta);
    const resultado = await chamada;

    expect(resultado).toEqual(caso.espera);
    // Only the envelopes the client made itself are told apart as such.
    expect(api.falhaDoCliente(resultado)).toBe(caso.espera === ERRO || caso.espera === VAZIO);
    // Holds for each row, failures included: a call that left the loading indicator open would
    // block the screen.
    expect(utils.ocultarLoading).toHaveBeenCalled();
    // The exact count matters: a logout must clear once, not once for each place that notices the
    // 401.
    expect(viuLogout()).toBe(caso.logout ? 1 : 0);
    // The clearing is done before the caller gets its answer.
    expect(utils.guardado.has('usuario')).toBe(!caso.logout);
    if (caso.logout) {
      expect(utils.navigateRoot).toHaveBeenCalledWith('login');
      // The notice's page is fetched on first use: the caller does not wait for it.
      await vi.waitFor(() => expect(utils.abrirModal).toHaveBeenCalled());
      expect(utils.abrirModal).toHaveBeenCalledWith(
        ModalMensagemPage,
        'modal-mensagem',
        { titulo: 'Sessão expirada', mensagem: 'Faça login novamente para renovar sua sessão.' },
        expect.any(Function),
      );
    } else {
      expect(utils.abrirModal).not.toHaveBeenCalled();
    }
    // Only the two `BigInt` rows expect a toast. `JSON.stringify` throws on a BigInt, so those
    // calls fail while the request is being built, before anything is sent.
    if (caso.toast) expect(utils.exibirToast).toHaveBeenCalledExactlyOnceWith('Ocorreu um erro, tente novamente!', 'erro');
    else expect(utils.exibirToast).not.toHaveBeenCalled();
    // A row that says nothing expects the key to survive: `CHAVE` in encrypted mode, null in clear
    // mode. Undefined is tested by name because null is itself an expectation, that of a discarded
    // key.
    const chaveEsperada = caso.chaveAoFim === undefined ? (cifrado ? CHAVE : null) : caso.chaveAoFim;
    expect(api.key).toBe(chaveEsperada);
  });
});

describe('ApiService: chave de carga', () => {
  it('após um pedido da chave que falhou, a chamada seguinte pede a chave de novo; depois, só o próprio pedido', async () => {
    // Nothing is stored under `encrypt`, which counts as encrypted mode, and no key is held yet,
    // so the first request out is the one for the key.
    const primeira = api.get('config');
    responder(await pedidoChave(), { status: 503 });
    expect(await primeira).toEqual(ERRO);

    const segunda = api.get('config');
    responder(await pedidoChave(), { corpo: J({ status: 'sucesso', data: CHAVE }) });
    responder(await pedidoProprio(), { corpo: J({ status: 'sucesso', data: C({ loginEncrypt: 1 }) }) });
    expect((await segunda).data).toEqual({ loginEncrypt: 1 });

    const terceira = api.get('config');
    // Taken without a criterion on purpose: whatever comes first must be the call's own request,
    // which shows that the key from the second call was reused.
    const req = await pedido();
    expect(req.request.url).toMatch(/^\/api\/config\/\?data=/);
    responder(req, { corpo: J({ status: 'sucesso', data: C(1) }) });
    expect((await terceira).data).toBe(1);
  });

  it('uma resposta indecifrável descarta a chave e a chamada seguinte busca outra', async () => {
    api.key = CHAVE;
    const primeira = api.get('lojas');
    // This answer cannot be decrypted, so the key is dropped along with it. A key that no longer
    // fitted would otherwise spoil the later answers too; now the next call fetches another.
    responder(await pedidoProprio(), { corpo: J({ status: 'sucesso', data: 'lixo' }) });
    expect(await primeira).toEqual(ERRO);
    const segunda = api.get('lojas');
    responder(await pedidoChave(), { corpo: J({ status: 'sucesso', data: CHAVE }) });
    responder(await pedidoProprio(), { corpo: J({ status: 'sucesso', data: C([]) }) });
    expect((await segunda).data).toEqual([]);
  });

  it('o logout mantém a chave', async () => {
    api.key = CHAVE;
    const chamada = api.get('perfil');
    // The data is a properly encrypted null, so the 401 is the only thing wrong with this answer
    // and the key has no other reason to be dropped.
    responder(await pedidoProprio(), { status: 401, corpo: J({ status: 'erro', data: C(null) }) });
    await chamada;
    expect(viuLogout()).toBe(1);
    expect(api.key).toBe(CHAVE);
  });
});

describe('ApiService: formas no fio', () => {
  it.each([
    { metodo: 'get' as const, endpoint: 'config', params: undefined, texto: '{}' },
    { metodo: 'delete' as const, endpoint: 'cartao', params: { id: 3 }, texto: '{"id":3}' },
  ])('$metodo cifrado: url + endpoint + "/" com o único parâmetro data ($texto)', async ({ metodo, endpoint, params, texto }) => {
    api.key = CHAVE;
    // A row without parameters leaves the argument out altogether, which checks the default: the
    // encrypted text is then an empty object and not `undefined`.
    const chamada = params ? api[metodo](endpoint, params) : api[metodo](endpoint);
    const req = await pedido();
    const [caminho] = req.request.urlWithParams.split('?');
    expect(caminho).toBe('/api/' + endpoint + '/');
    expect(req.request.method).toBe(metodo.toUpperCase());
    expect(req.request.body).toBeNull();
    // `data` must be the only name in the query; a field sent beside it would travel in clear.
    expect([...query(req.request.urlWithParams).keys()]).toEqual(['data']);
    // The decrypted text must match to the letter, so a field added by the service or a change in
    // order would show here.
    expect(await decifrar(query(req.request.urlWithParams).get('data')!, SENHA)).toBe(texto);
    responder(req, { corpo: J({ status: 'sucesso' }) });
    await chamada;
  });

  it.each(['post', 'put'] as const)('%s cifrado: url + endpoint sem barra, corpo {"data": cifra}', async (metodo) => {
    api.key = CHAVE;
    const chamada = api[metodo]('login', { email: 'ana@exemplo.com.br', senha: 'Segredo1' });
    const req = await pedido();
    // POST and PUT put no slash after the endpoint, unlike GET and DELETE.
    expect(req.request.url).toBe('/api/login');
    // The body goes out as JSON text, not as an object. It is parsed once for the wrapper and,
    // after decryption, once more for the fields.
    const corpo = JSON.parse(req.request.body as string);
    expect(Object.keys(corpo)).toEqual(['data']);
    expect(JSON.parse(await decifrar(corpo.data, SENHA))).toEqual({ email: 'ana@exemplo.com.br', senha: 'Segredo1' });
    responder(req, { corpo: J({ status: 'sucesso' }) });
    await chamada;
  });

  it('em claro: GET leva cada campo na query; POST leva o JSON do objeto', async () => {
    await utils.setStorage('encrypt', 0);
    const get = api.get('lojas', { shopping_id: 2, busca: 'café' });
    const reqGet = await pedido();
    // The slash after the endpoint stays in clear mode too. The accented letter becomes its two
    // UTF-8 bytes, `%C3%A9`.
    expect(reqGet.request.urlWithParams).toBe('/api/lojas/?shopping_id=2&busca=caf%C3%A9');
    responder(reqGet, { corpo: J({ status: 'sucesso' }) });
    await get;

    const post = api.post('contato', { nome: 'Ana', lista: [1, 2] });
    const reqPost = await pedido();
    expect(reqPost.request.url).toBe('/api/contato');
    expect(reqPost.request.body).toBe('{"nome":"Ana","lista":[1,2]}');
    responder(reqPost, { corpo: J({ status: 'sucesso' }) });
    await post;
  });

  it('"+", "/" e "=" chegam intactos pela query', async () => {
    await utils.setStorage('encrypt', 0);
    // Base64 text uses these three signs. A bare plus in a query is read back as a space, which
    // would ruin an encrypted value, so plus, slash and equals must leave as `%2B`, `%2F` and
    // `%3D`.
    const valor = 'U2Fs+dGV/kX1==';
    const chamada = api.get('cupom', { codigo: valor });
    const req = await pedido();
    expect(req.request.urlWithParams).toBe('/api/cupom/?codigo=U2Fs%2BdGV%2FkX1%3D%3D');
    expect(query(req.request.urlWithParams).get('codigo')).toBe(valor);
    responder(req, { corpo: J({ status: 'sucesso' }) });
    await chamada;
  });
});

describe('ApiService: uma lista nos parâmetros vai como lista', () => {
  it.each([
    { nome: 'lista de ids', lista: [1, 3, 6], query: '?shopping_id=2&shoppingFidelidade=1&shoppingFidelidade=3&shoppingFidelidade=6' },
    { nome: 'lista de um só id', lista: [4], query: '?shopping_id=2&shoppingFidelidade=4' },
    { nome: 'lista vazia: nenhuma entrada', lista: [], query: '?shopping_id=2' },
    { nome: 'nunca gravada (null): o nome sem valor', lista: null, query: '?shopping_id=2&shoppingFidelidade=' },
  ])('em claro, $nome', async ({ lista, query: esperada }) => {
    await utils.setStorage('encrypt', 0);
    const chamada = api.get('beneficioexpirado', { shopping_id: 2, shoppingFidelidade: lista });
    const req = await pedido();
    // A list repeats its name once per element, so `[1, 3, 6]` gives three entries and an empty
    // list gives none. A null keeps one entry with an empty value, so the two still look different
    // in the query.
    expect(req.request.urlWithParams).toBe('/api/beneficioexpirado/' + esperada);
    // Query values are text, hence the conversion. For null the expected list is one empty string,
    // since `getAll` counts a name without a value as an entry.
    expect(query(req.request.urlWithParams).getAll('shoppingFidelidade')).toEqual((lista ?? ['']).map(String));
    responder(req, { corpo: J({ status: 'sucesso' }) });
    await chamada;
  });

  it.each([
    { lista: [1, 3, 6], texto: '{"shopping_id":2,"shoppingFidelidade":[1,3,6]}' },
    { lista: [], texto: '{"shopping_id":2,"shoppingFidelidade":[]}' },
    { lista: null, texto: '{"shopping_id":2,"shoppingFidelidade":null}' },
  ])('cifrado, $lista: um array JSON dentro de data', async ({ lista, texto }) => {
    api.key = CHAVE;
    const chamada = api.get('beneficioexpirado', { shopping_id: 2, shoppingFidelidade: lista });
    const req = await pedido();
    expect([...query(req.request.urlWithParams).keys()]).toEqual(['data']);
    // Inside the cipher text the list stays a JSON array, and the empty list and null each keep
    // their own form. The repeated names belong to clear mode alone.
    expect(await decifrar(query(req.request.urlWithParams).get('data')!, SENHA)).toBe(texto);
    responder(req, { corpo: J({ status: 'sucesso' }) });
    await chamada;
  });

  it('em claro, um registro segue como o seu texto JSON, e o corpo de um POST não muda', async () => {
    await utils.setStorage('encrypt', 0);
    const get = api.get('lojas', { filtro: { tipo: 'loja' }, ids: [{ a: 1 }] });
    const req = await pedido();
    // A record becomes its JSON text. A list of records follows the rule for lists first, so `ids`
    // appears once, holding the text of its single element without the square brackets.
    expect(req.request.urlWithParams).toBe('/api/lojas/?filtro=%7B%22tipo%22%3A%22loja%22%7D&ids=%7B%22a%22%3A1%7D');
    responder(req, { corpo: J({ status: 'sucesso' }) });
    await get;

    const post = api.post('contato', { ids: [1, 2] });
    const reqPost = await pedido();
    // The body is plain JSON of the parameters, so the list stays an array here and is not split
    // up as in a query.
    expect(reqPost.request.body).toBe('{"ids":[1,2]}');
    responder(reqPost, { corpo: J({ status: 'sucesso' }) });
    await post;
  });
});

describe('ApiService: cabeçalhos', () => {
  it.each([
    { nome: 'com usuário e versão', usuario: { jwt: 'abc.def' }, versao: '2.4.2', auth: 'Bearer abc.def', app: '2.4.2' },
    { nome: 'sem usuário nem versão', usuario: undefined, versao: undefined, auth: null, app: 'Server' },
  ])('$nome', async ({ usuario, versao, auth, app }) => {
    // A missing value is not written at all. `setStorage` would turn undefined into a stored null,
    // and this row is about keys that were never saved.
    if (usuario) await utils.setStorage('usuario', usuario);
    if (versao) await utils.setStorage('versao', versao);
    api.key = CHAVE;
    const chamada = api.post('perfil');
    const req = await pedido();
    const h = req.request.headers;
    // Without a user the header is left out, which `get` reports as null, while the version below
    // falls back to a fixed text and is sent in both rows.
    expect(h.get('Authorization')).toBe(auth);
    expect(h.get('AppVersion')).toBe(app);
    expect(h.get('AppPlatform')).toBe('ANDROID');
    expect(h.get('Content-Type')).toBe('application/json');
    expect(h.get('Encrypt')).toBe('true');
    responder(req, { corpo: J({ status: 'sucesso' }) });
    await chamada;
  });

  it('o pedido da chave leva só Content-Type e Encrypt "true", sem parâmetros', async () => {
    // The user and the version are stored so that their headers would be available; the key
    // request must leave them out all the same.
    await utils.setStorage('usuario', { jwt: 'abc' });
    await utils.setStorage('versao', '2.4.2');
    const chamada = api.get('config');
    const req = await pedidoChave();
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).not.toContain('?');
    expect(req.request.headers.keys().sort()).toEqual(['Content-Type', 'Encrypt']);
    expect(req.request.headers.get('Encrypt')).toBe('true');
    // A failed key request ends the call, so there is no second request to answer.
    responder(req, { status: 500 });
    await chamada;
  });

  it.each([
    { guardado: undefined, cifrado: true },
    { guardado: 1, cifrado: true },
    { guardado: 0, cifrado: false },
    { guardado: '1', cifrado: false },
    { guardado: true, cifrado: false },
  ])('chave encrypt guardada como $guardado → cifrado $cifrado', async ({ guardado, cifrado }) => {
    // In these rows the number 1 and a key never saved mean encrypted, whereas 0, the text `'1'`
    // and `true` mean clear. Code that stores the setting must therefore write a number.
    if (guardado !== undefined) await utils.setStorage('encrypt', guardado);
    const chamada = api.get('lojas', { shopping_id: 1 });
    // No key is set beforehand, so the encrypted rows ask for one. The clear rows must not, and a
    // key request sent there would be left over and fail the check after the test.
    if (cifrado) responder(await pedidoChave(), { corpo: J({ status: 'sucesso', data: CHAVE }) });
    const req = await pedidoProprio();
    expect(req.request.headers.get('Encrypt')).toBe(cifrado ? 'true' : 'false');
    expect(query(req.request.urlWithParams).has(cifrado ? 'data' : 'shopping_id')).toBe(true);
    // A clear-mode answer's data passes on as received, even when it looks like cipher text.
    const data = cifrado ? C('ok') : 'U2FsdGVkX1';
    responder(req, { corpo: J({ status: 'sucesso', data }) });
    expect((await chamada).data).toBe(cifrado ? 'ok' : 'U2FsdGVkX1');
  });
});

describe('ApiService: shoppingFidelidade em clientefidelidade', () => {
  // Clear mode lets the checks below read the fields straight from the body or the query.
  beforeEach(() => utils.setStorage('encrypt', 0));

  it.each([
    { nome: 'lista guardada, vai primeiro', guardado: [1, 3], metodo: 'post' as const, params: { shopping_id: 2 }, corpo: '{"shoppingFidelidade":"[1,3]","shopping_id":2}' },
    { nome: 'nada guardado: "null"', guardado: undefined, metodo: 'post' as const, params: { shopping_id: 2 }, corpo: '{"shoppingFidelidade":"null","shopping_id":2}' },
    { nome: 'o campo do chamador vence', guardado: [1], metodo: 'post' as const, params: { shoppingFidelidade: 'meu', x: 1 }, corpo: '{"shoppingFidelidade":"meu","x":1}' },
    { nome: 'put não acrescenta', guardado: [1], metodo: 'put' as const, params: { x: 1 }, corpo: '{"x":1}' },
  ])('$nome', async ({ guardado, metodo, params, corpo }) => {
    // The row with nothing saved skips the write, so the key is truly absent; the service then
    // sends the text `"null"`.
    if (guardado) await utils.setStorage('shopping-fidelidade', guardado);
    const chamada = api[metodo]('clientefidelidade', params);
    const req = await pedido();
    // Compared as text, so order and quoting count. The stored list goes in front as the string
    // `"[1,3]"`, while a list passed by a caller would stay an array. In the third row the
    // caller's own value takes its place.
    expect(req.request.body).toBe(corpo);
    responder(req, { corpo: J({ status: 'sucesso' }) });
    await chamada;
  });

  it.each([
    { metodo: 'get' as const, query: '?shoppingFidelidade=%5B1%2C3%5D&shopping_id=2' },
    { metodo: 'delete' as const, query: '?shopping_id=2' },
  ])('$metodo em claro', async ({ metodo, query }) => {
    await utils.setStorage('shopping-fidelidade', [1, 3]);
    const chamada = api[metodo]('clientefidelidade', { shopping_id: 2 });
    const req = await pedido();
    // The added list is one entry holding its JSON text, `[1,3]` percent-encoded, and not a name
    // repeated per element. DELETE, like PUT, adds nothing.
    expect(req.request.urlWithParams).toBe('/api/clientefidelidade/' + query);
    responder(req, { corpo: J({ status: 'sucesso' }) });
    await chamada;
  });

  it('só em clientefidelidade', async () => {
    await utils.setStorage('shopping-fidelidade', [1]);
    // `cliente` is the beginning of `clientefidelidade`, so this would catch a comparison by
    // prefix.
    const chamada = api.get('cliente', { a: 1 });
    const req = await pedido();
    expect(req.request.urlWithParams).toBe('/api/cliente/?a=1');
    responder(req, { corpo: J({ status: 'sucesso' }) });
    await chamada;
  });
});

describe('ApiService: logout uma vez por vez', () => {
  it('dois 401 juntos limpam uma vez e abrem um aviso; depois de fechado, outro 401 limpa de novo', async () => {
    await utils.setStorage('encrypt', 0);
    await utils.setStorage('usuario', { jwt: 'a' });
    const a = api.get('perfil');
    const b = api.post('perfil');
    // Both requests are out together, so each is picked by its method; a `pedido` without a
    // criterion would take both away and return one.
    const [reqA, reqB] = [await pedido((r) => r.method === 'GET'), await pedido((r) => r.method === 'POST')];
    responder(reqA, { status: 401, corpo: J({ status: 'erro', message: 'A' }) });
    // The first 401 comes as an HTTP status and this one inside a 200 answer. Both ways must lead
    // to the same single logout.
    responder(reqB, { corpo: J({ status: 'erro', message: 'B', responseCode: 401 }) });
    // The logout does not replace the answer: each caller still gets the body that the server sent
    // to it.
    expect(await a).toEqual({ status: 'erro', message: 'A' });
    expect(await b).toEqual({ status: 'erro', message: 'B', responseCode: 401 });
    expect(viuLogout()).toBe(1);
    await vi.waitFor(() => expect(utils.abrirModal).toHaveBeenCalledTimes(1));

    // Still open: a later 401 completes without clearing again.
    const c = api.get('perfil');
    responder(await pedido(), { status: 401, corpo: J({ status: 'erro' }) });
    await c;
    expect(viuLogout()).toBe(1);

    // Dismissing the notice replaces the root with login again and re-arms the sequence.
    const aoFechar = (utils.abrirModal.mock.calls[0] as unknown[])[3] as () => void;
    // The logout itself has already gone to login. Emptying the spy makes the check below see only
    // the navigation caused by closing the notice.
    utils.navigateRoot.mockClear();
    // The spied `abrirModal` shows nothing and never closes, so the test runs its fourth argument,
    // the closing callback, by hand.
    aoFechar();
    expect(utils.navigateRoot).toHaveBeenCalledWith('login');
    // This call leaves after the logout, with no user stored, and its 401 counts again because the
    // notice has been closed.
    const d = api.get('perfil');
    responder(await pedido(), { status: 401, corpo: J({ status: 'erro' }) });
    await d;
    expect(viuLogout()).toBe(2);
    await vi.waitFor(() => expect(utils.abrirModal).toHaveBeenCalledTimes(2));
  });
});

describe('ApiService: um 401 encerra só a sessão a que o pedido pertence', () => {
  beforeEach(async () => {
    await utils.setStorage('encrypt', 0);
  });

  it.each([
    { caso: 'HTTP 401', resposta: { status: 401, corpo: J({ status: 'erro' }) } },
    { caso: 'responseCode 401', resposta: { corpo: J({ status: 'erro', responseCode: 401 }) } },
  ])('$caso a um pedido com o token de antes de um novo login não limpa nada nem avisa', async ({ resposta }) => {
    await utils.setStorage('usuario', { jwt: 'antigo' });
    const tardio = api.get('perfil');
    const req = await pedido();
    // The token is fixed when the request leaves; whatever is stored later does not change it.
    expect(req.request.headers.get('Authorization')).toBe('Bearer antigo');
    // A fresh login happens while the old request is still out.
    await utils.setStorage('usuario', { jwt: 'novo' });
    // Since the request left, only the stored token has changed, from `antigo` to `novo`. That
    // difference must be enough for the service to leave the newer session alone, for both forms
    // of the 401.
    responder(req, resposta);
    await tardio;
    expect(viuLogout()).toBe(0);
    expect(utils.abrirModal).not.toHaveBeenCalled();
    expect(utils.navigateRoot).not.toHaveBeenCalled();
    expect(await utils.getStorage('usuario')).toEqual({ jwt: 'novo' });
  });

  it('um 401 que chega depois de a sessão já ter sido encerrada não repete o aviso', async () => {
    await utils.setStorage('usuario', { jwt: 'a' });
    const primeiro = api.get('perfil');
    const segundo = api.post('perfil');
    // Both requests leave with the same token, before either is answered, so the second belongs to
    // the session that the first answer ends.
    const [reqA, reqB] = [await pedido((r) => r.method === 'GET'), await pedido((r) => r.method === 'POST')];
    responder(reqA, { status: 401, corpo: J({ status: 'erro' }) });
    await primeiro;
    // The notice (its page is loaded on first use) is dismissed and the user is on the login screen;
    // the old request's 401 arrives only now.
    await vi.waitFor(() => expect(utils.abrirModal).toHaveBeenCalledTimes(1));
    ((utils.abrirModal.mock.calls[0] as unknown[])[3] as () => void)();
    // Closing the notice has armed the logout again, so the open notice no longer holds this 401
    // back. What stops it is that the request belongs to a session already ended.
    responder(reqB, { status: 401, corpo: J({ status: 'erro' }) });
    await segundo;
    expect(viuLogout()).toBe(1);
    expect(utils.abrirModal).toHaveBeenCalledTimes(1);
  });

  it('o encerramento começa antes da limpeza: quem espera pela resposta já vê a sessão encerrada', async () => {
    await utils.setStorage('usuario', { jwt: 'a' });
    const sessao = TestBed.inject(SessaoService);
    // The mark is taken while the session is alive and stays valid until that session ends, so
    // reading it later tells on which side of the end the reader stands.
    const marca = sessao.marcar();
    let vigenteNaLimpeza: boolean | null = null;
    // Stands in for a single clearing, to read the mark at the moment the clearing begins. The
    // usual implementation does not run this time, so the keys are deleted here.
    utils.storageClear.mockImplementationOnce(async () => {
      vigenteNaLimpeza = marca.vigente();
      for (const k of CHAVES_LIMPAS_NO_LOGOUT) utils.guardado.delete(k);
    });
    const chamada = api.get('perfil');
    responder(await pedido(), { status: 401, corpo: J({ status: 'erro' }) });
    await chamada;
    // False, and not null, also proves that the clearing ran. If the session ended only
    // afterwards, a flow checking its mark meanwhile could write into the storage being emptied.
    expect(vigenteNaLimpeza).toBe(false);
    expect(marca.vigente()).toBe(false);
    // A flow that starts after the expiry belongs to the next session.
    expect(sessao.marcar().vigente()).toBe(true);
  });

  it('a expiração esquece a senha da conta do site guardada em memória', async () => {
    await utils.setStorage('usuario', { jwt: 'a' });
    const cadastroSite = TestBed.inject(SessaoCadastroSiteService);
    // This password lives in memory, out of reach of the storage clearing, which here touches only
    // the map. The logout has to drop it separately.
    cadastroSite.guardarSenha('Senha1234');
    const chamada = api.get('perfil');
    responder(await pedido(), { status: 401, corpo: J({ status: 'erro' }) });
    await chamada;
    expect(cadastroSite.consumirSenha()).toBeNull();
  });
});

describe('ApiService: limite de tempo', () => {
  // The test returns to real timers by itself only near its end; this covers a failure before that
  // point.
  afterEach(() => vi.useRealTimers());

  it.each([
    { caso: 'o próprio pedido', encrypt: 0, espera: {} },
    // Without a key the call cannot go out: it ends as a failed key request.
    { caso: 'o pedido da chave', encrypt: 1, espera: ERRO },
  ])('$caso sem resposta termina em 30 s como falha de rede, sem toast, com o carregando fechado', async ({ encrypt, espera }) => {
    await utils.setStorage('usuario', { jwt: 'a' });
    await utils.setStorage('encrypt', encrypt);
    // Only the timers are faked, and only after the storage is filled. Promises and encryption go
    // on in real time, while the limit runs on a clock that the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    let resultado: RespostaApi | undefined;
    // The result is caught in a variable because awaiting it here would stop the test before it
    // could move the clock. Undefined means the call is still running.
    void api.post('login', { email: 'a@b.com' }).then((r) => (resultado = r));
    // `pedido` does not fit here: with fake timers `vi.waitFor` moves the clock at each check, and
    // that time would count towards the limit.
    const enviados = await esperarSemMoverRelogio(() => {
      const achados = http.match(() => true);
      return achados.length ? achados : undefined;
    });
    // In the encrypted row this one request is for the key; the call's own must not leave beside
    // it.
    expect(enviados).toHaveLength(1);
    // One millisecond short of the limit the call is still waiting, and the next millisecond ends
    // it. The two steps together fix the limit exactly.
    await vi.advanceTimersByTimeAsync(LIMITE_REQUISICAO_MS - 1);
    expect(resultado).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(resultado).toEqual(espera);
    // The request is really cancelled, not merely ignored, so a late answer can no longer reach
    // the service.
    expect(enviados[0].cancelled).toBe(true);
    expect(utils.ocultarLoading).toHaveBeenCalled();
    expect(utils.exibirToast).not.toHaveBeenCalled();
    expect(viuLogout()).toBe(0);

    // The action can be tried again: the next call goes out and completes.
    vi.useRealTimers();
    // The row that timed out on the key request holds no key. Setting one lets both rows send a
    // single request from here on; in clear mode it goes unused.
    api.key = CHAVE;
    const outra = api.post('login', { email: 'a@b.com' });
    responder(await pedido(), { corpo: J({ status: 'sucesso', data: encrypt ? C({ ok: 1 }) : { ok: 1 } }) });
    expect((await outra).data).toEqual({ ok: 1 });
  });
});

describe('ApiService: um pedido da chave por vez', () => {
  it('chamadas feitas juntas sem chave esperam por um só pedido da chave', async () => {
    // Three calls start in the same turn with no key held, so each of them needs the key before it
    // can send its own request.
    const chamadas = [api.get('config'), api.get('shopping'), api.post('acessoapp')];
    const chave = await pedidoChave();
    // Gives the other calls a turn in which a key request of their own would show up.
    await new Promise((r) => setTimeout(r, 0));
    expect(http.match((r) => ROTA_CHAVE.test(r.url))).toHaveLength(0);
    responder(chave, { corpo: J({ status: 'sucesso', data: CHAVE }) });
    for (const endpoint of ['config', 'shopping', 'acessoapp']) {
      // The endpoint is searched for inside the URL because GET adds a slash and a query after it
      // and POST does not. Requests that do not match stay in the controller for the next rounds.
      responder(await pedido((r) => r.url.includes('/' + endpoint)), { corpo: J({ status: 'sucesso', data: C(endpoint) }) });
    }
    expect((await Promise.all(chamadas)).map((r) => r.status)).toEqual(['sucesso', 'sucesso', 'sucesso']);
    expect(api.key).toBe(CHAVE);
  });

  it('um pedido da chave que falhou faz falhar as chamadas que esperavam por ele; a seguinte pede de novo', async () => {
    const juntas = [api.get('config'), api.get('shopping')];
    // One failed answer settles both waiting calls. Neither retries by itself, since a second key
    // request would be left over after the test.
    responder(await pedidoChave(), { status: 503 });
    expect(await Promise.all(juntas)).toEqual([ERRO, ERRO]);

    const depois = api.get('config');
    // The failed attempt must not be remembered: if the service held on to it, this new key
    // request would never be sent and the wait would time out.
    responder(await pedidoChave(), { corpo: J({ status: 'sucesso', data: CHAVE }) });
    responder(await pedidoProprio(), { corpo: J({ status: 'sucesso', data: C(1) }) });
    expect((await depois).data).toBe(1);
  });
});

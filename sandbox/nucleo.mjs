// Núcleo do sandbox: envelope das respostas, cifra por requisição, sessões, registro
// das requisições e o auxiliar `rota` usado pelos grupos de endpoints em rotas/.
import { createHmac, randomBytes, randomUUID } from 'node:crypto';
import { cifrar, decifrar } from './cripto.mjs';
import { DIAS, MESES, PASSPHRASE_AUTH, PASSPHRASE_PAYLOAD, SEMANA } from './settings.mjs';

/** token → id do usuário */
export const sessoes = new Map();
/** Comportamentos trocáveis em tempo de execução (POST /__sandbox/ajustes). */
export const ajustes = {};
/** Últimas requisições à API, da mais antiga à mais recente. */
export const registro = [];
const LIMITE_REGISTRO = 200;
const SEGREDO_JWT = randomBytes(32);

function lerLista(texto) {
  if (texto === undefined || texto === '') return undefined;
  return texto.split(',').map((s) => Number(s.trim())).filter((n) => Number.isInteger(n));
}

export function ajustesPadrao() {
  return {
    loginEncrypt: process.env.SANDBOX_ENCRYPT === '0' ? 0 : 1,
    shoppingFidelidade: lerLista(process.env.SANDBOX_FIDELIDADE) ?? [1, 2, 3, 4, 5, 6],
  };
}

export function restaurarAjustes() {
  for (const k of Object.keys(ajustes)) delete ajustes[k];
  Object.assign(ajustes, ajustesPadrao());
}

// ---------------------------------------------------------------- envelope

export function envelope({ status = 'sucesso', message = '', data = null, responseCode, ...extras } = {}) {
  const e = { ...extras, status, message, data: data === undefined ? null : data };
  if (responseCode !== undefined) e.responseCode = responseCode;
  return e;
}

export const sucesso = (data = null, message = '') => ({ status: 'sucesso', message, data });

export const erro = (message, { httpStatus = 200, responseCode, data = null } = {}) => ({
  status: 'erro',
  message,
  data,
  httpStatus,
  responseCode,
});

export const naoAutorizado = () => erro('Token inválido', { httpStatus: 401, responseCode: 401 });
export const requisicaoInvalida = () => erro('Requisição inválida', { httpStatus: 400 });
export const naoEncontrado = () => erro('Endpoint não encontrado', { httpStatus: 404 });

/**
 * Ajuste `listasComNulos`: nos endpoints listados, a lista de um "sucesso" (o próprio `data`, ou uma lista
 * dentro dele, como `em-cartaz` e `em-breve`) chega com itens que não são registros: `null` no começo e no
 * fim e um texto depois do primeiro registro.
 */
function comNulos(resultado, endpoint, ajustes) {
  const endpoints = ajustes.listasComNulos;
  if (!Array.isArray(endpoints) || !endpoints.includes(endpoint) || resultado?.status !== 'sucesso') return resultado;
  const misturar = (lista) => [null, ...lista.slice(0, 1), 'item sem registro', ...lista.slice(1), null];
  const { data } = resultado;
  if (Array.isArray(data)) return { ...resultado, data: misturar(data) };
  if (data === null || typeof data !== 'object') return resultado;
  const campos = Object.entries(data).map(([k, v]) => [k, Array.isArray(v) ? misturar(v) : v]);
  return { ...resultado, data: Object.fromEntries(campos) };
}

/** Respostas que o ajuste `falhaEm` põe no lugar da do handler. */
export const FORMAS_DE_FALHA = ['erro', 'http500', 'naoJson', 'semResposta', 'dataNulo', 'dataVazio', 'dataLista', 'dataTexto'];
const LIMITE_SEM_RESPOSTA_MS = 120_000;

/**
 * Ajuste `falhaEm`: `{"<endpoint>": "<forma>"}` ou `{"<MÉTODO> <endpoint>": "<forma>"}` (o método vale
 * primeiro). O endpoint é o nome da rota, como em `rota()` (`comprovante`, `shopping`). Formas: "erro"
 * (status "erro" com mensagem), "http500" (envelope de erro com HTTP 500), "naoJson" (HTTP 200 com um corpo
 * HTML), "semResposta" (segura a resposta por 120 s; a app desiste antes), e um "sucesso" cujo `data` é
 * `null` ("dataNulo"), `{}` ("dataVazio"), `[]` ("dataLista") ou um texto ("dataTexto").
 */
export function falhaForcada(metodo, endpoint, ajustes) {
  const mapa = ajustes.falhaEm;
  if (mapa === null || typeof mapa !== 'object' || Array.isArray(mapa)) return null;
  const forma = mapa[`${metodo} ${endpoint}`] ?? mapa[endpoint];
  return FORMAS_DE_FALHA.includes(forma) ? forma : null;
}

const esperar = (ms) => new Promise((fim) => setTimeout(fim, ms).unref?.());

async function responderFalha(reply, cifrado, forma) {
  switch (forma) {
    case 'erro':
      return enviar(reply, cifrado, erro('Não foi possível concluir agora. Tente novamente.'));
    case 'http500':
      return enviar(reply, cifrado, erro('Erro interno do servidor', { httpStatus: 500 }));
    case 'naoJson':
      return reply.code(200).type('text/html; charset=utf-8').send('<html><body>Serviço indisponível</body></html>');
    case 'semResposta':
      await esperar(LIMITE_SEM_RESPOSTA_MS);
      return enviar(reply, cifrado, erro('Tempo esgotado', { httpStatus: 504 }));
    case 'dataNulo':
      return enviar(reply, cifrado, sucesso(null));
    case 'dataVazio':
      return enviar(reply, cifrado, sucesso({}));
    case 'dataLista':
      return enviar(reply, cifrado, sucesso([]));
    default:
      return enviar(reply, cifrado, sucesso('registro indisponível'));
  }
}

// ---------------------------------------------------------------- sessões

/** Emite um JWT (HS256) para o usuário e o guarda nas sessões. */
export function emitirToken(usuarioId, { validadeSegundos = 30 * 24 * 3600 } = {}) {
  const agora = Math.floor(Date.now() / 1000);
  const parte = (o) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const cabecalho = parte({ alg: 'HS256', typ: 'JWT' });
  const corpo = parte({ sub: String(usuarioId), iat: agora, exp: agora + validadeSegundos, jti: randomUUID() });
  const assinatura = createHmac('sha256', SEGREDO_JWT).update(`${cabecalho}.${corpo}`).digest('base64url');
  const token = `${cabecalho}.${corpo}.${assinatura}`;
  sessoes.set(token, usuarioId);
  return token;
}

export function revogarToken(token) {
  return sessoes.delete(token);
}

/** undefined sem cabeçalho Authorization; '' quando o cabeçalho não é "Bearer <token>". */
export function tokenDaRequisicao(req) {
  const h = req.headers.authorization;
  if (h === undefined) return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(h);
  return m ? m[1] : '';
}

/** Id do usuário dono do token da requisição, ou null. */
export function usuarioDaRequisicao(req) {
  const t = tokenDaRequisicao(req);
  return t && sessoes.has(t) ? sessoes.get(t) : null;
}

// ---------------------------------------------------------------- rota do dia

/** Caminho da rota do dia para a data local, ex.: "J1Qth.VBikQ.QY3WO". */
export function caminhoDoDia(data = new Date()) {
  return `${SEMANA[data.getDay()]}.${DIAS[data.getDate() - 1]}.${MESES[data.getMonth()]}`;
}

/** Ontem, hoje e amanhã: tolera relógios desencontrados perto da meia-noite. */
export function caminhosAceitos(agora = new Date()) {
  return [-1, 0, 1].map((d) => caminhoDoDia(new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + d)));
}

export function registrarRotaDoDia(app) {
  const atender = async (req, reply) => {
    if (!caminhosAceitos().includes(req.params.dia)) return enviar(reply, false, naoEncontrado());
    const h = req.headers;
    const valido =
      /^application\/json\s*(;|$)/i.test(h['content-type'] ?? '') &&
      String(h.encrypt).toLowerCase() === 'true' &&
      !('authorization' in h) &&
      !('appplatform' in h) &&
      !('appversion' in h);
    if (!valido) return enviar(reply, false, requisicaoInvalida());
    return enviar(reply, false, sucesso(cifrar(PASSPHRASE_PAYLOAD, PASSPHRASE_AUTH)));
  };
  app.get('/api/:dia', atender);
  app.get('/api/:dia/', atender);
}

// ---------------------------------------------------------------- requisições

const METODOS_COM_CORPO = new Set(['POST', 'PUT', 'PATCH']);

function objetoSimples(v) {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Parâmetros da requisição, decifrados quando `cifrado`. Lança erro quando inválidos. */
function lerParametros(req, cifrado) {
  const comCorpo = METODOS_COM_CORPO.has(req.method);
  let params;
  if (!cifrado) {
    params = comCorpo ? (req.body ?? {}) : { ...req.query };
    if (!objetoSimples(params)) throw new Error('corpo deve ser um objeto JSON');
  } else {
    const fonte = comCorpo ? req.body : req.query;
    if (!objetoSimples(fonte)) throw new Error('sem parâmetros cifrados');
    const chaves = Object.keys(fonte);
    if (chaves.length !== 1 || chaves[0] !== 'data' || typeof fonte.data !== 'string') {
      throw new Error('esperado apenas o parâmetro "data"');
    }
    params = JSON.parse(decifrar(fonte.data, PASSPHRASE_PAYLOAD));
    if (!objetoSimples(params)) throw new Error('parâmetros devem ser um objeto');
  }
  return { ...params, ...(req.params ?? {}) };
}

function enviar(reply, cifrado, resultado) {
  const { httpStatus = 200, ...resto } = resultado ?? sucesso();
  const corpo = envelope(resto);
  if (cifrado && 'data' in corpo) corpo.data = cifrar(JSON.stringify(corpo.data ?? null), PASSPHRASE_PAYLOAD);
  return reply.code(httpStatus).type('application/json; charset=utf-8').send(corpo);
}

/**
 * Cria o auxiliar `rota(metodo, endpoint, handler, { login })`.
 * - metodo: 'GET' | 'POST' | 'PUT' | 'DELETE' (ou uma lista);
 * - endpoint: sem "/api/" e sem barras nas pontas, ex.: 'config', 'lojas/:id';
 *   atende com e sem a barra final;
 * - handler(params, ctx) devolve { status, message, data, httpStatus?, responseCode? }
 *   (use `sucesso(...)` e `erro(...)`); pode ser async;
 * - login: true responde 401 sem token válido.
 */
export function criarRota(app, dados) {
  return function rota(metodo, endpoint, handler, { login = false } = {}) {
    const base = '/api/' + endpoint.replace(/^\/+|\/+$/g, '');
    const metodos = [].concat(metodo).map((m) => m.toUpperCase());
    const atender = async (req, reply) => {
      const cifrado = String(req.headers.encrypt ?? '').toLowerCase() === 'true';
      const token = tokenDaRequisicao(req);
      const usuario = token && sessoes.has(token) ? sessoes.get(token) : null;
      if (token !== undefined && usuario === null) return enviar(reply, cifrado, naoAutorizado());

      let params;
      try {
        params = lerParametros(req, cifrado);
      } catch {
        return enviar(reply, cifrado, requisicaoInvalida());
      }
      if (req.registroSandbox) req.registroSandbox.params = mascararSegredos(params, '', endpoint);
      if (login && usuario === null) return enviar(reply, cifrado, naoAutorizado());
      const falha = falhaForcada(req.method, endpoint, ajustes);
      if (falha) return responderFalha(reply, cifrado, falha);

      const sid = Number(params.shopping_id);
      const ctx = {
        usuario,
        token: usuario === null ? null : token,
        headers: req.headers,
        req,
        reply,
        cifrado,
        shoppingId: params.shopping_id !== undefined && Number.isFinite(sid) ? sid : null,
        plataforma: req.headers.appplatform ?? null,
        versao: req.headers.appversion ?? null,
        dados,
        ajustes,
      };
      let resultado;
      try {
        resultado = await handler(params, ctx);
      } catch (e) {
        req.log.error(e);
        resultado = erro('Erro interno do servidor', { httpStatus: 500 });
      }
      return enviar(reply, cifrado, comNulos(resultado, endpoint, ajustes));
    };
    for (const url of [base, base + '/']) app.route({ method: metodos, url, handler: atender });
  };
}

// ---------------------------------------------------------------- registro

/** Nomes de parâmetro cujo valor nunca aparece no registro: senhas, códigos e tokens. */
const CHAVES_SECRETAS = /senha|password|codigo|token|jwt|cvv|secret/i;

/**
 * Endpoints cujo `codigo` é o número impresso no tíquete do estacionamento, não
 * um código de verificação: esse fica visível no registro.
 */
const CODIGO_PUBLICO = /estacionamento/;

/** Fields of a typed card that never show in the log, besides the security code. */
const CHAVES_CARTAO = /^(numero|validade)$/;

/**
 * Cópia dos parâmetros para o registro, com o valor de cada campo secreto (em
 * qualquer nível) trocado por "***", como o `Authorization` dos cabeçalhos. Um
 * campo vazio ou ausente fica como veio, para que se veja que não foi enviado.
 */
export function mascararSegredos(valor, chave = '', endpoint = '', emCartao = endpoint === 'cartao') {
  const publico = chave === 'codigo' && CODIGO_PUBLICO.test(endpoint);
  const preenchido = valor !== null && valor !== undefined && valor !== '';
  if (chave && !publico && CHAVES_SECRETAS.test(chave) && preenchido) return '***';
  // The card number of POST cartao, and of the nested `cartao` of a payment.
  if (emCartao && CHAVES_CARTAO.test(chave) && preenchido) return '***';
  if (Array.isArray(valor)) return valor.map((v) => mascararSegredos(v, '', endpoint, emCartao));
  if (valor !== null && typeof valor === 'object') {
    const dentro = emCartao || chave === 'cartao';
    return Object.fromEntries(Object.entries(valor).map(([k, v]) => [k, mascararSegredos(v, k, endpoint, dentro)]));
  }
  return valor;
}

function cabecalhosParaRegistro(headers) {
  const saida = {};
  for (const [k, v] of Object.entries(headers)) {
    saida[k] = k === 'authorization' ? (/^bearer\s/i.test(String(v)) ? 'Bearer ***' : '***') : v;
  }
  return saida;
}

/** Hooks que anotam cada requisição à /api/ no `registro`. */
export function registrarRegistro(app) {
  app.addHook('onRequest', async (req) => {
    if (req.method === 'OPTIONS' || !req.url.startsWith('/api/')) return;
    const [caminho, qs = ''] = req.url.split(/\?(.*)/s);
    const entrada = {
      quando: new Date().toISOString(),
      metodo: req.method,
      caminho,
      chavesQuery: [...new Set(new URLSearchParams(qs).keys())],
      headers: cabecalhosParaRegistro(req.headers),
      cifrado: String(req.headers.encrypt ?? '').toLowerCase() === 'true',
      params: null,
      httpStatus: null,
    };
    req.registroSandbox = entrada;
    registro.push(entrada);
    if (registro.length > LIMITE_REGISTRO) registro.splice(0, registro.length - LIMITE_REGISTRO);
  });
  app.addHook('onResponse', async (req, reply) => {
    if (req.registroSandbox) req.registroSandbox.httpStatus = reply.statusCode;
  });
}

// Cadastro no programa de relacionamento: validarFidelidade, validarcpf, validacelular, codigosms,
// validarcodigosms, POST clientefidelidade; o aviso de cupons de outro shopping (PUT extratohistorico);
// e, só para testes, POST /__sandbox/token (um token de verdade para um usuário de demonstração).
import { emitirToken, envelope, erro, sucesso } from '../nucleo.mjs';

/** O código que todo SMS de demonstração traz. */
export const CODIGO_SMS_DEMO = '123456';
/**
 * Both validarFidelidade and clients that compare the text depend on this exact sentence, which
 * marks a success answer as "already a member".
 */
export const MENSAGEM_MEMBRO = 'Cliente foi cadastrado no fidelidade';

/**
 * Punctuation is part of the stored value: 123.456.789-09 passes and 12345678909 does not. The
 * ownership and blocked checks compare this same formatted text.
 */
const FORMATO_CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
/**
 * Five digits are required before the hyphen, so (11) 91234-5678 passes and (11) 3456-7890 does
 * not.
 */
const FORMATO_CELULAR = /^\(\d{2}\) \d{5}-\d{4}$/;
const CAMPOS_ENDERECO = ['cep', 'logradouro', 'numero', 'bairro', 'estado', 'cidade'];

/**
 * O usuário é membro do programa do shopping: inscrito pela app, ou membro nos dados
 * de fidelidade de demonstração (`dados.fidelidade[usuario][shopping].fidelizado`), quando existirem.
 */
export function ehMembro(dados, usuario, shoppingId) {
  // An enrolment saved by POST clientefidelidade is enough by itself; the demo record is read only
  // when there is none.
  if (dados.fidelidadeInscricoes?.[usuario]?.[shoppingId]) return true;
  const registro = dados.fidelidadePorUsuario?.[usuario]?.[shoppingId];
  // The flag may be true, 1 or "1"; a missing record gives false.
  return !!registro && (registro.fidelizado === true || Number(registro.fidelizado) === 1);
}

/** Id do outro usuário que já usa o CPF (conta ou inscrição), ou null. */
function donoDoCpf(dados, cpf, usuario) {
  // An account owned by the same user does not end the search: the enrolments of others are still
  // scanned.
  const conta = dados.fidelidadeCpfsEmUso[cpf];
  if (conta !== undefined && conta !== usuario) return conta;
  for (const [id, porShopping] of Object.entries(dados.fidelidadeInscricoes)) {
    // Object.entries gives the ids as text, hence the conversion before the strict comparison.
    // Skipping the user's own enrolments lets them reuse their CPF in a second shopping.
    if (Number(id) === usuario) continue;
    if (Object.values(porShopping).some((i) => i.cpf === cpf)) return Number(id);
  }
  return null;
}

/**
 * Looks in three places in order: the numbers in use, the accounts, then the enrolments. It
 * returns the first other user found, or null. Numbers are compared as exact text, so a different
 * punctuation does not match.
 */
function donoDoCelular(dados, celular, usuario) {
  const conta = dados.fidelidadeCelularesEmUso[celular];
  if (conta !== undefined && conta !== usuario) return conta;
  // O celular guardado na conta de outro usuário de demonstração (o perfil pode trocá-lo).
  const outra = (dados.contas ?? []).find((c) => c.usuario_id !== usuario && c.celular === celular);
  if (outra) return outra.usuario_id;
  for (const [id, porShopping] of Object.entries(dados.fidelidadeInscricoes)) {
    if (Number(id) === usuario) continue;
    if (Object.values(porShopping).some((i) => i.celular === celular)) return Number(id);
  }
  return null;
}

/**
 * Accepts an array or its JSON text, so '[3,"5"]' becomes [3, 5]. Absent or unreadable input gives
 * null, which makes the caller fall back to the configured list; an empty list is not null and is
 * kept as it is.
 */
function lerLista(texto) {
  if (Array.isArray(texto)) return texto.map(Number);
  try {
    const lista = JSON.parse(String(texto ?? ''));
    return Array.isArray(lista) ? lista.map(Number) : null;
  } catch {
    return null;
  }
}

export function registrar(rota, dados, sandbox) {
  rota(
    'GET',
    'validarFidelidade',
    (params, ctx) => {
      if (!dados.shoppings.some((s) => s.id === ctx.shoppingId)) return erro('Shopping não encontrado');
      if (ehMembro(dados, ctx.usuario, ctx.shoppingId)) return sucesso(null, MENSAGEM_MEMBRO);
      return erro('Cliente não cadastrado no fidelidade');
    },
    { login: true },
  );

  rota(
    'GET',
    'validarcpf',
    (params, ctx) => {
      const cpf = String(params.cpf ?? '');
      if (!FORMATO_CPF.test(cpf)) return erro('CPF inválido');
      // Tested before ownership, so a CPF that is both blocked and in use answers "blocked".
      if (dados.fidelidadeCpfsBloqueados.includes(cpf)) return { status: 'blocked', message: 'CPF bloqueado', data: null };
      if (donoDoCpf(dados, cpf, ctx.usuario) !== null) return { status: 'error', message: 'CPF já cadastrado', data: null };
      return sucesso(null, 'CPF disponível');
    },
    { login: true },
  );

  rota(
    'GET',
    'validacelular',
    (params, ctx) => {
      const celular = String(params.celular ?? '');
      if (donoDoCelular(dados, celular, ctx.usuario) !== null) return erro('Celular já existe no sistema');
      return sucesso(null, 'Celular disponível');
    },
    { login: true },
  );

  rota(
    'POST',
    'codigosms',
    (params, ctx) => {
      const celular = String(params.celular ?? '');
      if (!FORMATO_CELULAR.test(celular)) return erro('Informe um celular válido', { data: 'celular' });
      // Each user has one pending number. Asking for a new code replaces it and drops an earlier
      // confirmation, so a changed number must be confirmed again.
      dados.fidelidadeSms[ctx.usuario] = { celular, confirmado: false };
      return sucesso(null, 'Código enviado por SMS');
    },
    { login: true },
  );

  rota(
    'GET',
    'validarcodigosms',
    (params, ctx) => {
      const envio = dados.fidelidadeSms[ctx.usuario];
      if (!envio) return erro('Nenhum código foi enviado');
      if (String(params.token ?? '') !== CODIGO_SMS_DEMO) return erro('Código inválido');
      // Changes the entry stored by codigosms in place; clientefidelidade reads this flag later.
      envio.confirmado = true;
      return sucesso(null, 'Código validado');
    },
    { login: true },
  );

  rota(
    'POST',
    'clientefidelidade',
    (params, ctx) => {
      const id = ctx.shoppingId;
      if (!dados.shoppings.some((s) => s.id === id)) return erro('Shopping não encontrado');
      const participantes = lerLista(params.shoppingFidelidade) ?? sandbox.ajustes.shoppingFidelidade;
      if (!participantes.includes(id)) return erro('Este shopping não tem programa de relacionamento');
      if (ehMembro(dados, ctx.usuario, id)) return erro('Cliente já cadastrado no fidelidade');

      const cpf = String(params.cpf ?? '');
      const celular = String(params.celular ?? '');
      // The CPF checks of validarcpf are repeated here because this request can arrive without
      // that call, or after another user has taken the CPF.
      if (!FORMATO_CPF.test(cpf)) return erro('CPF inválido');
      if (dados.fidelidadeCpfsBloqueados.includes(cpf)) return erro('CPF bloqueado');
      if (donoDoCpf(dados, cpf, ctx.usuario) !== null) return erro('CPF já cadastrado');
      const envio = dados.fidelidadeSms[ctx.usuario];
      // The calls must run in the order codigosms, validarcodigosms, clientefidelidade, and the
      // number sent here must be the very text that was confirmed.
      if (!envio?.confirmado || envio.celular !== celular) return erro('Valide o seu celular antes de concluir o cadastro');

      const endereco = params.endereco;
      // Values are turned into text first, so a numeric house number is accepted, while a field
      // holding only spaces counts as missing.
      if (!endereco || typeof endereco !== 'object' || CAMPOS_ENDERECO.some((c) => !String(endereco[c] ?? '').trim())) {
        return erro('Endereço incompleto');
      }
      dados.fidelidadeInscricoes[ctx.usuario] ??= {};
      // Saved per user and shopping, so from here on ehMembro answers true for this pair. GET
      // clientefidelidade derives the upgrade date and the 90-day validity from `quando`.
      dados.fidelidadeInscricoes[ctx.usuario][id] = {
        cpf,
        celular,
        endereco: { ...endereco },
        quando: new Date().toISOString(),
      };
      return sucesso(null, 'Cadastro realizado com sucesso');
    },
    { login: true },
  );

  rota(
    'PUT',
    'extratohistorico',
    (params, ctx) => {
      if (params.id === undefined || params.id === null || params.id === '') return erro('Aviso não encontrado');
      const vistos = (dados.extratoAvisosVistos[ctx.usuario] ??= []);
      // Ids are kept as text, the form GET extratohistorico compares, so 7 and "7" are one entry
      // and repeating the request changes nothing.
      if (!vistos.includes(String(params.id))) vistos.push(String(params.id));
      return sucesso(null, '');
    },
    { login: true },
  );

  // Só para testes: um token emitido pelo sandbox para um usuário de demonstração.
  sandbox.app.post('/__sandbox/token', async (req, reply) => {
    const usuarioId = Number(req.body?.usuarioId);
    // Number turns a missing body into NaN, which fails here along with 0, negatives and
    // fractions; "7" is accepted as 7.
    if (!Number.isInteger(usuarioId) || usuarioId <= 0) {
      return reply.code(400).send(envelope({ status: 'erro', message: 'Informe usuarioId' }));
    }
    return envelope({ data: { jwt: emitirToken(usuarioId) } });
  });
}

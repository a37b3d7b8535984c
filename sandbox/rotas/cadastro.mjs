// Cadastro pelo app: GET validardados, POST enviarcodigocadastro, GET validarcodigoemail,
// POST clientes (conta nova) e PUT cadastrositeapp (endereço da conta criada no site).
import { randomBytes } from 'node:crypto';
import { erro, sucesso } from '../nucleo.mjs';
import { criarHashSenha } from './login.mjs';

/** Código de verificação de demonstração, enviado a qualquer e-mail ou celular. */
export const CODIGO_DEMONSTRACAO = '246810';

const PROVEDORES = ['Google', 'Apple'];
const GENEROS = ['feminino', 'masculino', 'outro'];
/**
 * Masked form with nine digits after the area code, as in "(00) 00000-0000". Accounts and code
 * keys are compared by this exact text, so the mask is part of the value.
 */
const FORMA_CELULAR = /^\(\d{2}\) \d{5}-\d{4}$/;
const FORMA_EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
/**
 * Accepts slashes or dashes and checks the shape only; `clientes` stores the date with slashes.
 */
const FORMA_DATA = /^\d{2}[/-]\d{2}[/-]\d{4}$/;

/**
 * Gives trimmed text for any input: undefined and null become "", numbers become their digits. The
 * handlers can then compare with "" without testing types.
 */
const texto = (v) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v).trim());
const mesmoEmail = (a, b) => a.toLowerCase() === b.toLowerCase();
/**
 * Flags can come as booleans, numbers or text. Anything outside these four forms counts as false,
 * a missing flag included.
 */
const verdadeiro = (v) => v === true || v === 'true' || v === 1 || v === '1';

/** Chave do endereço para onde um código foi enviado: "email:<e-mail>" ou "sms:<celular>". */
function destino(params) {
  const tipo = texto(params.tipo);
  if (tipo === 'email') {
    // Lowercased because `clientes` looks for the confirmation under the lowercased e-mail; with
    // another case the key wouldn't be found.
    const email = texto(params.email).toLowerCase();
    return FORMA_EMAIL.test(email) ? `email:${email}` : null;
  }
  if (tipo === 'sms') {
    const sms = texto(params.sms);
    return FORMA_CELULAR.test(sms) ? `sms:${sms}` : null;
  }
  // An unknown `tipo` gives null, just like a malformed address, and the callers answer both with
  // an error.
  return null;
}

function senhaAceita(senha) {
  return typeof senha === 'string' && senha.length >= 8 && /[A-z]/.test(senha) && /\d/.test(senha);
}

/** Campos de endereço da conta a partir do `endereco` do formulário. */
function enderecoDaConta(endereco) {
  // A missing or non-object `endereco` is read as an empty form: the text fields become "", and
  // `numero` becomes null.
  const e = endereco && typeof endereco === 'object' ? endereco : {};
  // This flag wins over a typed number: with semNumero true and numero "12", the account stores
  // `numero` null.
  const semNumero = verdadeiro(e.semNumero);
  return {
    cep: texto(e.cep),
    logradouro: texto(e.logradouro),
    numero: semNumero || texto(e.numero) === '' ? null : texto(e.numero),
    sem_numero: semNumero,
    complemento: texto(e.complemento),
    bairro: texto(e.bairro),
    estado: texto(e.estado).toUpperCase(),
    cidade: texto(e.cidade),
  };
}

export function registrar(rota, dados) {
  // Created on first use and kept in `dados`, so the routes share it. `enviados` holds the code
  // sent to each key from `destino`, and `validados` marks the keys whose code was confirmed. The
  // order is enviarcodigocadastro, validarcodigoemail, then POST clientes.
  const estado = () => {
    dados.codigosCadastro ??= { enviados: {}, validados: {} };
    return dados.codigosCadastro;
  };

  // O app lê só o começo da mensagem: "Email…" ou "Celular…" quer dizer já cadastrado.
  rota('GET', 'validardados', (params) => {
    // Only the fields that were filled in are checked, so the app can ask about one of them alone.
    // When both are taken, the answer is about the e-mail.
    const email = texto(params.email);
    const celular = texto(params.celular);
    if (email !== '' && dados.contas.some((c) => mesmoEmail(c.email, email))) {
      return erro('Email já cadastrado.');
    }
    if (celular !== '' && dados.contas.some((c) => c.celular === celular)) {
      return erro('Celular já cadastrado.');
    }
    return sucesso(null, 'Dados disponíveis para cadastro.');
  });

  rota('POST', 'enviarcodigocadastro', (params) => {
    const chave = destino(params);
    if (!chave) return erro('Informe um e-mail ou celular válido para receber o código.');
    estado().enviados[chave] = CODIGO_DEMONSTRACAO;
    // A new code cancels an earlier confirmation of the same address, which must then be validated
    // again before the account is created.
    delete estado().validados[chave];
    return sucesso(null, params.tipo === 'sms' ? 'Código enviado por SMS.' : 'Código enviado por e-mail.');
  });

  rota('GET', 'validarcodigoemail', (params) => {
    const chave = destino(params);
    // An invalid address and one that never received a code both leave `enviado` undefined and get
    // the same answer as a wrong code.
    const enviado = chave ? estado().enviados[chave] : undefined;
    if (!enviado || texto(params.codigo) !== enviado) return erro('Código inválido.');
    estado().validados[chave] = true;
    return sucesso(null, 'Código validado.');
  });

  rota('POST', 'clientes', (params) => {
    const email = texto(params.email).toLowerCase();
    const celular = texto(params.celular);
    // Runs of spaces are reduced to one so that the word count below is right: "Ana   Lima" gives
    // two words, not four.
    const nome = texto(params.nome).replace(/\s+/g, ' ');
    const socialId = texto(params.social_id);
    const socialTipo = texto(params.social_tipo);
    // A `social_id` decides the path: such an account needs no password and no confirmed code.
    const social = socialId !== '';

    if (!FORMA_EMAIL.test(email)) return erro('Informe um e-mail válido.');
    if (!FORMA_CELULAR.test(celular)) return erro('Informe um celular válido.');
    if (nome.split(' ').length < 2) return erro('Informe o nome completo.');
    if (!FORMA_DATA.test(texto(params.nascimento))) return erro('Informe a data de nascimento.');
    if (!GENEROS.includes(texto(params.genero))) return erro('Informe o gênero.');
    if (!verdadeiro(params.termos)) return erro('É necessário aceitar os termos de uso.');
    // Repeats the test of `validardados`, because the address may have been taken since then or
    // the app may not have asked.
    if (dados.contas.some((c) => mesmoEmail(c.email, email))) return erro('Email já cadastrado.');
    if (dados.contas.some((c) => c.celular === celular)) return erro('Celular já cadastrado.');

    if (social) {
      if (!PROVEDORES.includes(socialTipo)) return erro('Login social inválido.');
      // The id is unique only within its provider, so both fields have to match.
      if (dados.contas.some((c) => c.social_id === socialId && c.social_tipo === socialTipo)) {
        return erro('Esta conta social já está cadastrada.');
      }
    } else {
      if (!senhaAceita(params.senha)) return erro('A senha deve ter ao menos 8 caracteres, uma letra e um número.');
      const { validados } = estado();
      // One confirmed address is enough, the e-mail or the phone. The keys are written as
      // `destino` writes them; a change in one place has to be made in the other.
      if (!validados[`email:${email}`] && !validados[`sms:${celular}`]) {
        return erro('Confirme o código de verificação antes de concluir o cadastro.');
      }
    }

    const marketing = verdadeiro(params.notificacoes_marketing) ? 1 : 0;
    // The new id is one above the highest in use and at least 105: with a highest id of 7 it is
    // 105, with 130 it is 131. Ids that aren't numbers count as 0. A social account keeps
    // `senha_hash` null.
    const conta = {
      usuario_id: Math.max(104, ...dados.contas.map((c) => Number(c.usuario_id) || 0)) + 1,
      nome,
      email,
      senha_hash: social ? null : criarHashSenha(params.senha),
      celular,
      cpf: '',
      data_nascimento: texto(params.nascimento).replace(/-/g, '/'),
      genero: texto(params.genero),
      ...enderecoDaConta(params.endereco),
      social_tipo: social ? socialTipo : null,
      social_id: social ? socialId : null,
      sympla_token: randomBytes(16).toString('hex'),
      email_alertas: 1,
      sms_alertas: 1,
      email_marketing: marketing,
      sms_marketing: marketing,
      cadastro_site: 0,
      primeiro_acesso: false,
    };
    dados.contas.push(conta);
    // The confirmation is used up by the sign-up. If the account is later deleted, the same
    // address needs a new code to register again.
    const { enviados, validados } = estado();
    for (const chave of [`email:${email}`, `sms:${celular}`]) {
      delete enviados[chave];
      delete validados[chave];
    }
    return sucesso(null, 'Cadastro realizado com sucesso!');
  });

  // A conta do token (criada no site) recebe o endereço e deixa o primeiro acesso.
  rota(
    'PUT',
    'cadastrositeapp',
    (params, ctx) => {
      const conta = dados.contas.find((c) => c.usuario_id === ctx.usuario);
      if (!conta) return erro('Usuário não encontrado.');
      // Only accounts marked as created on the site pass. The mark isn't cleared below, so the
      // call can be repeated to correct the address.
      if (Number(conta.cadastro_site) !== 1) return erro('Esta conta não foi criada pelo site.');
      // Changes the stored account in place and replaces the whole address: a field left out of
      // the form becomes "" rather than keeping its old value.
      Object.assign(conta, enderecoDaConta(params.endereco), { primeiro_acesso: false });
      return sucesso(null, 'Cadastro atualizado com sucesso!');
    },
    { login: true },
  );
}

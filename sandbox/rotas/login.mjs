// POST login (e-mail e senha) e POST loginsocial (Google / Apple).
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { emitirToken, erro, sucesso } from '../nucleo.mjs';

const PARAMETROS_SCRYPT = { N: 16384, r: 8, p: 1 };
const PROVEDORES = { Google: 'do Google', Apple: 'da Apple' };

/** Hash de senha no formato das contas: "scrypt$N$r$p$<sal>$<hash>" (base64). */
export function criarHashSenha(senha) {
  const { N, r, p } = PARAMETROS_SCRYPT;
  const sal = randomBytes(16);
  const hash = scryptSync(senha, sal, 32, { N, r, p });
  return `scrypt$${N}$${r}$${p}$${sal.toString('base64')}$${hash.toString('base64')}`;
}

export function conferirSenha(senha, hashGuardado) {
  if (typeof senha !== 'string' || typeof hashGuardado !== 'string') return false;
  const [nome, N, r, p, sal, hash] = hashGuardado.split('$');
  if (nome !== 'scrypt' || !sal || !hash) return false;
  const esperado = Buffer.from(hash, 'base64');
  const obtido = scryptSync(senha, Buffer.from(sal, 'base64'), esperado.length, { N: Number(N), r: Number(r), p: Number(p) });
  return timingSafeEqual(obtido, esperado);
}

/** A conta como o app a recebe: sem hash de senha nem id do provedor social. */
export function usuarioPublico(conta) {
  const usuario = structuredClone(conta);
  delete usuario.senha_hash;
  delete usuario.social_id;
  return usuario;
}

/** Resposta "sucesso" de um login: o registro completo do usuário com um token novo. */
export function respostaLogin(conta) {
  return sucesso({ ...usuarioPublico(conta), jwt: emitirToken(conta.usuario_id) }, 'Login realizado com sucesso.');
}

const texto = (v) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export function registrar(rota, dados) {
  rota('POST', 'login', (params) => {
    const email = texto(params.email);
    const senha = texto(params.senha);
    if (email === '' || senha === '') return erro('Informe o e-mail e a senha.', { data: 'erro' });

    const conta = dados.contas.find((c) => c.email.toLowerCase() === email.toLowerCase());
    if (!conta) return erro('E-mail não cadastrado. Confira o e-mail digitado ou crie sua conta.', { data: 'email' });
    if (!conta.senha_hash) {
      const provedor = PROVEDORES[conta.social_tipo] ?? 'social';
      return erro(`Esta conta usa o login ${provedor}. Entre pelo botão ${provedor}.`, { data: 'erro' });
    }
    if (!conferirSenha(senha, conta.senha_hash)) return erro('Senha incorreta. Tente novamente.', { data: 'senha' });
    return respostaLogin(conta);
  });

  rota('POST', 'loginsocial', (params) => {
    const socialId = texto(params.social_id);
    const tipo = texto(params.social_tipo);
    if (socialId === '' || !(tipo in PROVEDORES)) return erro('Não foi possível entrar com o login social. Tente novamente.');

    const conta = dados.contas.find((c) => c.social_id === socialId && c.social_tipo === tipo);
    if (conta) return respostaLogin(conta);

    // Identidade nova: o app abre o cadastro com o e-mail e o nome que o servidor devolve.
    const nome = texto(params.nome).trim().replace(/\s+/g, ' ');
    return {
      status: 'cadastro',
      message: 'Falta pouco! Complete seu cadastro para entrar com esta conta.',
      data: { email: texto(params.email).trim().toLowerCase(), nome },
    };
  });
}

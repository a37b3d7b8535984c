// Recuperação de senha (código por e-mail ou SMS), troca de senha, consentimento de marketing
// e os códigos da transferência de CPF.
//   GET  codigorecuperarsenha {tipo, valor}            envia (ou reenvia) o código da recuperação
//   GET  validarcodigo {codigo}                        confere o código da recuperação
//   POST alterarsenha {nova_senha, tipo, valor}        nova senha depois do código; data: {email}
//   POST alterarsenha {senha_atual, nova_senha, ...}   troca de senha de quem está conectado
//   PUT  termospermissao {notificacoes}                consentimento de marketing (exige login)
//   POST codigo {tipo, valor, cpf}                     primeiro código da transferência de CPF (exige login)
//   GET  codigo {tipo, valor, cpf} | {codigo}          reenvio | conferência do código (exige login)
// O código de demonstração é sempre "123456".
import { erro, naoAutorizado, sucesso } from '../nucleo.mjs';
import { conferirSenha, criarHashSenha } from './login.mjs';

// Contas do login guardam só o hash (`senha_hash`); as desta recuperação, a senha de demonstração.
const senhaConfere = (conta, senha) =>
  conta.senha_hash ? conferirSenha(String(senha ?? ''), conta.senha_hash) : senha === conta.senha;
function gravarSenha(conta, senha) {
  if ('senha_hash' in conta) conta.senha_hash = criarHashSenha(senha);
  else conta.senha = senha;
}

export const CODIGO_DEMONSTRACAO = '123456';

const digitos = (v) => String(v ?? '').replace(/\D/g, '');
const minusculo = (v) => String(v ?? '').trim().toLowerCase();
const emailValido = (v) => /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(String(v ?? ''));
const celularValido = (v) => /^\(\d{2}\) 9\d{4}-\d{4}$/.test(String(v ?? ''));
const senhaValida = (v) => typeof v === 'string' && v.length >= 8 && /[A-z]/.test(v) && /\d/.test(v);
const idDe = (conta) => conta.usuario_id ?? conta.id;
const campoDo = (tipo) => (tipo === 'sms' ? 'celular' : 'email');

/**
 * As contas conhecidas: as desta recuperação e, quando existirem, as do login
 * (`dados.contas`, lista ou mapa de registros com `usuario_id`/`id`, `email`, `celular`, `cpf`, `senha`).
 */
function contas(dados) {
  const outras = Array.isArray(dados.contas) ? dados.contas : dados.contas && typeof dados.contas === 'object' ? Object.values(dados.contas) : [];
  return [...(dados.contasRecuperacao ?? []), ...outras.filter((c) => c && typeof c === 'object')];
}

function contaPorContato(dados, tipo, valor) {
  if (tipo === 'sms') return contas(dados).find((c) => c.celular && digitos(c.celular) === digitos(valor));
  return contas(dados).find((c) => c.email && minusculo(c.email) === minusculo(valor));
}

const contaPorId = (dados, id) => contas(dados).find((c) => String(idDe(c)) === String(id));

/** Refusal of a contact: `data` names the field of the sheet. */
function conferirContato(tipo, valor) {
  if (tipo !== 'email' && tipo !== 'sms') return erro('Escolha receber o código por e-mail ou SMS', { data: 'email' });
  if (tipo === 'email' && !emailValido(valor)) return erro('E-mail inválido', { data: 'email' });
  if (tipo === 'sms' && !celularValido(valor)) return erro('Celular inválido', { data: 'celular' });
  return null;
}

function definirFlags(conta, valor) {
  for (const campo of ['email_alertas', 'sms_alertas', 'email_marketing', 'sms_marketing']) conta[campo] = valor;
}

export function registrar(rota, dados) {
  rota('GET', 'codigorecuperarsenha', ({ tipo, valor }) => {
    const recusa = conferirContato(tipo, valor);
    if (recusa) return recusa;
    const conta = contaPorContato(dados, tipo, valor);
    if (!conta) {
      return tipo === 'sms'
        ? erro('Celular não cadastrado', { data: 'celular' })
        : erro('E-mail não cadastrado', { data: 'email' });
    }
    dados.recuperacaoSenha.pendente = { usuarioId: idDe(conta), tipo, valor, validado: false };
    return sucesso(null, tipo === 'sms' ? 'Código enviado por SMS!' : 'Código enviado para o seu e-mail!');
  });

  rota('GET', 'validarcodigo', ({ codigo }) => {
    const pendente = dados.recuperacaoSenha.pendente;
    if (!pendente) return erro('Solicite um novo código');
    if (String(codigo ?? '') !== CODIGO_DEMONSTRACAO) return erro('Código incorreto');
    pendente.validado = true;
    return sucesso(null, 'Código validado');
  });

  rota('POST', 'alterarsenha', (params, ctx) => {
    const { nova_senha: novaSenha, tipo, valor } = params;
    const troca = 'senha_atual' in params;

    if (troca) {
      if (ctx.usuario === null) return naoAutorizado();
      const conta = contaPorContato(dados, 'email', valor);
      if (!conta || String(idDe(conta)) !== String(ctx.usuario)) return erro('Não foi possível alterar a senha desta conta');
      if (!senhaConfere(conta, params.senha_atual)) return erro('Senha atual incorreta', { data: 'senha_atual' });
      if (!senhaValida(novaSenha)) return erro('A nova senha deve ter no mínimo 8 caracteres, com letras e números', { data: 'nova_senha' });
      gravarSenha(conta, novaSenha);
      return sucesso(null, 'Senha alterada com sucesso!');
    }

    const pendente = dados.recuperacaoSenha.pendente;
    const mesmoContato =
      pendente && pendente.tipo === tipo && (tipo === 'sms' ? digitos(pendente.valor) === digitos(valor) : minusculo(pendente.valor) === minusculo(valor));
    if (!pendente || !pendente.validado || !mesmoContato) return erro('Valide o código enviado antes de cadastrar a nova senha');
    if (!senhaValida(novaSenha)) return erro('A nova senha deve ter no mínimo 8 caracteres, com letras e números', { data: 'nova_senha' });
    const conta = contaPorId(dados, pendente.usuarioId);
    if (!conta) return erro('Conta não encontrada');
    gravarSenha(conta, novaSenha);
    dados.recuperacaoSenha.pendente = null;
    return sucesso({ email: conta.email }, 'Senha alterada com sucesso!');
  });

  rota(
    'PUT',
    'termospermissao',
    ({ notificacoes }, ctx) => {
      if (typeof notificacoes !== 'boolean') return erro('Informe se deseja receber as comunicações');
      const conta = contaPorId(dados, ctx.usuario);
      if (!conta) return erro('Usuário não encontrado');
      const valor = notificacoes ? 1 : 0;
      definirFlags(conta, valor);
      return sucesso({ notificacoes: valor }, 'Permissões atualizadas com sucesso!');
    },
    { login: true },
  );

  // Transferência de CPF: o código vai para o contato escolhido pelo usuário conectado.
  const pedirCodigoCpf = ({ tipo, valor, cpf }, ctx) => {
    const recusa = conferirContato(tipo, valor);
    if (recusa) return recusa;
    const titular = contas(dados).find((c) => c.cpf && digitos(c.cpf) === digitos(cpf) && digitos(cpf).length === 11);
    if (!titular) return erro('CPF não encontrado', { data: campoDo(tipo) });
    if (String(idDe(titular)) === String(ctx.usuario)) return erro('Este CPF já está na sua conta', { data: campoDo(tipo) });
    dados.transferenciasCpf[ctx.usuario] = { cpf: digitos(cpf), tipo, valor, validado: false };
    return null;
  };

  rota(
    'POST',
    'codigo',
    (params, ctx) => pedirCodigoCpf(params, ctx) ?? sucesso(null, 'Código enviado com sucesso!'),
    { login: true },
  );

  rota(
    'GET',
    'codigo',
    (params, ctx) => {
      if (params.codigo !== undefined) {
        const pendente = dados.transferenciasCpf[ctx.usuario];
        if (!pendente) return erro('Solicite um novo código');
        if (String(params.codigo) !== CODIGO_DEMONSTRACAO) return erro('Código incorreto');
        pendente.validado = true;
        return sucesso(null, 'Código validado');
      }
      return pedirCodigoCpf(params, ctx) ?? sucesso(null, 'Código reenviado com sucesso!');
    },
    { login: true },
  );
}

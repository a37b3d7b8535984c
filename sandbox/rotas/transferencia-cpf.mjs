// POST transferenciacpf {cpf}: leva o CPF de outra conta para a conta do token, depois do código
// confirmado (GET codigo {codigo}, rotas/senha.mjs). A outra conta fica sem CPF.
import { erro, sucesso } from '../nucleo.mjs';

const digitos = (v) => String(v ?? '').replace(/\D/g, '');
const idDe = (conta) => conta.usuario_id ?? conta.id;

function todasAsContas(dados) {
  return [...(dados.contasRecuperacao ?? []), ...(Array.isArray(dados.contas) ? dados.contas : [])];
}

export function registrar(rota, dados) {
  rota(
    'POST',
    'transferenciacpf',
    ({ cpf }, ctx) => {
      const pendente = dados.transferenciasCpf[ctx.usuario];
      if (!pendente || !pendente.validado) return erro('Confirme o código antes de transferir o CPF');
      if (digitos(cpf).length !== 11 || digitos(cpf) !== pendente.cpf) return erro('O CPF não confere com o do código enviado');
      const contas = todasAsContas(dados);
      const atual = contas.find((c) => String(idDe(c)) === String(ctx.usuario));
      if (!atual) return erro('Conta não encontrada');
      const titular = contas.find((c) => c !== atual && digitos(c.cpf) === pendente.cpf);
      if (titular) titular.cpf = '';
      atual.cpf = pendente.cpf;
      delete dados.transferenciasCpf[ctx.usuario];
      return sucesso(null, 'CPF transferido com sucesso');
    },
    { login: true },
  );
}

// DELETE clientes: a exclusão da conta do token (o perfil e o cadastro ficam em outros grupos).
import { erro, sessoes, sucesso } from '../nucleo.mjs';

export const MENSAGEM_EXCLUSAO_RECUSADA = 'Não foi possível excluir sua conta agora. Tente novamente mais tarde.';

export function registrar(rota, dados) {
  // Sem parâmetros: a conta é a do token. Removida de `dados.contas` até o reset (ou o sandbox reiniciar),
  // com todas as suas sessões: o token usado deixa de valer e o login responde "E-mail não cadastrado".
  rota(
    'DELETE',
    'clientes',
    (params, ctx) => {
      if (ctx.ajustes.exclusaoContaRecusada) return erro(MENSAGEM_EXCLUSAO_RECUSADA);
      const posicao = dados.contas.findIndex((c) => c.usuario_id === ctx.usuario);
      if (posicao < 0) return erro('Conta não encontrada.');
      dados.contas.splice(posicao, 1);
      for (const [token, usuario] of sessoes) if (usuario === ctx.usuario) sessoes.delete(token);
      return sucesso(null, 'Conta excluída com sucesso.');
    },
    { login: true },
  );
}

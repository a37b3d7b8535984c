// GET clientefidelidade: o registro de fidelidade do usuário do token no shopping pedido.
import { erro, sucesso, usuarioDaRequisicao } from '../nucleo.mjs';

export function registrar(rota, dados) {
  rota('GET', 'clientefidelidade', (params, ctx) => {
    const usuario = usuarioDaRequisicao(ctx.req);
    if (usuario === null) return erro('Usuário não identificado');
    if (!dados.shoppings.some((s) => s.id === ctx.shoppingId)) return erro('Shopping não encontrado');
    // Fora do programa de relacionamento, ninguém é membro.
    if (!ctx.ajustes.shoppingFidelidade.includes(ctx.shoppingId)) return sucesso({ fidelizado: false });
    const registro = dados.fidelidadePorUsuario[usuario]?.[ctx.shoppingId];
    return sucesso(registro ?? { fidelizado: false });
  });
}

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
    if (registro) return sucesso(registro);
    const inscricao = dados.fidelidadeInscricoes?.[usuario]?.[ctx.shoppingId];
    if (inscricao) return sucesso(novoMembro(dados.registroNovoMembro, inscricao));
    return sucesso({ fidelizado: false });
  });
}

/** The record of a fresh enrolment: the entry tier, reached at the moment of enrolment. */
function novoMembro(modelo, inscricao) {
  const desde = new Date(inscricao.quando ?? Date.now());
  const ate = new Date(desde.getTime() + 90 * 24 * 3600 * 1000);
  const p = (n) => String(n).padStart(2, '0');
  return {
    ...modelo,
    data_upgrade: `${desde.getFullYear()}-${p(desde.getMonth() + 1)}-${p(desde.getDate())} ${p(desde.getHours())}:${p(desde.getMinutes())}:${p(desde.getSeconds())}`,
    validade_categoria: `${p(ate.getDate())}/${p(ate.getMonth() + 1)}/${ate.getFullYear()}`,
  };
}

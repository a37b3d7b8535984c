// GET clientefidelidade: o cartão fidelidade do usuário no shopping.
import { erro, sucesso } from '../nucleo.mjs';

/**
 * The answer for a user with no record in the shopping: every field is present, so the app reads
 * the same shape for members and non-members.
 */
const naoMembro = {
  fidelizado: false,
  nivel_categoria: '',
  id_nivel_categoria: null,
  saldo_pontos: 0,
  pontos_acumulados: 0,
  cupons_lancados: 0,
  proximo_nivel: null,
  validade_categoria: '',
  data_upgrade: null,
};

export function registrar(rota, dados) {
  rota(
    ['GET', 'POST'],
    'clientefidelidade',
    (params, ctx) => {
      const id = Number(params.shopping_id);
      if (!dados.shoppings.some((s) => s.id === id)) return erro('Shopping não encontrado');
      const registro = dados.clientesFidelidade[ctx.usuario]?.[id];
      // A copy is sent, so a change to one answer can't reach the shared constant.
      return sucesso(registro ?? { ...naoMembro });
    },
    { login: true },
  );
}

import { erro, sucesso } from '../nucleo.mjs';

export function registrar(rota, dados) {
  // GET é o uso da app; POST aceito com os mesmos parâmetros.
  rota(['GET', 'POST'], 'config', (params, ctx) => {
    const config = {
      loginEncrypt: Number(ctx.ajustes.loginEncrypt) ? 1 : 0,
      shoppingFidelidade: [...ctx.ajustes.shoppingFidelidade],
    };
    if (params.shopping_id === undefined || params.shopping_id === '') return sucesso(config);
    if (!dados.shoppings.some((s) => s.id === ctx.shoppingId)) return erro('Shopping não encontrado');
    return sucesso({ ...config, ocultaPix: dados.ocultaPixPorShopping[ctx.shoppingId] ?? 0 });
  });
}

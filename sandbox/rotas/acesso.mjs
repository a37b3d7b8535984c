// POST acessoapp: contagem de acessos por shopping.
import { erro } from '../nucleo.mjs';

export function registrar(rota, dados) {
  rota('POST', 'acessoapp', (params) => {
    const id = Number(params.shopping_id);
    // A missing shopping_id becomes NaN, which equals no id, so nothing is counted for it.
    if (!dados.shoppings.some((s) => s.id === id)) return erro('Shopping não encontrado');
    dados.acessos ??= {};
    // A first access reads as 0 and stores 1.
    dados.acessos[id] = (dados.acessos[id] ?? 0) + 1;
    return { status: 'sucesso', message: '', data: null, success: true };
  });
}

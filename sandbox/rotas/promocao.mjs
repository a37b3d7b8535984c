// GET buscarpromocao: promoções ativas da plataforma parceira no shopping.
import { erro, sucesso } from '../nucleo.mjs';

export function registrar(rota, dados) {
  rota('GET', 'buscarpromocao', (params) => {
    const id = Number(params.shopping_id);
    if (!dados.shoppings.some((s) => s.id === id)) return erro('Shopping não encontrado');
    const ativas = dados.promocoesAtivas[id] ?? [];
    return ativas.length ? sucesso(ativas) : erro('Nenhuma promoção ativa no momento');
  });
}

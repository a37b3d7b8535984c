// GET shoppingacontece: eventos de um shopping (por ingresso_shopping_id); `acontece_id` dá um evento,
// `page` pagina de 10 em 10.
import { erro, sucesso } from '../nucleo.mjs';

const POR_PAGINA = 10;

export function registrar(rota, dados) {
  rota('GET', 'shoppingacontece', (params) => {
    const shopping = dados.shoppings.find((s) => String(s.ingresso_shopping_id) === String(params.shopping_id));
    if (!shopping) return erro('Shopping não encontrado');
    const eventos = dados.eventosShopping[shopping.ingresso_shopping_id] ?? [];
    if (params.acontece_id !== undefined) {
      const um = eventos.find((e) => String(e.id) === String(params.acontece_id));
      return um ? sucesso([um]) : erro('Evento não encontrado');
    }
    if (params.page !== undefined) {
      const pagina = Math.max(1, Number(params.page) || 1);
      return sucesso(eventos.slice((pagina - 1) * POR_PAGINA, pagina * POR_PAGINA));
    }
    return sucesso(eventos);
  });
}

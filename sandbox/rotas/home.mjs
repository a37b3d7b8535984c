// GET banner e GET buscareventoshome: conteúdo da home.
import { erro, sucesso } from '../nucleo.mjs';

const porIngresso = (dados, id) => dados.shoppings.find((s) => String(s.ingresso_shopping_id) === String(id));

export function registrar(rota, dados) {
  rota('GET', 'banner', (params) => {
    const shopping = porIngresso(dados, params.shopping_id);
    if (!shopping) return erro('Shopping não encontrado');
    const banners = dados.bannersHome[shopping.ingresso_shopping_id] ?? [];
    // An empty banner list is answered as an error, whereas a shopping without events still gets a
    // success with blank fields.
    return banners.length ? sucesso(banners) : erro('Nenhum banner cadastrado');
  });

  rota('GET', 'buscareventoshome', (params) => {
    // Unlike banner, this route expects the shopping's own id, not its ingresso_shopping_id.
    const id = Number(params.shopping_id);
    if (!dados.shoppings.some((s) => s.id === id)) return erro('Shopping não encontrado');
    return sucesso(dados.eventosHome[id] ?? { imagem_evento: '', link_evento: '' });
  });
}

// GET shopping (lista e um shopping), POST acessoshopping, POST primeiroacessoshopping.
import { erro, sucesso } from '../nucleo.mjs';

/** O registro completo de um shopping, como a app o guarda (id em texto). */
export function shoppingCompleto(s, dados) {
  const ficha = dados.fichasShoppings?.[s.id] ?? {};
  const [logradouro = '', numero = '', bairro = ''] = String(s.endereco ?? '').split(',').map((p) => p.trim());
  return {
    id: String(s.id),
    nome: s.nome,
    cidade: s.cidade,
    estado: s.uf,
    imagem: s.imagem,
    logo: s.logo,
    latitude: s.latitude,
    longitude: s.longitude,
    logradouro,
    numero,
    bairro,
    cep: s.cep,
    ingresso_shopping_id: s.ingresso_shopping_id,
    banner_estacionamento: '',
    observacao_estacionamento: '',
    ...ficha,
  };
}

/** O que a lista traz de cada shopping; o resto vem com GET shopping {id}. */
function resumo(s) {
  const { id, nome, cidade, estado, imagem, logo, latitude, longitude, ingresso_shopping_id } = s;
  return { id, nome, cidade, estado, imagem, logo, latitude, longitude, ingresso_shopping_id };
}

export function registrar(rota, dados) {
  rota('GET', 'shopping', (params) => {
    const lista = dados.shoppings.map((s) => shoppingCompleto(s, dados));
    if (params.id !== undefined && params.id !== '') {
      // An unknown id is answered, as the server does, with a first element whose `result` is "empty".
      const um = lista.find((s) => s.id === String(params.id));
      return sucesso([um ?? { result: 'empty' }]);
    }
    return sucesso(lista.map(resumo));
  });

  rota('POST', 'acessoshopping', (params) => {
    const id = Number(params.shopping_id);
    if (!dados.shoppings.some((s) => s.id === id)) return erro('Shopping não encontrado');
    dados.acessosShopping ??= {};
    dados.acessosShopping[id] = (dados.acessosShopping[id] ?? 0) + 1;
    return sucesso(null);
  });

  rota(
    'POST',
    'primeiroacessoshopping',
    (params, ctx) => {
      const id = Number(params.shopping_id);
      if (!dados.shoppings.some((s) => s.id === id)) return erro('Shopping não encontrado');
      if (String(params.cliente_id ?? '') !== String(ctx.usuario)) return erro('Cliente não encontrado');
      dados.primeirosAcessos ??= {};
      dados.primeirosAcessos[ctx.usuario] = id;
      return sucesso(null, 'Shopping registrado');
    },
    { login: true },
  );
}

// GET shoppingacontece (por ingresso_shopping_id), em três formas:
// - home: só `shopping_id` → os eventos da home (dados/home.mjs);
// - lista: `page` = "acontece" → todos os eventos do shopping, campos de lista;
// - detalhe: `acontece_id` → um evento, como registro, com os campos de detalhe.
// POST gerardynamiclinkevento: o link de compartilhamento de um evento.
import { erro, sucesso } from '../nucleo.mjs';
import { DYNAMIC_LINK_PREFIXO } from '../settings.mjs';

const CAMPOS_LISTA = [
  'id',
  'titulo',
  'imagem',
  'tipo',
  'status',
  'beneficio_id',
  'tipo_beneficio',
  'disponibilidade_beneficio',
  'categoria_id_beneficio',
  'quantidade_pontos_beneficio',
  'txt_cta_beneficio',
  'data_resgate',
  'categoria',
];
const CAMPOS_DETALHE = [
  'id',
  'titulo',
  'imagem',
  'status',
  'beneficio_id',
  'quantidade_pontos_beneficio',
  'txt_cta_beneficio',
  'categoria',
  'data_evento',
  'localizacao',
  'descricao',
  'link_evento',
];

const escolher = (registro, campos) => Object.fromEntries(campos.map((c) => [c, registro[c] ?? null]));

/** Um evento da home com os campos que só a lista e o detalhe têm. */
function completar(evento, detalhes, nomeShopping) {
  return {
    tipo: 'Evento',
    status: 'Disponível',
    txt_cta_beneficio: '',
    data_resgate: null,
    categoria: null,
    data_evento: 'Em breve',
    localizacao: '',
    descricao: `<p><strong>${evento.titulo}</strong> no ${nomeShopping}.</p><p>Programação completa no balcão de informações.</p>`,
    link_evento: '',
    ...evento,
    ...(detalhes[evento.id] ?? {}),
  };
}

function eventosDoShopping(dados, shopping) {
  const daHome = (dados.eventosShopping[shopping.ingresso_shopping_id] ?? []).map((e) =>
    completar(e, dados.detalhesEventos, shopping.nome),
  );
  return [...daHome, ...(dados.eventosLista[shopping.ingresso_shopping_id] ?? [])];
}

export function registrar(rota, dados) {
  rota('GET', 'shoppingacontece', (params) => {
    const shopping = dados.shoppings.find((s) => String(s.ingresso_shopping_id) === String(params.shopping_id));
    if (!shopping) return erro('Shopping não encontrado');
    if (params.acontece_id !== undefined) {
      const um = eventosDoShopping(dados, shopping).find((e) => String(e.id) === String(params.acontece_id));
      return um ? sucesso(escolher(um, CAMPOS_DETALHE)) : erro('Evento não encontrado');
    }
    if (params.page === 'acontece') return sucesso(eventosDoShopping(dados, shopping).map((e) => escolher(e, CAMPOS_LISTA)));
    return sucesso(dados.eventosShopping[shopping.ingresso_shopping_id] ?? []);
  });

  rota('POST', 'gerardynamiclinkevento', (params, ctx) => {
    if (ctx.ajustes.linkEventoFalha) return erro('Não foi possível gerar o link', { responseCode: 500 });
    const shopping = dados.shoppings.find((s) => String(s.id) === String(params.shopping_id));
    const caminho = /^AC\/(\d+)$/.exec(String(params.rotas_de_categoria ?? ''));
    if (!shopping || !caminho) return erro('Parâmetros inválidos', { responseCode: 400 });
    const existe = eventosDoShopping(dados, shopping).some((e) => String(e.id) === caminho[1]);
    if (!existe) return erro('Evento não encontrado', { responseCode: 404 });
    return { ...sucesso(`${DYNAMIC_LINK_PREFIXO}${shopping.id}/AC/${caminho[1]}`), responseCode: 200 };
  });
}

// GET lojagastronomia: lojas ou restaurantes de um shopping, paginados, com busca por nome e filtro por segmentos.
// GET detalheslojagastronomia: uma loja ou restaurante, com banner, localização e descrição.
// GET servicos / detalhesservico: os serviços do shopping. GET shoppinghorarios: horários por grupo.
import { erro, sucesso } from '../nucleo.mjs';

const CAMPOS_LISTA = ['id', 'nome', 'segmento', 'imagem', 'contatos', 'telefone', 'exibir_telefone'];
const CAMPOS_DETALHE = [...CAMPOS_LISTA, 'banner', 'localizacao', 'descricao'];
/**
 * Every listed key is set, even when the record lacks it; its value is then undefined, which JSON
 * drops.
 */
const escolher = (r, campos) => Object.fromEntries(campos.map((c) => [c, r[c]]));
/**
 * NFD separates letters from their accents so these can be removed: " Café" and "cafe" both become
 * "cafe".
 */
const normalizar = (t) => String(t).normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase().trim();

/**
 * Has three results: null for no filter, a list of texts, or undefined for unreadable input, which
 * the caller turns into an error. "[]" gives an empty list, which matches no store.
 */
function segmentosPedidos(texto) {
  if (texto === undefined || texto === '') return null;
  try {
    const lista = JSON.parse(String(texto));
    return Array.isArray(lista) ? lista.map(String) : undefined;
  } catch {
    return undefined;
  }
}

export function registrar(rota, dados) {
  rota('GET', 'lojagastronomia', (params) => {
    const porShopping = dados.lojasPorShopping[String(params.shopping_id)];
    if (!porShopping) return erro('Shopping não encontrado');
    // Any other `tipo`, or none, means stores.
    const gastronomia = params.tipo === 'gastronomia';
    const todas = gastronomia ? porShopping.gastronomia : porShopping.lojas;
    const nomesCategorias = gastronomia ? dados.categoriasGastronomia : dados.categoriasLojas;
    const pagina = Number(params.pagina);
    if (!Number.isInteger(pagina) || pagina < 1) return erro('Página inválida');
    const segmentos = segmentosPedidos(params.segmentos);
    if (segmentos === undefined) return erro('Filtro inválido');
    const busca = params.nome ? normalizar(params.nome) : '';
    // The name matches on any part of it, the segment only on the whole category text. Both
    // conditions must hold.
    const filtradas = todas.filter(
      (l) => (!busca || normalizar(l.nome).includes(busca)) && (!segmentos || segmentos.includes(l.categoria)),
    );
    const tamanho = dados.TAMANHO_PAGINA_LOJAS;
    const inicio = (pagina - 1) * tamanho;
    // A search without results still answers page 1 with an empty list; only later pages fail.
    // With 20 matches and a page size of 10, page 3 starts at 20 and is refused.
    if (inicio >= filtradas.length && pagina > 1) return erro('Não há mais lojas');
    return sucesso({
      lojas: filtradas.slice(inicio, inicio + tamanho).map((l) => escolher(l, CAMPOS_LISTA)),
      categorias: nomesCategorias.map((segmento) => ({ segmento })),
    });
  });

  rota('GET', 'detalheslojagastronomia', (params) => {
    // The request names no shopping, so all of them are searched and the first match wins.
    for (const porShopping of Object.values(dados.lojasPorShopping)) {
      const loja = [...porShopping.lojas, ...porShopping.gastronomia].find((l) => String(l.id) === String(params.id));
      if (loja) return sucesso(escolher(loja, CAMPOS_DETALHE));
    }
    return erro('Loja não encontrada');
  });

  rota('GET', 'servicos', (params) => {
    if (!dados.lojasPorShopping[String(params.shopping_id)]) return erro('Shopping não encontrado');
    // The shopping is packed into the service id: service 7 of shopping 3 becomes 307. This needs
    // base ids below 100.
    return sucesso(dados.servicosBase.map(({ id, nome_servico, logo }) => ({ id: Number(params.shopping_id) * 100 + id, nome_servico, logo })));
  });

  rota('GET', 'detalhesservico', (params) => {
    const id = Number(params.servico_id);
    // Reverses the id made by servicos: 307 % 100 gives service 7, and 307 / 100 rounded down
    // gives shopping 3.
    const servico = dados.servicosBase.find((s) => s.id === id % 100);
    if (!servico || !dados.lojasPorShopping[String(Math.floor(id / 100))]) return erro('Serviço não encontrado');
    const detalhes_servico = { nome_servico: servico.nome_servico, localizacao: servico.localizacao };
    if (servico.informacoes !== undefined) detalhes_servico.informacoes = servico.informacoes;
    return sucesso({ horarios: servico.horarios, detalhes_servico });
  });

  rota('GET', 'shoppinghorarios', (params) => {
    const horarios = dados.horariosShopping[String(params.id)];
    return horarios ? sucesso({ horarios }) : erro('Shopping não encontrado');
  });
}

import { ItemExtrato } from '../../services/extrato.types';
import { DadosExtratoHistorico } from './extrato-pontos.types';
import { PaginaRecebida } from '../../shared/paginacao-ver-mais';
import { RespostaApi } from '../../services/api.types';
import { registrosDaLista } from '../../shared/listas';

/** The history's link is offered above this many entries. */
export const LIMITE_LINK_EXTRATO = 6;

const PROCESSANDO = ['Analise simples', 'Analise complexa', 'Manual'];
const BENEFICIO = ['Utilizado', 'Reservado'];

const ehCupom = (item: ItemExtrato) => item.tipo === 'cupom';
const ehBeneficio = (item: ItemExtrato) => item.tipo === 'beneficio' && BENEFICIO.includes(item.status ?? '');
const processando = (item: ItemExtrato) => ehCupom(item) && PROCESSANDO.includes(item.status ?? '');

/** A number or its text compared loosely: "1" and 1 are the same. */
function vale(valor: unknown, esperado: number): boolean {
  if (typeof valor === 'number') return valor === esperado;
  if (typeof valor === 'string' && valor.trim() !== '') return Number(valor) === esperado;
  return false;
}

/** The class of the status bar on the card's left edge; '' keeps the plain grey bar. */
export function classeBarra(item: ItemExtrato): string {
  if (ehCupom(item) && item.status === 'Validado') return 'barra-validada';
  if (ehCupom(item) && item.status === 'Negado') return 'barra-negada';
  if (ehBeneficio(item)) return 'barra-compra';
  return '';
}

/** The mark on the card's right: an icon and a text, by kind and status. */
export interface MarcaExtrato {
  icone: string;
  texto: string;
  classe: string;
}

export function marcaDoItem(item: ItemExtrato): MarcaExtrato | null {
  if (processando(item)) return { icone: 'time-outline', texto: 'Processando', classe: 'processando' };
  if (ehCupom(item) && item.status === 'Validado') return { icone: 'receipt-outline', texto: `+${item.pontos ?? ''} pts`, classe: 'validada' };
  if (ehCupom(item) && item.status === 'Negado') return { icone: 'close-circle-outline', texto: 'Negado', classe: 'negada' };
  if (ehBeneficio(item)) {
    const texto = vale(item.pontos, 0) ? 'Cortesia' : `-${item.pontos ?? ''} pts`;
    return { icone: 'gift-outline', texto, classe: 'compra' };
  }
  return null;
}

/** The entry sheet's class, which sets its height. */
export function classeFolha(item: ItemExtrato): string {
  if (ehBeneficio(item) && item.status === 'Reservado') return 'modal-info-extrato-beneficio-reservado';
  if (processando(item) || (ehBeneficio(item) && item.status === 'Utilizado')) return 'modal-info-extrato-beneficio';
  return 'modal-info-extrato-validado';
}

/** The card's third line: the promotion's name (bold) for a partner-promotion receipt, else the description. */
export function linhaDescricao(item: ItemExtrato): { texto: string; negrito: boolean } | null {
  if (vale(item.cupom_besistemas, 1)) return { texto: String(item.nome_promocao ?? ''), negrito: true };
  if (vale(item.cupom_besistemas, 0)) return { texto: String(item.descricao ?? ''), negrito: false };
  return null;
}

/** One history answer as a page of the paged list: success is the exact word "sucesso". */
export function lerPaginaExtrato(resposta: RespostaApi<DadosExtratoHistorico>): PaginaRecebida<ItemExtrato> {
  const dados = resposta?.data;
  const extrato = registrosDaLista<ItemExtrato>(dados?.extrato);
  return { sucesso: resposta?.status === 'sucesso', itens: extrato, total: dados?.total };
}

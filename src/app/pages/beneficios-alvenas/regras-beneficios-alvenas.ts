import { Beneficio, IdCategoria } from '../../shared/beneficio.types';
import { IdShopping } from '../../services/shopping.types';
import { ehRegistro, registrosDaLista } from '../../shared/listas';
import { ParametrosCuponsAlvena, ParametrosCuponsDoMembro } from './beneficios-alvenas.types';

export type AbaCupons = 'cupons' | 'reservados' | 'utilizados';

export interface DefinicaoAba {
  chave: AbaCupons;
  titulo: string;
  /** The label of each card's button. */
  botao: 'Ativar' | 'Ver';
  vazio: string;
}

/** The tabs, in slider order. */
export const ABAS_CUPONS: readonly DefinicaoAba[] = [
  { chave: 'cupons', titulo: 'Cupons', botao: 'Ativar', vazio: 'Sem cupons disponíveis' },
  { chave: 'reservados', titulo: 'Ativados', botao: 'Ver', vazio: 'Sem cupons ativados' },
  { chave: 'utilizados', titulo: 'Utilizados', botao: 'Ver', vazio: 'Sem cupons utilizados' },
];

/** The tab of a slide index; an index out of range stays on the first tab. */
export function abaDoSlide(indice: number): AbaCupons {
  return ABAS_CUPONS[indice]?.chave ?? 'cupons';
}

export function slideDaAba(aba: AbaCupons): number {
  return ABAS_CUPONS.findIndex((a) => a.chave === aba);
}

/** The member's tier id goes along only when the stored record has one. */
function comCategoria(categoriaId: IdCategoria | null | undefined): { categoria_id?: IdCategoria } {
  return categoriaId === null || categoriaId === undefined || categoriaId === '' ? {} : { categoria_id: categoriaId };
}

export function parametrosCupons(shoppingId: IdShopping, categoriaId: IdCategoria | null | undefined): ParametrosCuponsAlvena {
  return { shopping_id: shoppingId, ...comCategoria(categoriaId), pagina_cortesias: 1, pagina_troca_pontos: 1, beneficio_alvena: true };
}

export function parametrosCuponsDoMembro(
  shoppingId: IdShopping,
  categoriaId: IdCategoria | null | undefined,
  aba: 'reservados' | 'utilizados',
  pagina: number,
): ParametrosCuponsDoMembro {
  return { shopping_id: shoppingId, ...comCategoria(categoriaId), status: aba === 'reservados' ? 'Reservado' : 'Utilizado', pagina };
}

/**
 * The coupon records under `campo` of an answer's `data`, whatever its status word:
 * none when the answer, its `data` or the list is missing.
 */
export function entradasDe(data: unknown, campo: 'cortesias' | 'dados'): Beneficio[] {
  if (!ehRegistro(data)) return [];
  return registrosDaLista<Beneficio>(Object.getOwnPropertyDescriptor(data, campo)?.value);
}

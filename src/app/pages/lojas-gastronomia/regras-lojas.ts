import { IdShopping } from '../../services/shopping.types';
import { CategoriaLoja, LojaGastronomia, ParametrosLojaGastronomia, TipoLoja } from './lojas.types';

/** The first letter of each word in capitals ("gastronomia" → "Gastronomia"). */
export function capitalizar(texto: string | null | undefined): string {
  return String(texto ?? '').replace(/(^|\s)(\S)/g, (_, espaco: string, letra: string) => espaco + letra.toUpperCase());
}

/** The list request's parameters: `nome` only when typed, `segmentos` only while a filter is in force. */
export function parametrosLojas(
  tipo: TipoLoja,
  shoppingId: IdShopping,
  pagina: number,
  buscar: string,
  filtros: readonly CategoriaLoja[],
): ParametrosLojaGastronomia {
  const parametros: ParametrosLojaGastronomia = { tipo, shopping_id: shoppingId, pagina };
  if (buscar !== '') parametros.nome = buscar;
  if (filtros.length > 0) parametros.segmentos = JSON.stringify(filtros.map((f) => f.segmento));
  return parametros;
}

/** The rows of `categorias` the sheet left selected, in category order. */
export function selecionados(categorias: readonly CategoriaLoja[]): CategoriaLoja[] {
  return categorias.filter((c) => c.selecionado === true);
}

/** Whether two filters hold the same rows (both come in category order). */
export function mesmaSelecao(a: readonly CategoriaLoja[], b: readonly CategoriaLoja[]): boolean {
  return a.length === b.length && a.every((c, i) => c === b[i]);
}

/**
 * The number handed to the dialler: "+55" and the digits of the phone alone;
 * the empty text when there is no phone (nothing to dial).
 */
export function numeroDiscagem(telefone: string | null | undefined): string {
  const digitos = String(telefone ?? '').replace(/\D/g, '');
  return digitos ? `+55${digitos}` : '';
}

/** The card's phone picture: `exibir_telefone` 1, as a number or as text. */
export function mostraTelefone(loja: Pick<LojaGastronomia, 'exibir_telefone'>): boolean {
  return loja.exibir_telefone === 1 || loja.exibir_telefone === '1';
}

export function ehRestaurante(segmento: string | null | undefined): boolean {
  return segmento === 'Gastronomia';
}

/** The fallback icon of a store without a logo. */
export function iconeSegmento(segmento: string | null | undefined): 'restaurant' | 'bag-handle' {
  return ehRestaurante(segmento) ? 'restaurant' : 'bag-handle';
}

/** The analytics screen of the list. */
export function telaAnalyticsLista(tipo: TipoLoja): 'lojas' | 'gastronomia' {
  return tipo === 'lojas' ? 'lojas' : 'gastronomia';
}

/** What a new navigation value does to the list. */
export type DecisaoTipo = 'nada' | 'manter' | 'recarregar';

export function decidirTipo(tipoNovo: TipoLoja | null | undefined, tipoAtual: TipoLoja | undefined, trocarLojas: boolean): DecisaoTipo {
  if (tipoNovo === undefined || tipoNovo === null || tipoNovo === '') return 'nada';
  return tipoNovo !== tipoAtual || trocarLojas ? 'recarregar' : 'manter';
}

/**
 * What a visit learns from the previous route: coming back from a store's
 * detail keeps the back route (null); otherwise the back route is the previous
 * address, or the home when the list was opened by a link.
 */
export function rotaVoltarDaVisita(anterior: string | null | undefined): string | null {
  const endereco = anterior ?? '';
  const segmentos = endereco.split('?')[0].split('/');
  if (segmentos[2] === 'detalhes-loja-gastronomia') return null;
  if (segmentos[1] === 'redirecionamento') return '/tablinks/home';
  return endereco;
}

/** The loyalty invitation bar: signed-in users who are not members. */
export function mostraConvite(clienteFidelizado: boolean | undefined, usuarioDeslogado: boolean | null | undefined): boolean {
  return !clienteFidelizado && !usuarioDeslogado;
}

/** The detail's analytics name; without `tipo` (a link), the store's own category decides. */
export function telaAnalyticsDetalhe(tipo: string | null | undefined, loja: Pick<LojaGastronomia, 'nome' | 'segmento'>, slug: (t: string) => string): string {
  const escolhido = tipo ? tipo : ehRestaurante(loja.segmento) ? 'gastronomia' : 'lojas';
  return `detalhes_${escolhido}/${slug(loja.nome ?? '')}`;
}

/** One option of the gender picker; the picker marks the caller's own list. */
export interface OpcaoGenero {
  genero: string;
  /** Absent counts as not marked. */
  selecionado?: boolean;
}

/** The sheet's open height: the lower 60 % of the screen (dragging it to 0 closes it). */
export const ALTURA_FOLHA_GENEROS = 0.6;

/** The options the profile editor offers, in display order, none marked. */
export function opcoesGenero(): OpcaoGenero[] {
  return ['masculino', 'feminino', 'outro'].map((genero) => ({ genero, selecionado: false }));
}

/**
 * A tap on the option at `indice`: the first marked option loses its mark,
 * then the tapped one is flipped. With one mark at most, the tapped option
 * ends as the only marked one, and tapping the marked one keeps it marked.
 */
export function alternarGenero(opcoes: OpcaoGenero[], indice: number): void {
  const tocada = opcoes[indice];
  if (!tocada) return;
  const primeiraMarcada = opcoes.find((o) => o.selecionado === true);
  if (primeiraMarcada) primeiraMarcada.selecionado = false;
  tocada.selecionado = !tocada.selecionado;
}

/** "masculino" → "Masculino". */
export function rotuloGenero(genero: unknown): string {
  const texto = typeof genero === 'string' ? genero : '';
  return texto.charAt(0).toUpperCase() + texto.slice(1);
}

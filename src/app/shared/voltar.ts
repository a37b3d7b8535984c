/**
 * Where a back action leads. Every history entry the app writes carries a
 * mark (`CAMPO_ENTRADA`): the run of the app that wrote it, how many of that
 * run's own entries lie under it on the way back, its own address and the
 * address of the entry right under it. A step back goes back in the history
 * only onto one of them. An entry of another run (the screen opened by an
 * address, by a link, after a reload) or without a mark has none under it:
 * going back in the history from there would leave the app (or land on a
 * screen of an older state), so it leads to the home of the stored mall, or
 * to the start screen without one.
 *
 * A backward navigation to the screen right under the current one goes back
 * in the history instead of pushing that screen again, so the screen it
 * reveals keeps its own way back (`voltaPeloHistorico`).
 */

/** The field of a history entry's state that holds the app's mark. */
export const CAMPO_ENTRADA = 'entradaApp';

/**
 * Set in a navigation's state when the new entry starts the way back anew
 * (a tab of the tab bar, a backward navigation that pushes a given screen):
 * nothing under it is reached by a step back. The mark replaces it in the
 * history.
 */
export const CAMPO_RECOMECAR_VOLTA = 'recomecarVolta';

/** The app's mark of one history entry. */
export interface EntradaApp {
  /** The run of the app that wrote the entry. */
  execucao: string;
  /** How many entries of that run a step back can reach from this one. */
  profundidade: number;
  /** The entry's own address (path and query, as the app wrote it). */
  endereco?: string;
  /** The address of the entry a step back leads to, when there is one (`profundidade` above 0). */
  abaixo?: string;
}

/** Where the back action leads when no screen of this run is under the current one. */
export type RaizSemVolta = 'tablinks/home' | 'inicio';

/** One step back in the history, a new root, or nothing (already at that root). */
export type DestinoVoltar = { tipo: 'historico' } | { tipo: 'raiz'; caminho: RaizSemVolta } | { tipo: 'nenhum' };

export interface SituacaoVoltar {
  /** Entries of this run a step back can reach from the current one. */
  profundidade: number;
  /** A mall is stored. */
  shoppingGuardado: boolean;
  /** The current address (path, with or without its query). */
  urlAtual: string;
}

export function destinoVoltar({ profundidade, shoppingGuardado, urlAtual }: SituacaoVoltar): DestinoVoltar {
  if (profundidade > 0) return { tipo: 'historico' };
  const caminho: RaizSemVolta = shoppingGuardado ? 'tablinks/home' : 'inicio';
  const atual = urlAtual.split(/[?#]/)[0].replace(/^\/+/, '').replace(/\/+$/, '');
  // Replacing the root with the screen already shown would change nothing on screen.
  if (atual === caminho) return { tipo: 'nenhum' };
  return { tipo: 'raiz', caminho };
}

function comoRegistro(valor: unknown): Record<string, unknown> | null {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor) ? (valor as Record<string, unknown>) : null;
}

function texto(valor: unknown): string | undefined {
  return typeof valor === 'string' ? valor : undefined;
}

/** The app's mark of the entry whose state is `estado`, when run `execucao` wrote it. */
export function entradaDaExecucao(estado: unknown, execucao: string): EntradaApp | null {
  const marca = comoRegistro(comoRegistro(estado)?.[CAMPO_ENTRADA]);
  if (!marca || marca['execucao'] !== execucao) return null;
  const bruta = marca['profundidade'];
  const profundidade = typeof bruta === 'number' && Number.isInteger(bruta) && bruta > 0 ? bruta : 0;
  const endereco = texto(marca['endereco']);
  const abaixo = profundidade > 0 ? texto(marca['abaixo']) : undefined;
  return { execucao, profundidade, endereco, abaixo };
}

/** Entries of run `execucao` a step back can reach from the entry whose state is `estado`: none from another run's entry. */
export function profundidadeNaExecucao(estado: unknown, execucao: string): number {
  return entradaDaExecucao(estado, execucao)?.profundidade ?? 0;
}

function marcado(estado: unknown, marca: EntradaApp): Record<string, unknown> {
  const resto = { ...comoRegistro(estado) };
  delete resto[CAMPO_RECOMECAR_VOLTA];
  return { ...resto, [CAMPO_ENTRADA]: marca };
}

/**
 * The state to write for an entry at `endereco` pushed over the current one
 * (whose state is `atual`): one more step on this run's way back, the current
 * entry right under it; or none when the navigation asked to start the way
 * back anew, or when the current entry is not this run's (a step back onto it
 * could leave the app).
 */
export function estadoEmpilhado(novo: unknown, atual: unknown, execucao: string, endereco: string): Record<string, unknown> {
  const recomecar = comoRegistro(novo)?.[CAMPO_RECOMECAR_VOLTA] === true;
  const sob = recomecar ? null : entradaDaExecucao(atual, execucao);
  if (!sob) return marcado(novo, { execucao, profundidade: 0, endereco });
  return marcado(novo, { execucao, profundidade: sob.profundidade + 1, endereco, abaixo: sob.endereco });
}

/**
 * The state to write for an entry at `endereco` in place of the current one
 * (whose state is `atual`): the new screen takes the replaced one's place on
 * the way back, a new root included, over the same entry. An entry of another
 * run becomes this run's first.
 */
export function estadoSubstituto(novo: unknown, atual: unknown, execucao: string, endereco: string): Record<string, unknown> {
  const lugar = entradaDaExecucao(atual, execucao);
  return marcado(novo, { execucao, profundidade: lugar?.profundidade ?? 0, endereco, abaixo: lugar?.abaixo });
}

/**
 * Whether a backward navigation to `alvo` from the entry whose state is
 * `estado` is a step back in the history: `alvo` is the address of this
 * run's entry right under the current one. Both addresses come in the same
 * written form (the router's). Any other target is pushed as a new entry.
 */
export function voltaPeloHistorico(estado: unknown, execucao: string, alvo: string): boolean {
  const marca = entradaDaExecucao(estado, execucao);
  return !!marca && marca.profundidade > 0 && marca.abaixo === alvo;
}

/**
 * Where a back action leads. Ionic keeps the pages of each outlet's stack in
 * the page (hidden), and a root navigation leaves only the new one: a screen
 * with nothing under it was opened as the root, or is the first screen of the
 * run. Going back in the history from there would leave the app (or land on a
 * screen of an older state), so it leads to the home of the stored mall, or to
 * the start screen without one.
 */

/** Where the back action leads when no screen is under the current one. */
export type RaizSemTelaPorBaixo = 'tablinks/home' | 'inicio';

/** One step back in the history, a new root, or nothing (already at that root). */
export type DestinoVoltar = { tipo: 'historico' } | { tipo: 'raiz'; caminho: RaizSemTelaPorBaixo } | { tipo: 'nenhum' };

export interface SituacaoVoltar {
  /** A screen is kept under the current one. */
  telaPorBaixo: boolean;
  /** A mall is stored. */
  shoppingGuardado: boolean;
  /** The current address (path, with or without its query). */
  urlAtual: string;
}

export function destinoVoltar({ telaPorBaixo, shoppingGuardado, urlAtual }: SituacaoVoltar): DestinoVoltar {
  if (telaPorBaixo) return { tipo: 'historico' };
  const caminho: RaizSemTelaPorBaixo = shoppingGuardado ? 'tablinks/home' : 'inicio';
  const atual = urlAtual.split(/[?#]/)[0].replace(/^\/+/, '').replace(/\/+$/, '');
  // Replacing the root with the screen already shown would change nothing on screen.
  if (atual === caminho) return { tipo: 'nenhum' };
  return { tipo: 'raiz', caminho };
}

function ehPagina(elemento: Element): boolean {
  return elemento.classList.contains('ion-page');
}

/**
 * Whether a screen is kept under the one holding `elemento`: some outlet
 * around it holds more than one page. The tab shell's own outlet counts too.
 */
export function telaPorBaixo(elemento: Element): boolean {
  let saida = elemento.closest('ion-router-outlet');
  while (saida) {
    if (Array.from(saida.children).filter(ehPagina).length > 1) return true;
    saida = saida.parentElement?.closest('ion-router-outlet') ?? null;
  }
  return false;
}

/**
 * The screen shown now: from the app's root outlet down through the outlets
 * nested in the shown page (the tab shell's), the last page that is not hidden.
 */
export function paginaAtual(raiz: ParentNode): Element | null {
  let saida = raiz.querySelector('ion-router-outlet');
  let pagina: Element | null = null;
  while (saida) {
    const mostradas = Array.from(saida.children).filter((filho) => ehPagina(filho) && !filho.classList.contains('ion-page-hidden'));
    const topo = mostradas.at(-1);
    if (!topo) break;
    pagina = topo;
    saida = topo.querySelector('ion-router-outlet');
  }
  return pagina;
}

/** The app's outlets as Ionic leaves them in the page, for rules that read the screen stack. */
export interface PilhaTelas {
  /** The `ion-app` element, attached to the document. */
  app: HTMLElement;
  /** The screen shown: the last page of the innermost outlet. */
  atual: HTMLElement;
  /** Takes the whole tree out of the document. */
  remover(): void;
}

function saidaCom(paginas: number): { saida: HTMLElement; topo: HTMLElement } {
  const saida = document.createElement('ion-router-outlet');
  let topo!: HTMLElement;
  for (let i = 0; i < paginas; i++) {
    topo = document.createElement('div');
    topo.className = 'ion-page';
    // Ionic hides every page of the stack but the top one.
    if (i < paginas - 1) topo.classList.add('ion-page-hidden');
    saida.appendChild(topo);
  }
  return { saida, topo };
}

/**
 * `raiz` pages in the root outlet; with `abas`, the shown root page is the tab
 * shell and `abas` pages stand in its own outlet.
 */
export function pilhaDeTelas({ raiz = 1, abas = 0 }: { raiz?: number; abas?: number } = {}): PilhaTelas {
  const app = document.createElement('ion-app');
  const { saida, topo } = saidaCom(Math.max(1, raiz));
  app.appendChild(saida);
  let atual = topo;
  if (abas > 0) {
    const tabs = document.createElement('ion-tabs');
    const interna = saidaCom(abas);
    tabs.appendChild(interna.saida);
    topo.appendChild(tabs);
    atual = interna.topo;
  }
  document.body.appendChild(app);
  return { app, atual, remover: () => app.remove() };
}

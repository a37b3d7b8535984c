/**
 * A screen inside the tab shell gets no Ionic lifecycle of its own when the
 * shell itself comes back into view (back from a screen outside the tabs,
 * such as the checkout or the scanned-ticket page) or leaves it: only the
 * shell's page does. This forwards the shell's enter and leave to the tab
 * screen that is showing, so its entry runs each time it becomes visible.
 */
export interface CicloAba {
  entrar(): void;
  sair(): void;
}

/** Starts forwarding; the returned function stops it. */
export function seguirCicloDaAba(elemento: HTMLElement, ciclo: CicloAba): () => void {
  const shell = elemento.parentElement?.closest('.ion-page') ?? null;
  if (!shell) return () => undefined;
  const mostrando = () => !elemento.classList.contains('ion-page-hidden');
  const aoEntrar = () => {
    if (mostrando()) ciclo.entrar();
  };
  const aoSair = () => ciclo.sair();
  shell.addEventListener('ionViewWillEnter', aoEntrar);
  shell.addEventListener('ionViewWillLeave', aoSair);
  return () => {
    shell.removeEventListener('ionViewWillEnter', aoEntrar);
    shell.removeEventListener('ionViewWillLeave', aoSair);
  };
}

/**
 * The accessible name of a modal or sheet: screen readers announce it when the
 * dialog opens. Each modal page names itself with a static `rotuloAcessivel`;
 * Ionic puts it on the dialog element when it is given as `htmlAttributes`.
 */
export interface ComRotuloAcessivel {
  rotuloAcessivel?: string;
}

export const ROTULO_MODAL_PADRAO = 'Janela do aplicativo';

export function atributosDoModal(componente: ComRotuloAcessivel | object): { 'aria-label': string } {
  const rotulo = 'rotuloAcessivel' in componente ? componente.rotuloAcessivel : undefined;
  return { 'aria-label': typeof rotulo === 'string' && rotulo.trim() !== '' ? rotulo : ROTULO_MODAL_PADRAO };
}

// Reading and tapping the "could not load" state (app-falha-carga) of a rendered screen.
import { textoDe } from './ionic';

/** The state's line and button label, or null when the screen does not show it. */
export function falhaDeCarga(raiz: Element): { mensagem: string; botao: string } | null {
  const estado = raiz.querySelector('app-falha-carga');
  if (!estado) return null;
  return { mensagem: textoDe(estado.querySelector('.mensagem')), botao: textoDe(estado.querySelector('app-botao')) };
}

/** Taps "Tentar novamente" of the state; fails when the screen does not show it. */
export function tocarTentarNovamente(raiz: Element): void {
  const botao = raiz.querySelector<HTMLElement>('app-falha-carga app-botao');
  if (!botao) throw new Error('Sem "Tentar novamente" na tela');
  botao.click();
}

/** What the state reads on every screen. */
export const FALHA_DE_CARGA = { mensagem: 'Não foi possível carregar o conteúdo.', botao: 'Tentar novamente' };

import { formatNumber } from '@angular/common';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import {
  TextosCartaoProgresso,
  TrechoCartao,
  numero,
  textoDosTrechos,
  textosCartaoProgresso,
} from '../../components/cartao-progresso-fidelidade/regras-cartao-progresso';

/** A piece of the card's texts: plain or bold, or a line break. */
export type Trecho = TrechoCartao;

/** The back card's right column: its heading and its sentence. */
export type TextosProgresso = TextosCartaoProgresso;

// The tiers, the receipt bar and the figures are shared with the statement's progress card.
export {
  NIVEL_ENTRADA,
  NIVEL_MAXIMO,
  numero,
  segmentosCupons,
} from '../../components/cartao-progresso-fidelidade/regras-cartao-progresso';

/** A number in the Portuguese format (full stop between thousands, at most two decimals). */
export function numeroPt(valor: unknown): string {
  return formatNumber(numero(valor), 'pt', '1.0-2');
}

/** The greeting by the device's local hour. */
export function saudacaoPorHora(hora: number): string {
  if (hora < 12) return 'Bom dia';
  if (hora < 18) return 'Boa tarde';
  return 'Boa noite';
}

/** What the back card says about the tier: the heading and the sentence on what is still missing. */
export function textosProgresso(cliente: ClienteFidelidade): TextosProgresso {
  return textosCartaoProgresso(cliente, numeroPt);
}

/** The pieces joined as plain text (a line break as "\n"). */
export const textoCorrido: (trechos: Trecho[]) => string = textoDosTrechos;

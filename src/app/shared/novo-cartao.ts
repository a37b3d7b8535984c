import type { MaskitoOptions } from '@maskito/core';

/**
 * A card typed by the user: the body of POST `cartao`, or the nested `cartao`
 * of a payment that does not save it. It lives in the card screen's memory
 * only and is never stored, logged or put in an address.
 */
export interface NovoCartao {
  /** "0000 0000 0000 0000" */
  numero: string;
  /** "MM/AA" */
  validade: string;
  cvv: string;
  titular: string;
  /** "000.000.000-00" */
  cpf: string;
  final: string;
  shopping_id: string;
  /** 1 only in the nested card of a payment that does not save the card. */
  cartaoNaoSalvo?: 1;
}

/** The five fields the user types, in the order the form checks them. */
export const CAMPOS_CARTAO = ['titular', 'cpf', 'numero', 'validade', 'cvv'] as const;
export type CampoCartao = (typeof CAMPOS_CARTAO)[number];

const D = /\d/;
export const MASCARA_NUMERO_CARTAO: MaskitoOptions = {
  mask: [D, D, D, D, ' ', D, D, D, D, ' ', D, D, D, D, ' ', D, D, D, D],
};
export const MASCARA_VALIDADE: MaskitoOptions = { mask: [D, D, '/', D, D] };
export const MASCARA_CVV: MaskitoOptions = { mask: /^\d{0,4}$/ };
export const MASCARA_CPF_TITULAR: MaskitoOptions = { mask: [D, D, D, '.', D, D, D, '.', D, D, D, '-', D, D] };

/** A new, empty card. */
export function cartaoVazio(): NovoCartao {
  return { numero: '', validade: '', cvv: '', titular: '', cpf: '', final: '', shopping_id: '' };
}

/** Whether two typed cards hold the same five fields. */
export function mesmoCartaoDigitado(a: NovoCartao | null, b: NovoCartao | null): boolean {
  if (!a || !b) return false;
  return CAMPOS_CARTAO.every((campo) => a[campo] === b[campo]);
}

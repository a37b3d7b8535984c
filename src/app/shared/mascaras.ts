import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

// The masks of the app's personal-data fields, as the forms write their values.

const D = /\d/;

/** "000.000.000-00". */
export const MASCARA_CPF: MaskitoOptions = { mask: [D, D, D, '.', D, D, D, '.', D, D, D, '-', D, D] };
/** "00000-000". */
export const MASCARA_CEP: MaskitoOptions = { mask: [D, D, D, D, D, '-', D, D, D] };
/** "(00) 00000-0000". */
export const MASCARA_CELULAR: MaskitoOptions = { mask: ['(', D, D, ')', ' ', D, D, D, D, D, '-', D, D, D, D] };
/** "00/00/0000": digits only, the slashes set by the mask. */
export const MASCARA_DATA: MaskitoOptions = { mask: [D, D, '/', D, D, '/', D, D, D, D] };
/** Two characters at most, turned to upper case as they are typed. */
export const MASCARA_ESTADO: MaskitoOptions = {
  mask: /^.{0,2}$/,
  postprocessors: [({ value, selection }) => ({ value: value.toUpperCase(), selection })],
};

/** Maskito works on the native input inside `ion-input`. */
export const elementoIonInput: MaskitoElementPredicate = (el) => (el as HTMLIonInputElement).getInputElement();

/*
 * Maskito masks for the sign-up fields: in each array a plain character is fixed text and a
 * pattern stands for one typed digit.
 */
import type { MaskitoOptions } from '@maskito/core';

const D = /\d/;

/** "(00) 00000-0000". */
export const MASCARA_CELULAR: MaskitoOptions = { mask: ['(', D, D, ')', ' ', D, D, D, D, D, '-', D, D, D, D] };
/** "00/00/0000": digits only, the slashes set by the mask. */
export const MASCARA_DATA: MaskitoOptions = { mask: [D, D, '/', D, D, '/', D, D, D, D] };
/** "00000-000". */
export const MASCARA_CEP: MaskitoOptions = { mask: [D, D, D, D, D, '-', D, D, D] };

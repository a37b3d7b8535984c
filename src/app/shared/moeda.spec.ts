/*
 * Checks that the price text put together by hand equals Angular's own currency format, and that
 * the pipe gives null for null, undefined and NaN.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { formatCurrency, registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { formatarReais } from './moeda';
import { ReaisPipe } from '../pipes/reais.pipe';

// Angular throws when it formats for a locale whose data is not registered, so this runs before
// the tests.
beforeAll(() => registerLocaleData(localePt, 'pt'));

describe('formatarReais', () => {
  it.each([
    [12.5, 'R$\u00a012,50'],
    [1234.5, 'R$\u00a01.234,50'],
    [-0.5, '-R$\u00a00,50'],
    [0, 'R$\u00a00,00'],
  ])('%s → %s', (valor, esperado) => {
    expect(formatarReais(valor)).toBe(esperado);
  });

  // The screens showed these through the currency pipe ('BRL', 'symbol', '1.2-2', 'pt'): same text for every case.
  it.each([0, -0, 1, 7.5, 19, 0.1 + 0.2, 2.675, 1.005, 0.005, 0.004, -0.004, -0.005, -12.345, 999.995, 1234567.891, -9876543.21, 1e21, Infinity, -Infinity])(
    'as the currency pipe wrote %s',
    (valor) => {
      // The values include ties at the third decimal and negatives that round to zero, where
      // rounding or sign could differ.
      expect(formatarReais(valor)).toBe(formatCurrency(valor, 'pt', 'R$', 'BRL', '1.2-2'));
    },
  );
});

describe('ReaisPipe', () => {
  it.each([
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [18, 'R$\u00a018,00'],
  ])('%s → %s', (valor, esperado) => {
    expect(new ReaisPipe().transform(valor)).toBe(esperado);
  });
});

/*
 * Pins how loose navigation values are read: a flag is recognised only as a boolean or its exact
 * lowercase text, and an absent text becomes the empty one.
 */
import { lerFlag, lerTexto } from './parametros';

describe('parâmetros de navegação', () => {
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['TRUE', undefined],
    [1, undefined],
  ])('lerFlag(%j) → %j', (valor, esperado) => {
    expect(lerFlag(valor)).toBe(esperado);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['Nova versão', 'Nova versão'],
    [30, '30'],
  ])('lerTexto(%j) → %j', (valor, esperado) => {
    expect(lerTexto(valor)).toBe(esperado);
  });
});

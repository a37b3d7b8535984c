/*
 * Checks that idShoppingAtual returns the stored id as text and turns a rejected read into the
 * fallback, using a stub that has only getShoppingId.
 */
import { describe, expect, it } from 'vitest';
import { idShoppingAtual } from './shopping-atual';

describe('idShoppingAtual', () => {
  // An undefined third entry makes the default of reserva apply.
  const casos: [string, () => Promise<string | number>, string | undefined, string][] = [
    ['a numeric id as text', async () => 4, undefined, '4'],
    ['a text id unchanged', async () => '2', 'x', '2'],
    ['no mall stored: empty', async () => Promise.reject(new Error('sem shopping')), undefined, ''],
    ['no mall stored: the fallback given', async () => Promise.reject(new Error('sem shopping')), '6', '6'],
  ];
  it.each(casos)('%s', async (_, getShoppingId, reserva, esperado) => {
    expect(await idShoppingAtual({ getShoppingId }, reserva)).toBe(esperado);
  });
});

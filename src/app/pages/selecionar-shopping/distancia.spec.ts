/*
 * Pins the distance text, the haversine result and the nearest-first order of the malls. The
 * tables call the functions directly, without a page or an API.
 */
import { Shopping } from '../../services/shopping.types';
import { distanciaKm, organizarPorDistancia, textoDistancia } from './distancia';

describe('distância dos shoppings', () => {
  it.each([
    [3.4567, '3.4'],
    [0.25, '0.2'],
    [12.8, '12'],
    [123.4, '123'],
    [1234.5, '1234'],
    [0.07, '0.0'],
    [9.99, '9.9'],
    [10.0, '10'],
    [99.9, '99'],
    [100.2, '100'],
    [2500.6, '2500'],
    [2.3, '2.3'],
    [0, '0.0'],
    [1e-9, '0.0'],
  ])('%s km é escrito "%s" (truncado, nunca arredondado)', (km, texto) => {
    expect(textoDistancia(km)).toBe(texto);
  });

  it('sem coordenadas não há texto de distância', () => {
    expect(textoDistancia(NaN)).toBe('');
  });

  it('calcula pela fórmula de haversine com raio de 6371 km', () => {
    // São Paulo (Sé) → Curitiba (Batel)
    expect(distanciaKm(-23.5505, -46.6333, -25.4431, -49.2866)).toBeCloseTo(341.1, 1);
    // The same point twice must give exactly 0, without a rounding remainder.
    expect(distanciaKm(-19.9385, -43.9353, -19.9385, -43.9353)).toBe(0);
  });

  it.each([
    ['empates mantêm a ordem da lista', ['12', '3.4', '12', '0.2'], ['d', 'b', 'a', 'c']],
    ['12,9 km e 12,1 km, ambos "12", ficam na ordem da lista', [textoDistancia(12.9), textoDistancia(12.1), '9.9'], ['c', 'a', 'b']],
    ['pelo valor do número, não pelo texto', ['1234', '99', '100', '0.0'], ['d', 'b', 'c', 'a']],
    ['todos iguais: a ordem da lista', ['5.0', '5.0', '5.0'], ['a', 'b', 'c']],
  ])('ordena do mais perto ao mais longe: %s', (_caso, distancias, ordem) => {
    // Ids follow the list position, so the expected order of letters shows where each entry came
    // from; the cast allows objects with two fields.
    const lista = distancias.map((distancia, i) => ({ id: 'abcd'[i], distancia }) as Shopping);
    // Sorts a copy, because sort works in place.
    expect([...lista].sort(organizarPorDistancia).map((s) => s.id)).toEqual(ordem);
  });
});

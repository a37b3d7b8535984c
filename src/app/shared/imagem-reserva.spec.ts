/*
 * Calls the two image error handlers directly with made-up error events, so no picture has to fail
 * loading.
 */
import { esconderImagem, trocarPorReserva } from './imagem-reserva';

const RESERVA = '/assets/img/reserva.png';

function erroDe(alvo: EventTarget): Event {
  const evento = new Event('error');
  // An event that was not dispatched has a null target, and the inherited property has no setter,
  // so an own property is defined over it.
  Object.defineProperty(evento, 'target', { value: alvo });
  return evento;
}

describe('imagem-reserva', () => {
  it.each([
    { caso: 'a broken picture takes the fallback', src: 'https://cdn.exemplo/logo.png', trocada: true },
    { caso: 'the fallback itself failing is left as it is', src: RESERVA, trocada: false },
  ])('trocarPorReserva: $caso', ({ src, trocada }) => {
    const img = document.createElement('img');
    img.src = src;
    const resultado = trocarPorReserva(erroDe(img), RESERVA);
    expect(resultado).toBe(trocada ? img : null);
    // Reading `src` gives a resolved absolute address, so only its ending is compared. It holds in
    // both rows, as the second starts on the fallback.
    expect(img.src.endsWith(RESERVA)).toBe(true);
  });

  it('leaves anything but a picture alone', () => {
    const div = document.createElement('div');
    expect(trocarPorReserva(erroDe(div), RESERVA)).toBeNull();
    esconderImagem(erroDe(div));
    expect(div.hidden).toBe(false);
  });

  it('esconderImagem hides the picture', () => {
    const img = document.createElement('img');
    esconderImagem(erroDe(img));
    expect(img.hidden).toBe(true);
  });
});

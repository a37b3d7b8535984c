/** A picture that cannot be loaded is hidden. */
export function esconderImagem(evento: Event): void {
  if (evento.target instanceof HTMLImageElement) evento.target.hidden = true;
}

/**
 * A picture that cannot be loaded gives way to the fallback, once: the element
 * swapped, or null when it already showed the fallback.
 */
export function trocarPorReserva(evento: Event, reserva: string): HTMLImageElement | null {
  const img = evento.target;
  if (!(img instanceof HTMLImageElement) || img.src.endsWith(reserva)) return null;
  img.src = reserva;
  return img;
}

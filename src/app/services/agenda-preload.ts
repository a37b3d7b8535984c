// When the background loading of screen modules may go on, in a browser or web view.
import type { AgendadorPreload } from './preload-telas.strategy';

/** Longest wait for the first screen's pictures before loading goes on without them. */
const ESPERA_MAXIMA_IMAGENS_MS = 3000;
/** Longest wait for an idle moment on a busy main thread. */
const ESPERA_MAXIMA_OCIOSO_MS = 1000;

function esperar(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function paginaCarregada(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function imagensCarregadas(): Promise<void> {
  const pendentes = Array.from(document.images).filter((img) => !img.complete);
  const chegada = Promise.all(
    pendentes.map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
  return Promise.race([chegada, esperar(ESPERA_MAXIMA_IMAGENS_MS)]);
}

function proximaPintura(): Promise<void> {
  // A hidden page paints nothing: do not wait for a frame forever.
  return Promise.race([new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))), esperar(200)]);
}

export const agendadorNavegador: AgendadorPreload = {
  async aposPrimeiraTela() {
    await paginaCarregada();
    await proximaPintura();
    await imagensCarregadas();
  },
  ocioso() {
    return new Promise((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: ESPERA_MAXIMA_OCIOSO_MS });
      else setTimeout(resolve, 50);
    });
  },
};


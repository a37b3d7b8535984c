import { InjectionToken } from '@angular/core';

/** Draws part of the screen into a picture. */
export interface CapturaTela {
  /**
   * The element as drawn on the screen, pictures of other origins included,
   * encoded as a PNG data URL ("data:image/png;base64,...").
   */
  paraPng(elemento: HTMLElement): Promise<string>;
}

/** Pixel density of the picture: sharp on phone screens without a huge file. */
const ESCALA = 2;

/** The drawing library is fetched on first use, so it stays out of the first download. */
export const CAPTURA_TELA = new InjectionToken<CapturaTela>('CAPTURA_TELA', {
  providedIn: 'root',
  factory: (): CapturaTela => ({
    async paraPng(elemento: HTMLElement): Promise<string> {
      const { domToPng } = await import('modern-screenshot');
      return domToPng(elemento, {
        quality: 1.0,
        scale: ESCALA,
        backgroundColor: '#ffffff',
        // Pictures of other origins are fetched with CORS, so the canvas stays readable.
        fetch: { requestInit: { mode: 'cors', cache: 'no-cache' } },
      });
    },
  }),
});

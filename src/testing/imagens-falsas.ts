// The image cache without disk or network: files live in a Map and every
// download answers a tiny picture, so screens with `appCacheimage` render
// quietly under jsdom.
import { Provider } from '@angular/core';
import { ARQUIVOS_CACHE_IMAGENS, ArquivosCacheImagens, BAIXADOR_IMAGENS, BaixadorImagens } from '../app/platform/cache-imagens';

export class ImagensFalsas implements ArquivosCacheImagens, BaixadorImagens {
  readonly arquivos = new Map<string, string>();
  readonly baixadas: string[] = [];

  async ler(nome: string): Promise<string> {
    const base64 = this.arquivos.get(nome);
    if (!base64) throw new Error('Arquivo ausente');
    return base64;
  }

  async gravar(nome: string, base64: string): Promise<void> {
    this.arquivos.set(nome, base64);
  }

  async criarPasta(): Promise<void> {
    /* the Map needs no folder */
  }

  async baixar(url: string): Promise<Blob> {
    this.baixadas.push(url);
    return new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' });
  }
}

/** Providers for a spec: `providers: [...provideImagensFalsas()]`. */
export function provideImagensFalsas(imagens = new ImagensFalsas()): Provider[] {
  return [
    { provide: ARQUIVOS_CACHE_IMAGENS, useValue: imagens },
    { provide: BAIXADOR_IMAGENS, useValue: imagens },
  ];
}

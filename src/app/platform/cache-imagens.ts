import { InjectionToken } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Folder of the image file cache in the app's data directory. */
export const PASTA_CACHE_IMAGENS = 'CACHED-IMG';

/** The files of the image cache, named inside the cache folder. */
export interface ArquivosCacheImagens {
  /** The file's bytes as base64 text; fails when the file cannot be read. */
  ler(nome: string): Promise<string>;
  /** Writes base64 text as the file's bytes. */
  gravar(nome: string, base64: string): Promise<void>;
  /** Creates the cache folder; fails when it cannot (it exists already, for one). */
  criarPasta(): Promise<void>;
}

/** Downloads a picture with a plain request (none of the API client's headers). */
export interface BaixadorImagens {
  /** The body of a successful answer whose type is an image; fails otherwise. */
  baixar(url: string): Promise<Blob>;
}

function blobParaBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const leitor = new FileReader();
    leitor.onerror = () => reject(leitor.error ?? new Error('Falha ao ler a imagem'));
    leitor.onload = () => {
      const texto = String(leitor.result ?? '');
      resolve(texto.slice(texto.indexOf(',') + 1));
    };
    leitor.readAsDataURL(blob);
  });
}

/** The image cache on Capacitor's file store (IndexedDB in a browser). */
class ArquivosFilesystem implements ArquivosCacheImagens {
  async criarPasta(): Promise<void> {
    await Filesystem.mkdir({ path: PASTA_CACHE_IMAGENS, directory: Directory.Data, recursive: false });
  }

  async ler(nome: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path: `${PASTA_CACHE_IMAGENS}/${nome}`, directory: Directory.Data });
    const base64 = typeof data === 'string' ? data : await blobParaBase64(data);
    if (!base64) throw new Error('Arquivo vazio');
    return base64;
  }

  /** Writes run one after another: concurrent first writes would each try to create the folder. */
  private fila: Promise<unknown> = Promise.resolve();

  gravar(nome: string, base64: string): Promise<void> {
    const escrita = () =>
      Filesystem.writeFile({
        path: `${PASTA_CACHE_IMAGENS}/${nome}`,
        data: base64,
        directory: Directory.Data,
        recursive: true,
      }).then(() => undefined);
    const resultado = this.fila.then(escrita, escrita);
    this.fila = resultado.catch(() => undefined);
    return resultado;
  }
}

class BaixadorFetch implements BaixadorImagens {
  async baixar(url: string): Promise<Blob> {
    const resposta = await fetch(url, { credentials: 'omit' });
    const tipo = (resposta.headers.get('content-type') ?? '').toLowerCase();
    if (!resposta.ok || !tipo.startsWith('image/')) throw new Error(`Imagem indisponível (${resposta.status})`);
    return resposta.blob();
  }
}

export const ARQUIVOS_CACHE_IMAGENS = new InjectionToken<ArquivosCacheImagens>('ARQUIVOS_CACHE_IMAGENS', {
  providedIn: 'root',
  factory: () => new ArquivosFilesystem(),
});

export const BAIXADOR_IMAGENS = new InjectionToken<BaixadorImagens>('BAIXADOR_IMAGENS', {
  providedIn: 'root',
  factory: () => new BaixadorFetch(),
});

export { blobParaBase64 };

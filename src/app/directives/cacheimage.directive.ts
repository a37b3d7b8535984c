import { Directive, ElementRef, Input, inject } from '@angular/core';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ARQUIVOS_CACHE_IMAGENS, BAIXADOR_IMAGENS, blobParaBase64 } from '../platform/cache-imagens';

/** Shown when a picture cannot be downloaded, and for an empty address. */
export const IMAGEM_PLACEHOLDER = 'assets/img/placeholder.png';

/** Picture kinds kept in the cache, by file extension. */
const TIPOS_POR_EXTENSAO: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

/** The extension of the address's path when it is one of the picture kinds, else ''. */
export function extensaoImagem(endereco: string): string {
  let caminho: string;
  try {
    caminho = new URL(endereco, 'http://local.invalid/').pathname;
  } catch {
    return '';
  }
  const ultimo = caminho.slice(caminho.lastIndexOf('/') + 1);
  const ponto = ultimo.lastIndexOf('.');
  if (ponto < 0) return '';
  const extensao = ultimo.slice(ponto + 1).toLowerCase();
  return extensao in TIPOS_POR_EXTENSAO ? extensao : '';
}

/**
 * The cache file of an address: a digest of the whole address (so two
 * pictures whose addresses end alike never share a file, and nothing the
 * server wrote becomes part of a path) plus the picture's extension.
 */
export function nomeArquivoCache(endereco: string): string {
  const extensao = extensaoImagem(endereco);
  const digest = bytesToHex(md5(utf8ToBytes(endereco)));
  return extensao ? `${digest}.${extensao}` : digest;
}

/** The picture's type from its extension, or from its first bytes when the address has none. */
export function tipoImagem(nomeArquivo: string, base64: string): string {
  const ponto = nomeArquivo.lastIndexOf('.');
  const porExtensao = ponto >= 0 ? TIPOS_POR_EXTENSAO[nomeArquivo.slice(ponto + 1)] : undefined;
  if (porExtensao) return porExtensao;
  if (base64.startsWith('iVBORw0KGgo')) return 'image/png';
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  try {
    const inicio = atob(base64.slice(0, 344)).replace(/^\uFEFF?\s*/, '');
    if (/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s>]/i.test(inicio)) return 'image/svg+xml';
  } catch {
    /* not base64 text */
  }
  return 'image/png';
}

/**
 * `appCacheimage`: keeps a remote picture as a file in "CACHED-IMG" and shows
 * it from there. The first load downloads it; later loads need no network.
 * The element's own source is set only here, never to the remote address.
 */
@Directive({ selector: '[appCacheimage]', standalone: false })
export class CacheimageDirective {
  private readonly elemento: HTMLElement & { src?: string } = inject(ElementRef).nativeElement;
  private readonly arquivos = inject(ARQUIVOS_CACHE_IMAGENS);
  private readonly baixador = inject(BAIXADOR_IMAGENS);

  /** The last source set on the element. */
  fonteAtual = '';
  private carga = 0;

  @Input() set src(endereco: string | null | undefined) {
    void this.storeAndLoadImage(endereco);
  }

  async storeAndLoadImage(endereco: string | null | undefined): Promise<void> {
    const carga = ++this.carga;
    const url = typeof endereco === 'string' ? endereco.trim() : '';
    if (!url) {
      this.definirFonte(carga, IMAGEM_PLACEHOLDER);
      return;
    }
    const nome = nomeArquivoCache(url);
    const guardado = await this.lerArquivo(nome);
    if (guardado !== null) {
      this.definirFonte(carga, guardado);
      return;
    }
    try {
      await this.storeImage(url, nome);
    } catch (e) {
      console.log('Imagem não baixada', e);
      this.definirFonte(carga, IMAGEM_PLACEHOLDER);
      return;
    }
    const relido = await this.lerArquivo(nome);
    if (relido === null) {
      console.log('Imagem guardada mas não lida de volta:', nome);
      return;
    }
    this.definirFonte(carga, relido);
  }

  async storeImage(url: string, nome: string): Promise<void> {
    const corpo = await this.baixador.baixar(url);
    const base64 = await this.convertBlobToBase64(corpo);
    await this.arquivos.gravar(nome, base64);
  }

  convertBlobToBase64(blob: Blob): Promise<string> {
    return blobParaBase64(blob);
  }

  /** The stored picture as a data address, or null when the file cannot be read. */
  private async lerArquivo(nome: string): Promise<string | null> {
    try {
      const base64 = await this.arquivos.ler(nome);
      return `data:${tipoImagem(nome, base64)};base64,${base64}`;
    } catch {
      return null;
    }
  }

  /** Only the latest load sets the element's source. */
  private definirFonte(carga: number, fonte: string): void {
    if (carga !== this.carga) return;
    this.fonteAtual = fonte;
    this.elemento.src = fonte;
  }
}

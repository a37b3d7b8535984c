import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** What the share sheet is given. */
export interface PedidoCompartilhamento {
  mensagem: string;
  assunto: string;
  /** A data URL ("data:image/png;base64,..."). */
  arquivo: string;
  link: string;
  /** The file name offered with the file. */
  nomeArquivo: string;
}

/** The device's share sheet; completes when the sheet is done (a cancel included), fails otherwise. */
export interface Compartilhamento {
  compartilhar(pedido: PedidoCompartilhamento): Promise<void>;
}

/** The type and base64 body of a data URL. */
export function partesDataUrl(dataUrl: string): { tipo: string; base64: string } | null {
  const partes = /^data:([^;,]+);base64,(.*)$/s.exec(dataUrl);
  return partes ? { tipo: partes[1], base64: partes[2] } : null;
}

function arquivoDe(dataUrl: string, nome: string): File {
  const partes = partesDataUrl(dataUrl);
  if (!partes) throw new Error('Arquivo inválido');
  const bytes = Uint8Array.from(atob(partes.base64), (c) => c.charCodeAt(0));
  return new File([bytes], nome, { type: partes.tipo });
}

function cancelado(e: unknown): boolean {
  const texto = e instanceof Error ? e.name + ' ' + e.message : String(e);
  return /AbortError|cancel/i.test(texto);
}

/** On a device: the file is written to the cache folder and handed to the system sheet. */
async function compartilharNoAparelho(pedido: PedidoCompartilhamento): Promise<void> {
  const partes = partesDataUrl(pedido.arquivo);
  if (!partes) throw new Error('Arquivo inválido');
  const gravado = await Filesystem.writeFile({ path: pedido.nomeArquivo, data: partes.base64, directory: Directory.Cache });
  try {
    await Share.share({
      title: pedido.assunto || undefined,
      text: pedido.mensagem || undefined,
      url: pedido.link || undefined,
      files: [gravado.uri],
    });
  } catch (e) {
    if (!cancelado(e)) throw e;
  }
}

/** In a browser: the Web Share sheet where it takes files, else a download of the file. */
async function compartilharNoNavegador(pedido: PedidoCompartilhamento): Promise<void> {
  const arquivo = arquivoDe(pedido.arquivo, pedido.nomeArquivo);
  const dados: ShareData = { files: [arquivo] };
  if (pedido.assunto) dados.title = pedido.assunto;
  if (pedido.mensagem) dados.text = pedido.mensagem;
  if (pedido.link) dados.url = pedido.link;
  if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(dados)) {
    try {
      await navigator.share(dados);
    } catch (e) {
      if (!cancelado(e)) throw e;
    }
    return;
  }
  const endereco = URL.createObjectURL(arquivo);
  try {
    const link = document.createElement('a');
    link.href = endereco;
    link.download = pedido.nomeArquivo;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(endereco), 1000);
  }
}

export const COMPARTILHAMENTO = new InjectionToken<Compartilhamento>('COMPARTILHAMENTO', {
  providedIn: 'root',
  factory: (): Compartilhamento => ({
    compartilhar: (pedido) => (Capacitor.isNativePlatform() ? compartilharNoAparelho(pedido) : compartilharNoNavegador(pedido)),
  }),
});

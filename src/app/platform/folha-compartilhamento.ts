import { InjectionToken } from '@angular/core';
import { Share } from '@capacitor/share';

/** What goes to the system's share sheet. */
export interface ConteudoCompartilhado {
  /** The message text. */
  mensagem: string;
  /** The subject line, where the chosen app has one. */
  assunto: string;
  /** Address of a file to attach. */
  arquivo: string;
  /** The link shared. */
  link: string;
}

/**
 * The sheet opened and then reported a failure (the user closed it, the chosen
 * app refused): nothing for the user to read, only a console line.
 */
export class FalhaFolhaCompartilhamento extends Error {}

/** The system's share sheet. */
export interface FolhaCompartilhamento {
  /**
   * Opens the sheet and completes when it closes. Fails with
   * `FalhaFolhaCompartilhamento` when the sheet reports a failure, and with any
   * other error when no sheet could be opened (a browser without one).
   */
  compartilhar(conteudo: ConteudoCompartilhado): Promise<void>;
}

/**
 * Capacitor Share: the native sheet on a device, the Web Share API in a
 * browser. The sheet attaches only files of the device; a picture given by a
 * web address travels as its address only.
 */
export class CompartilhamentoCapacitor implements FolhaCompartilhamento {
  async compartilhar(conteudo: ConteudoCompartilhado): Promise<void> {
    const { value } = await Share.canShare();
    if (!value) throw new Error('Folha de compartilhamento indisponível');
    const arquivoLocal = conteudo.arquivo.startsWith('file:') ? [conteudo.arquivo] : undefined;
    try {
      await Share.share({ text: conteudo.mensagem, title: conteudo.assunto, url: conteudo.link, files: arquivoLocal });
    } catch (erro) {
      throw new FalhaFolhaCompartilhamento(erro instanceof Error ? erro.message : String(erro));
    }
  }
}

export const FOLHA_COMPARTILHAMENTO = new InjectionToken<FolhaCompartilhamento>('FOLHA_COMPARTILHAMENTO', {
  providedIn: 'root',
  factory: () => new CompartilhamentoCapacitor(),
});

import { Injectable, inject } from '@angular/core';
import { DispositivoService } from '../platform/dispositivo.service';
import { AVALIACAO_LOJA } from '../platform/avaliacao-loja';
import { urlPermitida } from '../shared/enderecos';

/** Addresses opened outside the app, and the store's rating prompt. */
@Injectable({ providedIn: 'root' })
export class EnderecosExternosService {
  private readonly dispositivo = inject(DispositivoService);
  private readonly avaliacaoLoja = inject(AVALIACAO_LOJA);

  /**
   * Opens an outside address. Only http(s) addresses — and tel:/mailto: for the
   * callers that offer them — are opened; anything else is refused.
   */
  async abrirBrowser(url: string): Promise<boolean> {
    if (!urlPermitida(url)) {
      console.warn('Endereço recusado');
      return false;
    }
    const endereco = url.trim();
    const esquema = new URL(endereco).protocol;
    if (esquema === 'tel:' || esquema === 'mailto:') {
      window.open(endereco, '_system');
      return true;
    }
    try {
      await this.dispositivo.abrirNavegador(endereco);
    } catch {
      try {
        window.open(endereco, '_blank', 'noopener');
      } catch {
        /* nothing more to try */
      }
    }
    return true;
  }

  /** Asks the store for its in-app rating prompt; the answer only goes to the console. */
  async avaliarApp(): Promise<void> {
    try {
      const resposta = await this.avaliacaoLoja.requestReview();
      console.log('Avaliação do app solicitada', resposta ?? '');
    } catch (e) {
      console.log('Avaliação do app', e);
    }
  }
}

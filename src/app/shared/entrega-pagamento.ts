import { Injectable } from '@angular/core';
import { DadosPagamento } from './pagamento';

/**
 * The payment request the checkout hands to card entry. It stays in memory
 * only (never in the URL or the device store): card entry takes it on entry.
 */
@Injectable({ providedIn: 'root' })
export class EntregaPagamentoService {
  private dados: DadosPagamento | null = null;

  entregar(dados: DadosPagamento): void {
    this.dados = { ...dados };
  }

  /** The request handed over last, or null when there is none. */
  receber(): DadosPagamento | null {
    return this.dados ? { ...this.dados } : null;
  }
}

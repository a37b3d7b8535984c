import { Injectable } from '@angular/core';

/** The entries of the per-run store that the app reads. */
export type ChaveTemporaria = 'cpf' | 'email';

/**
 * The per-run store of text values (the web view's session storage), apart
 * from the key-value store: it is emptied when the app ends. The CPF takeover
 * reads `cpf` and `email` from it.
 */
@Injectable({ providedIn: 'root' })
export class ArmazenamentoTemporarioService {
  ler(chave: ChaveTemporaria): string | null {
    try {
      return sessionStorage.getItem(chave);
    } catch {
      return null;
    }
  }

  remover(chave: ChaveTemporaria): void {
    try {
      sessionStorage.removeItem(chave);
    } catch {
      /* nothing to remove */
    }
  }
}

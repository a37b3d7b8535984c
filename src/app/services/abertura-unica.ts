import { Injectable, Type } from '@angular/core';

/**
 * Keeps one overlay per key (a modal's page class): while one is being
 * created, presented or is open, a second request for the same key opens
 * nothing and gets the overlay already under way.
 */
export class AberturaUnica<K, O> {
  private readonly abertas = new Map<K, Promise<O>>();

  /**
   * Runs `abrir` only when nothing is under way for `chave`. `abrir` gets the
   * function that releases the key, to call when its overlay has closed; the
   * key is also released when `abrir` fails.
   */
  abrir(chave: K, abrir: (liberar: () => void) => Promise<O>): { overlay: Promise<O>; nova: boolean } {
    const existente = this.abertas.get(chave);
    if (existente) return { overlay: existente, nova: false };
    let overlay: Promise<O> | null = null;
    let liberada = false;
    const liberar = () => {
      liberada = true;
      if (overlay && this.abertas.get(chave) === overlay) this.abertas.delete(chave);
    };
    overlay = abrir(liberar);
    // Closed before `abrir` even returned its promise: nothing to hold.
    if (!liberada) this.abertas.set(chave, overlay);
    overlay.catch(liberar);
    return { overlay, nova: true };
  }
}

/**
 * The app's modals being presented or open, one per page class. `abrirModal`
 * goes through it, and so does every modal opened straight through the modal
 * controller, so that a double tap opens one.
 */
@Injectable({ providedIn: 'root' })
export class ModaisAbertosService extends AberturaUnica<Type<unknown>, HTMLIonModalElement> {}

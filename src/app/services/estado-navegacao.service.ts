import { Injectable, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';

function comoObjeto(valor: unknown): Record<string, unknown> | null {
  return valor !== null && typeof valor === 'object' ? (valor as Record<string, unknown>) : null;
}

/**
 * Values handed to a screen in the navigation's state (see `navigateRoot`).
 * A value is taken once: it is removed from the browser's history entry as it
 * is read, so a reload or a later return to that entry finds nothing, and no
 * personal data stays behind in the history.
 */
@Injectable({ providedIn: 'root' })
export class EstadoNavegacaoService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  retirar(chave: string): unknown {
    const daNavegacao = comoObjeto(this.router.currentNavigation()?.extras.state);
    const doHistorico = comoObjeto(this.location.getState());
    const valor = daNavegacao && chave in daNavegacao ? daNavegacao[chave] : doHistorico?.[chave];
    if (doHistorico && chave in doHistorico) {
      const resto = { ...doHistorico };
      delete resto[chave];
      this.location.replaceState(this.location.path(true), '', resto);
    }
    return valor;
  }
}

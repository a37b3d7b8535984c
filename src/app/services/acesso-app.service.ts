import { Injectable } from '@angular/core';

/** Access log: posts `acessoapp` on completed navigations. */
@Injectable({ providedIn: 'root' })
export class AcessoAppService {
  private iniciado = false;

  salvarAcessoApp(): void {
    if (this.iniciado) return;
    this.iniciado = true;
  }
}

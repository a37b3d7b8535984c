import { Injectable, inject } from '@angular/core';
import { UtilsService } from './utils.service';
import { DispositivoService } from '../platform/dispositivo.service';

/** Guard of the tutorial: a returning user goes straight to the home or to the mall list. */
@Injectable({ providedIn: 'root' })
export class AutenticacaoService {
  private readonly utils = inject(UtilsService);
  private readonly dispositivo = inject(DispositivoService);

  async canActivate(): Promise<boolean> {
    await this.dispositivo.pronto();
    const temUsuario = await this.utils.checkStorage('usuario');
    const temShopping = await this.utils.checkStorage('shopping');
    if (temUsuario && temShopping) {
      this.utils.navigateRoot('/tablinks/home');
      return false;
    }
    if (temUsuario) {
      this.utils.navigateRoot('/selecionar-shopping');
      return false;
    }
    return true;
  }
}

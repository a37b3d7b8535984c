import { Injectable, inject } from '@angular/core';
import { DispositivoService } from '../platform/dispositivo.service';

/** OneSignal push registration. Nothing happens in a browser. */
@Injectable({ providedIn: 'root' })
export class OneSignalService {
  private readonly dispositivo = inject(DispositivoService);

  configurarPush(): void {
    if (!this.dispositivo.nativo) return;
  }
}

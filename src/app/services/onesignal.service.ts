import { Injectable, inject } from '@angular/core';
import { DispositivoService } from '../platform/dispositivo.service';

/** OneSignal push registration. Nothing happens in a browser. */
@Injectable({ providedIn: 'root' })
export class OneSignalService {
  private readonly dispositivo = inject(DispositivoService);

  configurarPush(): void {
    if (!this.dispositivo.nativo) return;
  }

  /** Registers the device's push id with the server (POST `device`); in a browser nothing happens. */
  async salvarToken(): Promise<void> {
    if (!this.dispositivo.nativo) return;
    // On a device the push id is read from the OneSignal SDK, which arrives with the push set-up.
  }
}

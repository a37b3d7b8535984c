import { Injectable, inject } from '@angular/core';
import { DispositivoService } from '../platform/dispositivo.service';

/** Intake of links that belong to the link landing page. Nothing happens in a browser. */
@Injectable({ providedIn: 'root' })
export class DynamicConfigService {
  private readonly dispositivo = inject(DispositivoService);

  configurarDynamicLinks(): void {
    if (!this.dispositivo.nativo) return;
  }
}

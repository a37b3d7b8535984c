import { Injectable } from '@angular/core';
import type { Veiculo } from '../services/veiculo.service';

/**
 * The vehicle the add screen hands to card entry, which saves a card and then
 * registers it. Kept in memory only, never in the URL or the device store.
 */
@Injectable({ providedIn: 'root' })
export class EntregaVeiculoService {
  private veiculo: Veiculo | null = null;

  entregar(veiculo: Veiculo): void {
    this.veiculo = { ...veiculo };
  }

  /** The vehicle handed over last, or null when there is none. */
  receber(): Veiculo | null {
    return this.veiculo ? { ...this.veiculo } : null;
  }
}

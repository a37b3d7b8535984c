import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The iOS app-tracking authorisation. */
export type SituacaoRastreamento = 'notDetermined' | 'restricted' | 'denied' | 'authorized';

export interface RastreamentoApp {
  getStatus(): Promise<{ status: SituacaoRastreamento }>;
  /** Shows the system prompt; resolves with the user's answer. */
  requestPermission(): Promise<{ status: SituacaoRastreamento }>;
}

/** Outside iOS there is nothing to ask: tracking counts as decided by the system. */
@Injectable()
export class RastreamentoAppWeb implements RastreamentoApp {
  async getStatus() {
    return { status: 'restricted' as const };
  }
  async requestPermission() {
    return { status: 'restricted' as const };
  }
}

export const RASTREAMENTO_APP = new InjectionToken<RastreamentoApp>('RASTREAMENTO_APP', {
  providedIn: 'root',
  factory: () =>
    Capacitor.getPlatform() === 'ios' ? registerPlugin<RastreamentoApp>('ToviraRastreamento') : new RastreamentoAppWeb(),
});

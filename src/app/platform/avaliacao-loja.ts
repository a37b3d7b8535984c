import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The app store's in-app rating prompt. */
export interface AvaliacaoLoja {
  requestReview(): Promise<void>;
}

/** A browser has no store prompt: the request is only noted on the console. */
@Injectable()
export class AvaliacaoLojaWeb implements AvaliacaoLoja {
  async requestReview(): Promise<void> {
    console.log('Avaliação do app: sem loja no navegador');
  }
}

export const AVALIACAO_LOJA = new InjectionToken<AvaliacaoLoja>('AVALIACAO_LOJA', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? registerPlugin<AvaliacaoLoja>('ToviraAvaliacaoLoja') : new AvaliacaoLojaWeb(),
});

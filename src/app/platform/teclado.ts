import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The phone's on-screen keyboard. In a browser both calls do nothing. */
export interface Teclado {
  mostrar(): Promise<void>;
  /** Completes once the keyboard is hidden. */
  esconder(): Promise<void>;
}

export const TECLADO = new InjectionToken<Teclado>('TECLADO', {
  providedIn: 'root',
  factory: (): Teclado => {
    if (!Capacitor.isNativePlatform()) return { mostrar: async () => undefined, esconder: async () => undefined };
    return {
      mostrar: () => Keyboard.show().catch((e) => console.log('Teclado', e)),
      esconder: () => Keyboard.hide().catch((e) => console.log('Teclado', e)),
    };
  },
});

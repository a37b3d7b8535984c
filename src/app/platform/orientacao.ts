import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The screen orientation lock. Neither call reports a failure, and callers do not wait for them. */
export interface Orientacao {
  /** Lets the screen follow the device to any orientation. */
  liberar(): void;
  /** Locks the screen to portrait again. */
  travarRetrato(): void;
}

/**
 * Capacitor's ScreenOrientation. On a device a refused call goes to the console;
 * a browser refuses the lock outside full screen, and that is not worth a word.
 */
@Injectable()
export class OrientacaoCapacitor implements Orientacao {
  private readonly nativo = Capacitor.isNativePlatform();

  liberar(): void {
    ScreenOrientation.unlock().catch((e) => this.falha(e));
  }

  travarRetrato(): void {
    ScreenOrientation.lock({ orientation: 'portrait' }).catch((e) => this.falha(e));
  }

  private falha(erro: unknown): void {
    if (this.nativo) console.warn('orientação da tela', erro);
  }
}

export const ORIENTACAO = new InjectionToken<Orientacao>('ORIENTACAO', {
  providedIn: 'root',
  factory: () => new OrientacaoCapacitor(),
});

/*
 * Puts Capacitor's shell plugins behind one injectable service that holds no state. The version
 * lookup and the status bar check `nativo` themselves; the other plugin calls go straight through.
 * Status bar, splash and orientation calls return at once and turn a rejection into a console
 * warning, while listener and browser calls hand their promise to the caller.
 */
import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SplashScreen } from '@capacitor/splash-screen';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Browser } from '@capacitor/browser';

export type PlataformaApp = 'ios' | 'android' | 'web';

/**
 * Device facilities of the shell (version, links, back button, status bar,
 * splash, orientation, in-app browser). In a browser the device-only calls
 * are never made: callers ask `nativo` first.
 */
@Injectable({ providedIn: 'root' })
export class DispositivoService {
  get plataforma(): PlataformaApp {
    const p = Capacitor.getPlatform();
    // Any other platform name Capacitor reports falls back to "web", which keeps the union
    // exhaustive.
    return p === 'ios' || p === 'android' ? p : 'web';
  }

  get nativo(): boolean {
    return Capacitor.isNativePlatform();
  }

  get ios(): boolean {
    return this.plataforma === 'ios';
  }

  get android(): boolean {
    return this.plataforma === 'android';
  }

  /** Resolves once the web view and the native bridge are ready. */
  pronto(): Promise<void> {
    // Once parsing is over the event may have fired already, and waiting for it would never
    // settle.
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  async versaoApp(): Promise<string | undefined> {
    if (!this.nativo) return undefined;
    try {
      // An empty version becomes undefined, the same answer as a browser or a failed lookup.
      return (await App.getInfo()).version || undefined;
    } catch {
      return undefined;
    }
  }

  aoAbrirUrl(ouvinte: (url: string) => void): Promise<PluginListenerHandle> {
    return App.addListener('appUrlOpen', (evento) => ouvinte(evento.url));
  }

  /**
   * On Android, registering this listener turns off Capacitor's default back handling, so
   * `ouvinte` must do the navigating until the handle is removed.
   */
  aoVoltar(ouvinte: () => void): Promise<PluginListenerHandle> {
    return App.addListener('backButton', () => ouvinte());
  }

  estiloStatusBar(estilo: 'dark' | 'light', cor: string, sobrepor: boolean): void {
    if (!this.nativo) return;
    // Capacitor's Dark style means light text for a dark background.
    const style = estilo === 'dark' ? Style.Dark : Style.Light;
    const falha = (e: unknown) => console.warn('status bar', e);
    if (this.android) {
      StatusBar.setOverlaysWebView({ overlay: sobrepor }).catch(falha);
      // `cor` comes without "#": "ffffff" is sent as "#ffffff". An overlaid bar gets no colour.
      if (!sobrepor) StatusBar.setBackgroundColor({ color: '#' + cor }).catch(falha);
    }
    StatusBar.setStyle({ style }).catch(falha);
  }

  esconderSplash(): void {
    SplashScreen.hide().catch((e) => console.warn('splash', e));
  }

  travarRetrato(): void {
    ScreenOrientation.lock({ orientation: 'portrait' }).catch((e) => console.warn('orientation', e));
  }

  liberarOrientacao(): void {
    ScreenOrientation.unlock().catch((e) => console.warn('orientation', e));
  }

  /** Opens an address in the platform's browser view. */
  abrirNavegador(url: string): Promise<void> {
    return Browser.open({ url });
  }
}

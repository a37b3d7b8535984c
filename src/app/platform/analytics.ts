import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { environment } from '../../environments/environment';
import type { FirebaseWebConfig } from '../../environments/settings';
import { SdkFirebaseWeb, carregarSdkFirebase } from './firebase-web';

/** Firebase Analytics as the app uses it. */
export interface Analytics {
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<void>;
  setCurrentScreen(options: { screenName: string }): Promise<void>;
}

/** A configuration that names a real Firebase project with an analytics stream. */
export function configuracaoFirebaseReal(config: Partial<FirebaseWebConfig> | null | undefined): config is FirebaseWebConfig {
  return !!config && !!config.apiKey && !!config.projectId && !!config.appId && !!config.measurementId;
}

interface ClienteIniciado {
  sdk: SdkFirebaseWeb;
  instancia: unknown;
}

/**
 * Firebase's web analytics client, used on every platform but iOS. Without a
 * real Firebase configuration in the build settings (or where the web view
 * can't run it) every call does nothing and the SDK is never fetched.
 */
export class AnalyticsWeb implements Analytics {
  private cliente: Promise<ClienteIniciado | null> | null = null;

  constructor(
    private readonly config: Partial<FirebaseWebConfig> | null | undefined,
    private readonly carregar: () => Promise<SdkFirebaseWeb | null> = carregarSdkFirebase,
  ) {}

  private iniciar(): Promise<ClienteIniciado | null> {
    this.cliente ??= (async (): Promise<ClienteIniciado | null> => {
      const config = this.config;
      if (!configuracaoFirebaseReal(config)) return null;
      const sdk = await this.carregar();
      if (!sdk || !(await sdk.suportado())) return null;
      return { sdk, instancia: sdk.iniciar(config) };
    })().catch((e) => {
      console.log('Firebase Analytics indisponível', e);
      return null;
    });
    return this.cliente;
  }

  async logEvent({ name, params }: { name: string; params: Record<string, unknown> }): Promise<void> {
    const cliente = await this.iniciar();
    cliente?.sdk.registrarEvento(cliente.instancia, name, params);
  }

  async setCurrentScreen({ screenName }: { screenName: string }): Promise<void> {
    const cliente = await this.iniciar();
    cliente?.sdk.registrarEvento(cliente.instancia, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  }
}

/** iOS: the native Firebase SDK; every other platform: the web client. */
export const ANALYTICS = new InjectionToken<Analytics>('ANALYTICS', {
  providedIn: 'root',
  factory: () =>
    Capacitor.getPlatform() === 'ios'
      ? registerPlugin<Analytics>('ToviraAnalytics')
      : new AnalyticsWeb(environment.firebaseConfig),
});

import type { FirebaseWebConfig } from '../../environments/settings';

/** What the web analytics client uses of the Firebase JS SDK (modules `firebase/app` and `firebase/analytics`). */
export interface SdkFirebaseWeb {
  /** Whether this web view can run Firebase Analytics (cookies, IndexedDB). */
  suportado(): Promise<boolean>;
  /** Initialises the Firebase app with the build's configuration and gives its analytics instance. */
  iniciar(config: FirebaseWebConfig): unknown;
  registrarEvento(instancia: unknown, nome: string, parametros: Record<string, unknown>): void;
}

/**
 * Loads the Firebase JS SDK on demand: it is fetched only when a real
 * configuration asks for web analytics, so it stays out of the first download.
 */
export async function carregarSdkFirebase(): Promise<SdkFirebaseWeb | null> {
  const [{ initializeApp }, fa] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  return {
    suportado: () => fa.isSupported(),
    iniciar: (config) => fa.getAnalytics(initializeApp(config)),
    registrarEvento: (instancia, nome, parametros) =>
      fa.logEvent(instancia as ReturnType<typeof fa.getAnalytics>, nome, parametros),
  };
}

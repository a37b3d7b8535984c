import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The product prefix of every stored key: "tovira." + key. */
export const PREFIXO_STORAGE = 'tovira';

/** The device's key-value store of texts, behind the app's typed store. */
export interface ArmazenamentoBruto {
  set(chave: string, texto: string): Promise<void>;
  get(chave: string): Promise<string | null>;
  remove(chave: string): Promise<void>;
}

/** Capacitor Preferences under the "tovira" group (localStorage "tovira." + key in a browser). */
class ArmazenamentoPreferences implements ArmazenamentoBruto {
  private configurado: Promise<void> | null = null;

  private pronto(): Promise<void> {
    this.configurado ??= Preferences.configure({ group: PREFIXO_STORAGE });
    return this.configurado;
  }

  async set(key: string, value: string): Promise<void> {
    await this.pronto();
    await Preferences.set({ key, value });
  }

  async get(key: string): Promise<string | null> {
    await this.pronto();
    return (await Preferences.get({ key })).value;
  }

  async remove(key: string): Promise<void> {
    await this.pronto();
    await Preferences.remove({ key });
  }
}

export const ARMAZENAMENTO_BRUTO = new InjectionToken<ArmazenamentoBruto>('ARMAZENAMENTO_BRUTO', {
  providedIn: 'root',
  factory: () => new ArmazenamentoPreferences(),
});

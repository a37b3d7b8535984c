import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** This app's own page in the phone's settings. */
export interface ConfiguracoesApp {
  /** Opens it; rejects when it cannot be opened. */
  abrir(): Promise<void>;
}

interface PluginConfiguracoes {
  open(opcoes: { target: 'application_details' }): Promise<void>;
}

export class ConfiguracoesAppNativa implements ConfiguracoesApp {
  private readonly plugin = registerPlugin<PluginConfiguracoes>('ToviraConfiguracoes');

  abrir(): Promise<void> {
    return this.plugin.open({ target: 'application_details' });
  }
}

/** A browser has no settings page to open. */
@Injectable()
export class ConfiguracoesAppWeb implements ConfiguracoesApp {
  async abrir(): Promise<void> {
    throw new Error('Configurações indisponíveis no navegador');
  }
}

export const CONFIGURACOES_APP = new InjectionToken<ConfiguracoesApp>('CONFIGURACOES_APP', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new ConfiguracoesAppNativa() : new ConfiguracoesAppWeb()),
});

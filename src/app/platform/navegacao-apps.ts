import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** How the device's chooser of navigation apps is shown. */
export interface OpcoesNavegacao {
  /** Start of the route: "latitude, longitude". */
  start: string;
  appSelection: {
    dialogHeaderText: string;
    cancelButtonText: string;
    /** Android dialog theme number (4: the device's default dark theme). */
    androidTheme: number;
    rememberChoice: {
      prompt: {
        headerText: string;
        bodyText: string;
        yesButtonText: string;
        noButtonText: string;
      };
    };
  };
}

/** Hands a destination to the device's navigation apps. */
export interface NavegacaoApps {
  navigate(options: { destination: string } & OpcoesNavegacao): Promise<void>;
}

/** A browser has no navigation apps to hand a route to. */
@Injectable()
export class NavegacaoAppsWeb implements NavegacaoApps {
  async navigate(): Promise<void> {
    throw new Error('Sem aplicativos de navegação no navegador');
  }
}

export const NAVEGACAO_APPS = new InjectionToken<NavegacaoApps>('NAVEGACAO_APPS', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? registerPlugin<NavegacaoApps>('ToviraNavegacao') : new NavegacaoAppsWeb(),
});

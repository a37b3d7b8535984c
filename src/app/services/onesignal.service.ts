import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { DispositivoService } from '../platform/dispositivo.service';
import { ONESIGNAL } from '../platform/onesignal';
import { ApiService } from './api.service';

/** Body of POST `device`. */
export type ParametrosDevice = {
  /** The OneSignal id of the device's current user. */
  token: string;
  plataforma: 'ANDROID' | 'IOS';
};

/** Most verbose SDK log level. */
const NIVEL_LOG_SDK = 6;

/**
 * OneSignal push registration. A tapped notification opens the app where the
 * system puts it: nothing here routes, stores or shows anything. Ids and
 * notification contents stay out of the console.
 */
@Injectable({ providedIn: 'root' })
export class OneSignalService {
  private readonly dispositivo = inject(DispositivoService);
  private readonly api = inject(ApiService);
  private readonly sdk = inject(ONESIGNAL);

  /** Starts the SDK and asks for the notification permission (device only; the caller does not wait). */
  configurarPush(): void {
    if (!this.dispositivo.nativo) return;
    void this.iniciarSdk();
  }

  private async iniciarSdk(): Promise<void> {
    try {
      await this.sdk.setLogLevel({ logLevel: NIVEL_LOG_SDK });
      await this.sdk.initialize({ appId: environment.oneSignalAppId });
      await this.sdk.addListener('click', () => console.log('Push: notificação aberta'));
      const { accepted } = await this.sdk.requestPermission({ fallbackToSettings: true });
      console.log('Push: permissão de notificações ' + (accepted ? 'concedida' : 'recusada'));
    } catch {
      console.warn('Push: falha ao iniciar o OneSignal');
    }
  }

  /** Posts the device's OneSignal id to the server. Never fails, retries, stores or shows anything. */
  async salvarToken(): Promise<void> {
    if (!this.dispositivo.nativo) {
      console.log('Push: registro do aparelho só no celular');
      return;
    }
    try {
      const { id } = await this.sdk.getOnesignalId();
      if (!id) return;
      const corpo: ParametrosDevice = { token: id, plataforma: this.dispositivo.android ? 'ANDROID' : 'IOS' };
      const resposta = await this.api.post<unknown, ParametrosDevice>('device', corpo);
      if (resposta.status === 'success') console.log('Push: aparelho registrado');
    } catch {
      console.warn('Push: falha ao registrar o aparelho');
    }
  }
}

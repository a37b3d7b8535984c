import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** What the app receives when the user taps one of its notifications. */
export interface CliqueNotificacao {
  notification: {
    notificationId?: string;
    title?: string;
    body?: string;
    additionalData?: Record<string, unknown>;
  };
}

/** The OneSignal push SDK, as the app uses it. */
export interface OneSignalPush {
  /** 0 (none) to 6 (verbose). */
  setLogLevel(options: { logLevel: number }): Promise<void>;
  initialize(options: { appId: string }): Promise<void>;
  /** Asks for the notification permission; `fallbackToSettings` opens the phone's settings after an earlier refusal. */
  requestPermission(options: { fallbackToSettings: boolean }): Promise<{ accepted: boolean }>;
  /** The OneSignal id of the device's current user; null until the SDK has one. */
  getOnesignalId(): Promise<{ id: string | null }>;
  addListener(evento: 'click', ouvinte: (clique: CliqueNotificacao) => void): Promise<PluginListenerHandle>;
}

/** No OneSignal in a browser: nothing is registered and there is never an id. */
@Injectable()
export class OneSignalPushWeb implements OneSignalPush {
  async setLogLevel() {}
  async initialize() {}
  async requestPermission() {
    return { accepted: false };
  }
  async getOnesignalId() {
    return { id: null };
  }
  async addListener(): Promise<PluginListenerHandle> {
    return { remove: async () => undefined };
  }
}

export const ONESIGNAL = new InjectionToken<OneSignalPush>('ONESIGNAL', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? registerPlugin<OneSignalPush>('ToviraOneSignal') : new OneSignalPushWeb()),
});

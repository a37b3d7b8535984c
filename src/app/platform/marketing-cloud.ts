/*
 * Gives the rest of the app one injectable push client with two backings: the native plugin on a
 * device and an inert class elsewhere. The token's root factory chooses between them when it is
 * first injected, so callers hold the interface alone and need no platform check.
 */
import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The Marketing Cloud push SDK, as the app uses it. */
export interface MarketingCloud {
  isPushEnabled(): Promise<{ enabled: boolean }>;
  enablePush(): Promise<void>;
  logSdkState(): Promise<void>;
  getSystemToken(): Promise<{ token: string }>;
  setContactKey(options: { contactKey: string }): Promise<void>;
  setAttribute(options: { key: string; value: string }): Promise<void>;
  getAttributes(): Promise<{ attributes: Record<string, string> }>;
}

/** In a browser there is no Marketing Cloud: every call does nothing. */
@Injectable()
export class MarketingCloudWeb implements MarketingCloud {
  async isPushEnabled() {
    // Push counts as already on, so a caller that checks first has no reason to call `enablePush`.
    return { enabled: true };
  }
  async enablePush() {}
  async logSdkState() {}
  async getSystemToken() {
    // The interface promises text, so the browser gives an empty one and not null.
    return { token: '' };
  }
  async setContactKey() {}
  async setAttribute() {}
  async getAttributes() {
    return { attributes: {} };
  }
}

export const MARKETING_CLOUD = new InjectionToken<MarketingCloud>('MARKETING_CLOUD', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? registerPlugin<MarketingCloud>('ToviraMarketingCloud') : new MarketingCloudWeb(),
});

import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The bar-code and QR scanner drawn under a transparent web view. */
export interface Scanner {
  checkPermission(options?: { force?: boolean }): Promise<{ granted: boolean; denied?: boolean }>;
  prepare(): Promise<void>;
  hideBackground(): Promise<void>;
  showBackground(): Promise<void>;
  startScan(): Promise<{ hasContent: boolean; content?: string }>;
  stopScan(): Promise<void>;
  openAppSettings(): Promise<void>;
}

/** No camera scanner in a browser: scans end without content. */
@Injectable()
export class ScannerWeb implements Scanner {
  async checkPermission() {
    return { granted: false, denied: true };
  }
  async prepare() {}
  async hideBackground() {
    document.documentElement.classList.add('fundo-transparente');
  }
  async showBackground() {
    document.documentElement.classList.remove('fundo-transparente');
  }
  async startScan() {
    return { hasContent: false };
  }
  async stopScan() {}
  async openAppSettings() {}
}

export const SCANNER = new InjectionToken<Scanner>('SCANNER', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? registerPlugin<Scanner>('ToviraScanner') : new ScannerWeb()),
});

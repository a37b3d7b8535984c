import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The scanner's camera permission, as the device reports it. */
export interface PermissaoScanner {
  granted?: boolean;
  denied?: boolean;
  restricted?: boolean;
  /** Not determined yet. */
  neverAsked?: boolean;
  /** Asked just now, without a grant. */
  asked?: boolean;
  unknown?: boolean;
}

export interface LeituraScanner {
  hasContent: boolean;
  content?: string;
}

/** The bar-code and QR scanner drawn under a transparent web view. */
export interface Scanner {
  checkPermission(options?: { force?: boolean }): Promise<PermissaoScanner>;
  prepare(): Promise<void>;
  hideBackground(): Promise<void>;
  showBackground(): Promise<void>;
  startScan(): Promise<LeituraScanner>;
  /** With `resolveScan`, a scan still waiting ends without content. */
  stopScan(options?: { resolveScan?: boolean }): Promise<void>;
  openAppSettings(): Promise<void>;
}

/**
 * What the browser scanner answers. A browser has no card scanner: by default
 * the permission is refused. The end-to-end tests set `window.scannerWeb` to
 * grant it and to hand over a read text.
 */
export interface ConfiguracaoScannerWeb {
  permissao?: PermissaoScanner;
  /** The text "read" by the next scan; absent, the scan waits until it is stopped. */
  leitura?: string;
}

declare global {
  interface Window {
    scannerWeb?: ConfiguracaoScannerWeb;
  }
}

/** The browser stand-in of the scanner. */
@Injectable()
export class ScannerWeb implements Scanner {
  private pendente: ((leitura: LeituraScanner) => void) | null = null;

  private get configuracao(): ConfiguracaoScannerWeb {
    return (typeof window !== 'undefined' && window.scannerWeb) || {};
  }

  async checkPermission(): Promise<PermissaoScanner> {
    return this.configuracao.permissao ?? { granted: false, denied: true };
  }
  async prepare(): Promise<void> {}
  async hideBackground(): Promise<void> {
    document.documentElement.classList.add('fundo-transparente');
  }
  async showBackground(): Promise<void> {
    document.documentElement.classList.remove('fundo-transparente');
  }
  startScan(): Promise<LeituraScanner> {
    this.encerrarPendente();
    const leitura = this.configuracao.leitura;
    if (typeof leitura === 'string') return Promise.resolve({ hasContent: leitura !== '', content: leitura });
    return new Promise((resolve) => (this.pendente = resolve));
  }
  async stopScan(options?: { resolveScan?: boolean }): Promise<void> {
    if (options?.resolveScan) this.encerrarPendente();
  }
  async openAppSettings(): Promise<void> {}

  private encerrarPendente(): void {
    const pendente = this.pendente;
    this.pendente = null;
    pendente?.({ hasContent: false });
  }
}

export const SCANNER = new InjectionToken<Scanner>('SCANNER', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? registerPlugin<Scanner>('ToviraScanner') : new ScannerWeb()),
});

// Stand-ins of the device facilities of the parking and payment screens: scanner,
// keyboard, device identifier, clipboard, share sheet and screen capture. Each records
// what it was asked, and the test decides what it answers.
import { Provider } from '@angular/core';
import { LeituraScanner, PermissaoScanner, SCANNER, Scanner } from '../app/platform/scanner';
import { TECLADO, Teclado } from '../app/platform/teclado';
import { IDENTIFICADOR_DISPOSITIVO, IdentificadorDispositivo } from '../app/platform/identificador-dispositivo';
import { AREA_TRANSFERENCIA, AreaTransferencia } from '../app/platform/area-transferencia';
import { COMPARTILHAMENTO, Compartilhamento, PedidoCompartilhamento } from '../app/platform/compartilhamento';
import { CAPTURA_TELA, CapturaTela } from '../app/platform/captura-tela';

/** A scanner whose permission and read the test sets; `passos` records every call in order. */
export class ScannerFalso implements Scanner {
  permissao: PermissaoScanner = { granted: true };
  /** The next read: a text, `null` for a scan without content, or an Error to fail. */
  leitura: string | null | Error = null;
  /** Holds the scan open until `ler` or `stopScan({ resolveScan: true })`. */
  segurar = false;
  readonly passos: string[] = [];
  private pendente: ((l: LeituraScanner) => void) | null = null;

  async checkPermission(opcoes?: { force?: boolean }): Promise<PermissaoScanner> {
    this.passos.push(opcoes?.force ? 'checkPermission(force)' : 'checkPermission');
    return this.permissao;
  }
  async prepare(): Promise<void> {
    this.passos.push('prepare');
  }
  async hideBackground(): Promise<void> {
    this.passos.push('hideBackground');
  }
  async showBackground(): Promise<void> {
    this.passos.push('showBackground');
  }
  startScan(): Promise<LeituraScanner> {
    this.passos.push('startScan');
    if (this.leitura instanceof Error) return Promise.reject(this.leitura);
    if (this.segurar) return new Promise((resolve) => (this.pendente = resolve));
    const texto = this.leitura;
    return Promise.resolve(texto === null ? { hasContent: false } : { hasContent: true, content: texto });
  }
  async stopScan(opcoes?: { resolveScan?: boolean }): Promise<void> {
    this.passos.push('stopScan');
    if (opcoes?.resolveScan) this.soltar({ hasContent: false });
  }
  async openAppSettings(): Promise<void> {
    this.passos.push('openAppSettings');
  }
  /** Ends a held scan with this read. */
  ler(texto: string): void {
    this.soltar({ hasContent: true, content: texto });
  }
  private soltar(l: LeituraScanner): void {
    const p = this.pendente;
    this.pendente = null;
    p?.(l);
  }
}

export class TecladoFalso implements Teclado {
  mostrado = 0;
  escondido = 0;
  async mostrar(): Promise<void> {
    this.mostrado++;
  }
  async esconder(): Promise<void> {
    this.escondido++;
  }
}

export class IdentificadorFalso implements IdentificadorDispositivo {
  constructor(public identificador = 'aparelho-teste-0001') {}
  async obter(): Promise<string> {
    return this.identificador;
  }
}

export class AreaTransferenciaFalsa implements AreaTransferencia {
  readonly copiados: string[] = [];
  async copiar(texto: string): Promise<void> {
    this.copiados.push(texto);
  }
}

/** A share sheet that stays open until the test closes it (`concluir` / `falhar`), or closes at once. */
export class CompartilhamentoFalso implements Compartilhamento {
  readonly pedidos: PedidoCompartilhamento[] = [];
  segurar = false;
  private fim: { ok: () => void; erro: (e: unknown) => void } | null = null;

  compartilhar(pedido: PedidoCompartilhamento): Promise<void> {
    this.pedidos.push(pedido);
    if (!this.segurar) return Promise.resolve();
    return new Promise((ok, erro) => (this.fim = { ok, erro }));
  }
  concluir(): void {
    this.fim?.ok();
    this.fim = null;
  }
  falhar(e: unknown = new Error('falhou')): void {
    this.fim?.erro(e);
    this.fim = null;
  }
}

/** Screen capture that records the element it was given and answers a fixed PNG data URL. */
export class CapturaFalsa implements CapturaTela {
  static readonly PNG = 'data:image/png;base64,iVBORw0KGgo=';
  readonly elementos: HTMLElement[] = [];
  falha: Error | null = null;
  async paraPng(elemento: HTMLElement): Promise<string> {
    this.elementos.push(elemento);
    if (this.falha) throw this.falha;
    return CapturaFalsa.PNG;
  }
}

export interface PlataformaFalsa {
  scanner: ScannerFalso;
  teclado: TecladoFalso;
  identificador: IdentificadorFalso;
  areaTransferencia: AreaTransferenciaFalsa;
  compartilhamento: CompartilhamentoFalso;
  captura: CapturaFalsa;
  providers: Provider[];
}

/** All the fakes at once, with the providers that put them in place of the real ones. */
export function plataformaFalsa(): PlataformaFalsa {
  const p = {
    scanner: new ScannerFalso(),
    teclado: new TecladoFalso(),
    identificador: new IdentificadorFalso(),
    areaTransferencia: new AreaTransferenciaFalsa(),
    compartilhamento: new CompartilhamentoFalso(),
    captura: new CapturaFalsa(),
  };
  return {
    ...p,
    providers: [
      { provide: SCANNER, useValue: p.scanner },
      { provide: TECLADO, useValue: p.teclado },
      { provide: IDENTIFICADOR_DISPOSITIVO, useValue: p.identificador },
      { provide: AREA_TRANSFERENCIA, useValue: p.areaTransferencia },
      { provide: COMPARTILHAMENTO, useValue: p.compartilhamento },
      { provide: CAPTURA_TELA, useValue: p.captura },
    ],
  };
}

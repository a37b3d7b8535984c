import { InjectionToken } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** The device's clipboard (the Pix copy-and-paste code goes through it). */
export interface AreaTransferencia {
  copiar(texto: string): Promise<void>;
}

export const AREA_TRANSFERENCIA = new InjectionToken<AreaTransferencia>('AREA_TRANSFERENCIA', {
  providedIn: 'root',
  factory: (): AreaTransferencia => ({
    copiar: (texto: string) => Clipboard.write({ string: texto }),
  }),
});

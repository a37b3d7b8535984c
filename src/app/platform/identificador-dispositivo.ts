/*
 * Supplies the device identifier through an injection token; each `obter` call asks Capacitor's
 * Device plugin again, and a plugin failure rejects the caller's promise.
 */
import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

/** The device identifier that some payment requests carry. */
export interface IdentificadorDispositivo {
  obter(): Promise<string>;
}

export const IDENTIFICADOR_DISPOSITIVO = new InjectionToken<IdentificadorDispositivo>('IDENTIFICADOR_DISPOSITIVO', {
  providedIn: 'root',
  factory: (): IdentificadorDispositivo => ({
    obter: async () => (await Device.getId()).identifier,
  }),
});

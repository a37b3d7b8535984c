import { Injectable, InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface Coordenadas {
  latitude: number;
  longitude: number;
}

/**
 * Why a position could not be had: the permission was refused, location
 * services are switched off, the time ran out, or anything else.
 */
export type TipoFalhaLocalizacao = 'permissao' | 'desligada' | 'tempo' | 'outra';

export class FalhaLocalizacao extends Error {
  constructor(readonly tipo: TipoFalhaLocalizacao) {
    super('localizacao: ' + tipo);
    this.name = 'FalhaLocalizacao';
  }
}

/** The device's position service. */
export interface Localizacao {
  /** The current position (default accuracy, no time limit of its own); fails with a `FalhaLocalizacao`. */
  posicaoAtual(): Promise<Coordenadas>;
}

const CODIGOS_PERMISSAO = ['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008'];
const CODIGOS_DESLIGADA = ['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009'];
const CODIGOS_TEMPO = ['OS-PLUG-GLOC-0010'];

/** Sorts a failure of the plugin (device codes) or of the browser (GeolocationPositionError) into its kind. */
export function classificarFalhaLocalizacao(erro: unknown): TipoFalhaLocalizacao {
  if (erro instanceof FalhaLocalizacao) return erro.tipo;
  const e = (erro ?? {}) as { code?: unknown; message?: unknown };
  const codigo = e.code;
  if (typeof codigo === 'string') {
    if (CODIGOS_PERMISSAO.includes(codigo)) return 'permissao';
    if (CODIGOS_DESLIGADA.includes(codigo)) return 'desligada';
    if (CODIGOS_TEMPO.includes(codigo)) return 'tempo';
  }
  if (typeof codigo === 'number') {
    // GeolocationPositionError: 1 PERMISSION_DENIED, 2 POSITION_UNAVAILABLE, 3 TIMEOUT
    if (codigo === 1) return 'permissao';
    if (codigo === 2) return 'desligada';
    if (codigo === 3) return 'tempo';
  }
  const mensagem = typeof e.message === 'string' ? e.message.toLowerCase() : '';
  if (/permission|denied/.test(mensagem)) return 'permissao';
  if (/location services|not enabled|disabled/.test(mensagem)) return 'desligada';
  return 'outra';
}

/** Capacitor's Geolocation, on a device and in a browser alike. */
@Injectable()
export class LocalizacaoCapacitor implements Localizacao {
  async posicaoAtual(): Promise<Coordenadas> {
    try {
      const posicao = await Geolocation.getCurrentPosition();
      return { latitude: posicao.coords.latitude, longitude: posicao.coords.longitude };
    } catch (erro) {
      throw new FalhaLocalizacao(classificarFalhaLocalizacao(erro));
    }
  }
}

export const LOCALIZACAO = new InjectionToken<Localizacao>('LOCALIZACAO', {
  providedIn: 'root',
  factory: () => new LocalizacaoCapacitor(),
});

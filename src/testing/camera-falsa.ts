// A stand-in for the receipt camera: the test sets the permission it reports and the
// photos it hands over, in order; `null` is the user leaving the camera without one.
import { Provider } from '@angular/core';
import { CAMERA_CUPOM, CameraCupom, FotoCupom, PermissaoCamera } from '../app/platform/camera';
import { CONFIGURACOES_APP, ConfiguracoesApp } from '../app/platform/configuracoes-app';

/** A small JPEG data URL, different per `n`. */
export function fotoJpeg(n = 1): FotoCupom {
  return { dataUrl: `data:image/jpeg;base64,/9j/4AAQSkZJRg${'A'.repeat(n)}==`, format: 'jpeg' };
}

export class CameraFalsa implements CameraCupom {
  /** The permission reported; an Error makes the query fail. */
  estado: PermissaoCamera | Error = 'granted';
  /** The next photos, in order; `null` leaves the camera without one. When empty, the camera gives none. */
  readonly fotos: (FotoCupom | null)[] = [];
  consultas = 0;
  aberturas = 0;

  async permissao(): Promise<PermissaoCamera> {
    this.consultas++;
    if (this.estado instanceof Error) throw this.estado;
    return this.estado;
  }

  async tirarFoto(): Promise<FotoCupom> {
    this.aberturas++;
    const foto = this.fotos.shift();
    if (!foto) throw new Error('User cancelled photos app');
    return foto;
  }
}

export class ConfiguracoesAppFalsa implements ConfiguracoesApp {
  abre = true;
  pedidos = 0;
  async abrir(): Promise<void> {
    this.pedidos++;
    if (!this.abre) throw new Error('indisponível');
  }
}

export function provedoresCamera(camera: CameraFalsa, configuracoes = new ConfiguracoesAppFalsa()): Provider[] {
  return [
    { provide: CAMERA_CUPOM, useValue: camera },
    { provide: CONFIGURACOES_APP, useValue: configuracoes },
  ];
}

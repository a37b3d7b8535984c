import { Injectable, inject } from '@angular/core';
import { CAMERA_CUPOM, FotoCupom, PermissaoCamera } from '../platform/camera';
import { UtilsService } from './utils.service';

/**
 * The receipt photo, taken the same way wherever the "Pontuar" road asks for
 * one, and the hand-over of a photo to the confirmation screen.
 */
@Injectable({ providedIn: 'root' })
export class FotoCupomService {
  private readonly camera = inject(CAMERA_CUPOM);
  private readonly utils = inject(UtilsService);

  /** The camera permission without asking the user; null when the device cannot tell. */
  async permissao(): Promise<PermissaoCamera | null> {
    try {
      return await this.camera.permissao();
    } catch (e) {
      console.log('Permissão da câmera', e);
      return null;
    }
  }

  /** One receipt photo; null when the user leaves the camera without one or it fails. */
  async tirarFoto(): Promise<FotoCupom | null> {
    try {
      const foto = await this.camera.tirarFoto();
      return foto && typeof foto.dataUrl === 'string' && foto.dataUrl ? foto : null;
    } catch (e) {
      console.log('Câmera sem foto', e);
      return null;
    }
  }

  /** Moves to the confirmation screen with the photo as its `imagem` parameter. */
  async enviarParaConfirmacao(foto: FotoCupom): Promise<void> {
    await this.utils.exibirLoading();
    try {
      await this.utils.navigateForward('confirma-cupom', { imagem: JSON.stringify(foto) });
    } finally {
      await this.utils.ocultarLoading();
    }
  }
}

import { Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** The camera permission as the device reports it, without asking the user. */
export type PermissaoCamera = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** A receipt photo: the JPEG as a data URL, plus whatever else the camera reports. */
export interface FotoCupom {
  dataUrl: string;
  format?: string;
}

/** JPEG quality of every receipt photo (0 to 100). */
export const QUALIDADE_FOTO_CUPOM = 20;

/** The device camera as the receipt road uses it. */
export interface CameraCupom {
  /** The permission state; rejects when the device cannot tell. */
  permissao(): Promise<PermissaoCamera>;
  /** One photo from the camera (never the gallery); rejects when the user leaves without one. */
  tirarFoto(): Promise<FotoCupom>;
}

/** Capacitor's camera on a device. */
export class CameraNativa implements CameraCupom {
  async permissao(): Promise<PermissaoCamera> {
    return (await Camera.checkPermissions()).camera;
  }

  async tirarFoto(): Promise<FotoCupom> {
    const foto = await Camera.getPhoto({
      quality: QUALIDADE_FOTO_CUPOM,
      allowEditing: false,
      resultType: CameraResultType.DataUrl,
      source: CameraSource.Camera,
      correctOrientation: true,
    });
    if (!foto.dataUrl) throw new Error('Foto sem conteúdo');
    return { dataUrl: foto.dataUrl, format: foto.format };
  }
}

/**
 * A browser's camera: the system picker of a file input in capture mode (on a
 * phone it opens the camera), redrawn as a JPEG at the receipt quality. Where
 * the browser cannot report the camera permission it answers "prompt".
 */
@Injectable()
export class CameraWeb implements CameraCupom {
  async permissao(): Promise<PermissaoCamera> {
    try {
      const estado = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return estado.state;
    } catch {
      return 'prompt';
    }
  }

  tirarFoto(): Promise<FotoCupom> {
    return new Promise<File>((resolve, reject) => {
      const entrada = document.createElement('input');
      entrada.type = 'file';
      entrada.accept = 'image/*';
      entrada.setAttribute('capture', 'environment');
      entrada.style.display = 'none';
      const encerrar = () => entrada.remove();
      entrada.addEventListener('change', () => {
        const arquivo = entrada.files?.[0];
        encerrar();
        if (arquivo) resolve(arquivo);
        else reject(new Error('Nenhuma foto'));
      });
      entrada.addEventListener('cancel', () => {
        encerrar();
        reject(new Error('Câmera fechada'));
      });
      document.body.appendChild(entrada);
      entrada.click();
    }).then(jpegDaImagem);
  }
}

async function jpegDaImagem(arquivo: File): Promise<FotoCupom> {
  const endereco = URL.createObjectURL(arquivo);
  try {
    const imagem = new Image();
    imagem.src = endereco;
    await imagem.decode();
    const tela = document.createElement('canvas');
    tela.width = imagem.naturalWidth;
    tela.height = imagem.naturalHeight;
    const contexto = tela.getContext('2d');
    if (!contexto) throw new Error('Sem desenho');
    contexto.drawImage(imagem, 0, 0);
    return { dataUrl: tela.toDataURL('image/jpeg', QUALIDADE_FOTO_CUPOM / 100), format: 'jpeg' };
  } finally {
    URL.revokeObjectURL(endereco);
  }
}

export const CAMERA_CUPOM = new InjectionToken<CameraCupom>('CAMERA_CUPOM', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CameraNativa() : new CameraWeb()),
});

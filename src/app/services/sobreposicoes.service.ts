import { Injectable, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * The widget kit's toast, loading and modal controllers, each loaded the first
 * time it is used, so that the first screen's download does not carry them.
 * A load that fails is tried again on the next use.
 */
@Injectable({ providedIn: 'root' })
export class SobreposicoesService {
  private readonly injector = inject(Injector);
  private toastPedido?: Promise<ToastController>;
  private loadingPedido?: Promise<LoadingController>;
  private modalPedido?: Promise<ModalController>;

  toast(): Promise<ToastController> {
    this.toastPedido ??= this.carregar(
      import('./toast-sob-demanda').then((m) => this.injector.get(m.ToastController)),
      () => (this.toastPedido = undefined),
    );
    return this.toastPedido;
  }

  loading(): Promise<LoadingController> {
    this.loadingPedido ??= this.carregar(
      import('@ionic/angular/loading-controller').then((m) => this.injector.get(m.LoadingController)),
      () => (this.loadingPedido = undefined),
    );
    return this.loadingPedido;
  }

  /** The loading controller once it has been asked for; null while no loading overlay was ever shown. */
  async loadingSeUsado(): Promise<LoadingController | null> {
    return this.loadingPedido ? this.loadingPedido : null;
  }

  modal(): Promise<ModalController> {
    this.modalPedido ??= this.carregar(
      import('@ionic/angular/modal-controller').then((m) => this.injector.get(m.ModalController)),
      () => (this.modalPedido = undefined),
    );
    return this.modalPedido;
  }

  private carregar<T>(pedido: Promise<T>, esquecer: () => void): Promise<T> {
    return pedido.catch((erro: unknown) => {
      esquecer();
      throw erro;
    });
  }
}

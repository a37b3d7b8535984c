import { Injectable, Type, inject } from '@angular/core';
import { SobreposicoesService } from './sobreposicoes.service';
import { ModaisAbertosService } from './abertura-unica';
import { atributosDoModal } from '../shared/rotulo-modal';
import { DispositivoService } from '../platform/dispositivo.service';

/** What a modal hands to the callback given to `abrirModal`. */
export interface ResultadoModal<T = unknown> {
  data?: T;
  role?: string;
}

export interface PedidoStatusBar {
  style: 'dark' | 'light';
  color: string;
  overlay: boolean;
}

/**
 * The app's notices, with its look and habits fixed once: toasts, the loading
 * overlay, modals and the status-bar colours around them.
 */
@Injectable({ providedIn: 'root' })
export class AvisosService {
  /** The toast, loading and modal controllers, loaded on first use (the first screen needs none). */
  private readonly sobreposicoes = inject(SobreposicoesService);
  private readonly dispositivo = inject(DispositivoService);
  /** The modals being presented or open, one per page class. */
  private readonly modaisAbertos = inject(ModaisAbertosService);

  /** A toast at the bottom for 2000 ms; the message is shown as plain text. */
  async exibirToast(mensagem: string, status = 'sucesso'): Promise<void> {
    const toast = await (await this.sobreposicoes.toast()).create({
      message: mensagem == null ? '' : String(mensagem),
      duration: 2000,
      position: 'bottom',
      cssClass: 'toast-' + status,
      buttons: [
        {
          role: 'cancel',
          icon: status === 'erro' ? 'close-circle-sharp' : undefined,
          htmlAttributes: { 'aria-label': 'Fechar aviso' },
        },
      ],
    });
    await toast.present();
  }

  async exibirLoading(): Promise<void> {
    const loading = await (await this.sobreposicoes.loading()).create({
      spinner: 'crescent',
      message: 'Aguarde...',
      cssClass: 'loading',
      backdropDismiss: false,
      mode: 'md',
      animated: true,
    });
    await loading.present();
  }

  /** Closes the topmost loading overlay: true when one was open. Never fails. */
  async ocultarLoading(): Promise<boolean> {
    try {
      const topo = await (await this.sobreposicoes.loadingSeUsado())?.getTop();
      if (!topo) return false;
      return await topo.dismiss();
    } catch {
      return false;
    }
  }

  /**
   * Opens a modal in the iOS style with the status bar grey behind it; once it
   * has closed the bar turns white again (not after "modal-login") and the
   * callback gets the dismissal result. While a modal of the same page is being
   * presented or is open, a second request opens nothing (its callback is not
   * kept) and completes with the modal already under way.
   */
  abrirModal<T = unknown>(
    page: Type<unknown>,
    cssClass = '',
    props: Record<string, unknown> = {},
    callback?: (resultado: ResultadoModal<T>) => void,
    backdropDismiss = true,
    swipeToClose = true,
    initialBreakpoint?: number,
    breakpoints: number[] = [],
  ): Promise<HTMLIonModalElement> {
    return this.modaisAbertos.abrir(page, (liberar) =>
      this.apresentarModal(page, cssClass, props, callback, backdropDismiss, swipeToClose, initialBreakpoint, breakpoints, liberar),
    ).overlay;
  }

  private async apresentarModal<T>(
    page: Type<unknown>,
    cssClass: string,
    props: Record<string, unknown>,
    callback: ((resultado: ResultadoModal<T>) => void) | undefined,
    backdropDismiss: boolean,
    swipeToClose: boolean,
    initialBreakpoint: number | undefined,
    breakpoints: number[],
    aoFechar: () => void,
  ): Promise<HTMLIonModalElement> {
    const modal = await (await this.sobreposicoes.modal()).create({
      component: page,
      htmlAttributes: atributosDoModal(page),
      cssClass,
      componentProps: props,
      backdropDismiss,
      canDismiss: swipeToClose ? true : async (_data?: unknown, role?: string) => role !== 'gesture',
      initialBreakpoint,
      breakpoints: breakpoints.length ? breakpoints : undefined,
      mode: 'ios',
    });
    this.statusBarBackground({ color: '999999', style: 'light', overlay: false });
    modal.onDidDismiss<T>().then((resultado) => {
      aoFechar();
      if (cssClass !== 'modal-login') this.statusBarBackground({ color: 'ffffff', style: 'light', overlay: false });
      if (callback) callback({ data: resultado.data, role: resultado.role });
    });
    await modal.present();
    return modal;
  }

  /** Sets the device's status bar; does nothing in a browser and waits for nothing. */
  statusBarBackground(pedido: PedidoStatusBar): void {
    this.dispositivo.estiloStatusBar(pedido.style, pedido.color, pedido.overlay);
  }
}

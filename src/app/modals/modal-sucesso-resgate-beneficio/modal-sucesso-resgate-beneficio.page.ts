import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';

/** How long the notice stays once the loyalty record has been refreshed. */
export const DURACAO_SUCESSO_RESGATE_MS = 5000;

/**
 * The notice after a redemption: refreshes the member's loyalty record (the new
 * balance reaches every screen), stays 5000 ms, then opens the benefit's code as
 * the new root and closes with the store's rating prompt. It has no other way out.
 */
@Component({
  selector: 'app-modal-sucesso-resgate-beneficio',
  templateUrl: './modal-sucesso-resgate-beneficio.page.html',
  styleUrls: ['./modal-sucesso-resgate-beneficio.page.scss'],
  standalone: false,
})
export class ModalSucessoResgateBeneficioPage implements OnInit, OnDestroy {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Benefício resgatado com sucesso';

  @Input() beneficioId: string | number = '';
  @Input() clienteBeneficioId: string | number | undefined;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly modalCtrl = inject(ModalController);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private destruido = false;

  async ngOnInit(): Promise<void> {
    try {
      await this.utils.pegarCategoriaUsuario(undefined, this.api, false);
    } catch {
      // The code screen follows anyway; the record is refreshed again on the next visit.
    }
    if (this.destruido) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.abrirCodigo();
    }, DURACAO_SUCESSO_RESGATE_MS);
  }

  ngOnDestroy(): void {
    this.destruido = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async abrirCodigo(): Promise<void> {
    const queryParams = this.clienteBeneficioId === undefined ? {} : { cliente_beneficio_id: this.clienteBeneficioId };
    this.utils.navigateRoot('qrcode-beneficio/' + encodeURIComponent(String(this.beneficioId)), queryParams);
    void this.utils.avaliarApp().catch(() => undefined);
    const modal = this.elemento.closest('ion-modal');
    if (modal) await modal.dismiss().catch(() => false);
    else await this.modalCtrl.dismiss().catch(() => false);
  }
}

import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { UtilsService } from '../../services/utils.service';
import { ModalTermosPage } from '../modal-termos/modal-termos.page';

/** Explains the three counters of the loyalty programme and how long each counts. */
@Component({
  selector: 'app-modal-info-pontos',
  templateUrl: './modal-info-pontos.page.html',
  styleUrls: ['./modal-info-pontos.page.scss'],
  standalone: false,
})
export class ModalInfoPontosPage {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Como funcionam os pontos';

  private readonly modalCtrl = inject(ModalController);
  private readonly utils = inject(UtilsService);

  /** Opens the terms of use (without waiting for them) and closes this card. */
  protected abrirTermos(): void {
    this.utils.abrirModal(ModalTermosPage, 'modal-termos', { tipo: 'termos' }).catch((e) => console.warn('termos', e));
    this.fecharModal();
  }

  fecharModal(): void {
    this.modalCtrl.dismiss().catch(() => undefined);
  }
}

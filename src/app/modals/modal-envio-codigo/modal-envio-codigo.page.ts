import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CanalCodigo } from '../../pages/cadastro/cadastro.types';

/** The registration's channel card: e-mail or SMS for the verification code, handed back as dismiss data. */
@Component({
  selector: 'app-modal-envio-codigo',
  templateUrl: './modal-envio-codigo.page.html',
  styleUrls: ['./modal-envio-codigo.page.scss'],
  standalone: false,
})
export class ModalEnvioCodigoPage {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Como receber o código';

  private readonly modalCtrl = inject(ModalController);

  protected envioCodigo(escolha: CanalCodigo): void {
    void this.modalCtrl.dismiss(escolha);
  }
}

import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** Tells the user that the CPF just typed may not take part in the loyalty programme. */
@Component({
  selector: 'app-modal-cpf-bloqueado',
  templateUrl: './modal-cpf-bloqueado.page.html',
  styleUrls: ['./modal-cpf-bloqueado.page.scss'],
  standalone: false,
})
export class ModalCpfBloqueadoPage {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'CPF bloqueado';

  private readonly modalCtrl = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  fecharModal(): void {
    this.modalCtrl.dismiss().catch(() => undefined);
  }
}

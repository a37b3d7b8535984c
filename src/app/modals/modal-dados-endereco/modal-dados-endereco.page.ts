import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** Why the app asks for the address: a small note with a close icon. */
@Component({
  selector: 'app-modal-dados-endereco',
  templateUrl: './modal-dados-endereco.page.html',
  styleUrls: ['./modal-dados-endereco.page.scss'],
  standalone: false,
})
export class ModalDadosEnderecoPage {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Por que pedimos essas informações';

  private readonly modalCtrl = inject(ModalController);

  /** Passed by the openers; the note does not read it. */
  @Input() voltarTela = false;

  constructor() {
    addIcons({ close });
  }

  fecharModal(): void {
    void this.modalCtrl.dismiss();
  }
}

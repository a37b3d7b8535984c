import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** A title, a text and "Ok". Texts may hold line-break tags; they pass Angular's sanitiser. */
@Component({
  selector: 'app-modal-mensagem',
  templateUrl: './modal-mensagem.page.html',
  styleUrls: ['./modal-mensagem.page.scss'],
  standalone: false,
})
export class ModalMensagemPage {
  @Input() titulo = '';
  @Input() mensagem = '';

  private readonly modalCtrl = inject(ModalController);

  fechar(): void {
    this.modalCtrl.dismiss().catch(() => undefined);
  }
}

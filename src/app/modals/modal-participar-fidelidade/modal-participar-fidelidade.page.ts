import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { UtilsService } from '../../services/utils.service';

/** Invites a signed-in non-member to join the current mall's loyalty programme. */
@Component({
  selector: 'app-modal-participar-fidelidade',
  templateUrl: './modal-participar-fidelidade.page.html',
  styleUrls: ['./modal-participar-fidelidade.page.scss'],
  standalone: false,
})
export class ModalParticiparFidelidadePage {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Convite do programa de relacionamento';

  private saindo = false;

  private readonly modalCtrl = inject(ModalController);
  private readonly utils = inject(UtilsService);

  /** "Participar": the invitation closes first, then the enrolment opens over the screen beneath. */
  async navegarCadastrar(): Promise<void> {
    if (this.saindo) return;
    this.saindo = true;
    await this.modalCtrl.dismiss().catch(() => undefined);
    await this.utils.navigateForward('/cadastro-fidelidade').catch((e) => console.warn('cadastro-fidelidade', e));
  }

  fechar(): void {
    if (this.saindo) return;
    this.saindo = true;
    this.modalCtrl.dismiss().catch(() => undefined);
  }
}

import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { UtilsService } from '../../services/utils.service';

/** The ids of the malls that have a regulation text. */
export const SHOPPINGS_COM_REGULAMENTO = [1, 2, 3, 4, 5, 6];

/** The current mall's loyalty programme regulation, one fixed text per mall. */
@Component({
  selector: 'app-modal-regulamento',
  templateUrl: './modal-regulamento.page.html',
  styleUrls: ['./modal-regulamento.page.scss'],
  standalone: false,
})
export class ModalRegulamentoPage {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Regulamento do programa de relacionamento';

  /** The current mall's id; no value until it has been read. */
  shopping?: number;

  private readonly modalCtrl = inject(ModalController);
  private readonly utils = inject(UtilsService);

  constructor() {
    addIcons({ close });
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      const id = Number(await this.utils.getShoppingId());
      this.shopping = SHOPPINGS_COM_REGULAMENTO.includes(id) ? id : undefined;
    } catch {
      // No current mall: the sheet stays empty.
      this.shopping = undefined;
    }
  }

  fecharModal(): void {
    this.modalCtrl.dismiss().catch(() => undefined);
  }
}

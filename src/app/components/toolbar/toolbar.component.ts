import { Component, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';
import { ModalParticiparFidelidadePage } from '../../modals/modal-participar-fidelidade/modal-participar-fidelidade.page';

/**
 * Bar inviting a signed-in non-member to join the loyalty programme. It has
 * no condition of its own: the screen that places it decides when it shows.
 */
@Component({
  selector: 'app-toolbar',
  templateUrl: './toolbar.component.html',
  styleUrls: ['./toolbar.component.scss'],
  standalone: false,
})
export class ToolbarComponent {
  private readonly utils = inject(UtilsService);

  protected modalParticiparFidelidade(): void {
    this.utils
      .abrirModal(ModalParticiparFidelidadePage, 'modal-participar-fidelidade', {})
      .catch((e) => console.warn('modal participar fidelidade', e));
  }
}

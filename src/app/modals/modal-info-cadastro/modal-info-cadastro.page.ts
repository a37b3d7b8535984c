import { Component, ElementRef, inject } from '@angular/core';
import { CHAVE_REDIRECIONAR_PROMOCAO } from '../../services/promocao.service';
import { UtilsService } from '../../services/utils.service';
import { fecharModalDe } from '../fechar-modal';

/** The server found the user's data incomplete: offers the profile editor. */
@Component({
  selector: 'app-modal-info-cadastro',
  templateUrl: './modal-info-cadastro.page.html',
  styleUrls: ['./modal-info-cadastro.page.scss'],
  standalone: false,
})
export class ModalInfoCadastroPage {
  private readonly utils = inject(UtilsService);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  /** "Não": the pending hand-over ends. */
  async recusar(): Promise<void> {
    await this.utils.removeStorage(CHAVE_REDIRECIONAR_PROMOCAO);
    await fecharModalDe(this.el.nativeElement);
  }

  /** "Sim": the profile editor, whose save continues the hand-over. */
  async completar(): Promise<void> {
    await this.utils.navigateForward('editar-perfil');
    await fecharModalDe(this.el.nativeElement);
  }
}

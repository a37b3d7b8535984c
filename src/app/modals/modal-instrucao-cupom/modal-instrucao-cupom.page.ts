/*
 * Leads from the photo instructions to a receipt awaiting confirmation. Sending checks loyalty
 * membership first: a non-member goes to enrolment, a member to the camera. Both roads close the
 * sheet before moving on.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { FotoCupomService } from '../../services/foto-cupom.service';
import { UtilsService } from '../../services/utils.service';
import { fecharModalDe } from '../fechar-modal';

/** How to photograph a receipt, with "Enviar cupom fiscal" for signed-in users. */
@Component({
  selector: 'app-modal-instrucao-cupom',
  templateUrl: './modal-instrucao-cupom.page.html',
  styleUrls: ['./modal-instrucao-cupom.page.scss'],
  standalone: false,
})
export class ModalInstrucaoCupomPage implements OnInit {
  private readonly utils = inject(UtilsService);
  private readonly foto = inject(FotoCupomService);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  protected visitante = false;

  async ngOnInit(): Promise<void> {
    // Strict comparison: only a stored boolean true marks a visitor; a missing value does not.
    this.visitante = (await this.utils.getStorage('navegar-deslogado')) === true;
  }

  /** "Enviar cupom fiscal". */
  async abrirCamera(): Promise<void> {
    const fidelidade = await this.utils.pegarFidelidadeCliente();
    // A missing record counts as not enrolled.
    if (fidelidade?.fidelizado !== true) {
      await fecharModalDe(this.el.nativeElement);
      await this.utils.navigateForward('cadastro-fidelidade');
      return;
    }
    const foto = await this.foto.tirarFoto();
    // Without a photo the sheet stays open for another try.
    if (!foto) return;
    await fecharModalDe(this.el.nativeElement);
    await this.foto.enviarParaConfirmacao(foto);
  }
}

import { Component, ElementRef, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';
import { fecharModalDe } from '../fechar-modal';

/** The checkout's invitation to a non-member: join the loyalty programme now. */
@Component({
  selector: 'app-modal-sair-fluxo-estacionamento',
  templateUrl: './modal-sair-fluxo-estacionamento.page.html',
  styleUrls: ['./modal-sair-fluxo-estacionamento.page.scss'],
  standalone: false,
})
export class ModalSairFluxoEstacionamentoPage {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Cadastro no programa de relacionamento';

  private readonly utils = inject(UtilsService);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private saindo = false;

  /** "Participar agora": the enrolment opens over the checkout, and the sheet closes. */
  cadastroFidelidade(): void {
    if (this.saindo) return;
    this.saindo = true;
    this.utils.navigateForward('cadastro-fidelidade').catch((e) => console.warn('cadastro-fidelidade', e));
    void fecharModalDe(this.el.nativeElement);
  }
}

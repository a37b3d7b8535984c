import { Component, ElementRef, Input, inject } from '@angular/core';
import { fecharModalDe } from '../fechar-modal';

/** A coupon's store, title, details and rules in full, above the coupon detail. */
@Component({
  selector: 'app-modal-informacoes-cupom',
  templateUrl: './modal-informacoes-cupom.page.html',
  styleUrls: ['./modal-informacoes-cupom.page.scss'],
  standalone: false,
})
export class ModalInformacoesCupomPage {
  static readonly rotuloAcessivel = 'Informações do cupom';

  @Input() loja = '';
  /** Shown as plain text. */
  @Input() titulo = '';
  /** Shown as plain text. */
  @Input() descricao = '';
  /** The rules' markup, drawn by the rich-text piece. */
  @Input() regras = '';

  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  /** Closes this sheet only; the coupon detail beneath stays open. */
  fechar(): Promise<boolean> {
    return fecharModalDe(this.elemento);
  }
}

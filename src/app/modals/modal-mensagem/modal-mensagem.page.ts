import { Component, ElementRef, Input, inject } from '@angular/core';
import { fecharModalDe } from '../fechar-modal';

/**
 * A title, a text and "Ok". Both texts are rendered as markup (callers break
 * lines with a line-break tag) through Angular's sanitiser.
 */
@Component({
  selector: 'app-modal-mensagem',
  templateUrl: './modal-mensagem.page.html',
  styleUrls: ['./modal-mensagem.page.scss'],
  standalone: false,
})
export class ModalMensagemPage {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Mensagem';

  @Input() titulo = '';
  @Input() mensagem = '';

  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  fecharModal(): void {
    void fecharModalDe(this.elemento);
  }
}

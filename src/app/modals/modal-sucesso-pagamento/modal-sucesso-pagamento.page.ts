import { Component, ElementRef, Input, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';
import { fecharModalDe } from '../fechar-modal';

/** The notice after a confirmed payment or a free exit; the caller opens the receipt when it closes. */
@Component({
  selector: 'app-modal-sucesso-pagamento',
  templateUrl: './modal-sucesso-pagamento.page.html',
  styleUrls: ['./modal-sucesso-pagamento.page.scss'],
  standalone: false,
})
export class ModalSucessoPagamentoPage {
  /** Simple markup (line breaks, emphasis) shows formatted; anything that could run is removed. */
  @Input() mensagem = '';
  /** After a payment, "OK" also asks for the store's rating prompt. */
  @Input() pagamento = false;
  /** HH:mm until which the exit is free, shown as received. */
  @Input() horario_saida = '';

  private readonly utils = inject(UtilsService);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private fechando = false;

  /** "OK": closes the notice, then the rating prompt after a payment. */
  async fecharModal(): Promise<void> {
    if (this.fechando) return;
    this.fechando = true;
    await fecharModalDe(this.elemento);
    if (this.pagamento === true) await this.utils.avaliarApp();
  }
}

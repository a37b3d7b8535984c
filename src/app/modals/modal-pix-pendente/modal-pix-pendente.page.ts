import { Component, ElementRef, Input, inject } from '@angular/core';
import { PagamentoPixPendente } from '../../shared/pagamento';
import { totalPix } from '../../shared/pagamento-pix';

/** What the sheet hands back after "Sim". */
export interface ResultadoPixPendente {
  cancelarPagamento: true;
}

/** The sheet over the parking tab while a Pix payment waits for the server; it shows and asks only. */
@Component({
  selector: 'app-modal-pix-pendente',
  templateUrl: './modal-pix-pendente.page.html',
  styleUrls: ['./modal-pix-pendente.page.scss'],
  standalone: false,
})
export class ModalPixPendentePage {
  @Input() dadosPagamento: PagamentoPixPendente | null = null;
  /** false: the pending view; true: the cancel confirmation. */
  confirmarCancelamento = false;

  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private cancelando = false;

  exibirConfirmarCancelamento(): void {
    this.confirmarCancelamento = !this.confirmarCancelamento;
  }

  /** "Sim": the sheet closes with the cancel for the tab to apply. */
  cancelarPagamento(): void {
    if (this.cancelando) return;
    this.cancelando = true;
    const modal = this.elemento.closest('ion-modal') as HTMLIonModalElement | null;
    const resultado: ResultadoPixPendente = { cancelarPagamento: true };
    void modal?.dismiss(resultado).catch(() => false);
  }

  protected get total(): string {
    return this.dadosPagamento ? totalPix(this.dadosPagamento) : '';
  }
}

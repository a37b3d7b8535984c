import { Component, ElementRef, inject } from '@angular/core';

/** The confirmation's answer, given back as its dismiss data ("sim" removes the vehicle). */
export type RespostaRemoverVeiculo = 'sim' | 'nao';

/** Asks before a vehicle leaves express entry. */
@Component({
  selector: 'app-modal-remover-veiculo',
  templateUrl: './modal-remover-veiculo.page.html',
  styleUrls: ['./modal-remover-veiculo.page.scss'],
  standalone: false,
})
export class ModalRemoverVeiculoPage {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Remover veículo';

  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  /** Closes this dialog (never another one above it) with the answer. */
  removerVeiculo(resposta: RespostaRemoverVeiculo): Promise<boolean> {
    const modal = this.elemento.closest('ion-modal') as HTMLIonModalElement | null;
    if (!modal || typeof modal.dismiss !== 'function') return Promise.resolve(false);
    return modal.dismiss(resposta).catch(() => false);
  }
}

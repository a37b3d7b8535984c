import { Component, ElementRef, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';
import { fecharModalDe } from '../fechar-modal';

/** The express-entry invitation the parking tab offers in the malls that have it. */
@Component({
  selector: 'app-modal-cadastrar-veiculo',
  templateUrl: './modal-cadastrar-veiculo.page.html',
  styleUrls: ['./modal-cadastrar-veiculo.page.scss'],
  standalone: false,
})
export class ModalCadastrarVeiculoPage {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Convite da Entrada Expressa';

  /** Bound as text so both blanks after "e" stay (the template would collapse them). */
  protected readonly textoAcesso = 'Acesso ao estacionamento e  pagamento automáticos através da leitura de sua placa,';

  private readonly utils = inject(UtilsService);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private saindo = false;

  /** "Habilitar meu carro": closes the invitation and, without waiting for it, opens the add screen. */
  navegarCadastrarVeiculo(): void {
    if (this.saindo) return;
    this.saindo = true;
    void fecharModalDe(this.elemento);
    this.utils.navigateForward('/tablinks/adicionar-veiculo').catch((e) => console.warn('adicionar-veiculo', e));
  }

  /** "Talvez mais tarde": only closes. */
  fechar(): void {
    if (this.saindo) return;
    this.saindo = true;
    void fecharModalDe(this.elemento);
  }
}

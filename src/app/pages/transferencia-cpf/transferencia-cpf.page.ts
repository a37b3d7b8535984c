import { Component, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';
import { ArmazenamentoTemporarioService } from '../../platform/armazenamento-temporario';

/** Another account holds the CPF: log in with it, or move the CPF to the account in use. */
@Component({
  selector: 'app-transferencia-cpf',
  templateUrl: './transferencia-cpf.page.html',
  styleUrls: ['./transferencia-cpf.page.scss'],
  standalone: false,
})
export class TransferenciaCpfPage {
  private readonly utils = inject(UtilsService);
  private readonly temporario = inject(ArmazenamentoTemporarioService);

  /** The e-mail of the account that holds the CPF; read once, when the screen is created. */
  protected readonly email: string;

  constructor() {
    this.email = this.temporario.ler('email') ?? '';
    this.temporario.remover('email');
  }

  transferirCpf(): void {
    void this.utils.navigateForward('validar-transferencia-cpf');
  }

  voltar(): void {
    this.utils.navigateBack('/cadastro-detalhado');
  }
}

import { Component } from '@angular/core';

/** "Cadastro realizado com sucesso": shown after a vehicle was registered; the vehicle service closes it. */
@Component({
  selector: 'app-modal-veiculo-cadastrado',
  templateUrl: './modal-veiculo-cadastrado.page.html',
  styleUrls: ['./modal-veiculo-cadastrado.page.scss'],
  standalone: false,
})
export class ModalVeiculoCadastradoPage {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Veículo cadastrado';
}

import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-cadastrar-veiculo',
  templateUrl: './modal-cadastrar-veiculo.page.html',
  styleUrls: ['./modal-cadastrar-veiculo.page.scss'],
  standalone: false,
})
export class ModalCadastrarVeiculoPage {}

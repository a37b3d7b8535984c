import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-remover-veiculo',
  templateUrl: './modal-remover-veiculo.page.html',
  styleUrls: ['./modal-remover-veiculo.page.scss'],
  standalone: false,
})
export class ModalRemoverVeiculoPage {}

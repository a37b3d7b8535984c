import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-veiculo-cadastrado',
  templateUrl: './modal-veiculo-cadastrado.page.html',
  styleUrls: ['./modal-veiculo-cadastrado.page.scss'],
  standalone: false,
})
export class ModalVeiculoCadastradoPage {}

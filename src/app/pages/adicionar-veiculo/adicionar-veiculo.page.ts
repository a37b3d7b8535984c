import { Component } from '@angular/core';

@Component({
  selector: 'app-adicionar-veiculo',
  templateUrl: './adicionar-veiculo.page.html',
  styleUrls: ['./adicionar-veiculo.page.scss'],
  standalone: false,
})
export class AdicionarVeiculoPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-cadastro-fidelidade',
  templateUrl: './cadastro-fidelidade.page.html',
  styleUrls: ['./cadastro-fidelidade.page.scss'],
  standalone: false,
})
export class CadastroFidelidadePage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-cadastro-detalhado',
  templateUrl: './cadastro-detalhado.page.html',
  styleUrls: ['./cadastro-detalhado.page.scss'],
  standalone: false,
})
export class CadastroDetalhadoPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-cadastro-sucesso',
  templateUrl: './cadastro-sucesso.page.html',
  styleUrls: ['./cadastro-sucesso.page.scss'],
  standalone: false,
})
export class CadastroSucessoPage {}

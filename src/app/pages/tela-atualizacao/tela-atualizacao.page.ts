import { Component } from '@angular/core';

@Component({
  selector: 'app-tela-atualizacao',
  templateUrl: './tela-atualizacao.page.html',
  styleUrls: ['./tela-atualizacao.page.scss'],
  standalone: false,
})
export class TelaAtualizacaoPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-resumo-estacionamento',
  templateUrl: './resumo-estacionamento.page.html',
  styleUrls: ['./resumo-estacionamento.page.scss'],
  standalone: false,
})
export class ResumoEstacionamentoPage {}

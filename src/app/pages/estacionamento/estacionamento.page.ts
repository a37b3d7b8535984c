import { Component } from '@angular/core';

@Component({
  selector: 'app-estacionamento',
  templateUrl: './estacionamento.page.html',
  styleUrls: ['./estacionamento.page.scss'],
  standalone: false,
})
export class EstacionamentoPage {}

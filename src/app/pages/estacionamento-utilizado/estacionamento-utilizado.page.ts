import { Component } from '@angular/core';

@Component({
  selector: 'app-estacionamento-utilizado',
  templateUrl: './estacionamento-utilizado.page.html',
  styleUrls: ['./estacionamento-utilizado.page.scss'],
  standalone: false,
})
export class EstacionamentoUtilizadoPage {}

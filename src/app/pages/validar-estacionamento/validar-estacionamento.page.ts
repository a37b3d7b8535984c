import { Component } from '@angular/core';

@Component({
  selector: 'app-validar-estacionamento',
  templateUrl: './validar-estacionamento.page.html',
  styleUrls: ['./validar-estacionamento.page.scss'],
  standalone: false,
})
export class ValidarEstacionamentoPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-cancelar-estacionamento',
  templateUrl: './cancelar-estacionamento.page.html',
  styleUrls: ['./cancelar-estacionamento.page.scss'],
  standalone: false,
})
export class CancelarEstacionamentoPage {}

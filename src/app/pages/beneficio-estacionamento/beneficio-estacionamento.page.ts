import { Component } from '@angular/core';

@Component({
  selector: 'app-beneficio-estacionamento',
  templateUrl: './beneficio-estacionamento.page.html',
  styleUrls: ['./beneficio-estacionamento.page.scss'],
  standalone: false,
})
export class BeneficioEstacionamentoPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-sair-fluxo-estacionamento',
  templateUrl: './modal-sair-fluxo-estacionamento.page.html',
  styleUrls: ['./modal-sair-fluxo-estacionamento.page.scss'],
  standalone: false,
})
export class ModalSairFluxoEstacionamentoPage {}

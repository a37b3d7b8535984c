import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-pontos-pendentes',
  templateUrl: './modal-pontos-pendentes.page.html',
  styleUrls: ['./modal-pontos-pendentes.page.scss'],
  standalone: false,
})
export class ModalPontosPendentesPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-filtros-loja',
  templateUrl: './modal-filtros-loja.page.html',
  styleUrls: ['./modal-filtros-loja.page.scss'],
  standalone: false,
})
export class ModalFiltrosLojaPage {}

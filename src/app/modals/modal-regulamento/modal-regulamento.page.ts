import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-regulamento',
  templateUrl: './modal-regulamento.page.html',
  styleUrls: ['./modal-regulamento.page.scss'],
  standalone: false,
})
export class ModalRegulamentoPage {}

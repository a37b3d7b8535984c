import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-detalhe-cupom',
  templateUrl: './modal-detalhe-cupom.page.html',
  styleUrls: ['./modal-detalhe-cupom.page.scss'],
  standalone: false,
})
export class ModalDetalheCupomPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-informacoes-cupom',
  templateUrl: './modal-informacoes-cupom.page.html',
  styleUrls: ['./modal-informacoes-cupom.page.scss'],
  standalone: false,
})
export class ModalInformacoesCupomPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-instrucao-cupom',
  templateUrl: './modal-instrucao-cupom.page.html',
  styleUrls: ['./modal-instrucao-cupom.page.scss'],
  standalone: false,
})
export class ModalInstrucaoCupomPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-instrucao-promocao',
  templateUrl: './modal-instrucao-promocao.page.html',
  styleUrls: ['./modal-instrucao-promocao.page.scss'],
  standalone: false,
})
export class ModalInstrucaoPromocaoPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-excluir-cartao',
  templateUrl: './modal-excluir-cartao.page.html',
  styleUrls: ['./modal-excluir-cartao.page.scss'],
  standalone: false,
})
export class ModalExcluirCartaoPage {}

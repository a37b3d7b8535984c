import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-excluir-conta',
  templateUrl: './modal-excluir-conta.page.html',
  styleUrls: ['./modal-excluir-conta.page.scss'],
  standalone: false,
})
export class ModalExcluirContaPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-mensagem-sucesso',
  templateUrl: './modal-mensagem-sucesso.page.html',
  styleUrls: ['./modal-mensagem-sucesso.page.scss'],
  standalone: false,
})
export class ModalMensagemSucessoPage {}

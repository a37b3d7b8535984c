import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-dado-recuperar-senha',
  templateUrl: './modal-dado-recuperar-senha.page.html',
  styleUrls: ['./modal-dado-recuperar-senha.page.scss'],
  standalone: false,
})
export class ModalDadoRecuperarSenhaPage {}

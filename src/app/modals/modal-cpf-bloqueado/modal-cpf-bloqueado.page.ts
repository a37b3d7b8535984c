import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-cpf-bloqueado',
  templateUrl: './modal-cpf-bloqueado.page.html',
  styleUrls: ['./modal-cpf-bloqueado.page.scss'],
  standalone: false,
})
export class ModalCpfBloqueadoPage {}

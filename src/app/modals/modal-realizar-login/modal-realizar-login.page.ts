import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-realizar-login',
  templateUrl: './modal-realizar-login.page.html',
  styleUrls: ['./modal-realizar-login.page.scss'],
  standalone: false,
})
export class ModalRealizarLoginPage {}

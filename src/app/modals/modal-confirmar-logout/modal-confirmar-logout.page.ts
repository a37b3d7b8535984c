import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-confirmar-logout',
  templateUrl: './modal-confirmar-logout.page.html',
  styleUrls: ['./modal-confirmar-logout.page.scss'],
  standalone: false,
})
export class ModalConfirmarLogoutPage {}

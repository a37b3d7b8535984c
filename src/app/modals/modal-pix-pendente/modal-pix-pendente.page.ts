import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-pix-pendente',
  templateUrl: './modal-pix-pendente.page.html',
  styleUrls: ['./modal-pix-pendente.page.scss'],
  standalone: false,
})
export class ModalPixPendentePage {}

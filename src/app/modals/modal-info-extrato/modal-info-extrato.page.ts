import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-info-extrato',
  templateUrl: './modal-info-extrato.page.html',
  styleUrls: ['./modal-info-extrato.page.scss'],
  standalone: false,
})
export class ModalInfoExtratoPage {}

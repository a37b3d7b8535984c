import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-ingresso',
  templateUrl: './modal-ingresso.page.html',
  styleUrls: ['./modal-ingresso.page.scss'],
  standalone: false,
})
export class ModalIngressoPage {}

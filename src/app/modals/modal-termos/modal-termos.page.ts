import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-termos',
  templateUrl: './modal-termos.page.html',
  styleUrls: ['./modal-termos.page.scss'],
  standalone: false,
})
export class ModalTermosPage {}

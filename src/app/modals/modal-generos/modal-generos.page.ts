import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-generos',
  templateUrl: './modal-generos.page.html',
  styleUrls: ['./modal-generos.page.scss'],
  standalone: false,
})
export class ModalGenerosPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-info-pontos',
  templateUrl: './modal-info-pontos.page.html',
  styleUrls: ['./modal-info-pontos.page.scss'],
  standalone: false,
})
export class ModalInfoPontosPage {}

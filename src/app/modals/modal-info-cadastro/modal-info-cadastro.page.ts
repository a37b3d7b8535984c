import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-info-cadastro',
  templateUrl: './modal-info-cadastro.page.html',
  styleUrls: ['./modal-info-cadastro.page.scss'],
  standalone: false,
})
export class ModalInfoCadastroPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-configuracoes',
  templateUrl: './modal-configuracoes.page.html',
  styleUrls: ['./modal-configuracoes.page.scss'],
  standalone: false,
})
export class ModalConfiguracoesPage {}

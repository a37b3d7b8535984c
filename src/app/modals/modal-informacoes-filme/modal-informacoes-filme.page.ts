import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-informacoes-filme',
  templateUrl: './modal-informacoes-filme.page.html',
  styleUrls: ['./modal-informacoes-filme.page.scss'],
  standalone: false,
})
export class ModalInformacoesFilmePage {}

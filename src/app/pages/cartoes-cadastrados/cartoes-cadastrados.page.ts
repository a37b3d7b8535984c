import { Component } from '@angular/core';

@Component({
  selector: 'app-cartoes-cadastrados',
  templateUrl: './cartoes-cadastrados.page.html',
  styleUrls: ['./cartoes-cadastrados.page.scss'],
  standalone: false,
})
export class CartoesCadastradosPage {}

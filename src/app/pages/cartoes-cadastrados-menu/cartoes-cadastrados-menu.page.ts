import { Component } from '@angular/core';

@Component({
  selector: 'app-cartoes-cadastrados-menu',
  templateUrl: './cartoes-cadastrados-menu.page.html',
  styleUrls: ['./cartoes-cadastrados-menu.page.scss'],
  standalone: false,
})
export class CartoesCadastradosMenuPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-selecionar-shopping',
  templateUrl: './selecionar-shopping.page.html',
  styleUrls: ['./selecionar-shopping.page.scss'],
  standalone: false,
})
export class SelecionarShoppingPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-detalhes-acontece-shopping',
  templateUrl: './detalhes-acontece-shopping.page.html',
  styleUrls: ['./detalhes-acontece-shopping.page.scss'],
  standalone: false,
})
export class DetalhesAconteceShoppingPage {}

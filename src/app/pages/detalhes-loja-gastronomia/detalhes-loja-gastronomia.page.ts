import { Component } from '@angular/core';

@Component({
  selector: 'app-detalhes-loja-gastronomia',
  templateUrl: './detalhes-loja-gastronomia.page.html',
  styleUrls: ['./detalhes-loja-gastronomia.page.scss'],
  standalone: false,
})
export class DetalhesLojaGastronomiaPage {}

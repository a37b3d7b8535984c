import { Component } from '@angular/core';

@Component({
  selector: 'app-lojas-gastronomia',
  templateUrl: './lojas-gastronomia.page.html',
  styleUrls: ['./lojas-gastronomia.page.scss'],
  standalone: false,
})
export class LojasGastronomiaPage {}

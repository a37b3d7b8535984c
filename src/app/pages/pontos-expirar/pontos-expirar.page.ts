import { Component } from '@angular/core';

@Component({
  selector: 'app-pontos-expirar',
  templateUrl: './pontos-expirar.page.html',
  styleUrls: ['./pontos-expirar.page.scss'],
  standalone: false,
})
export class PontosExpirarPage {}

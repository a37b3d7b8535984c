import { Component } from '@angular/core';

@Component({
  selector: 'app-beneficios',
  templateUrl: './beneficios.page.html',
  styleUrls: ['./beneficios.page.scss'],
  standalone: false,
})
export class BeneficiosPage {}

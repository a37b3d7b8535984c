import { Component } from '@angular/core';

@Component({
  selector: 'app-beneficios-alvenas',
  templateUrl: './beneficios-alvenas.page.html',
  styleUrls: ['./beneficios-alvenas.page.scss'],
  standalone: false,
})
export class BeneficiosAlvenasPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-beneficios-expirados',
  templateUrl: './beneficios-expirados.page.html',
  styleUrls: ['./beneficios-expirados.page.scss'],
  standalone: false,
})
export class BeneficiosExpiradosPage {}

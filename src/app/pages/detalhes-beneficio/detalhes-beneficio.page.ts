import { Component } from '@angular/core';

@Component({
  selector: 'app-detalhes-beneficio',
  templateUrl: './detalhes-beneficio.page.html',
  styleUrls: ['./detalhes-beneficio.page.scss'],
  standalone: false,
})
export class DetalhesBeneficioPage {}

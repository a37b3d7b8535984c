import { Component } from '@angular/core';

/** The loyalty programme regulation of Shopping Quintera. */
@Component({
  selector: 'app-regulamento-quintera',
  templateUrl: './regulamento-quintera.component.html',
  styleUrls: ['../regulamento.scss'],
  standalone: false,
})
export class RegulamentoQuinteraComponent {}

import { Component } from '@angular/core';

/** The loyalty programme regulation of Shopping Veltrano. */
@Component({
  selector: 'app-regulamento-veltrano',
  templateUrl: './regulamento-veltrano.component.html',
  styleUrls: ['../regulamento.scss'],
  standalone: false,
})
export class RegulamentoVeltranoComponent {}

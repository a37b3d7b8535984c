import { Component } from '@angular/core';

/** The loyalty programme regulation of Shopping Ravessa. */
@Component({
  selector: 'app-regulamento-ravessa',
  templateUrl: './regulamento-ravessa.component.html',
  styleUrls: ['../regulamento.scss'],
  standalone: false,
})
export class RegulamentoRavessaComponent {}

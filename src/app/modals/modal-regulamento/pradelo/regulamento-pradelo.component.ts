import { Component } from '@angular/core';

/** The loyalty programme regulation of Shopping Pradelo. */
@Component({
  selector: 'app-regulamento-pradelo',
  templateUrl: './regulamento-pradelo.component.html',
  styleUrls: ['../regulamento.scss'],
  standalone: false,
})
export class RegulamentoPradeloComponent {}

import { Component } from '@angular/core';

/** The loyalty programme regulation of Shopping Lumbral. */
@Component({
  selector: 'app-regulamento-lumbral',
  templateUrl: './regulamento-lumbral.component.html',
  styleUrls: ['../regulamento.scss'],
  standalone: false,
})
export class RegulamentoLumbralComponent {}

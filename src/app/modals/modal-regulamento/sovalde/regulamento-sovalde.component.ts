import { Component } from '@angular/core';

/** The loyalty programme regulation of Shopping Sovalde. */
@Component({
  selector: 'app-regulamento-sovalde',
  templateUrl: './regulamento-sovalde.component.html',
  styleUrls: ['../regulamento.scss'],
  standalone: false,
})
export class RegulamentoSovaldeComponent {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-solicitar-reanalise',
  templateUrl: './solicitar-reanalise.page.html',
  styleUrls: ['./solicitar-reanalise.page.scss'],
  standalone: false,
})
export class SolicitarReanalisePage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-servico-horario-shopping',
  templateUrl: './servico-horario-shopping.page.html',
  styleUrls: ['./servico-horario-shopping.page.scss'],
  standalone: false,
})
export class ServicoHorarioShoppingPage {}

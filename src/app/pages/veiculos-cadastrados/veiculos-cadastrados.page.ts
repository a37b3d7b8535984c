import { Component } from '@angular/core';

@Component({
  selector: 'app-veiculos-cadastrados',
  templateUrl: './veiculos-cadastrados.page.html',
  styleUrls: ['./veiculos-cadastrados.page.scss'],
  standalone: false,
})
export class VeiculosCadastradosPage {}

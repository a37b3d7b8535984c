import { Component } from '@angular/core';

@Component({
  selector: 'app-detalhes-servico',
  templateUrl: './detalhes-servico.page.html',
  styleUrls: ['./detalhes-servico.page.scss'],
  standalone: false,
})
export class DetalhesServicoPage {}

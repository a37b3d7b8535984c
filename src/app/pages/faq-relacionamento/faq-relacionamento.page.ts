import { Component } from '@angular/core';

@Component({
  selector: 'app-faq-relacionamento',
  templateUrl: './faq-relacionamento.page.html',
  styleUrls: ['./faq-relacionamento.page.scss'],
  standalone: false,
})
export class FaqRelacionamentoPage {}

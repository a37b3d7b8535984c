import { Component } from '@angular/core';

@Component({
  selector: 'app-comprovante-pagamento',
  templateUrl: './comprovante-pagamento.page.html',
  styleUrls: ['./comprovante-pagamento.page.scss'],
  standalone: false,
})
export class ComprovantePagamentoPage {}

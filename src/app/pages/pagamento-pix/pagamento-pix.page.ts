import { Component } from '@angular/core';

@Component({
  selector: 'app-pagamento-pix',
  templateUrl: './pagamento-pix.page.html',
  styleUrls: ['./pagamento-pix.page.scss'],
  standalone: false,
})
export class PagamentoPixPage {}

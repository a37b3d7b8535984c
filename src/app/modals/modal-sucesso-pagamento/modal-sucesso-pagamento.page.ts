import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-sucesso-pagamento',
  templateUrl: './modal-sucesso-pagamento.page.html',
  styleUrls: ['./modal-sucesso-pagamento.page.scss'],
  standalone: false,
})
export class ModalSucessoPagamentoPage {}

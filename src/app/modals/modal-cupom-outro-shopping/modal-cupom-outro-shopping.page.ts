import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-cupom-outro-shopping',
  templateUrl: './modal-cupom-outro-shopping.page.html',
  styleUrls: ['./modal-cupom-outro-shopping.page.scss'],
  standalone: false,
})
export class ModalCupomOutroShoppingPage {}

import { Component, Input } from '@angular/core';

/** The benefit coupon card. */
@Component({
  selector: 'app-cupom',
  templateUrl: './cupom.component.html',
  styleUrls: ['./cupom.component.scss'],
  standalone: false,
})
export class CupomComponent {
  @Input() tipo = '';
  @Input() id: number | string = '';
  @Input() src = '';
  @Input() loja = '';
  @Input() descricao = '';
  @Input() texto = '';
  @Input() beneficio: unknown = null;
}

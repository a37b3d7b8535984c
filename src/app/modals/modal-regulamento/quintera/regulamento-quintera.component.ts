/*
 * Feeds the shared regulation template with the data that shoppingPrograma returns for 6, the id
 * under which the regulation page shows this mall.
 */
import { Component } from '@angular/core';
import { MOLDE_REGULAMENTO, ESTILO_REGULAMENTO } from '../texto/regulamento-texto.component';
import { shoppingPrograma } from '../../../shared/shoppings-programa';

/** The loyalty programme regulation of Shopping Quintera. */
@Component({
  selector: 'app-regulamento-quintera',
  template: MOLDE_REGULAMENTO,
  styles: ESTILO_REGULAMENTO,
  standalone: false,
})
export class RegulamentoQuinteraComponent {
  readonly regulamento = shoppingPrograma(6);
}

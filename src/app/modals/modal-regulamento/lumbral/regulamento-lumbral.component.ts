/*
 * Feeds the shared regulation template with the data that shoppingPrograma returns for 5, the id
 * under which the regulation page shows this mall.
 */
import { Component } from '@angular/core';
import { MOLDE_REGULAMENTO, ESTILO_REGULAMENTO } from '../texto/regulamento-texto.component';
import { shoppingPrograma } from '../../../shared/shoppings-programa';

/** The loyalty programme regulation of Shopping Lumbral. */
@Component({
  selector: 'app-regulamento-lumbral',
  template: MOLDE_REGULAMENTO,
  styles: ESTILO_REGULAMENTO,
  standalone: false,
})
export class RegulamentoLumbralComponent {
  readonly regulamento = shoppingPrograma(5);
}

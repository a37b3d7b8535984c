/*
 * Takes this mall's name, address and tier requirements from shoppingPrograma, by its id 1, and
 * renders them through the shared regulation template.
 */
import { Component } from '@angular/core';
import { MOLDE_REGULAMENTO, ESTILO_REGULAMENTO } from '../texto/regulamento-texto.component';
import { shoppingPrograma } from '../../../shared/shoppings-programa';

/** The loyalty programme regulation of Shopping Ravessa. */
@Component({
  selector: 'app-regulamento-ravessa',
  template: MOLDE_REGULAMENTO,
  styles: ESTILO_REGULAMENTO,
  standalone: false,
})
export class RegulamentoRavessaComponent {
  readonly regulamento = shoppingPrograma(1);
}

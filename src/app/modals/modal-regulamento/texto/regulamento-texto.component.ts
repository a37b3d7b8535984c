import { Component, Input } from '@angular/core';
import { CATEGORIAS_REGULAMENTO, ShoppingPrograma } from '../../../shared/shoppings-programa';

/** The passages of the regulation that change from one mall to another. */
export type DadosRegulamento = Pick<ShoppingPrograma, 'nome' | 'endereco' | 'requisitos'>;

/** The loyalty programme regulation, the same text for every mall but for the passages in `regulamento`. */
@Component({
  selector: 'app-regulamento-texto',
  templateUrl: './regulamento-texto.component.html',
  styleUrls: ['./regulamento-texto.component.scss'],
  standalone: false,
})
export class RegulamentoTextoComponent {
  @Input({ required: true }) regulamento!: DadosRegulamento;

  readonly categorias = CATEGORIAS_REGULAMENTO;
}

/** Template of each mall's regulation component: the shared text with the mall's own `regulamento`. */
export const MOLDE_REGULAMENTO = '<app-regulamento-texto [regulamento]="regulamento"></app-regulamento-texto>';
export const ESTILO_REGULAMENTO = ':host { display: block; }';

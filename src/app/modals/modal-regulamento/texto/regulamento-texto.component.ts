import { Component, Input } from '@angular/core';

/** The three categories of the loyalty programme, from the entry one up. */
export type CategoriaRegulamento = 'brisca' | 'cordela' | 'durvana';

/** What a category asks for in the mall's regulation (item 5.3), written as the text reads. */
export interface RequisitoCategoria {
  /** e.g. "8 (oito) cupons fiscais". */
  cupons: string;
  /** The purchases range after "compras", e.g. "de R$ 2.000,00 a R$ 3.999,99" or "acima de R$ 4.000,00". */
  compras: string;
}

/** The passages of the regulation that change from one mall to another. */
export interface DadosRegulamento {
  /** The mall's name, e.g. "Shopping Ravessa" (shown in capitals). */
  nome: string;
  /** Street, number, district, city/state and CEP. */
  endereco: string;
  requisitos: Record<CategoriaRegulamento, RequisitoCategoria>;
}

/** The categories in the order item 5.3 lists them. */
export const CATEGORIAS_REGULAMENTO: ReadonlyArray<{ chave: CategoriaRegulamento; nome: string; ordem: string }> = [
  { chave: 'brisca', nome: 'Brisca', ordem: 'i' },
  { chave: 'cordela', nome: 'Cordela', ordem: 'ii' },
  { chave: 'durvana', nome: 'Durvana', ordem: 'iii' },
];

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

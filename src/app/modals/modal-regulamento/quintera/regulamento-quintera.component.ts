import { Component } from '@angular/core';
import { DadosRegulamento, MOLDE_REGULAMENTO, ESTILO_REGULAMENTO } from '../texto/regulamento-texto.component';

export const REGULAMENTO_QUINTERA: DadosRegulamento = {
  nome: 'Shopping Quintera',
  endereco: 'Av. T-10, 1300, Setor Bueno, Goiânia/GO, CEP 74223-060',
  requisitos: {
    brisca: { cupons: '1 (um) cupom fiscal', compras: 'de até R$ 1.499,99' },
    cordela: { cupons: '5 (cinco) cupons fiscais', compras: 'de R$ 1.500,00 a R$ 2.999,99' },
    durvana: { cupons: '10 (dez) cupons fiscais', compras: 'acima de R$ 3.000,00' },
  },
};

/** The loyalty programme regulation of Shopping Quintera. */
@Component({
  selector: 'app-regulamento-quintera',
  template: MOLDE_REGULAMENTO,
  styles: ESTILO_REGULAMENTO,
  standalone: false,
})
export class RegulamentoQuinteraComponent {
  readonly regulamento = REGULAMENTO_QUINTERA;
}

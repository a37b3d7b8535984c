import { Component } from '@angular/core';
import { DadosRegulamento, MOLDE_REGULAMENTO, ESTILO_REGULAMENTO } from '../texto/regulamento-texto.component';

export const REGULAMENTO_RAVESSA: DadosRegulamento = {
  nome: 'Shopping Ravessa',
  endereco: 'Av. Sete de Setembro, 4211, Batel, Curitiba/PR, CEP 80250-210',
  requisitos: {
    brisca: { cupons: '1 (um) cupom fiscal', compras: 'de R$ 0,01 a R$ 1.999,99' },
    cordela: { cupons: '8 (oito) cupons fiscais', compras: 'de R$ 2.000,00 a R$ 3.999,99' },
    durvana: { cupons: '12 (doze) cupons fiscais', compras: 'acima de R$ 4.000,00' },
  },
};

/** The loyalty programme regulation of Shopping Ravessa. */
@Component({
  selector: 'app-regulamento-ravessa',
  template: MOLDE_REGULAMENTO,
  styles: ESTILO_REGULAMENTO,
  standalone: false,
})
export class RegulamentoRavessaComponent {
  readonly regulamento = REGULAMENTO_RAVESSA;
}

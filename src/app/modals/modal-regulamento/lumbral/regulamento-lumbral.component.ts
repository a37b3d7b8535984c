import { Component } from '@angular/core';
import { DadosRegulamento, MOLDE_REGULAMENTO, ESTILO_REGULAMENTO } from '../texto/regulamento-texto.component';

export const REGULAMENTO_LUMBRAL: DadosRegulamento = {
  nome: 'Shopping Lumbral',
  endereco: 'Av. Domingos Ferreira, 3100, Boa Viagem, Recife/PE, CEP 51020-031',
  requisitos: {
    brisca: { cupons: '1 (um) cupom fiscal', compras: 'de até R$ 1.999,99' },
    cordela: { cupons: '8 (oito) cupons fiscais', compras: 'de R$ 2.000,00 a R$ 3.999,99' },
    durvana: { cupons: '12 (doze) cupons fiscais', compras: 'acima de R$ 4.000,00' },
  },
};

/** The loyalty programme regulation of Shopping Lumbral. */
@Component({
  selector: 'app-regulamento-lumbral',
  template: MOLDE_REGULAMENTO,
  styles: ESTILO_REGULAMENTO,
  standalone: false,
})
export class RegulamentoLumbralComponent {
  readonly regulamento = REGULAMENTO_LUMBRAL;
}

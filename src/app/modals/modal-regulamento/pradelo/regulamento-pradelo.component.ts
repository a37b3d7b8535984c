/*
 * Holds the regulation data of Shopping Pradelo and hands it to the template shared by the malls.
 */
import { Component } from '@angular/core';
import { DadosRegulamento, MOLDE_REGULAMENTO, ESTILO_REGULAMENTO } from '../texto/regulamento-texto.component';

/**
 * The texts are set into the sentence as they stand, as in "no mínimo 5 (cinco) cupons fiscais e
 * compras de R$ 3.000,00 a R$ 5.999,99", so each compras value must bring its own preposition.
 */
export const REGULAMENTO_PRADELO: DadosRegulamento = {
  nome: 'Shopping Pradelo',
  endereco: 'Av. Norte-Sul, 1850, Cambuí, Campinas/SP, CEP 13025-320',
  requisitos: {
    brisca: { cupons: '1 (um) cupom fiscal', compras: 'de R$ 0,01 a R$ 2.999,99' },
    cordela: { cupons: '5 (cinco) cupons fiscais', compras: 'de R$ 3.000,00 a R$ 5.999,99' },
    durvana: { cupons: '10 (dez) cupons fiscais', compras: 'acima de R$ 6.000,00' },
  },
};

/** The loyalty programme regulation of Shopping Pradelo. */
@Component({
  selector: 'app-regulamento-pradelo',
  template: MOLDE_REGULAMENTO,
  styles: ESTILO_REGULAMENTO,
  standalone: false,
})
export class RegulamentoPradeloComponent {
  readonly regulamento = REGULAMENTO_PRADELO;
}

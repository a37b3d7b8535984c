/*
 * Holds the regulation data of Shopping Sovalde and hands it to the template shared by the malls.
 */
import { Component } from '@angular/core';
import { DadosRegulamento, MOLDE_REGULAMENTO, ESTILO_REGULAMENTO } from '../texto/regulamento-texto.component';

/**
 * The amounts are plain text and nothing computes one from another: Cordela starts a cent after
 * Brisca ends, 2.499,99 and then 2.500,00, so a new limit has to be changed in both.
 */
export const REGULAMENTO_SOVALDE: DadosRegulamento = {
  nome: 'Shopping Sovalde',
  endereco: 'Av. do Contorno, 6061, Savassi, Belo Horizonte/MG, CEP 30110-039',
  requisitos: {
    brisca: { cupons: '1 (um) cupom fiscal', compras: 'de até R$ 2.499,99' },
    cordela: { cupons: '8 (oito) cupons fiscais', compras: 'de R$ 2.500,00 a R$ 4.999,99' },
    durvana: { cupons: '12 (doze) cupons fiscais', compras: 'acima de R$ 5.000,00' },
  },
};

/** The loyalty programme regulation of Shopping Sovalde. */
@Component({
  selector: 'app-regulamento-sovalde',
  template: MOLDE_REGULAMENTO,
  styles: ESTILO_REGULAMENTO,
  standalone: false,
})
export class RegulamentoSovaldeComponent {
  readonly regulamento = REGULAMENTO_SOVALDE;
}

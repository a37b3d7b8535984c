/*
 * Pairs one mall's wording with the shared regulation component: the constant goes through the
 * class field into the common template, which passes it on as an input.
 */
import { Component } from '@angular/core';
import { DadosRegulamento, MOLDE_REGULAMENTO, ESTILO_REGULAMENTO } from '../texto/regulamento-texto.component';

/**
 * All values are finished display text, so a count's digit and its words, as in "5 (cinco)", must
 * change together.
 */
export const REGULAMENTO_VELTRANO: DadosRegulamento = {
  nome: 'Shopping Veltrano',
  endereco: 'Av. Ipiranga, 5200, Jardim Botânico, Porto Alegre/RS, CEP 90610-000',
  requisitos: {
    brisca: { cupons: '1 (um) cupom fiscal', compras: 'de R$ 0,01 a R$ 1.499,99' },
    cordela: { cupons: '5 (cinco) cupons fiscais', compras: 'de R$ 1.500,00 a R$ 2.999,99' },
    durvana: { cupons: '10 (dez) cupons fiscais', compras: 'acima de R$ 3.000,00' },
  },
};

/** The loyalty programme regulation of Shopping Veltrano. */
@Component({
  selector: 'app-regulamento-veltrano',
  template: MOLDE_REGULAMENTO,
  styles: ESTILO_REGULAMENTO,
  standalone: false,
})
export class RegulamentoVeltranoComponent {
  /**
   * The shared template binds a property of exactly this name.
   */
  readonly regulamento = REGULAMENTO_VELTRANO;
}

import { Component } from '@angular/core';
import { Params } from '@angular/router';
import { IdCategoria } from '../../shared/beneficio.types';
import {
  BotaoResgatarEstacionamento,
  CartaoPossui,
  EstadoBeneficioEstacionamento,
  botaoResgatar,
  cartaoPossui,
  categoriaPedida,
  modoPrevia,
  mostraUtilizados,
  periodosEsgotados,
  possuiBeneficio,
} from './regras-beneficio-estacionamento';
import { TelaDadosEstacionamento } from './tela-dados-estacionamento';

/**
 * One tier's free parking in the current mall, as the server reports it for the
 * member: what is left, what was used, and "Resgatar agora", which arms the
 * benefit for the next parking payment. In preview mode it shows Cordela's
 * benefit to a member below that tier, with nothing to redeem.
 */
@Component({
  selector: 'app-beneficio-estacionamento',
  templateUrl: './beneficio-estacionamento.page.html',
  styleUrls: ['./beneficio-estacionamento.page.scss'],
  standalone: false,
})
export class BeneficioEstacionamentoPage extends TelaDadosEstacionamento {
  /** The preview flag. */
  avancarCategoriaEstacionamento = false;
  /** Set once "Resgatar agora" has left for the parking tab, until the next entry. */
  private saindo = false;

  protected lerEntrada(parametros: Params): IdCategoria {
    this.saindo = false;
    this.avancarCategoriaEstacionamento = modoPrevia(parametros['avancarCategoriaEstacionamento']);
    return categoriaPedida(parametros['categoriaId'], this.avancarCategoriaEstacionamento);
  }

  private get estado(): EstadoBeneficioEstacionamento {
    return {
      dados: this.dadosEstacionamento,
      carregados: this.dadosCarregados,
      previa: this.avancarCategoriaEstacionamento,
      categoria: this.categoriaId,
    };
  }

  protected get possui(): CartaoPossui {
    return cartaoPossui(this.estado);
  }

  protected get mostraUtilizados(): boolean {
    return mostraUtilizados(this.estado);
  }

  protected get botao(): BotaoResgatarEstacionamento {
    return botaoResgatar(this.estado);
  }

  /** "Resgatar agora": arms the benefit for the checkout and opens the parking tab. */
  irFluxoEstacionamento(): void {
    const d = this.dadosEstacionamento;
    if (this.saindo || this.avancarCategoriaEstacionamento || !possuiBeneficio(d) || periodosEsgotados(d)) return;
    this.saindo = true;
    this.utils.setStorage('ativar_bonus_estacionamento', true).catch((e) => console.warn('ativar_bonus_estacionamento', e));
    this.utils.navigateForward('tablinks/estacionamento').catch((e) => {
      console.warn('tablinks/estacionamento', e);
      this.saindo = false;
    });
  }
}

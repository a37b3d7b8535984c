import { Component } from '@angular/core';
import { Params } from '@angular/router';
import { IdCategoria } from '../../shared/beneficio.types';
import { lerCategoria, linhasHistorico } from '../beneficio-estacionamento/regras-beneficio-estacionamento';
import { TelaDadosEstacionamento } from '../beneficio-estacionamento/tela-dados-estacionamento';

/** The tier's parking benefit as a used benefit: the same texts and the dates it was used this month. */
@Component({
  selector: 'app-estacionamento-utilizado',
  templateUrl: './estacionamento-utilizado.page.html',
  styleUrls: ['./estacionamento-utilizado.page.scss'],
  standalone: false,
})
export class EstacionamentoUtilizadoPage extends TelaDadosEstacionamento {
  protected lerEntrada(parametros: Params): IdCategoria {
    return lerCategoria(parametros['categoriaId']);
  }

  override ionViewDidEnter(): void {
    this.utils.statusBarBackground({ style: 'light', color: 'FFFFFF', overlay: false });
    super.ionViewDidEnter();
  }

  /** The previous record's lines stay during a reload, until the new answer replaces them. */
  protected get historico(): string[] {
    return linhasHistorico(this.dadosEstacionamento);
  }
}

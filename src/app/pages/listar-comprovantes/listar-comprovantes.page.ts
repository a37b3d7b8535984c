/*
 * Loads the receipts of the current mall on each entry and turns the answer into one of the states
 * the template shows: loading, cards, empty or failed. Entering and retrying share one load
 * method, and a counter makes sure that just the newest load of a page still in view may change
 * the state.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { MENSAGEM_ERRO_GENERICA } from '../../shared/mensagens';
import { rotaComprovante } from '../../shared/pagamento';
import {
  ComprovanteEstacionamento,
  PAGAMENTO_PENDENTE,
  ParametrosComprovante,
  textoFormaPagamento,
} from '../comprovante-pagamento/regras-comprovante';
import { idShoppingAtual } from '../../shared/shopping-atual';
import { comprovantesDaResposta } from './regras-listar-comprovantes';

/** The user's parking payment receipts at the current mall. */
@Component({
  selector: 'app-listar-comprovantes',
  templateUrl: './listar-comprovantes.page.html',
  styleUrls: ['./listar-comprovantes.page.scss'],
  standalone: false,
})
export class ListarComprovantesPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);

  dados: ComprovanteEstacionamento[] = [];
  /**
   * Starts true so that the placeholders are there before the first answer.
   */
  carregandoComprovantes = true;
  semDados = false;
  /** The last load failed: neither cards nor the empty message, and the screen offers to try again. */
  falhou = false;

  protected readonly placeholders = [1, 2, 3, 4];
  /**
   * Number of the newest load; starting a load, leaving the page and destroying it each raise it.
   */
  private carga = 0;

  async ionViewWillEnter(): Promise<void> {
    void this.utils.logEventAnalytics('listagem_comprovantes_estacionamento');
    await this.carregar();
  }

  /**
   * An arrow property keeps `this` when the template passes it on as a callback.
   */
  protected readonly tentarDeNovo = () => this.carregar();

  /** GET `comprovante`: the placeholder cards show until a "sucesso" or "empty" answer. */
  private async carregar(): Promise<void> {
    // Taken before the first await, so the numbers follow the order of the calls.
    const carga = ++this.carga;
    this.carregandoComprovantes = true;
    this.falhou = false;
    const parametros: ParametrosComprovante = { shopping_id: await idShoppingAtual(this.utils) };
    const resposta = await this.api.get<ComprovanteEstacionamento[]>('comprovante', { ...parametros });
    // Load 1 is dropped if the user left meanwhile, since the counter is then 2.
    if (carga !== this.carga) return;
    if (resposta.status === 'sucesso') {
      this.dados = comprovantesDaResposta(resposta);
      this.carregandoComprovantes = false;
      this.semDados = false;
    } else if (resposta.status === 'empty') {
      this.dados = [];
      this.carregandoComprovantes = false;
      this.semDados = true;
    } else {
      // The loading flag and the old list stay as they were, so the template has to give this flag
      // precedence.
      this.falhou = true;
      void this.utils.exibirToast(resposta.message || MENSAGEM_ERRO_GENERICA, 'erro');
    }
  }

  ionViewWillLeave(): void {
    this.carga++;
  }

  ngOnDestroy(): void {
    this.carga++;
  }

  verComprovante(id: string | number): void {
    void this.utils.navigateForward(rotaComprovante(id));
  }

  protected pendente(c: ComprovanteEstacionamento): boolean {
    // The server marks a pending payment in the date field itself.
    return c.data_pagamento === PAGAMENTO_PENDENTE;
  }

  protected formaPagamento(c: ComprovanteEstacionamento): string {
    return textoFormaPagamento(c);
  }
}

import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { CAPTURA_TELA } from '../../platform/captura-tela';
import { COMPARTILHAMENTO } from '../../platform/compartilhamento';
import { MENSAGEM_ERRO_GENERICA } from '../../shared/mensagens';
import {
  ComprovanteEstacionamento,
  ParametrosComprovante,
  ValoresComprovante,
  numeroRecibo,
  rotaVoltarComprovante,
  textoFormaPagamento,
  valoresComprovante,
} from './regras-comprovante';
import { idShoppingAtual } from '../../shared/shopping-atual';

const ROTA_LISTA = '/tablinks/listar-comprovantes';

const SEM_VALORES: ValoresComprovante = { valorInicial: null, desconto: 0, valorTotal: null, comDesconto: false };

/** One parking payment receipt, shareable as a picture of its card. */
@Component({
  selector: 'app-comprovante-pagamento',
  templateUrl: './comprovante-pagamento.page.html',
  styleUrls: ['./comprovante-pagamento.page.scss'],
  standalone: false,
})
export class ComprovantePagamentoPage implements OnDestroy {
  @ViewChild('cardComprovante') cardComprovante?: ElementRef<HTMLElement>;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly route = inject(ActivatedRoute);
  private readonly previousRoute = inject(PreviousRouteService);
  private readonly captura = inject(CAPTURA_TELA);
  private readonly compartilhamento = inject(COMPARTILHAMENTO);

  dados: Partial<ComprovanteEstacionamento> = {};
  carregandoComprovante = true;
  valorTotal: number | null = null;
  linkVoltar = '/tablinks/estacionamento';
  loadingCompartilhamento = false;
  protected valores: ValoresComprovante = SEM_VALORES;

  /** Numbers the loads: only the latest visit's answer is shown. */
  private carga = 0;

  async ionViewWillEnter(): Promise<void> {
    void this.utils.logEventAnalytics('comprovante_pagamento');
    const carga = ++this.carga;
    const id = String(this.route.snapshot?.paramMap?.get('id') ?? '');
    this.carregandoComprovante = true;
    const parametros: ParametrosComprovante = { shopping_id: await idShoppingAtual(this.utils), id };
    const pedido = this.api.get<ComprovanteEstacionamento[]>('comprovante', { ...parametros });
    this.linkVoltar = rotaVoltarComprovante(this.previousRoute.getPreviousUrl());
    const resposta = await pedido;
    if (carga !== this.carga) return;
    const primeiro = resposta.status === 'sucesso' && Array.isArray(resposta.data) ? resposta.data[0] : undefined;
    if (primeiro && typeof primeiro === 'object') {
      this.dados = primeiro;
      this.valores = valoresComprovante(primeiro);
      this.valorTotal = this.valores.valorTotal;
      this.carregandoComprovante = false;
    } else {
      void this.utils.exibirToast(resposta.message || MENSAGEM_ERRO_GENERICA, 'erro');
    }
  }

  ionViewWillLeave(): void {
    this.carga++;
  }

  ngOnDestroy(): void {
    this.carga++;
  }

  protected get doHistorico(): boolean {
    return this.linkVoltar === ROTA_LISTA;
  }

  protected get recibo(): string | null {
    return numeroRecibo(this.dados.recibo);
  }

  protected get formaPagamento(): string {
    return textoFormaPagamento(this.dados);
  }

  /** "Compartilhar comprovante": the card alone, as a PNG, to the share sheet. */
  async compartilharComprovante(): Promise<void> {
    if (this.loadingCompartilhamento) return;
    this.loadingCompartilhamento = true;
    try {
      const card = this.cardComprovante?.nativeElement;
      if (this.carregandoComprovante || !card) return;
      const png = await this.captura.paraPng(card);
      await this.compartilhamento.compartilhar({
        mensagem: '',
        assunto: '',
        arquivo: png,
        link: '',
        nomeArquivo: 'comprovante-estacionamento.png',
      });
    } catch (e) {
      console.log('Compartilhar comprovante', e);
    } finally {
      this.loadingCompartilhamento = false;
    }
  }
}

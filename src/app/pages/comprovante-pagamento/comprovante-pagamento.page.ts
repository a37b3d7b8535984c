/*
 * Shows one receipt, picked by the route's id, and shares its card as an image. Entering the page
 * starts a load, which ends in either a filled card or a failure state with a retry. Loads are
 * numbered, and leaving or destroying the page advances the number, so an answer that comes late
 * changes nothing. Sharing refuses to run while a load is pending or has failed, because both
 * leave `carregandoComprovante` true.
 */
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
import { registrosDaLista } from '../../shared/listas';

const ROTA_LISTA = '/tablinks/listar-comprovantes';

/**
 * One object stands for "no amounts yet"; a load replaces the reference with a new object and does
 * not change this one.
 */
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
  /**
   * Turns false only when a receipt arrives, so it stays true after a failed load; read it
   * together with `falhou`.
   */
  carregandoComprovante = true;
  valorTotal: number | null = null;
  linkVoltar = '/tablinks/estacionamento';
  loadingCompartilhamento = false;
  /** The last load brought no receipt: the screen offers to try again. */
  falhou = false;
  protected valores: ValoresComprovante = SEM_VALORES;

  /** Numbers the loads: only the latest visit's answer is shown. */
  private carga = 0;
  private id = '';

  async ionViewWillEnter(): Promise<void> {
    void this.utils.logEventAnalytics('comprovante_pagamento');
    this.id = String(this.route.snapshot?.paramMap?.get('id') ?? '');
    const carga = this.carregar();
    // Set before the load is awaited, so the back link is right even while the request is pending
    // or if it fails.
    this.linkVoltar = rotaVoltarComprovante(this.previousRoute.getPreviousUrl());
    await carga;
  }

  /**
   * An arrow property keeps `this` bound when the function itself is handed over as a value.
   */
  protected readonly tentarDeNovo = () => this.carregar();

  /** GET `comprovante` of the route's receipt; the placeholder card shows until a receipt arrives. */
  private async carregar(): Promise<void> {
    // The number is taken before the first await, so of two overlapping loads the later one always
    // holds the current number.
    const carga = ++this.carga;
    this.carregandoComprovante = true;
    this.falhou = false;
    const parametros: ParametrosComprovante = { shopping_id: await idShoppingAtual(this.utils), id: this.id };
    const resposta = await this.api.get<ComprovanteEstacionamento[]>('comprovante', { ...parametros });
    // A newer load, a leave or a destroy has happened meanwhile: neither the data nor an error
    // toast of this answer may appear.
    if (carga !== this.carga) return;
    // Any status but "sucesso", and a list without usable records, both leave `primeiro` undefined
    // and end in the failure branch.
    const [primeiro] = resposta.status === 'sucesso' ? registrosDaLista<ComprovanteEstacionamento>(resposta.data) : [];
    if (primeiro) {
      this.dados = primeiro;
      this.valores = valoresComprovante(primeiro);
      this.valorTotal = this.valores.valorTotal;
      this.carregandoComprovante = false;
    } else {
      this.falhou = true;
      void this.utils.exibirToast(resposta.message || MENSAGEM_ERRO_GENERICA, 'erro');
    }
  }

  ionViewWillLeave(): void {
    // Makes the answer still on its way outdated, so it cannot raise a toast over the next screen.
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
      // Returning inside the `try` still runs `finally`, so a refused share does not leave the
      // button busy.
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
      // A failed capture or share is only logged; the user gets no toast.
      console.log('Compartilhar comprovante', e);
    } finally {
      this.loadingCompartilhamento = false;
    }
  }
}

/*
 * Shows one store type for the current mall and decides when its list starts over. A new `tipo` in
 * the address, a pause in typing, a changed filter and the infinite scroll all lead to
 * `carregarConteudo`, which adds the answered rows to `dados` and moves `pagina` on. The first
 * three begin a new generation, and both a waiting scroll and a pending answer compare generations
 * before touching the list. The query subscription lasts from init to destroy, while the hardware
 * back handler is held only between entering and leaving the view.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { bagHandle, restaurant, search } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { ModalLinkBannerPage } from '../../modals/modal-link-banner/modal-link-banner.page';
import { ModalFiltrosLojaPage } from '../../modals/modal-filtros-loja/modal-filtros-loja.page';
import { CategoriaLoja, LojaGastronomia, PaginaLojas, ParametrosLojaGastronomia, TipoLoja } from './lojas.types';
import { registrosDaLista } from '../../shared/listas';
import {
  capitalizar,
  decidirTipo,
  iconeSegmento,
  mesmaSelecao,
  mostraConvite,
  mostraTelefone,
  numeroDiscagem,
  parametrosLojas,
  rotaVoltarDaVisita,
  selecionados,
  telaAnalyticsLista,
} from './regras-lojas';

/** The search field reports a change this long after the last keystroke. */
export const ESPERA_BUSCA_MS = 600;
/** The infinite scroll waits this long before asking for the next page. */
export const ESPERA_SCROLL_MS = 500;
/**
 * Ionic runs the back handler of highest priority first: 10 beats its own page navigation (0) but
 * yields to an open overlay (100), which closes before the page is left.
 */
const PRIORIDADE_VOLTAR = 10;
/** The filter sheet covers this share of the screen; a swipe down closes it. */
const ALTURA_FOLHA_FILTROS = 0.6;

/** What the infinite scroll hands to its handler: the element to tell when its load is done. */
export interface EventoScroll {
  target: { complete(): unknown };
}

/** The current mall's stores or restaurants: paged, searchable and filtered by category. */
@Component({
  selector: 'app-lojas-gastronomia',
  templateUrl: './lojas-gastronomia.page.html',
  styleUrls: ['./lojas-gastronomia.page.scss'],
  standalone: false,
})
export class LojasGastronomiaPage implements OnInit, OnDestroy {
  /**
   * Unset until the view is built, while query parameters may arrive as early as `ngOnInit`; hence
   * the `?.` where it is used.
   */
  @ViewChild(IonContent) content?: IonContent;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly previousRoute = inject(PreviousRouteService);
  private readonly rota = inject(ActivatedRoute);
  private readonly plataforma = inject(Platform);

  tipo: TipoLoja | undefined;
  dados: LojaGastronomia[] = [];
  /**
   * The filter sheet marks `selecionado` on these very rows, so the array is kept through searches
   * and further pages; replacing it would lose the marks.
   */
  categorias: CategoriaLoja[] = [];
  filtros: CategoriaLoja[] = [];
  buscar = '';
  /**
   * Number of the next page to request, not of the last one shown: after pages 1 and 2 arrive it
   * is 3. A failed request leaves it unchanged.
   */
  pagina = 1;
  /**
   * False from the start of a reload until its answer, even a failed one; meanwhile a scroll loads
   * nothing and the filter sheet stays shut.
   */
  dadosCarregados = false;
  showScroll = true;
  ultimaRota = '';
  clienteFidelizado: boolean | undefined;
  usuarioDeslogado: boolean | null = true;

  protected readonly placeholders = [1, 2, 3, 4, 5, 6];
  /** Bumped by every reload that starts over; an answer of an older one is dropped. */
  private geracao = 0;
  private timerBusca: ReturnType<typeof setTimeout> | null = null;
  private readonly timersScroll = new Set<ReturnType<typeof setTimeout>>();
  private voltarAparelho: Subscription | null = null;
  private parametros?: Subscription;
  private filtroAberto = false;

  constructor() {
    addIcons({ bagHandle, restaurant, search });
  }

  ngOnInit(): void {
    this.categorias = [];
    this.dados = [];
    this.filtros = [];
    this.buscar = '';
    this.pagina = 1;
    this.showScroll = true;
    // A subscription rather than a snapshot, because the address can bring another `tipo` while
    // this page instance stays alive.
    this.parametros = this.rota.queryParams.subscribe((params) => void this.aoReceberParametros(params['tipo']));
  }

  ngOnDestroy(): void {
    this.parametros?.unsubscribe();
    this.liberarVoltar();
    this.pararTimers();
  }

  private async aoReceberParametros(tipoNovo: unknown): Promise<void> {
    // Angular hands over an array when a parameter is repeated in the address; that, a missing
    // `tipo` and an empty one leave the list as it is.
    if (typeof tipoNovo !== 'string' || tipoNovo === '') return;
    void this.utils.logEventAnalytics(telaAnalyticsLista(tipoNovo)).catch(() => undefined);
    const trocarLojas = (await this.utils.getStorage('trocar-lojas')) === true;
    if (decidirTipo(tipoNovo, this.tipo, trocarLojas) !== 'recarregar') return;
    // The flag is used up here; left in storage, it would force a reload on each later arrival
    // with the same type.
    await this.utils.removeStorage('trocar-lojas');
    void this.content?.scrollToTop(100);
    // From here to the call of `carregarConteudo` nothing is awaited, so an answer for the old
    // type cannot slip its rows into the emptied list before the generation changes.
    this.categorias = [];
    this.dados = [];
    this.filtros = [];
    this.buscar = '';
    this.pararTimers();
    this.pagina = 1;
    this.showScroll = true;
    this.tipo = tipoNovo;
    void this.verificaClienteFidelizado();
    void this.carregarConteudo();
  }

  ionViewWillEnter(): void {
    this.utils.statusBarBackground({ style: 'light', color: 'FFFFFF', overlay: false });
    const voltar = rotaVoltarDaVisita(this.previousRoute.getPreviousUrl());
    // Null means the user returns from a store's detail: home → list → detail → list still goes
    // back to home, not to the detail.
    if (voltar !== null) this.ultimaRota = voltar;
    this.liberarVoltar();
    this.voltarAparelho = this.plataforma.backButton.subscribeWithPriority(PRIORIDADE_VOLTAR, () =>
      this.utils.navigateBack(this.ultimaRota),
    );
  }

  ionViewWillLeave(): void {
    this.liberarVoltar();
  }

  /** Loads one page; the flags name the cause (none for a type or mall change). */
  async carregarConteudo(buscar = false, filtrar = false, scrollData = false, evento?: EventoScroll): Promise<void> {
    if (!scrollData) {
      this.geracao++;
      this.dadosCarregados = false;
      // A type or mall change has already emptied the list in `aoReceberParametros`; a search or
      // filter relies on this reset, and keeps `categorias`.
      if (buscar || filtrar) {
        this.pagina = 1;
        this.dados = [];
      }
    }
    const geracao = this.geracao;
    const tipo = this.tipo ?? '';
    let resposta;
    try {
      const shoppingId = await this.utils.getShoppingId();
      const parametros = parametrosLojas(tipo, shoppingId, this.pagina, this.buscar, this.filtros);
      resposta = await this.api.get<PaginaLojas, ParametrosLojaGastronomia>('lojagastronomia', parametros);
    } catch {
      resposta = {};
    }
    if (geracao !== this.geracao) {
      // A newer reload started meanwhile: this page belongs to another query.
      evento?.target.complete();
      return;
    }
    // Reached after failures too, since the catch turns them into an empty answer; otherwise the
    // page would stay in its loading state.
    this.dadosCarregados = true;
    const data = resposta.status === 'sucesso' ? resposta.data : undefined;
    if (data) {
      this.showScroll = true;
      this.dados = [...this.dados, ...registrosDaLista<LojaGastronomia>(data.lojas)];
      this.pagina++;
      // Only the first answer after a type or mall change fills the categories; later ones would
      // bring new row objects without the user's marks.
      if (this.categorias.length === 0) this.categorias = registrosDaLista<CategoriaLoja>(data.categorias);
    } else {
      this.showScroll = false;
    }
    evento?.target.complete();
  }

  loadData(evento: EventoScroll): void {
    // Remembered before the wait, so that a search begun within those 500 ms makes this scroll
    // give up instead of requesting a page of the new list.
    const geracao = this.geracao;
    const timer = setTimeout(() => {
      this.timersScroll.delete(timer);
      // A reload that started during the wait owns the list now: this scroll belonged to the old one.
      if (geracao !== this.geracao || !this.dadosCarregados) {
        evento.target.complete();
        return;
      }
      void this.carregarConteudo(false, false, true, evento);
    }, ESPERA_SCROLL_MS);
    this.timersScroll.add(timer);
  }

  /** Bound to the search field: reports the change once the user pauses. */
  aoDigitar(texto: string): void {
    this.buscar = texto ?? '';
    // Each keystroke restarts the wait: typing at 0, 300 and 500 ms sends one request, at 1100 ms.
    if (this.timerBusca !== null) clearTimeout(this.timerBusca);
    this.timerBusca = setTimeout(() => {
      this.timerBusca = null;
      void this.carregarConteudo(true);
    }, ESPERA_BUSCA_MS);
  }

  async abrirModalFiltros(): Promise<void> {
    if (!this.dadosCarregados || this.filtroAberto) return;
    this.filtroAberto = true;
    // The old selection stays intact for the comparison, because `selecionados` builds a new array
    // instead of changing this one.
    const lembrado = this.filtros;
    try {
      await this.utils.abrirModal(
        ModalFiltrosLojaPage,
        'modal-filtros-lojas',
        { categorias: this.categorias },
        () => {
          this.filtroAberto = false;
          this.utils.statusBarBackground({ style: 'dark', color: 'ffffff', overlay: false });
          this.filtros = selecionados(this.categorias);
          // Rows are compared by identity, which works as both selections come from the same
          // `categorias`. Closing the sheet with nothing changed keeps the loaded pages.
          if (!mesmaSelecao(lembrado, this.filtros)) void this.carregarConteudo(false, true);
        },
        true,
        true,
        ALTURA_FOLHA_FILTROS,
        [0, ALTURA_FOLHA_FILTROS],
      );
    } catch {
      this.filtroAberto = false;
    }
  }

  async abrirRedeSocial(url: string, icone: string): Promise<void> {
    await this.utils.abrirModal(ModalLinkBannerPage, '', { urlSite: url, iconeSite: icone }, () =>
      this.utils.statusBarBackground({ style: 'light', color: 'ffffff', overlay: false }),
    );
  }

  abrirTelefone(telefone: string | null | undefined): void {
    // "(41) 3025-4100" opens `tel:+554130254100`; a phone without any digit gives the empty text
    // and opens nothing.
    const numero = numeroDiscagem(telefone);
    if (numero) void this.utils.abrirBrowser(`tel:${numero}`);
  }

  async verificaClienteFidelizado(): Promise<void> {
    this.usuarioDeslogado = await this.utils.getStorage('navegar-deslogado');
    const fidelidade = await this.utils.pegarFidelidadeCliente();
    if (fidelidade) this.clienteFidelizado = fidelidade.fidelizado === true;
  }

  protected abrirDetalhe(loja: LojaGastronomia): void {
    void this.utils.navigateForward(`/tablinks/detalhes-loja-gastronomia/${loja.id}`, { tipo: this.tipo ?? '' });
  }

  protected get titulo(): string {
    return capitalizar(this.tipo);
  }

  protected get convite(): boolean {
    return mostraConvite(this.clienteFidelizado, this.usuarioDeslogado);
  }

  protected capitalizar(texto: string): string {
    return capitalizar(texto);
  }

  protected icone(loja: LojaGastronomia): string {
    return iconeSegmento(loja.segmento);
  }

  protected mostraTelefone(loja: LojaGastronomia): boolean {
    return mostraTelefone(loja);
  }

  private liberarVoltar(): void {
    this.voltarAparelho?.unsubscribe();
    this.voltarAparelho = null;
  }

  private pararTimers(): void {
    // Leaving a search timer running across a type change would reload the new list a second time;
    // after destroy it would still send a request.
    if (this.timerBusca !== null) clearTimeout(this.timerBusca);
    this.timerBusca = null;
    for (const t of this.timersScroll) clearTimeout(t);
    this.timersScroll.clear();
  }
}

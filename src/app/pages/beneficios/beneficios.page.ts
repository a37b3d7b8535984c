/*
 * Drives a loyalty benefits screen with two linked sliders, one for tier cards and one for the
 * tabs. Each entry clears the state, reads the guest flag, shopping id, tier ids and member record
 * in that order, then loads the open tab. Slider moves come back through aoTrocarCategoria and
 * aoTrocarConteudo, which lock swiping and request what is needed; exibirDadosTela shows the
 * result and releases the sliders. Paging links go through verMais into the same loader. Answers
 * are compared with the entry counter after waiting, so a request begun in one visit cannot write
 * into the next.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowForward, chevronForward, helpCircleOutline, lockClosed, lockOpen, timeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { EventsService } from '../../services/events.service';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { IdShopping } from '../../services/shopping.types';
import { UtilsService } from '../../services/utils.service';
import { Beneficio, IdCategoria, TabelaCategorias } from '../../shared/beneficio.types';
import { buscarCategoriasShopping } from '../../shared/categorias-shopping';
import { PaginacaoVerMais, PaginaRecebida } from '../../shared/paginacao-ver-mais';
import {
  cadeadosDaCategoria,
  novaTabelaCategorias,
  porcentagemEmAndamento,
  validarResgate,
  validarResgateBeneficio,
  validarResgateCortesia,
} from '../../shared/regras-beneficio';
import { numeroPt } from '../../components/cartao-progresso-fidelidade/regras-cartao-progresso';
import { ModalParticiparFidelidadePage } from '../../modals/modal-participar-fidelidade/modal-participar-fidelidade.page';
import { ModalRealizarLoginPage } from '../../modals/modal-realizar-login/modal-realizar-login.page';
import { SlidesComponent, OpcoesSlides } from '../tutorial/slides/slides.component';
import { TablinksPage } from '../tablinks/tablinks.page';
import { DadosBeneficios, DadosBeneficiosMembro, ParametrosBeneficio, ParametrosBeneficiosMembro } from './beneficios.types';
import {
  ABAS,
  Aba,
  CARTOES,
  ChaveLista,
  IMAGEM_ESTACIONAMENTO,
  IMAGEM_PADRAO,
  LIMITES_LINK,
  NOMES_CARTOES,
  STATUS_LISTA,
  TextoCartao,
  ULTIMO_CARTAO,
  cartaoOculto,
  categoriaDaLista,
  imagemCortesia,
  inicioPorNivel,
  lerBeneficios,
  lerBeneficiosMembro,
  linhaEstacionamento,
  textoCartao,
} from './regras-beneficios';
import { trocarPorReserva } from '../../shared/imagem-reserva';
import { NavegacaoUnica } from '../../shared/navegacao-unica';

/** What the tab asks of the shell it sits in (none when opened at its root address). */
interface ShellAbas {
  /**
   * Optional, and called with optional chaining, so the screen also works when there is no shell
   * or the shell lacks this method.
   */
  publishSomeData?: (aba: string) => unknown;
}

/** How a benefit row is drawn on the right: padlock, "Resgatar", or the ring of a benefit on its way. */
export interface EstadoLinha {
  /**
   * aberto and emAndamento are never both true in the states built here; when both are false the
   * row is locked. porcentagem stays 0 unless emAndamento is true.
   */
  aberto: boolean;
  emAndamento: boolean;
  porcentagem: number;
}

/**
 * Used wherever the stored member record is null or undefined, so later code can read its fields
 * without a null check. It is one shared object: replace clienteFidelidade rather than writing to
 * its fields.
 */
const REGISTRO_VAZIO: ClienteFidelidade = { fidelizado: false };

/**
 * The "Benefícios" tab: the member's balance and tier, a slider of the three tier
 * cards, and three tabs (the selected tier's courtesies and points benefits, the
 * member's reserved and used benefits), each list paged by "Ver mais".
 */
@Component({
  selector: 'app-beneficios',
  templateUrl: './beneficios.page.html',
  styleUrls: ['./beneficios.page.scss'],
  standalone: false,
})
export class BeneficiosPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly events = inject(EventsService);
  private readonly route = inject(ActivatedRoute);
  /**
   * Optional injection gives null instead of throwing when no tab shell is above this page.
   */
  private readonly tablinks = inject(TablinksPage, { optional: true });

  @ViewChild('sliderCategoria') sliderCategoria?: SlidesComponent;
  @ViewChild('sliderConteudo') sliderConteudo?: SlidesComponent;

  /**
   * With 1.2 slides per view, one whole card shows plus a fifth of its neighbour, a hint that the
   * row can be swiped.
   */
  readonly opcoesCategoria: OpcoesSlides = { initialSlide: 0, speed: 400, slidesPerView: 1.2 };
  readonly opcoesConteudo: OpcoesSlides = { initialSlide: 0, speed: 400, slidesPerView: 1 };

  navegarDeslogado = false;
  /**
   * 0 until the first entry has read the real id. Later entries overwrite it, but reiniciar does
   * not clear it.
   */
  shoppingId: IdShopping = 0;
  clienteFidelidade: ClienteFidelidade = REGISTRO_VAZIO;
  fidelizado = false;
  /**
   * One table kept for the life of the page and changed in place: the category lookup is handed
   * this object, and entrar sets the desbloqueado marks on it.
   */
  categorias: TabelaCategorias = novaTabelaCategorias();
  /** The selected tier's id; 0 = none. */
  categoriaIdAtivo: IdCategoria = 0;
  /**
   * The card the screen believes is showing. exibirDadosTela compares it with the first and last
   * reachable cards to decide which swipe directions to block.
   */
  indexSlideCategoria = 0;
  /** The card furthest back that the user may slide to. */
  indexInicioSlide = 0;
  aba: Aba = 'beneficios';

  /** The four lists with their page counters, end marks, loading marks and totals. */
  readonly dados: Record<ChaveLista, PaginacaoVerMais<unknown, Beneficio>> = {
    cortesias: this.novaLista('cortesias'),
    troca_pontos: this.novaLista('troca_pontos'),
    reservados: this.novaLista('reservados'),
    utilizados: this.novaLista('utilizados'),
  };

  /**
   * Unlike the two flags below, this one is not cleared by reiniciar, so once set it stays true on
   * later visits.
   */
  dadosCarregadosTopo = false;
  dadosCarregadosSlider = false;
  /**
   * More than a display flag: aoTrocarCategoria starts a reload only while it is true, so a card
   * change during a load does not send a second request.
   */
  dadosCarregadosConteudo = false;

  /** Bumped by each entry: an answer of an earlier visit changes nothing. */
  private carga = 0;
  /** The counter a "Ver mais" load moved from, put back if that load fails. */
  private readonly paginaAntes: Partial<Record<ChaveLista, number>> = {};
  /** A navigation from a row or link is on its way: a second tap does nothing. */
  private readonly navegacao = new NavegacaoUnica(this.utils);
  private readonly inscricoes: Subscription[] = [];

  protected readonly cartoes = CARTOES;
  protected readonly nomesCartoes = NOMES_CARTOES;
  protected readonly imagemEstacionamento = IMAGEM_ESTACIONAMENTO;
  protected readonly imagemPadrao = IMAGEM_PADRAO;

  constructor() {
    addIcons({ lockClosed, lockOpen, arrowForward, chevronForward, helpCircleOutline, timeOutline });
  }

  /** The paging state of one list; its requests are made by this screen (one GET carries both catalogue counters). */
  private novaLista(chave: ChaveLista): PaginacaoVerMais<unknown, Beneficio> {
    // Runs while the fields are being initialised, so it may use only its argument and imported
    // constants, not fields declared further down.
    return new PaginacaoVerMais<unknown, Beneficio>({
      // The paging object has to be given a fetcher and a reader, but these two yield nothing.
      // Rows reach a list through aplicar or by direct assignment to itens, after buscarBeneficios
      // or recarregarReservados has made the request.
      buscar: async () => null,
      ler: (): PaginaRecebida<Beneficio> => ({ sucesso: false, itens: [] }),
      limiteLink: LIMITES_LINK[chave],
    });
  }

  async ngOnInit(): Promise<void> {
    // Subscribed before the first await, so events sent while the member record is being read are
    // not missed. The handles are kept for ngOnDestroy to release.
    this.inscricoes.push(
      this.events.subscribe('beneficioEsgotado', () => void this.entrar()),
      this.events.subscribe('telaDetalheBeneficio', () => void this.recarregarReservados()),
    );
    const registro = await this.utils.pegarFidelidadeCliente();
    // No record at all means no invitation; a record whose fidelizado is anything but true,
    // undefined included, opens it.
    if (registro && registro.fidelizado !== true) {
      void this.utils.abrirModal(ModalParticiparFidelidadePage, 'modal-participar-fidelidade');
    }
  }

  ngOnDestroy(): void {
    for (const inscricao of this.inscricoes) inscricao.unsubscribe();
  }

  /**
   * Ionic keeps pages alive in its navigation stack, so ngOnInit may run once while this hook runs
   * at each return. Loading therefore belongs here.
   */
  ionViewWillEnter(): void {
    void this.entrar();
  }

  ionViewDidEnter(): void {
    void this.utils.buscarAtualizacoes(this.api);
  }

  /** Leaving: both sliders back to their first slide (the tier slider to the start card). */
  ionViewWillLeave(): void {
    this.sliderConteudo?.slideTo(0);
    this.sliderCategoria?.slideTo(this.indexInicioSlide);
  }

  /** Each entry, and after a benefit ran out: everything is read and loaded afresh. */
  async entrar(): Promise<void> {
    // Taken before any waiting. If the screen is entered again meanwhile, this.carga moves on, say
    // from 3 to 4, and the older run, still holding 3, stops at its next check.
    const carga = ++this.carga;
    void this.utils.logEventAnalytics('beneficios');
    this.reiniciar();
    // reiniciar has just set the card index to 0, but the slider may stand elsewhere. Replaying
    // the change realigns index and tier id; no request goes out, because dadosCarregadosConteudo
    // was cleared a moment ago.
    const cartaoAtual = this.sliderCategoria?.getActiveIndex() ?? 0;
    if (cartaoAtual !== 0) this.aoTrocarCategoria(cartaoAtual);
    (this.tablinks as ShellAbas | null)?.publishSomeData?.('beneficios');

    this.navegarDeslogado = (await this.utils.getStorage('navegar-deslogado')) === true;
    this.shoppingId = await this.utils.getShoppingId();
    try {
      await buscarCategoriasShopping(this.api, this.shoppingId, this.categorias);
    } catch (erro) {
      // A failed lookup does not end the entry: it goes on with the ids the table already holds.
      console.log('Categorias do shopping', erro);
    }
    if (carga !== this.carga) return;
    // Guests have no tier of their own, so the brisca id is selected for them. It must follow the
    // lookup above, which supplies that id.
    if (this.navegarDeslogado) this.categoriaIdAtivo = this.categorias.brisca.id;

    this.clienteFidelidade = (await this.utils.pegarFidelidadeCliente()) ?? REGISTRO_VAZIO;
    if (carga !== this.carga) return;
    if (this.clienteFidelidade.fidelizado === true) {
      this.fidelizado = true;
      const inicio = inicioPorNivel(this.clienteFidelidade.nivel_categoria);
      // A level without a known starting card leaves the selection as it is. Otherwise the card
      // becomes the lower limit for swiping back, and 0 is stored as the tier id when that card
      // should not count as selected.
      if (inicio) {
        this.indexInicioSlide = inicio.cartao;
        this.moverCategoria(inicio.cartao);
        // Set after the move because aoTrocarCategoria also writes categoriaIdAtivo, from the card
        // alone and without looking at selecionar.
        this.categoriaIdAtivo = inicio.selecionar ? this.categorias[CARTOES[inicio.cartao]].id : 0;
      }
      const cadeados = cadeadosDaCategoria(true, this.clienteFidelidade.nivel_categoria);
      for (const chave of CARTOES) this.categorias[chave].desbloqueado = cadeados[chave];
    }

    // Any non-empty value of this parameter opens the reserved tab. Nothing is requested directly
    // in that case: the slide change reaches aoTrocarConteudo, which finds the list empty and
    // loads it. Calling buscarBeneficios as well would send an extra request.
    const reservados = this.route.snapshot?.queryParamMap?.get('beneficiosReservados');
    if (reservados) this.sliderConteudo?.slideTo(1);
    else await this.buscarBeneficios();
  }

  /**
   * Puts back what belongs to a single visit. It has to run before entrar's first await, so that
   * the old lists and selection are gone while the new data is on its way.
   */
  private reiniciar(): void {
    this.navegarDeslogado = false;
    this.fidelizado = false;
    for (const chave of CARTOES) this.categorias[chave].desbloqueado = false;
    this.categoriaIdAtivo = 0;
    this.indexSlideCategoria = 0;
    this.indexInicioSlide = 0;
    this.aba = 'beneficios';
    for (const lista of Object.values(this.dados)) lista.reiniciar();
    this.dadosCarregadosSlider = false;
    this.dadosCarregadosConteudo = false;
  }

  /**
   * When the slider really moves, the new index arrives through aoTrocarCategoria. If there is no
   * slider yet, or it already stands on that card, no change would be reported, so the index is
   * written directly.
   */
  private moverCategoria(cartao: number): void {
    if (this.sliderCategoria && this.sliderCategoria.getActiveIndex() !== cartao) this.sliderCategoria.slideTo(cartao);
    else this.indexSlideCategoria = cartao;
  }

  /** The tier slider starts moving to another card, by a swipe or by the screen. */
  aoTrocarCategoria(indice: number): void {
    this.indexSlideCategoria = indice;
    // Stays locked until exibirDadosTela runs, so the user cannot swipe on while the lists for
    // this card are loading.
    this.sliderCategoria?.lockSwipes(true);
    // The end marks belong to the previous tier's lists. Left set, the next "Ver mais" would go to
    // page 1 instead of page 2.
    this.dados.cortesias.fimPaginacao = false;
    this.dados.troca_pontos.fimPaginacao = false;
    // An index past the last card, which a slider can report at its edge, keeps the current tier
    // id instead of reading outside CARTOES.
    if (indice <= ULTIMO_CARTAO) this.categoriaIdAtivo = this.categorias[CARTOES[indice]].id;
    if (this.dadosCarregadosConteudo) {
      // Both lists must be emptied, since a plain catalogue load fills only lists without rows;
      // old rows would otherwise stay under the new tier.
      for (const chave of ['cortesias', 'troca_pontos'] as const) {
        this.dados[chave].pagina = 1;
        this.dados[chave].itens = [];
      }
      this.dadosCarregadosConteudo = false;
      void this.buscarBeneficios();
    }
  }

  /** The content slider starts moving to another slide, by a swipe or by a tab tap. */
  aoTrocarConteudo(indice: number): void {
    if (this.navegarDeslogado) {
      // The step back reports index 0, which skips this block and returns, so the login modal is
      // not opened a second time.
      if (indice > 0) {
        this.sliderConteudo?.slidePrev();
        void this.abrirLogin();
      }
      return;
    }
    this.aba = ABAS[indice] ?? 'beneficios';
    this.sliderConteudo?.lockSwipes(true);
    // A tab that already has rows is shown from memory; an empty one is requested again at each
    // visit. The catalogue tab also requires dadosCarregadosConteudo, so it is not requested twice
    // while its first load is running.
    const precisaCarregar =
      (this.aba === 'reservados' && this.dados.reservados.itens.length === 0) ||
      (this.aba === 'utilizados' && this.dados.utilizados.itens.length === 0) ||
      (this.aba === 'beneficios' && this.dados.cortesias.itens.length === 0 && this.dadosCarregadosConteudo);
    if (precisaCarregar) {
      this.dadosCarregadosConteudo = false;
      void this.buscarBeneficios();
    } else {
      this.exibirDadosTela();
    }
  }

  /** A tap on a tab label. */
  trocarAba(aba: Aba): void {
    if (this.navegarDeslogado && aba !== 'beneficios') {
      void this.abrirLogin();
      return;
    }
    if (aba === this.aba) return;
    // Marks the tab at once; the loading is left to aoTrocarConteudo, which the slide change
    // calls.
    this.aba = aba;
    this.sliderConteudo?.slideTo(ABAS.indexOf(aba));
  }

  /**
   * Loads the current tab's list (a plain load), or one more page of one list (a
   * paging load, started by its link).
   */
  async buscarBeneficios(paginando?: ChaveLista): Promise<void> {
    const carga = this.carga;
    // The two catalogue lists share one tab, so paging either of them maps to 'beneficios'. Paging
    // 'utilizados' loads that list even if another tab is open.
    const alvo: Aba = paginando ? (paginando === 'cortesias' || paginando === 'troca_pontos' ? 'beneficios' : paginando) : this.aba;
    if (alvo === 'beneficios') await this.carregarCatalogo(paginando);
    else await this.carregarDoMembro(alvo, paginando);
    if (carga !== this.carga) return;
    // Also reached when the loader gave up on an unreadable answer, so the sliders do not stay
    // locked. A run from an earlier visit stops above and leaves the unlocking to the newer one.
    this.exibirDadosTela();
  }

  private async carregarCatalogo(paginando?: ChaveLista): Promise<void> {
    const carga = this.carga;
    // The request carries both page numbers even when one list is paged. With courtesies going
    // from 1 to 2 and points at 1, it asks for 2 and 1, and only the courtesy rows are used.
    const parametros: ParametrosBeneficio = {
      shopping_id: this.shoppingId,
      categoria_id: categoriaDaLista(this.categoriaIdAtivo, this.categorias.brisca.id),
      pagina_cortesias: this.dados.cortesias.pagina,
      pagina_troca_pontos: this.dados.troca_pontos.pagina,
    };
    const resposta = await this.api.get<DadosBeneficios>('beneficio', { ...parametros });
    if (carga !== this.carga) return;
    const pagina = lerBeneficios(resposta);
    if (!pagina) {
      // Both lists stay as they are; a failed "Ver mais" leaves its list ready for another tap.
      if (paginando) this.desfazerVerMais(paginando);
      return;
    }
    const { cortesias, troca_pontos } = this.dados;
    if (paginando === 'cortesias' || paginando === 'troca_pontos') {
      this.dados[paginando].aplicar({ sucesso: true, itens: pagina[paginando], total: pagina[paginando === 'cortesias' ? 'total_cortesias' : 'total_troca_pontos'] });
    } else {
      // A plain load fills only empty lists, so rows already on screen are not replaced. The copy
      // keeps the list separate from the answer object.
      if (cortesias.itens.length === 0) cortesias.itens = [...pagina.cortesias];
      if (troca_pontos.itens.length === 0) troca_pontos.itens = [...pagina.troca_pontos];
    }
    cortesias.total = pagina.total_cortesias;
    troca_pontos.total = pagina.total_troca_pontos;
  }

  private async carregarDoMembro(aba: 'reservados' | 'utilizados', paginando?: ChaveLista): Promise<void> {
    const carga = this.carga;
    const cliente = (await this.utils.pegarFidelidadeCliente()) ?? REGISTRO_VAZIO;
    const lista = this.dados[aba];
    // No request is made for this level: the list keeps what it has, and a started "Ver mais" is
    // undone so its link does not stay busy.
    if (cliente.nivel_categoria === 'Alvena') {
      if (paginando) this.desfazerVerMais(paginando);
      return;
    }
    // Uses the tier from the freshly read member record, not the card selected in the slider:
    // reserved and used benefits do not follow the card on view.
    const parametros: ParametrosBeneficiosMembro = {
      shopping_id: this.shoppingId,
      categoria_id: cliente.id_nivel_categoria,
      status: STATUS_LISTA[aba],
      pagina: lista.pagina,
    };
    const resposta = await this.api.get<DadosBeneficiosMembro>('beneficioreservadoutilizado', { ...parametros });
    if (carga !== this.carga) return;
    const pagina = lerBeneficiosMembro(resposta);
    if (!pagina) {
      lista.itens = [];
      if (paginando) this.desfazerVerMais(paginando);
      return;
    }
    if (paginando) {
      lista.aplicar({ sucesso: true, itens: pagina.dados, total: pagina.total });
    } else {
      if (lista.itens.length === 0) lista.itens = [...pagina.dados];
      lista.total = pagina.total;
    }
  }

  private desfazerVerMais(chave: ChaveLista): void {
    const lista = this.dados[chave];
    // Example: the list is on page 2, a tap moves it to 3 and the load fails. The counter returns
    // to 2, so the next tap asks for 3 again instead of skipping to 4.
    lista.pagina = this.paginaAntes[chave] ?? lista.pagina;
    // Without this, the guard at the top of verMais would ignore every later tap on the link.
    lista.carregandoVerMais = false;
  }

  /** The loads have finished: data shown, sliders free again within the member's reach. */
  exibirDadosTela(): void {
    this.dadosCarregadosTopo = true;
    this.dadosCarregadosSlider = true;
    this.dadosCarregadosConteudo = true;
    // General release first, one-direction locks after it, so the release cannot undo them. With a
    // start card of 1, the member on card 1 can swipe forward but not back to card 0.
    this.sliderCategoria?.lockSwipes(false);
    this.sliderConteudo?.lockSwipes(false);
    this.sliderCategoria?.lockSwipeToNext(this.indexSlideCategoria === ULTIMO_CARTAO);
    this.sliderCategoria?.lockSwipeToPrev(this.indexSlideCategoria === this.indexInicioSlide);
  }

  /** The "Ver mais" / "Ver menos" link of one list. */
  async verMais(chave: ChaveLista): Promise<void> {
    const lista = this.dados[chave];
    // A second tap during a load would raise the counter twice and skip a page.
    if (lista.carregandoVerMais) return;
    lista.carregandoVerMais = true;
    // Must be saved before the counter changes, as desfazerVerMais returns to this value.
    this.paginaAntes[chave] = lista.pagina;
    // At the end of the list the link works as "Ver menos" and wraps to page 1; before that it
    // moves one page on, for example 1, 2, 3, then 1.
    lista.pagina = lista.fimPaginacao ? 1 : lista.pagina + 1;
    await this.buscarBeneficios(chave);
  }

  /** Back from a redeemed code: the reserved list is read again, whatever tab shows. */
  async recarregarReservados(): Promise<void> {
    const carga = this.carga;
    const cliente = (await this.utils.pegarFidelidadeCliente()) ?? REGISTRO_VAZIO;
    const lista = this.dados.reservados;
    if (cliente.nivel_categoria !== 'Alvena') {
      // Gives the list the same end mark it carries when a "Ver menos" answer is applied, since
      // verMais leaves that mark set when it wraps to page 1.
      lista.fimPaginacao = true;
      const parametros: ParametrosBeneficiosMembro = {
        shopping_id: this.shoppingId || (await this.utils.getShoppingId()),
        categoria_id: cliente.id_nivel_categoria,
        status: 'Reservado',
        pagina: lista.pagina,
      };
      const resposta = await this.api.get<DadosBeneficiosMembro>('beneficioreservadoutilizado', { ...parametros });
      if (carga !== this.carga) return;
      const pagina = lerBeneficiosMembro(resposta);
      if (pagina) lista.aplicar({ sucesso: true, itens: pagina.dados, total: pagina.total });
      else lista.itens = [];
    }
    this.exibirDadosTela();
  }

  // ---- what the rows show ----------------------------------------------------

  protected estadoCortesia(b: Beneficio): EstadoLinha {
    // Courtesies are checked without a points price, so they are either open or locked and never
    // show a progress ring.
    const aberto = validarResgateCortesia(this.clienteFidelidade, this.navegarDeslogado, this.categoriaIdAtivo, b.disponibilidade);
    return { aberto, emAndamento: false, porcentagem: 0 };
  }

  protected estadoTroca(b: Beneficio): EstadoLinha {
    const r = validarResgateBeneficio(this.clienteFidelidade, this.navegarDeslogado, this.categoriaIdAtivo, b.disponibilidade, b.quantidade_pontos);
    // The check can return the text 'emAndamento' as well as true. That text is truthy, so aberto
    // below has to compare with true exactly.
    const emAndamento = r === 'emAndamento';
    return {
      aberto: r === true,
      emAndamento,
      porcentagem: emAndamento ? porcentagemEmAndamento(this.clienteFidelidade.saldo_pontos, b.quantidade_pontos) : 0,
    };
  }

  /**
   * The bare name inside calls the imported function, not this method, which would need this. The
   * same holds for textoCartao and imagemCortesia below.
   */
  protected cartaoOculto(indice: number): boolean {
    return cartaoOculto(indice, this.clienteFidelidade.nivel_categoria);
  }

  protected textoCartao(indice: number): TextoCartao {
    return textoCartao(indice, this.categorias[CARTOES[indice]], this.clienteFidelidade.id_nivel_categoria);
  }

  protected imagemCortesia(b: Beneficio): string {
    return imagemCortesia(b);
  }

  protected estacionamento(b: Beneficio): boolean {
    return linhaEstacionamento(b);
  }

  protected numero(valor: unknown): string {
    return numeroPt(valor);
  }

  /** A picture that cannot be loaded gives way to the fallback, once. */
  protected trocarImagem(evento: Event, reserva: string): void {
    trocarPorReserva(evento, reserva);
  }

  protected exibirLink(chave: ChaveLista): boolean {
    return this.dados[chave].exibirLink(this.dadosCarregadosConteudo);
  }

  protected exibirSpinner(chave: ChaveLista): boolean {
    return this.dados[chave].exibirSpinner(this.dadosCarregadosConteudo);
  }

  protected textoLink(chave: ChaveLista): string {
    return this.dados[chave].textoLink;
  }

  /** Loaded and empty: the list's empty text shows. */
  protected listaVazia(chave: ChaveLista): boolean {
    return this.dadosCarregadosConteudo && this.dados[chave].itens.length === 0;
  }

  /**
   * True for guests and for members whose record has no level, including the fallback record.
   */
  protected get semTier(): boolean {
    return this.navegarDeslogado || !this.clienteFidelidade.nivel_categoria;
  }

  protected get alvena(): boolean {
    return this.clienteFidelidade.nivel_categoria === 'Alvena';
  }

  // ---- where taps lead -------------------------------------------------------

  private async abrirLogin(): Promise<void> {
    await this.utils.abrirModal(ModalRealizarLoginPage, 'modal-login', { voltarTela: false });
  }

  private navegar(rota: string, parametros: Record<string, unknown> = {}): Promise<void> {
    return this.navegacao.para(rota, parametros);
  }

  private parametrosDetalhe(b: Beneficio, utilizado: boolean): Record<string, unknown> {
    const parametros: Record<string, unknown> = { beneficioUtilizado: utilizado };
    // The key is left out altogether when there is no redemption date, so the detail page does not
    // receive an empty parameter.
    if (b.data_resgate !== undefined && b.data_resgate !== null) parametros['dataResgate'] = b.data_resgate;
    parametros['pontosUtilizados'] = b.quantidade_pontos;
    parametros['desbloqueado'] = validarResgate(
      this.clienteFidelidade,
      this.navegarDeslogado,
      this.categoriaIdAtivo,
      b.disponibilidade,
      b.quantidade_pontos,
      b.tipo_beneficio,
    );
    return parametros;
  }

  /**
   * Encoding keeps the id within one path segment: 12 gives "detalhes-beneficio/12", while "a/b"
   * becomes "a%2Fb". A missing id leaves the segment empty rather than writing "undefined".
   */
  private rotaDe(base: string, id: unknown): string {
    return `${base}/${encodeURIComponent(String(id ?? ''))}`;
  }

  /** A courtesy or points-exchange row. */
  async abrirBeneficio(b: Beneficio): Promise<void> {
    if (this.navegarDeslogado) return this.abrirLogin();
    // Parking rows go to a page of their own, which is given a tier instead of a benefit id.
    if (linhaEstacionamento(b)) {
      return this.navegar('beneficio-estacionamento', {
        categoriaId: categoriaDaLista(this.categoriaIdAtivo, this.categorias.brisca.id),
      });
    }
    return this.navegar(this.rotaDe('detalhes-beneficio', b.id), this.parametrosDetalhe(b, false));
  }

  async abrirReservado(b: Beneficio): Promise<void> {
    if (this.navegarDeslogado) return this.abrirLogin();
    // Two ids travel together: the benefit's own in the path, and that of the member's reservation
    // as a parameter.
    return this.navegar(this.rotaDe('qrcode-beneficio', b.id), { cliente_beneficio_id: b.cliente_beneficio_id });
  }

  async abrirUtilizado(b: Beneficio): Promise<void> {
    if (this.navegarDeslogado) return this.abrirLogin();
    if (linhaEstacionamento(b)) {
      // Passes the member's own tier, unlike abrirBeneficio, which passes the tier of the selected
      // card.
      return this.navegar('estacionamento-utilizado', { categoriaId: this.clienteFidelidade.id_nivel_categoria });
    }
    return this.navegar(this.rotaDe('detalhes-beneficio', b.id), this.parametrosDetalhe(b, true));
  }

  protected cadastrar(): Promise<void> {
    // A guest first needs an account; someone already logged in goes straight to joining the
    // loyalty programme.
    return this.navegar(this.navegarDeslogado ? '/cadastro' : '/cadastro-fidelidade');
  }

  protected abrirCupons(): Promise<void> {
    return this.navegar('beneficios-alvenas');
  }

  protected abrirExpirados(): Promise<void> {
    return this.navegar('/tablinks/beneficios-expirados');
  }

  protected abrirFaq(): Promise<void> {
    return this.navegar('/faq-relacionamento');
  }
}

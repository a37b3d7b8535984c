import { AfterViewInit, Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { ComunicacaoService } from '../../services/comunicacao.service';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { SessaoService } from '../../services/sessao.service';
import { IdShopping } from '../../services/shopping.types';
import { UtilsService } from '../../services/utils.service';
import { Beneficio } from '../../shared/beneficio.types';
import { OpcoesSlides, SlidesComponent } from '../tutorial/slides/slides.component';
import { DadosCuponsAlvena, PaginaCuponsDoMembro, ParametrosCuponsAlvena, ParametrosCuponsDoMembro } from './beneficios-alvenas.types';
import {
  ABAS_CUPONS,
  AbaCupons,
  abaDoSlide,
  entradasDe,
  parametrosCupons,
  parametrosCuponsDoMembro,
  slideDaAba,
} from './regras-beneficios-alvenas';

const REGISTRO_VAZIO: ClienteFidelidade = { fidelizado: false };

/**
 * The entry tier's discount coupons in three tabs: those that can still be
 * activated, the member's activated ones and the used ones. Every load empties
 * the three lists and locks the tabs until it ends; a later load makes the
 * answers of an earlier one count for nothing.
 */
@Component({
  selector: 'app-beneficios-alvenas',
  templateUrl: './beneficios-alvenas.page.html',
  styleUrls: ['./beneficios-alvenas.page.scss'],
  standalone: false,
})
export class BeneficiosAlvenasPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly comunicacao = inject(ComunicacaoService);
  private readonly sessao = inject(SessaoService);

  @ViewChild('sliderConteudo') sliderConteudo?: SlidesComponent;

  protected readonly abas = ABAS_CUPONS;
  protected readonly placeholders = [1, 2, 3, 4, 5, 6];
  protected readonly opcoesSlides: OpcoesSlides = { initialSlide: 0, speed: 400, slidesPerView: 1 };

  aba: AbaCupons = 'cupons';
  readonly listas: Record<AbaCupons, Beneficio[]> = { cupons: [], reservados: [], utilizados: [] };
  dadosCarregados = false;
  shoppingId: IdShopping = 0;
  clienteFidelidade: ClienteFidelidade = REGISTRO_VAZIO;

  /** Bumped by every load and by leaving: answers of an older load are dropped. */
  private carga = 0;
  /** The slider is being put back on its first slide by the screen itself, not by the user. */
  private reposicionando = false;
  private inscricao: Subscription | null = null;

  ngOnInit(): void {
    this.inscricao = this.comunicacao.getNotificacaoObservable().subscribe(() => void this.buscarBeneficios());
  }

  /** A load may have started before the slider existed: its swipes are locked from the start. */
  ngAfterViewInit(): void {
    if (!this.dadosCarregados) this.sliderConteudo?.lockSwipes(true);
  }

  ngOnDestroy(): void {
    this.inscricao?.unsubscribe();
    this.carga++;
  }

  async ionViewWillEnter(): Promise<void> {
    this.aba = 'cupons';
    this.shoppingId = await this.utils.getShoppingId();
    this.clienteFidelidade = (await this.utils.pegarFidelidadeCliente()) ?? REGISTRO_VAZIO;
    await this.buscarBeneficios();
  }

  /** Leaving: nothing of the running load lands any more, and the next entry starts on "Cupons". */
  ionViewWillLeave(): void {
    this.carga++;
    this.aba = 'cupons';
    this.reposicionando = true;
    this.sliderConteudo?.slideTo(0);
    this.reposicionando = false;
  }

  /** A tap on a tab heading: ignored on the current tab and while a load runs. */
  trocarAba(aba: AbaCupons): void {
    if (aba === this.aba || !this.dadosCarregados) return;
    this.sliderConteudo?.slideTo(slideDaAba(aba));
  }

  /** The slider starts moving to another slide, by a swipe or by a tab tap. */
  mudancaSlideConteudo(indice: number): void {
    if (this.reposicionando) return;
    this.aba = abaDoSlide(indice);
    void this.buscarBeneficios();
  }

  /** Loads the current tab afresh; a load asked for while another runs replaces it. */
  async buscarBeneficios(): Promise<void> {
    const carga = ++this.carga;
    const marca = this.sessao.marcar();
    const aba = this.aba;
    this.listas.cupons = [];
    this.listas.reservados = [];
    this.listas.utilizados = [];
    this.dadosCarregados = false;
    this.sliderConteudo?.lockSwipes(true);
    const vigente = () => carga === this.carga && marca.vigente();

    if (aba === 'cupons') {
      const entradas = await this.fazerRequisicao('beneficio', 1, aba);
      if (!vigente()) return;
      this.listas.cupons = entradas;
    } else {
      for (let pagina = 1; ; pagina++) {
        const entradas = await this.fazerRequisicao('beneficioreservadoutilizado', pagina, aba);
        if (!vigente()) return;
        if (entradas.length === 0) break;
        this.listas[aba] = [...this.listas[aba], ...entradas];
      }
    }
    this.exibirDadosTela();
  }

  /** One request of a load: the entries it brings (none for a failure or an answer without them). */
  async fazerRequisicao(endpoint: 'beneficio' | 'beneficioreservadoutilizado', pagina: number, aba: AbaCupons): Promise<Beneficio[]> {
    const categoriaId = this.clienteFidelidade.id_nivel_categoria;
    if (endpoint === 'beneficio') {
      const parametros = parametrosCupons(this.shoppingId, categoriaId);
      const resposta = await this.api.get<DadosCuponsAlvena, ParametrosCuponsAlvena>('beneficio', parametros);
      return entradasDe(resposta?.data, 'cortesias');
    }
    const parametros = parametrosCuponsDoMembro(this.shoppingId, categoriaId, aba === 'utilizados' ? 'utilizados' : 'reservados', pagina);
    const resposta = await this.api.get<PaginaCuponsDoMembro, ParametrosCuponsDoMembro>('beneficioreservadoutilizado', parametros);
    return entradasDe(resposta?.data, 'dados');
  }

  exibirDadosTela(): void {
    this.dadosCarregados = true;
    this.sliderConteudo?.lockSwipes(false);
  }

  protected listaDe(aba: AbaCupons): Beneficio[] {
    return this.listas[aba];
  }
}

import { Component, OnDestroy, inject } from '@angular/core';
import { NavigationSkipped, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeCircleOutline, giftOutline, receiptOutline, timeOutline } from 'ionicons/icons';
import { Subscription, filter } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { RespostaApi } from '../../services/api.types';
import { ItemExtrato } from '../../services/extrato.types';
import { UtilsService } from '../../services/utils.service';
import { CartaoProgressoFidelidade } from '../../components/cartao-progresso-fidelidade/regras-cartao-progresso';
import { PaginacaoVerMais } from '../../shared/paginacao-ver-mais';
import { ModalInfoExtratoPage } from '../../modals/modal-info-extrato/modal-info-extrato.page';
import { ModalInfoPontosPage } from '../../modals/modal-info-pontos/modal-info-pontos.page';
import { ModalCupomOutroShoppingPage } from '../../modals/modal-cupom-outro-shopping/modal-cupom-outro-shopping.page';
import { DadosExtratoHistorico, ParametrosExtratoHistorico } from './extrato-pontos.types';
import { LIMITE_LINK_EXTRATO, MarcaExtrato, classeBarra, classeFolha, lerPaginaExtrato, linhaDescricao, marcaDoItem } from './regras-extrato';

/** The pull-to-refresh element, as far as this screen uses it. */
type GestoRefresh = Pick<HTMLIonRefresherElement, 'complete'>;

/**
 * The member's points statement in the current mall: the tier progress card,
 * the exchangeable balance, the ways to the expiring points and to the points
 * explanation, and the paged history of receipts and benefits.
 */
@Component({
  selector: 'app-extrato-pontos',
  templateUrl: './extrato-pontos.page.html',
  styleUrls: ['./extrato-pontos.page.scss'],
  standalone: false,
})
export class ExtratoPontosPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly router = inject(Router);

  readonly cartao = new CartaoProgressoFidelidade();
  readonly historico = new PaginacaoVerMais<RespostaApi<DadosExtratoHistorico>, ItemExtrato>({
    buscar: (pagina) => this.pedirPagina(pagina),
    ler: lerPaginaExtrato,
    limiteLink: LIMITE_LINK_EXTRATO,
  });

  /** True once the first load after entering or refreshing has finished. */
  dadosCarregados = false;
  /** A receipt flow started from this screen is running. */
  acaoEmAndamento = false;

  private visivel = false;
  /** Bumped by each entry or refresh: a load overtaken by a newer one stops where it is. */
  private carga = 0;
  private readonly navegacoes: Subscription;

  constructor() {
    addIcons({ timeOutline, receiptOutline, closeCircleOutline, giftOutline });
    // The other-mall notice makes this route the root again: when the router skips that
    // navigation because the address is already this one, the statement still loads afresh.
    this.navegacoes = this.router.events
      .pipe(filter((e): e is NavigationSkipped => e instanceof NavigationSkipped))
      .subscribe((e) => {
        if (this.visivel && this.router.url === e.url) void this.carregar(true);
      });
  }

  ionViewWillEnter(): void {
    this.visivel = true;
    void this.carregar(true);
  }

  ionViewWillLeave(): void {
    this.visivel = false;
  }

  ngOnDestroy(): void {
    this.navegacoes.unsubscribe();
  }

  /** Entry and refresh: the first history page, then the card. */
  async carregar(registrarTela: boolean, gesto?: GestoRefresh): Promise<void> {
    const carga = ++this.carga;
    this.historico.reiniciar();
    this.dadosCarregados = false;
    if (registrarTela) void this.utils.logEventAnalytics('extrato_pontos');
    await this.buscarExtrato();
    if (carga === this.carga) await this.buscarFidelidade(carga);
    gesto?.complete();
  }

  recarregarDados(evento: Event): void {
    const gesto = evento.target as HTMLIonRefresherElement | null;
    void this.carregar(false, gesto ?? undefined);
  }

  /** One history page; the first load of a visit may open the other-mall notice. */
  async buscarExtrato(): Promise<void> {
    const primeiraCarga = !this.dadosCarregados;
    const resposta = await this.historico.carregar();
    if (resposta === null) return;
    const outros = resposta?.data?.cupons_outro_shopping;
    if (primeiraCarga && Array.isArray(outros) && outros.length > 0) {
      void this.utils.abrirModal(ModalCupomOutroShoppingPage, 'modal-cupom-outro-shopping', { dados: outros });
    }
  }

  async buscarFidelidade(carga = this.carga): Promise<void> {
    await this.cartao.buscarFidelidade(this.utils, this.api);
    if (carga !== this.carga) return;
    this.dadosCarregados = true;
  }

  private async pedirPagina(pagina: number): Promise<RespostaApi<DadosExtratoHistorico>> {
    const parametros: ParametrosExtratoHistorico = { shopping_id: await this.utils.getShoppingId(), pagina };
    return this.api.get<DadosExtratoHistorico>('extratohistorico', parametros);
  }

  async verMais(): Promise<void> {
    const pendente = this.historico.verMais();
    await pendente;
  }

  /** The card's "Pontuar": one receipt flow at a time from this screen. */
  async navegarFluxoPontuar(): Promise<void> {
    if (this.acaoEmAndamento) return;
    this.acaoEmAndamento = true;
    try {
      await this.utils.redirecionarFluxoPontuar(this.api);
    } catch (erro) {
      console.log('Fluxo de pontuação', erro);
    } finally {
      this.acaoEmAndamento = false;
    }
  }

  irDetalhes(): void {
    void this.utils.navigateForward('pontos-expirar');
  }

  abrirModalInfo(): void {
    void this.utils.abrirModal(ModalInfoPontosPage, 'modal-info-pontos');
  }

  abrirModalExtrato(item: ItemExtrato): void {
    void this.utils.abrirModal(ModalInfoExtratoPage, classeFolha(item), { dados: item });
  }

  /** The balance as it comes, empty while no member record was read. */
  protected get saldo(): string {
    const saldo = this.cartao.fidelizado ? this.cartao.clienteFidelidade.saldo_pontos : null;
    return saldo === null || saldo === undefined ? '' : String(saldo);
  }

  protected barra(item: ItemExtrato): string {
    return classeBarra(item);
  }

  protected marca(item: ItemExtrato): MarcaExtrato | null {
    return marcaDoItem(item);
  }

  protected descricao(item: ItemExtrato): { texto: string; negrito: boolean } | null {
    return linhaDescricao(item);
  }
}

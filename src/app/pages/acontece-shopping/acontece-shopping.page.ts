/*
 * Loads the current mall's events on entering the screen and answers, for a card, whether its
 * benefit is unlocked and where a tap leads. Entry first reads the guest flag and the loyalty
 * record, then the list; those two fields and a fresh clock reading form the context handed to the
 * rules in regras-acontece. Taps turn the destination given by those rules into a navigation, or
 * open the login modal for a guest. A delayed look at the previous route may clear the back
 * address, and leaving or destroying the page cancels that look.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { chevronForward, lockClosed, lockOpen } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { TablinksPage } from '../tablinks/tablinks.page';
import { ModalRealizarLoginPage } from '../../modals/modal-realizar-login/modal-realizar-login.page';
import { Acontecimento, ParametrosListaAcontece } from './acontece.types';
import {
  ContextoResgate,
  FIDELIDADE_VAZIA,
  destinoBeneficio,
  destinoDetalhe,
  eventosDaResposta,
  temBeneficio,
  textoCta,
  validarResgate,
  validarResgateBeneficio,
  validarResgateCortesia,
} from './regras-acontece';

/** Where the back arrow leads until the screen learns it was opened from the home or a link. */
export const ROTA_VOLTAR_PADRAO = '/tablinks/menu';
/** After each load, how long the screen waits before looking at the previous route. */
export const ESPERA_ROTA_VOLTAR_MS = 500;

/** The "Fique por dentro" list: the current mall's events, with the padlock of each event's benefit. */
@Component({
  selector: 'app-acontece-shopping',
  templateUrl: './acontece-shopping.page.html',
  styleUrls: ['./acontece-shopping.page.scss'],
  standalone: false,
})
export class AconteceShoppingPage implements OnDestroy {
  @ViewChild(IonContent) content?: IonContent;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly previousRoute = inject(PreviousRouteService);
  /**
   * Null when no TablinksPage is up the injector chain, hence the optional call in carregarLista.
   */
  private readonly tablinks = inject(TablinksPage, { optional: true });

  listaAcontece: Acontecimento[] = [];
  loadingDados = true;
  rotaVoltar = ROTA_VOLTAR_PADRAO;
  clienteFidelidade: ClienteFidelidade = FIDELIDADE_VAZIA;
  navegarDeslogado = false;

  protected readonly placeholders = [1, 2, 3, 4, 5, 6];
  private timerRotaVoltar: ReturnType<typeof setTimeout> | null = null;
  /**
   * True from entry until leaving; it tells a load that ends late whether the screen is still the
   * one in view.
   */
  private visivel = false;

  constructor() {
    addIcons({ chevronForward, lockClosed, lockOpen });
  }

  async ionViewWillEnter(): Promise<void> {
    this.visivel = true;
    // Strict comparison: a missing value, or the text "true", counts as signed in.
    this.navegarDeslogado = (await this.utils.getStorage('navegar-deslogado')) === true;
    // Read before the list is requested, so the new cards are judged against this visit's record.
    this.clienteFidelidade = (await this.utils.pegarFidelidadeCliente()) ?? FIDELIDADE_VAZIA;
    this.utils.statusBarBackground({ style: 'light', color: 'FFFFFF', overlay: false });
    // Not awaited, and a rejection is swallowed, so analytics can neither delay nor break the
    // load.
    void this.utils.logEventAnalytics('listagem_fique_por_dentro').catch(() => undefined);
    void this.content?.scrollToTop(0);
    await this.carregarLista();
    // The user may leave while the awaits above are pending; without this check a timer would
    // start after ionViewWillLeave had already done its clearing.
    if (this.visivel) this.iniciarTimerRotaVoltar();
  }

  ionViewWillLeave(): void {
    this.visivel = false;
    this.pararTimerRotaVoltar();
  }

  ngOnDestroy(): void {
    this.visivel = false;
    this.pararTimerRotaVoltar();
  }

  async carregarLista(): Promise<void> {
    void this.tablinks?.publishSomeData('inativo');
    this.loadingDados = true;
    try {
      const parametros: ParametrosListaAcontece = { shopping_id: await this.utils.getShoppingIdStorage(), page: 'acontece' };
      const resposta = await this.api.get<Acontecimento[]>('shoppingacontece', { ...parametros });
      this.listaAcontece = eventosDaResposta(resposta);
    } catch {
      // A failed request empties the list, so events of an earlier visit don't stay on screen.
      this.listaAcontece = [];
    }
    this.loadingDados = false;
  }

  private iniciarTimerRotaVoltar(): void {
    // Keeps at most one timer pending when the screen is entered again.
    this.pararTimerRotaVoltar();
    this.timerRotaVoltar = setTimeout(() => {
      this.timerRotaVoltar = null;
      const anterior = this.previousRoute.getPreviousUrl();
      // Exact matches: any other previous address leaves rotaVoltar as it was.
      if (anterior === '/tablinks/home' || anterior === '/redirecionamento') {
        this.rotaVoltar = '';
      }
    }, ESPERA_ROTA_VOLTAR_MS);
  }

  private pararTimerRotaVoltar(): void {
    if (this.timerRotaVoltar !== null) clearTimeout(this.timerRotaVoltar);
    this.timerRotaVoltar = null;
  }

  // ---- the unlock rule, on what the latest visit read ------------------------

  private contexto(): ContextoResgate {
    // The clock is read on each call, so a benefit whose delay runs out unlocks at the next check
    // without a new load.
    return { fidelidade: this.clienteFidelidade, deslogado: this.navegarDeslogado, agora: new Date() };
  }

  validarResgate(evento: Acontecimento): boolean {
    return validarResgate(evento, this.contexto());
  }

  validarResgateCortesia(evento: Acontecimento): boolean {
    return validarResgateCortesia(evento, this.contexto());
  }

  /**
   * "emAndamento" is truthy, so callers must compare with true rather than test the result as a
   * condition.
   */
  validarResgateBeneficio(evento: Acontecimento): boolean | 'emAndamento' {
    return validarResgateBeneficio(evento, this.contexto());
  }

  protected temBeneficio(evento: Acontecimento): boolean {
    return temBeneficio(evento);
  }

  protected textoCta(evento: Acontecimento): string {
    return textoCta(evento);
  }

  // ---- taps ------------------------------------------------------------------

  verDetalhes(evento: Acontecimento): void {
    const destino = destinoDetalhe(evento, this.contexto());
    if (destino.params) this.utils.navigateRoot(destino.rota, destino.params);
    else this.utils.navigateRoot(destino.rota);
  }

  async verBeneficio(evento: Acontecimento): Promise<void> {
    // A guest stops at the login modal, before any destination is worked out.
    if (this.navegarDeslogado) {
      await this.exibirModalDeslogado();
      return;
    }
    // Passes the combined flag, in which "emAndamento" has already become false.
    const destino = destinoBeneficio(evento, this.validarResgate(evento), evento.data_resgate ?? null);
    if (destino.params) await this.utils.navigateForward(destino.rota, destino.params);
    else await this.utils.navigateForward(destino.rota);
  }

  async exibirModalDeslogado(): Promise<void> {
    await this.utils.abrirModal(ModalRealizarLoginPage, 'modal-login', { voltarTela: false });
  }
}

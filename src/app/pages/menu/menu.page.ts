import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import {
  bagHandleOutline,
  calendarOutline,
  carOutline,
  cardOutline,
  chevronForward,
  filmOutline,
  giftOutline,
  helpCircleOutline,
  informationCircleOutline,
  receiptOutline,
  restaurantOutline,
  statsChartOutline,
} from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { EstacionamentoService } from '../../services/estacionamento.service';
import { SHOPPING_VAZIO, Shopping } from '../../services/shopping.types';
import { UsuarioGuardado } from '../../services/usuario.types';
import { ANALYTICS } from '../../platform/analytics';
import { TablinksPage } from '../tablinks/tablinks.page';
import { ModalRealizarLoginPage } from '../../modals/modal-realizar-login/modal-realizar-login.page';
import { ModalInstrucaoCupomPage } from '../../modals/modal-instrucao-cupom/modal-instrucao-cupom.page';
import { ModalTermosPage } from '../../modals/modal-termos/modal-termos.page';
import { ModalRegulamentoPage } from '../../modals/modal-regulamento/modal-regulamento.page';
import { AcaoMenu, EntradaMenu, EntradasMenu, decidirAcessoFidelidade, entradasMenu } from './regras-menu';

/** The group company, named in the footer. */
export const EMPRESA_DO_GRUPO = 'Corvaldi Varesti Shopping Centers S.A.';

/** What the menu asks of the tab shell it sits in. */
interface ShellMenu {
  publishSomeData?: (aba: string) => unknown;
  reexibida$?: Observable<void>;
}

/** The profile fields a visitor's empty record shows: none. */
const USUARIO_VISITANTE = { nome: '' } as const;

/**
 * The fifth tab and the app's index: the welcome band, the loyalty actions,
 * the current mall's services, the information links and the app version.
 * Everything comes from storage and the mall's parking status; the menu sends
 * no request of its own.
 */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrls: ['./menu.page.scss'],
  standalone: false,
})
export class MenuPage implements OnInit, OnDestroy {
  @ViewChild(IonContent, { static: true }) content?: IonContent;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly estacionamento = inject(EstacionamentoService);
  private readonly analytics = inject(ANALYTICS);
  /** Absent on the root route, where there is no tab bar to tell. */
  private readonly tablinks: ShellMenu | null = inject(TablinksPage, { optional: true });
  private assinaturaEstacionamento?: Subscription;
  private assinaturaShell?: Subscription;
  /** The menu is the tab in view (the shell itself may be covered by a screen outside it). */
  private abaAtiva = false;

  usuario: Partial<UsuarioGuardado> = { ...USUARIO_VISITANTE };
  shopping: Shopping = { ...SHOPPING_VAZIO };
  navegarDeslogado: boolean | null = null;
  loginSocialAtivo: boolean | null = null;
  fidelizado = false;
  versao = '';
  exibirEstacionamento: boolean | null = null;
  /** True while a receipt flow started here runs. */
  acaoEmAndamento = false;

  protected readonly empresa = EMPRESA_DO_GRUPO;
  protected entradas: EntradasMenu = this.montarEntradas();

  /** The last visit's refresh (tests wait for it). */
  visita: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({
      bagHandleOutline,
      calendarOutline,
      carOutline,
      cardOutline,
      chevronForward,
      filmOutline,
      giftOutline,
      helpCircleOutline,
      informationCircleOutline,
      receiptOutline,
      restaurantOutline,
      statsChartOutline,
    });
  }

  ngOnInit(): void {
    // For the life of the screen: the parking card follows the status while the menu shows.
    this.assinaturaEstacionamento = this.estacionamento.status$.subscribe((status) => {
      this.exibirEstacionamento = status;
      this.entradas = this.montarEntradas();
    });
    // Back from a screen outside the tabs (the statement, the saved cards), the menu gets
    // no lifecycle event of its own: the shell tells it.
    this.assinaturaShell = this.tablinks?.reexibida$?.subscribe(() => {
      if (this.abaAtiva) this.visitar();
    });
    void this.content?.scrollToTop(0);
  }

  ngOnDestroy(): void {
    this.assinaturaEstacionamento?.unsubscribe();
    this.assinaturaShell?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.abaAtiva = true;
    this.visitar();
  }

  ionViewDidLeave(): void {
    this.abaAtiva = false;
  }

  private visitar(): void {
    this.visita = this.entrar().catch((e) => console.log('Menu', e));
  }

  private async entrar(): Promise<void> {
    this.versao = (await this.utils.getStorage('versao')) ?? '';
    const shopping = await this.utils.getStorage('shopping');
    const refresh = this.atualizarDados(shopping);
    // Highlights the tab at once; the refresh goes on meanwhile.
    void this.tablinks?.publishSomeData?.('menu');
    await refresh;
  }

  /** The visit's refresh, in its order: screen name, trail, login state, mall, status bar, member flag. */
  private async atualizarDados(shopping: Shopping | null): Promise<void> {
    // Both go out in this order; neither holds the screen up.
    this.analytics.setCurrentScreen({ screenName: 'menuScreen' }).catch((e) => console.log('Analytics', e));
    void this.utils.logEventAnalytics('menu');
    this.navegarDeslogado = await this.utils.getStorage('navegar-deslogado');
    this.loginSocialAtivo = await this.utils.getStorage('usuario-login-social');
    this.usuario = this.navegarDeslogado === true ? { ...USUARIO_VISITANTE } : ((await this.utils.getStorage('usuario')) ?? { ...USUARIO_VISITANTE });
    this.shopping = shopping ?? { ...SHOPPING_VAZIO };
    this.utils.statusBarBackground({ color: 'ffffff', style: 'light', overlay: false });
    const registro = await this.utils.getStorage('cliente-fidelidade');
    this.fidelizado = registro?.fidelizado === true;
    this.entradas = this.montarEntradas();
  }

  private montarEntradas(): EntradasMenu {
    return entradasMenu({
      visitante: this.navegarDeslogado === true,
      loginSocial: this.loginSocialAtivo === true,
      fidelizado: this.fidelizado,
      estacionamento: this.exibirEstacionamento,
    });
  }

  protected get visitante(): boolean {
    return this.navegarDeslogado === true;
  }

  protected get loginSocial(): boolean {
    return this.loginSocialAtivo === true;
  }

  // ---- controls ----------------------------------------------------------------

  protected executar(entrada: EntradaMenu): void {
    const acao: AcaoMenu = entrada.acao;
    switch (acao.tipo) {
      case 'frente':
        void this.utils.navigateForward(acao.caminho, acao.params ?? {});
        return;
      case 'raiz':
        this.utils.navigateRoot(acao.caminho);
        return;
      case 'pontuar':
        void this.redirecionarPontuar();
        return;
      case 'extrato':
        void this.redirecionarExtrato();
        return;
      case 'cupom':
        this.modalCupom();
        return;
      case 'termos':
        this.exibirModal(acao.texto);
        return;
      case 'regulamento':
        this.exibirRegulamento();
        return;
    }
  }

  async redirecionarPontuar(): Promise<void> {
    await this.verificarAcessoFidelidade('pontuar');
  }

  async redirecionarExtrato(): Promise<void> {
    await this.verificarAcessoFidelidade('extrato');
  }

  /**
   * The one gate before "Pontuar no programa" and "Extrato": the visitor flag
   * as the latest visit read it, the loyalty record as stored at the tap.
   */
  async verificarAcessoFidelidade(acao: 'pontuar' | 'extrato'): Promise<void> {
    if (this.navegarDeslogado === true) {
      this.utils.abrirModal(ModalRealizarLoginPage, 'modal-login', { voltarTela: false }).catch((e) => console.log('Login', e));
      return;
    }
    const registro = await this.utils.pegarFidelidadeCliente();
    const decisao = decidirAcessoFidelidade(false, registro);
    if (decisao !== 'liberado') {
      void this.utils.navigateForward('cadastro-fidelidade');
      return;
    }
    if (acao === 'extrato') {
      void this.utils.navigateForward('extrato-pontos');
      return;
    }
    // One receipt flow at a time from here.
    if (this.acaoEmAndamento) return;
    this.acaoEmAndamento = true;
    try {
      await this.utils.redirecionarFluxoPontuar(this.api);
    } catch (e) {
      console.log('Fluxo de pontuação', e);
    } finally {
      this.acaoEmAndamento = false;
    }
  }

  /** The receipt-photo instructions, with no gate: it does not count towards the flow's automatic showings. */
  modalCupom(): void {
    this.utils.abrirModal(ModalInstrucaoCupomPage, 'modal-instrucao-cupom').catch((e) => console.log('Instruções', e));
  }

  exibirModal(tipo: 'termos' | 'politicas'): void {
    this.utils.abrirModal(ModalTermosPage, 'modal-termos', { tipo }).catch((e) => console.log('Termos', e));
  }

  exibirRegulamento(): void {
    this.utils.abrirModal(ModalRegulamentoPage, 'modal-regulamento').catch((e) => console.log('Regulamento', e));
  }

  fazerLogin(): void {
    this.utils.navigateRoot('login');
  }

  protected abrirCadastro(): void {
    void this.utils.navigateForward('cadastro');
  }

  protected abrirEditarPerfil(): void {
    void this.utils.navigateForward('/tablinks/editar-perfil');
  }

  protected abrirAlterarSenha(): void {
    void this.utils.navigateForward('/tablinks/alterar-senha');
  }
}

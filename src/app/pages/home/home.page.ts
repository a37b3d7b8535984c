/*
 * Drives the mall home screen: it loads the stored mall, the user record, the loyalty card and the
 * content sections, and turns taps into in-app navigation, modals, the browser or a navigation
 * app. Creation runs criar for the first load, while every tab entry runs entrar, which reloads
 * card and user only once the first entry is over. Content is one sequential chain,
 * carregarBanners, carregarFilmes, carregarAcontece, buscarEvento, and its last step marks it
 * loaded. On creation and entry the loyalty load comes before the user load, because the displayed
 * name depends on fidelizado. These paths await often, so the session marked at construction is
 * checked again along the way and an ended one stops them there.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  arrowForward,
  bagHandleOutline,
  calendarOutline,
  carOutline,
  chevronForward,
  filmOutline,
  navigate,
  pricetagsOutline,
} from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { SessaoEncerrada, SessaoService } from '../../services/sessao.service';
import { PromocaoService } from '../../services/promocao.service';
import { EstacionamentoService } from '../../services/estacionamento.service';
import { OneSignalService } from '../../services/onesignal.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { Banner, SHOPPING_VAZIO, Shopping } from '../../services/shopping.types';
import { UsuarioGuardado } from '../../services/usuario.types';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { MENSAGEM_ERRO_GENERICA, mensagemDaResposta } from '../../shared/mensagens';
import { environment } from '../../../environments/environment';
import { primeiroSegmento, rotaDoApp } from '../../shared/rotas';
import { chaveContatoMarketing } from '../../shared/contato-marketing';
import { consultarAtualizacao, telaAtualizacao } from '../../shared/atualizacao';
import { urlPermitida } from '../../services/utils.service';
import { DispositivoService } from '../../platform/dispositivo.service';
import { MARKETING_CLOUD } from '../../platform/marketing-cloud';
import { RASTREAMENTO_APP } from '../../platform/rastreamento-app';
import { LOCALIZACAO, classificarFalhaLocalizacao } from '../../platform/localizacao';
import { NAVEGACAO_APPS } from '../../platform/navegacao-apps';
import { porcentagemDe } from '../../components/anel-progresso/anel-progresso.component';
import { TablinksPage } from '../tablinks/tablinks.page';
import { ModalParticiparFidelidadePage } from '../../modals/modal-participar-fidelidade/modal-participar-fidelidade.page';
import { ModalLinkBannerPage } from '../../modals/modal-link-banner/modal-link-banner.page';
import { ModalRealizarLoginPage } from '../../modals/modal-realizar-login/modal-realizar-login.page';
import {
  AcontecimentoHome,
  CategoriasFilme,
  EventosHome,
  FilmeHome,
  ParametrosCategoriaFilme,
  ParametrosShoppingId,
} from './home.types';
import { registrosDaLista } from '../../shared/listas';
import { NIVEL_ENTRADA, TextosProgresso, numero, saudacaoPorHora, segmentosCupons, textosProgresso } from './cartao-fidelidade';
import {
  bannerVisivel,
  camposTileEventos,
  destinoBanner,
  diaMes,
  enderecoIngresso,
  organizarPorNome,
  validarResgate,
  validarResgateBeneficio,
  validarResgateCortesia,
} from './regras-home';

export const MENSAGEM_LOCALIZACAO_DESLIGADA_HOME = 'Ative sua localização para visualizar a distância do shopping!';

/** Schemes an outside banner link may have. */
const ESQUEMAS_BANNER = ['https:', 'http:'];

/** What the home asks of the tab shell it sits in. */
interface ShellAbas {
  /**
   * Optional like the stream below, so the home calls it with ?. and also works under a shell
   * without it, or with no shell at all.
   */
  publishSomeData?: (aba: string) => void;
  reexibida$?: Observable<void>;
}

/** The indicator of a pull-to-refresh. */
interface IndicadorRefresh {
  complete(): void;
}

/**
 * The null test has to come first, since Reflect.get throws on a non-object. Once it passes, a
 * callable complete is what makes the target an indicator, so a refresh event from another source
 * is simply not tracked.
 */
function ehIndicadorRefresh(alvo: EventTarget | null): alvo is EventTarget & IndicadorRefresh {
  return alvo !== null && typeof Reflect.get(alvo, 'complete') === 'function';
}

/** The current mall's home: loyalty card, shortcuts, banners, movies, events and the mall card. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  @ViewChild(IonContent) content?: IonContent;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly promocaoService = inject(PromocaoService);
  private readonly estacionamentoService = inject(EstacionamentoService);
  private readonly oneSignal = inject(OneSignalService);
  private readonly previousRoute = inject(PreviousRouteService);
  private readonly dispositivo = inject(DispositivoService);
  private readonly marketingCloud = inject(MARKETING_CLOUD);
  private readonly rastreamento = inject(RASTREAMENTO_APP);
  private readonly localizacao = inject(LOCALIZACAO);
  private readonly navegacaoApps = inject(NAVEGACAO_APPS);
  /**
   * Null when the home isn't rendered inside the tab shell; each use therefore goes through ?. and
   * the re-show subscription is then null too.
   */
  private readonly tablinks = inject(TablinksPage, { optional: true });
  /** The session this home belongs to: once it has ended, no step of the home stores, sends or navigates. */
  private readonly sessao = inject(SessaoService).marcar();

  // ---- entry, loading and refresh
  shopping: Shopping = { ...SHOPPING_VAZIO };
  usuario: UsuarioGuardado | null = null;
  /**
   * Visitor mode as read by carregarDadosUsuario. It decides the displayed name, the sign-up
   * destination, the redemption context and whether the ticket token is sent.
   */
  navegarDeslogado = false;
  /**
   * Read from the same storage key as navegarDeslogado, but by exibirModalFidelidade, so it stays
   * true until that method has run. navegarLojas depends on it.
   */
  usuarioDeslogado = true;
  nome = '';
  symplaToken = '';
  /**
   * Set to true by buscarEvento alone, at the very end of the content chain; a refresh or a mall
   * change puts it back to false.
   */
  dadosCarregados = false;
  /**
   * The last content load ended without a successful events tile answer: the
   * sections that wait for it offer to load again instead of their placeholders.
   */
  falhouConteudo = false;
  dadosCarregadosFidelidade = false;
  /**
   * True from ngOnInit to the end of the first entrar. While it is true, entrar leaves the card,
   * user and banner loads to criar, which is already doing them.
   */
  primeiroCarregamento = false;
  appAtualizado = true;
  exibirBotaoPromocoes = false;
  /**
   * Mirrors status$ of the parking service. Null is a possible value, which is why the tile getter
   * compares with true instead of testing truthiness.
   */
  exibirEstacionamento: boolean | null = false;
  /**
   * The indicator still spinning, or null. It is held from recarregarDados until concluirRefresh
   * releases it.
   */
  private refreshPendente: IndicadorRefresh | null = null;
  /** Runs of the content chain so far: only the latest one may report a failure. */
  private cargasConteudo = 0;
  private assinaturaEstacionamento: Subscription | null = null;
  private assinaturaShell: Subscription | null = null;
  /** The home is the tab in view (the shell may still be covered by a screen outside it). */
  private abaAtiva = false;

  // ---- loyalty card
  clienteFidelidade: ClienteFidelidade = { fidelizado: false };
  fidelizado = false;
  arrayTotalCupons: number[] = [];
  porcentagemGrafico = 0;
  saudacao = '';
  /**
   * Lock of navegarFluxoPontuar: true while a receipt flow is being opened.
   */
  acaoEmAndamento = false;
  protected cartaoAtivo = 0;

  // ---- banners, movies and events
  banners: Banner[] = [];
  filmes: FilmeHome[] = [];
  totalFilmes = 0;
  acontecimentos: AcontecimentoHome[] = [];
  protected bannerAtivo = 0;

  // ---- shortcuts and mall card
  localizacaoUsuario = { lat: 0, long: 0 };

  protected readonly placeholdersFilmes = [1, 2, 3, 4, 5];
  protected readonly placeholdersEventos = [1, 2];

  /** The creation steps (tests wait for them). */
  criacao: Promise<void> = Promise.resolve();
  /** The last run of the entry steps (tests wait for it). */
  entrada: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({
      addCircleOutline,
      arrowForward,
      bagHandleOutline,
      calendarOutline,
      carOutline,
      chevronForward,
      filmOutline,
      navigate,
      pricetagsOutline,
    });
  }

  /**
   * Subscriptions are set up first, then primeiroCarregamento is raised before criar starts, so
   * that the entry hook that follows finds the flag already true and doesn't load the same data a
   * second time.
   */
  ngOnInit(): void {
    this.assinaturaEstacionamento = this.estacionamentoService.status$.subscribe((status) => {
      this.exibirEstacionamento = status;
    });
    // Back from a screen outside the tabs (the enrolment, an event, the mall's
    // services) the home is shown again without an event of its own.
    this.assinaturaShell =
      (this.tablinks as ShellAbas | null)?.reexibida$?.subscribe(() => {
        // Without the abaAtiva test, a home kept alive behind another tab would run its entry
        // steps whenever the shell comes back.
        if (this.abaAtiva) this.entrada = this.entrar();
      }) ?? null;
    this.primeiroCarregamento = true;
    this.criacao = this.criar();
  }

  ngOnDestroy(): void {
    this.assinaturaEstacionamento?.unsubscribe();
    this.assinaturaShell?.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.abaAtiva = true;
    this.entrada = this.entrar();
  }

  ionViewDidLeave(): void {
    // ngOnDestroy isn't involved when the user merely switches tabs, so the flag is what tells a
    // hidden home from the one in view.
    this.abaAtiva = false;
  }

  ionViewDidEnter(): void {
    this.utils.statusBarBackground({ style: 'light', color: 'FFFFFF', overlay: false });
  }

  /**
   * Creation order matters. The stored mall comes first because buscarEvento uses its id; the
   * update check settles appAtualizado and the loyalty load settles fidelizado, both read later by
   * exibirModalFidelidade; the user load supplies the e-mail for sincronizarEmailMarketing. Each
   * await is followed by a session check before the next stage, and the last three calls run
   * unawaited because nothing here depends on them.
   */
  private async criar(): Promise<void> {
    const guardado = await this.utils.getStorage('shopping');
    if (guardado) this.shopping = guardado;
    await this.buscarAtualizacoes();
    if (!this.sessao.vigente()) return;
    await this.carregarFidelidade();
    if (!this.sessao.vigente()) return;
    await this.carregarDadosUsuario();
    if (!this.sessao.vigente()) return;
    void this.carregarBanners();
    void this.exibirModalFidelidade();
    if (this.dispositivo.nativo) void this.sincronizarEmailMarketing();
  }

  /**
   * Entry steps, repeated on every visit: parking and promotion status, the tracking question,
   * analytics, then a mall change if one happened, and last the card and user reload. A failed
   * promotion lookup only hides its button and doesn't stop the rest.
   */
  private async entrar(): Promise<void> {
    // Not awaited, because the tile takes its value from the status$ subscription made in
    // ngOnInit, not from this call's return.
    void this.estacionamentoService.buscarStatusEstacionamento();
    try {
      this.exibirBotaoPromocoes = await this.promocaoService.buscarPromocao();
    } catch {
      this.exibirBotaoPromocoes = false;
    }
    // Strict comparison: a missing or merely truthy stored value doesn't trigger the hand-over.
    if ((await this.utils.getStorage('redirecionar-promocao')) === true) {
    if (!this.sessao.vigente()) return;
      void this.promocaoService.redirecionarBeSistemas();
    }
    (this.tablinks as ShellAbas | null)?.publishSomeData?.('home');
    // Awaited so that the user's answer to the iOS tracking question comes before the homepage
    // event is logged below.
    if (this.dispositivo.ios) await this.perguntarRastreamento();
    if (!this.sessao.vigente()) return;
    await this.utils.logEventAnalytics('homepage');

    const guardado = await this.utils.getStorage('shopping');
    // Malls are compared by name. If it is unchanged, the current object stays in use, along with
    // the event picture and link that buscarEvento wrote into it.
    if (guardado && guardado.nome !== this.shopping.nome) this.shopping = guardado;

    const anterior = primeiroSegmento(this.previousRoute.getPreviousUrl());
    // Returning from the mall selection: the previous mall's content is emptied and the flags
    // reset before the new chain starts, so the placeholders show instead of the old mall's
    // banners and movies. On the first entry this is skipped, since criar loads the content
    // itself.
    if (anterior === 'selecionar-shopping' && !this.primeiroCarregamento) {
      this.banners = [];
      this.filmes = [];
      this.totalFilmes = 0;
      this.acontecimentos = [];
      this.dadosCarregados = false;
      this.falhouConteudo = false;
      this.dadosCarregadosFidelidade = false;
      await this.content?.scrollToTop(100);
      void this.carregarBanners();
    }
    if (anterior === 'cadastro-fidelidade') {
      this.utils.statusBarBackground({ style: 'light', color: 'FFFFFF', overlay: false });
    }
    // Loyalty first, then user, as in criar: carregarDadosUsuario reads fidelizado to choose
    // between full and first name.
    if (!this.primeiroCarregamento && this.sessao.vigente()) {
      await this.carregarFidelidade();
      if (this.sessao.vigente()) await this.carregarDadosUsuario();
    }
    this.primeiroCarregamento = false;
  }

  /**
   * The system question is asked only while the status is still undetermined. Errors end here in
   * the log, so a failing plugin can't interrupt entrar.
   */
  private async perguntarRastreamento(): Promise<void> {
    try {
      const { status } = await this.rastreamento.getStatus();
      if (status === 'notDetermined') await this.rastreamento.requestPermission();
    } catch (erro) {
      console.log('Rastreamento do app', erro);
    }
  }

  /**
   * Needs usuario to be loaded already, and does nothing for a visitor or a user without e-mail.
   * The attribute is read first and written only when it differs, which avoids a write at every
   * start.
   */
  private async sincronizarEmailMarketing(): Promise<void> {
    const email = this.usuario?.email;
    if (this.navegarDeslogado || !email) return;
    try {
      const { attributes } = await this.marketingCloud.getAttributes();
      if (attributes?.['email'] !== email) {
        await this.marketingCloud.setAttribute({ key: 'email', value: email });
        console.log('Marketing Cloud: atributo de e-mail atualizado');
      }
    } catch (erro) {
      console.log('Marketing Cloud', erro);
    }
  }

  /** The optional update check: an outdated app is offered the update screen, which lets the user go on. */
  async buscarAtualizacoes(): Promise<void> {
    const aviso = await consultarAtualizacao(this.api, await this.utils.getStorage('versao'));
    if (!aviso || !this.sessao.vigente()) return;
    // Lowered before the navigation, so the loyalty invitation is held back while the update
    // screen is offered.
    this.appAtualizado = false;
    await this.utils.navigateForward('tela-atualizacao', { ...telaAtualizacao(aviso, true) });
  }

  /** The user record and visitor flag; for a signed-in user, push and marketing registration. */
  async carregarDadosUsuario(): Promise<void> {
    this.usuario = await this.utils.getStorage('usuario');
    this.navegarDeslogado = (await this.utils.getStorage('navegar-deslogado')) === true;
    // A visitor stops here: no contact key, no push token, and symplaToken keeps the value it had,
    // which navegarSympla ignores in visitor mode.
    if (this.navegarDeslogado) {
      this.nome = 'Visitante';
      return;
    }
    if (!this.sessao.vigente()) return;
    // The stored flag limits contact registration to one pass per installation data; later loads
    // skip the whole block.
    if (!(await this.utils.checkStorage('aparelho_registrado_sf'))) {
      if (this.dispositivo.nativo && this.usuario?.email) {
        try {
          await this.marketingCloud.setContactKey({ contactKey: chaveContatoMarketing(this.usuario.email) });
          console.log('Marketing Cloud: contato registrado');
        } catch (erro) {
          console.log('Marketing Cloud', erro);
        }
      }
      await this.utils.setStorage('aparelho_registrado_sf', true);
    }
    const nomeCompleto = String(this.usuario?.nome ?? '').trim();
    // Members see the full name, others the first word: "Ana Lima" becomes "Ana". A missing name
    // has become an empty string by now, and splitting that still yields an empty string rather
    // than undefined.
    this.nome = this.fidelizado ? nomeCompleto : nomeCompleto.split(' ')[0];
    this.symplaToken = this.usuario?.sympla_token ?? '';
    // Posted at every user load; the outcome is only logged by the push service.
    this.oneSignal.salvarToken().catch((erro) => console.log('Registro do push', erro));
  }

  /** Pull-to-refresh: placeholders return while the four loads run side by side. */
  recarregarDados(evento: Event): void {
    // The indicator is kept before any load starts, because carregarBanners is what completes it;
    // the other three loads don't hold the spinner. Clearing both loaded flags brings the
    // placeholders back, while the old arrays stay until new answers replace them.
    this.refreshPendente = ehIndicadorRefresh(evento.target) ? evento.target : null;
    this.dadosCarregados = false;
    this.dadosCarregadosFidelidade = false;
    void this.buscarAtualizacoes();
    void this.carregarFidelidade();
    void this.carregarDadosUsuario();
    void this.carregarBanners();
  }

  /** The loyalty invitation, once per mall choice, for a signed-in non-member with an up-to-date app. */
  async exibirModalFidelidade(): Promise<void> {
    this.usuarioDeslogado = (await this.utils.getStorage('navegar-deslogado')) === true;
    const flags = await this.utils.getStorage('modal-fidelidade');
    if (!this.sessao.vigente()) return;
    // All conditions must hold at once: not a member, app up to date, signed in, and the stored
    // home flag exactly true. Missing flags count as already shown.
    if (this.fidelizado || !this.appAtualizado || this.usuarioDeslogado || !flags || flags.home !== true) return;
    flags.home = false;
    // Stored before the modal opens, so a later call finds the flag off even if this modal is
    // still on screen.
    await this.utils.setStorage('modal-fidelidade', flags);
    await this.utils.abrirModal(ModalParticiparFidelidadePage, 'modal-participar-fidelidade');
  }

  // ---- loyalty card -----------------------------------------------------------

  async carregarFidelidade(): Promise<void> {
    // Both values are captured before the first await: the level would be lost once
    // clienteFidelidade is replaced below, and the previous URL could change while the request
    // runs.
    const anterior = primeiroSegmento(this.previousRoute.getPreviousUrl());
    const nivelAnterior = this.clienteFidelidade.nivel_categoria;
    try {
      // Brings the customer's category up to date. A failure is only logged, and the card is then
      // built from whatever pegarFidelidadeCliente returns; anything that isn't an object counts
      // as a non-member.
      await this.utils.pegarCategoriaUsuario(null, this.api, false);
    } catch (erro) {
      console.log('Cartão fidelidade', erro);
    }
    const guardado = await this.utils.pegarFidelidadeCliente();
    this.clienteFidelidade = guardado && typeof guardado === 'object' ? guardado : { fidelizado: false };
    if (this.clienteFidelidade.fidelizado === true) {
      this.fidelizado = true;
      const proximo = this.clienteFidelidade.proximo_nivel ?? {};
      // The segment array is rebuilt only when it is empty, the mall was just changed or the level
      // differs. Otherwise the same array instance is kept, so an ordinary re-entry doesn't
      // replace the segments the card is bound to.
      if (
        this.arrayTotalCupons.length === 0 ||
        anterior === 'selecionar-shopping' ||
        this.clienteFidelidade.nivel_categoria !== nivelAnterior
      ) {
        this.arrayTotalCupons = segmentosCupons(proximo.total_cupons);
      }
      // Points gathered against the points the next level asks for; numero is applied to both
      // because either field may be absent, for instance when there is no proximo_nivel.
      this.porcentagemGrafico = porcentagemDe(numero(this.clienteFidelidade.pontos_acumulados), numero(proximo.total_pontos));
    } else {
      this.fidelizado = false;
    }
    this.saudacao = saudacaoPorHora(new Date().getHours());
    // Reached after a failed category request as well, so the card leaves its placeholder either
    // way.
    this.dadosCarregadosFidelidade = true;
  }

  protected get nivelEntrada(): boolean {
    return this.clienteFidelidade.nivel_categoria === NIVEL_ENTRADA;
  }

  protected get textosProgresso(): TextosProgresso {
    return textosProgresso(this.clienteFidelidade);
  }

  /**
   * The entry level counts as zero whatever cupons_lancados holds, in step with
   * segmentoPreenchido, which fills nothing at that level.
   */
  get cuponsContados(): number {
    return this.nivelEntrada ? 0 : numero(this.clienteFidelidade.cupons_lancados);
  }

  protected get totalCupons(): number {
    return numero(this.clienteFidelidade.proximo_nivel?.total_cupons);
  }

  segmentoPreenchido(i: number): boolean {
    // The bound is inclusive: with 3 coupons, i from 1 to 3 gives true and 4 gives false.
    return !this.nivelEntrada && i <= numero(this.clienteFidelidade.cupons_lancados);
  }

  navegarCadastrar(): void {
    void this.utils.navigateForward(this.navegarDeslogado ? '/cadastro' : '/cadastro-fidelidade');
  }

  protected navegarExtrato(): void {
    void this.utils.navigateForward('/tablinks/extrato-pontos');
  }

  /** The card's "Pontuar" (and a banner's "pontuar"): one receipt flow at a time. */
  async navegarFluxoPontuar(): Promise<void> {
    // The lock is tested and taken with no await in between, so two quick taps can't both pass.
    // The finally block releases it after a failure too; otherwise one error would disable the
    // button for the life of the page.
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

  // ---- banners, movies and events ------------------------------------------------

  /** The content chain: banners, movies, events, then the events tile; each step waits for the previous one. */
  async carregarBanners(): Promise<void> {
    // Numbers this run. If run 1 fails while run 2 is loading, 1 no longer equals cargasConteudo
    // (2), so the older failure doesn't replace the placeholders of the newer run.
    const carga = ++this.cargasConteudo;
    this.falhouConteudo = false;
    try {
      const parametros: ParametrosShoppingId = { shopping_id: await this.utils.getShoppingIdStorage() };
      const resposta = await this.api.get<Banner[], ParametrosShoppingId>('banner', parametros);
      // Stands between the answer and the assignments, so an answer that arrives after the session
      // ended isn't stored. The resulting SessaoEncerrada is expected and therefore not logged in
      // the catch.
      this.sessao.garantir();
      // An unsuccessful answer only empties the banners; the chain goes on to the movies. A thrown
      // error, by contrast, ends the chain.
      this.banners = resposta.status === 'sucesso' ? registrosDaLista<Banner>(resposta.data) : [];
      this.bannerAtivo = 0;
      // Must be awaited: errors from movies, events and the tile then land in this catch, and the
      // finally block runs only after the entire chain.
      await this.carregarFilmes();
    } catch (erro) {
      if (!(erro instanceof SessaoEncerrada)) console.log('Conteúdo da home', erro);
    } finally {
      // Covers both ways of failing: an exception in some step, and a chain that ended normally
      // but with no usable tile answer, which leaves dadosCarregados false.
      if (carga === this.cargasConteudo && !this.dadosCarregados && this.sessao.vigente()) this.falhouConteudo = true;
      this.concluirRefresh();
    }
  }

  /** "Tentar novamente" of the sections: the whole content chain again, with the placeholders meanwhile. */
  protected readonly tentarConteudoDeNovo = () => this.carregarBanners();

  async carregarFilmes(): Promise<void> {
    const parametros: ParametrosCategoriaFilme = { data: diaMes(), shopping_id: await this.utils.getShoppingIdStorage() };
    const resposta = await this.api.get<CategoriasFilme, ParametrosCategoriaFilme>('categoriafilme', parametros);
    this.sessao.garantir();
    if (resposta.status === 'sucesso') {
      const emCartaz = registrosDaLista<FilmeHome>(resposta.data?.['em-cartaz']).sort(organizarPorNome);
      // Counted before the cut: with 12 movies showing, totalFilmes is 12 and filmes holds the
      // first 4 by name. A missing em-cartaz list gives 0 and an empty array.
      this.totalFilmes = emCartaz.length;
      this.filmes = emCartaz.slice(0, 4);
    } else {
      // The movies stay out, but the rest of the home still loads.
      this.totalFilmes = 0;
      this.filmes = [];
      void this.utils.exibirToast(mensagemDaResposta(resposta) || MENSAGEM_ERRO_GENERICA);
    }
    await this.carregarAcontece();
  }

  /**
   * The status isn't examined here: registrosDaLista turns the answer's data into the list, and
   * the chain moves on to the tile.
   */
  async carregarAcontece(): Promise<void> {
    const parametros: ParametrosShoppingId = { shopping_id: await this.utils.getShoppingIdStorage() };
    const resposta = await this.api.get<AcontecimentoHome[], ParametrosShoppingId>('shoppingacontece', parametros);
    this.sessao.garantir();
    this.acontecimentos = registrosDaLista<AcontecimentoHome>(resposta.data);
    await this.buscarEvento();
  }

  organizarPorNome(a: FilmeHome, b: FilmeHome): number {
    // The bare name refers to the imported function, not to this method, so there is no recursion.
    // The same holds for bannerVisivel, textosProgresso and the validarResgate methods.
    return organizarPorNome(a, b);
  }

  protected navegarDetalhes(idFilme: number | string): void {
    void this.utils.navigateForward('detalhes-filme/' + idFilme, { dataSelecionada: diaMes() });
  }

  protected navegarCinema(): void {
    void this.utils.navigateForward('/tablinks/cinema');
  }

  protected bannerVisivel(banner: Banner): boolean {
    return bannerVisivel(banner.promocao_besistemas);
  }

  abrirBanner(banner: Banner): void {
    // Converted to text so that 1 and "1" are treated alike. "1" goes to the partner promotion,
    // "0" follows the banner's link, and any other value, null included, does nothing.
    const tipo = String(banner.promocao_besistemas);
    if (tipo === '1') {
      void this.redirecionarBeSistemas(banner);
      return;
    }
    if (tipo !== '0' || !banner.link) return;
    // Two routes with separate checks: an external link must have an allowed scheme, while every
    // other type is treated as an app route and checked in redirecionamento.
    if (banner.tipo_link !== 'Externo') void this.redirecionamento(banner.link);
    else if (urlPermitida(banner.link, ESQUEMAS_BANNER)) void this.abrirModalBanner(banner.link.trim());
  }

  async abrirModalBanner(url: string): Promise<void> {
    await this.utils.abrirModal(ModalLinkBannerPage, '', { urlSite: url });
  }

  /**
   * destinoBanner splits the address into a path with query parameters or a request for the
   * receipt flow. That flow needs a signed-in user, so a visitor gets the login modal instead.
   * Visitor mode is read afresh from storage rather than from the field.
   */
  async redirecionamento(rota: string): Promise<void> {
    const deslogado = (await this.utils.getStorage('navegar-deslogado')) === true;
    const destino = destinoBanner(rota);
    if (destino.pontuar) {
      if (deslogado) await this.utils.abrirModal(ModalRealizarLoginPage, 'modal-login', { voltarTela: false });
      else await this.navegarFluxoPontuar();
      return;
    }
    // A banner may only lead to an address of the app, the tabs included.
    if (!rotaDoApp(destino.caminho)) {
      console.warn('Rota de banner desconhecida');
      return;
    }
    await this.utils.navigateForward(destino.caminho, destino.queryParams);
  }

  /** A banner's partner promotion; without a banner, the promotions hand-over without an id. */
  async redirecionarBeSistemas(banner?: Banner): Promise<void> {
    // A null promocao_id becomes undefined, so it reaches the service exactly as if no banner had
    // been given.
    await this.promocaoService.redirecionarBeSistemas(banner?.promocao_id ?? undefined);
  }

  verDetalhesAcontece(evento: AcontecimentoHome): void {
    const rota = 'detalhes-acontece-shopping/' + evento.id;
    // desbloqueado is worked out at the moment of the tap and passed along only for events tied to
    // a benefit; other events open without the parameter.
    if (evento.beneficio_id) this.utils.navigateRoot(rota, { desbloqueado: this.validarResgate(evento) });
    else this.utils.navigateRoot(rota);
  }

  protected navegarTodosEventos(): void {
    void this.utils.navigateForward('/tablinks/acontece-shopping');
  }

  /**
   * Built anew for each check, so the rules see the current time and the latest loyalty record.
   * Caching it would freeze agora.
   */
  private contextoResgate() {
    return { fidelidade: this.clienteFidelidade, deslogado: this.navegarDeslogado, agora: new Date() };
  }

  validarResgate(evento: AcontecimentoHome): boolean {
    return validarResgate(evento, this.contextoResgate());
  }

  validarResgateCortesia(evento: AcontecimentoHome): boolean {
    return validarResgateCortesia(evento, this.contextoResgate());
  }

  validarResgateBeneficio(evento: AcontecimentoHome): boolean | 'emAndamento' {
    return validarResgateBeneficio(evento, this.contextoResgate());
  }

  // ---- shortcuts and mall card ------------------------------------------------

  /** The last step of the content chain: the events tile's picture and link. */
  async buscarEvento(): Promise<void> {
    // The id comes from the mall object in memory, unlike the other steps, which read it from
    // storage. criar and entrar therefore put the stored mall in place before they start the
    // chain.
    const parametros: ParametrosShoppingId = { shopping_id: this.shopping.id };
    const resposta = await this.api.get<EventosHome, ParametrosShoppingId>('buscareventoshome', parametros);
    const campos = camposTileEventos(resposta);
    // Leaving without setting dadosCarregados is how an unusable answer is reported:
    // carregarBanners sees the flag still false and raises falhouConteudo.
    if (!campos) return;
    this.shopping.imagem_evento = campos.imagem_evento;
    this.shopping.link_evento = campos.link_evento;
    this.dadosCarregados = true;
  }

  private concluirRefresh(): void {
    const indicador = this.refreshPendente;
    // Cleared before completing, so each indicator is completed once and chains not started by a
    // pull find null and do nothing.
    this.refreshPendente = null;
    indicador?.complete();
  }

  /** The sections wait for the content chain: placeholders. */
  protected get carregandoConteudo(): boolean {
    return !this.dadosCarregados && !this.falhouConteudo;
  }

  /** The content chain failed: "Tentar novamente" in place of the banners, movies and events. */
  protected get conteudoFalhou(): boolean {
    return !this.dadosCarregados && this.falhouConteudo;
  }

  /**
   * The parking tile gives way to the promotions button, and waits for the content chain even if
   * the parking status arrived earlier.
   */
  get exibirTileEstacionamento(): boolean {
    return !this.exibirBotaoPromocoes && this.exibirEstacionamento === true && this.dadosCarregados;
  }

  protected redirecionarEstacionamento(): void {
    this.utils.navigateRoot('/tablinks/estacionamento');
  }

  navegarLojas(): void {
    // Members and visitors open the list inside the tabs; a signed-in non-member opens the one
    // outside them.
    const pagina = this.fidelizado || this.usuarioDeslogado ? '/tablinks/lojas-gastronomia' : '/lojas-gastronomia';
    void this.utils.navigateForward(pagina, { tipo: 'lojas' });
  }

  protected abrirTileEventos(): void {
    const link = this.shopping.link_evento;
    // Without a ticket link the tile still leads somewhere: the app's own events list.
    if (!link) this.navegarAcontece();
    else void this.navegarSympla(link);
  }

  navegarAcontece(): void {
    void this.utils.navigateForward('tablinks/acontece-shopping');
  }

  /** The ticketing partner's page; a signed-in user's token goes with it to the partner's own host. */
  async navegarSympla(url: string): Promise<void> {
    const token = this.navegarDeslogado ? '' : this.symplaToken;
    await this.utils.abrirBrowser(enderecoIngresso(url, token, environment.hostIngressoParceiro));
  }

  protected navegarHorarios(): void {
    void this.utils.navigateForward('/servico-horario-shopping');
  }

  /** The route to the mall: the device's navigation apps, or a maps page in a browser. */
  async abrirMapa(): Promise<void> {
    if (!this.dispositivo.nativo) {
      // Encoding keeps spaces, accents and & from breaking the query: "Shopping Sul" in "Santos"
      // gives Shopping%20Sul%20Santos. The trim drops the trailing space left by an empty city.
      const destino = encodeURIComponent(`${this.shopping.nome} ${this.shopping.cidade}`.trim());
      await this.utils.abrirBrowser('https://www.google.com/maps/dir/?api=1&destination=' + destino);
      return;
    }
    await this.navegarRota();
  }

  /**
   * Needs a position first; without one no app is opened. Only location being switched off is
   * explained to the user, and other failures, such as a refusal, end quietly. Errors from the
   * navigation app are logged and go no further.
   */
  async navegarRota(): Promise<void> {
    let posicao;
    try {
      posicao = await this.localizacao.posicaoAtual();
    } catch (erro) {
      if (classificarFalhaLocalizacao(erro) === 'desligada') void this.utils.exibirToast(MENSAGEM_LOCALIZACAO_DESLIGADA_HOME);
      return;
    }
    this.localizacaoUsuario = { lat: posicao.latitude, long: posicao.longitude };
    try {
      // The mall is passed as text, name plus city, for the chosen app to look up, while the start
      // is a coordinate pair such as "-23.5, -46.6".
      await this.navegacaoApps.navigate({
        destination: `${this.shopping.nome} ${this.shopping.cidade}`,
        start: `${posicao.latitude}, ${posicao.longitude}`,
        appSelection: {
          dialogHeaderText: 'Selecione um aplicativo de navegação',
          cancelButtonText: 'Cancelar',
          androidTheme: 4,
          rememberChoice: {
            prompt: {
              headerText: 'Relembrar a sua escolha?',
              bodyText: 'Use o mesmo aplicativo para navegar na próxima vez',
              yesButtonText: 'Sim',
              noButtonText: 'Não',
            },
          },
        },
      });
      console.log('Rota entregue ao aplicativo de navegação');
    } catch (erro) {
      console.log('Rota até o shopping', erro);
    }
  }

  // ---- carousels ------------------------------------------------------------------

  /** Index of the slide in view from a horizontal scroll. */
  protected slideVisivel(evento: Event): number {
    const trilho = evento.target as HTMLElement;
    const primeiro = trilho.firstElementChild as HTMLElement | null;
    // The first slide's width stands for all of them; an empty track falls back to its own width.
    // A zero width, as in a hidden track, must return early because the division would give NaN or
    // Infinity.
    const largura = primeiro ? primeiro.offsetWidth : trilho.clientWidth;
    if (!largura) return 0;
    // Rounds to the nearest slide: with 300 px slides, a scroll of 460 is 1.53 and gives index 2,
    // while 440 is 1.47 and gives 1.
    return Math.round(trilho.scrollLeft / largura);
  }

  protected irParaSlide(trilho: HTMLElement, indice: number): void {
    const slide = trilho.children[indice] as HTMLElement | undefined;
    // Subtracting the track's own offset turns the slide's position into a scroll distance: 616 -
    // 16 scrolls to 600. This relies on both offsets being measured from the same ancestor. An
    // index with no slide is ignored.
    if (slide) trilho.scrollTo({ left: slide.offsetLeft - trilho.offsetLeft, behavior: 'smooth' });
  }
}

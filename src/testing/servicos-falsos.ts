// Typed stand-ins for the device and the services that screens ask things of. Each one
// implements the real class or interface, so a changed signature fails to compile here.
import { PluginListenerHandle } from '@capacitor/core';
import { DispositivoService, PlataformaApp } from '../app/platform/dispositivo.service';
import { MarketingCloud } from '../app/platform/marketing-cloud';
import { Analytics } from '../app/platform/analytics';
import { AppleSignIn, ContaGoogle, GoogleAuth, RespostaApple } from '../app/platform/login-social';
import { BehaviorSubject, Observable } from 'rxjs';
import { PreviousRouteService } from '../app/services/previous-route.service';
import { EstacionamentoService } from '../app/services/estacionamento.service';
import { PromocaoService } from '../app/services/promocao.service';
import { OneSignalService } from '../app/services/onesignal.service';

/** The shell's device facilities: a browser unless told otherwise; what the app asks of it is recorded. */
export class DispositivoFalso implements DispositivoService {
  /** The app's version on the device (App.getInfo); none in a browser. */
  versao: string | undefined = undefined;
  readonly estilos: { estilo: 'dark' | 'light'; cor: string; sobrepor: boolean }[] = [];
  readonly navegadores: string[] = [];
  splashEscondido = 0;
  retratoTravado = 0;
  orientacaoLiberada = 0;
  private readonly ouvintesUrl = new Set<(url: string) => void>();
  private readonly ouvintesVoltar = new Set<() => void>();

  constructor(public plataforma: PlataformaApp = 'web') {}

  private nativoFixo: boolean | null = null;

  /** Follows the platform unless a test sets it (e.g. iOS's browser: platform "ios", not native). */
  get nativo(): boolean {
    return this.nativoFixo ?? this.plataforma !== 'web';
  }

  set nativo(valor: boolean) {
    this.nativoFixo = valor;
  }

  get ios(): boolean {
    return this.plataforma === 'ios';
  }

  get android(): boolean {
    return this.plataforma === 'android';
  }

  async pronto(): Promise<void> {}

  async versaoApp(): Promise<string | undefined> {
    return this.nativo ? this.versao : undefined;
  }

  async aoAbrirUrl(ouvinte: (url: string) => void): Promise<PluginListenerHandle> {
    this.ouvintesUrl.add(ouvinte);
    return { remove: async () => void this.ouvintesUrl.delete(ouvinte) };
  }

  async aoVoltar(ouvinte: () => void): Promise<PluginListenerHandle> {
    this.ouvintesVoltar.add(ouvinte);
    return { remove: async () => void this.ouvintesVoltar.delete(ouvinte) };
  }

  estiloStatusBar(estilo: 'dark' | 'light', cor: string, sobrepor: boolean): void {
    this.estilos.push({ estilo, cor, sobrepor });
  }

  esconderSplash(): void {
    this.splashEscondido++;
  }

  travarRetrato(): void {
    this.retratoTravado++;
  }

  liberarOrientacao(): void {
    this.orientacaoLiberada++;
  }

  async abrirNavegador(url: string): Promise<void> {
    this.navegadores.push(url);
  }

  /** The system opens the app by a link, as `appUrlOpen` does. */
  abrirPorLink(url: string): void {
    for (const ouvinte of this.ouvintesUrl) ouvinte(url);
  }

  /** The hardware back button. */
  tocarVoltar(): void {
    for (const ouvinte of this.ouvintesVoltar) ouvinte();
  }
}

/** The address before the current one, as the test sets it. */
export class RotaAnteriorFalsa implements Pick<PreviousRouteService, 'currentUrl' | 'previousUrl' | 'getPreviousUrl'> {
  currentUrl = '/';

  constructor(public previousUrl: string | null = null) {}

  getPreviousUrl(): string | null {
    return this.previousUrl;
  }
}

/** The Marketing Cloud SDK: push starts enabled; contact keys and attributes are recorded. */
export class MarketingCloudFalso implements MarketingCloud {
  pushHabilitado = true;
  readonly chavesContato: string[] = [];
  readonly atributos: Record<string, string> = {};
  /** Set to make `setContactKey` fail, as an SDK error would. */
  falharChave: Error | null = null;

  async isPushEnabled(): Promise<{ enabled: boolean }> {
    return { enabled: this.pushHabilitado };
  }

  async enablePush(): Promise<void> {
    this.pushHabilitado = true;
  }

  async logSdkState(): Promise<void> {}

  async getSystemToken(): Promise<{ token: string }> {
    return { token: 'token-sistema' };
  }

  async setContactKey(options: { contactKey: string }): Promise<void> {
    if (this.falharChave) throw this.falharChave;
    this.chavesContato.push(options.contactKey);
  }

  async setAttribute(options: { key: string; value: string }): Promise<void> {
    this.atributos[options.key] = options.value;
  }

  async getAttributes(): Promise<{ attributes: Record<string, string> }> {
    return { attributes: { ...this.atributos } };
  }
}

/** Google Sign-In: `conta` is the account it hands back; null makes the sign-in fail (a cancel). */
export class GoogleAuthFalso implements GoogleAuth {
  conta: ContaGoogle | null = null;
  iniciado: { clientId: string; scopes: string[] } | null = null;
  entradas = 0;
  saidas = 0;

  async initialize(opcoes: { clientId: string; scopes: string[] }): Promise<void> {
    this.iniciado = opcoes;
  }

  async signIn(): Promise<ContaGoogle> {
    this.entradas++;
    if (!this.conta) throw new Error('Cancelado');
    return this.conta;
  }

  async signOut(): Promise<void> {
    this.saidas++;
  }
}

/** Sign in with Apple: `resposta` is what it hands back; null makes the authorisation fail (a cancel). */
export class AppleSignInFalso implements AppleSignIn {
  resposta: RespostaApple | null = null;
  readonly pedidos: { clientId: string; redirectURI: string; scopes: string }[] = [];

  async authorize(opcoes: { clientId: string; redirectURI: string; scopes: string }): Promise<{ response: RespostaApple }> {
    this.pedidos.push(opcoes);
    if (!this.resposta) throw new Error('Cancelado');
    return { response: this.resposta };
  }
}

/** The mall's parking status (whether it offers parking by the app): `status$` starts as `inicial`; each refresh is counted. */
export class EstacionamentoFalso implements Pick<EstacionamentoService, 'statusSubject' | 'status$' | 'buscarStatusEstacionamento'> {
  readonly statusSubject: BehaviorSubject<boolean | null>;
  readonly status$: Observable<boolean | null>;
  buscas = 0;
  /** What a refresh publishes; undefined leaves the status as it is. */
  proximoStatus: boolean | null | undefined = undefined;

  constructor(inicial: boolean | null = null) {
    this.statusSubject = new BehaviorSubject<boolean | null>(inicial);
    this.status$ = this.statusSubject.asObservable();
  }

  async buscarStatusEstacionamento(): Promise<void> {
    this.buscas++;
    if (this.proximoStatus !== undefined) this.statusSubject.next(this.proximoStatus);
  }
}

/** The promotions service: `emPromocao` is what the check answers; redirections are recorded. */
export class PromocaoFalsa implements Pick<PromocaoService, 'buscarPromocao' | 'redirecionarBeSistemas' | 'verificaCadastroPromocao'> {
  emPromocao = false;
  buscas = 0;
  readonly redirecionamentos: (number | string | null | undefined)[] = [];
  /** The `appAtualizado` of each promotion check of the parking tab. */
  readonly verificacoesCadastro: boolean[] = [];

  async verificaCadastroPromocao(appAtualizado: boolean): Promise<void> {
    this.verificacoesCadastro.push(appAtualizado);
  }

  async buscarPromocao(): Promise<boolean> {
    this.buscas++;
    return this.emPromocao;
  }

  async redirecionarBeSistemas(promocaoId?: number | string | null): Promise<void> {
    this.redirecionamentos.push(promocaoId);
  }
}

/** Push registration: counts the set-ups and the token posts. */
export class OneSignalFalso implements Pick<OneSignalService, 'configurarPush' | 'salvarToken'> {
  configuracoes = 0;
  tokensSalvos = 0;

  configurarPush(): void {
    this.configuracoes++;
  }

  async salvarToken(): Promise<void> {
    this.tokensSalvos++;
  }
}

/** Firebase Analytics: every call recorded in order ("screen <name>", "event <name>"), with the events' values. */
export class AnalyticsFalso implements Analytics {
  readonly chamadas: string[] = [];
  readonly eventos: { name: string; params: Record<string, unknown> }[] = [];

  async logEvent(evento: { name: string; params: Record<string, unknown> }): Promise<void> {
    this.chamadas.push(`event ${evento.name}`);
    this.eventos.push(evento);
  }

  async setCurrentScreen({ screenName }: { screenName: string }): Promise<void> {
    this.chamadas.push(`screen ${screenName}`);
  }
}

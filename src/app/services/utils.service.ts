import { ElementRef, Injectable, Injector, Type, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleSharp } from 'ionicons/icons';
import { ArmazenamentoService } from './armazenamento.service';
import { DispositivoService } from '../platform/dispositivo.service';
import { EventsService } from './events.service';
import { PreviousRouteService } from './previous-route.service';
import { RespostaApi } from './api.types';
import {
  AvisoAtualizacao,
  ClienteFidelidade,
  EnderecoCep,
  ParametrosAtualizacoes,
  ParametrosCep,
  ParametrosClienteFidelidade,
} from './fidelidade.types';
import { ANALYTICS } from '../platform/analytics';
import { AVALIACAO_LOJA } from '../platform/avaliacao-loja';
import * as validadores from '../shared/validadores';
import { ModaisAbertosService } from './abertura-unica';
import { SessaoCadastroSiteService } from './sessao-cadastro-site.service';
import { SessaoService } from './sessao.service';

/** The API client as the server-calling operations take it (it is not injected here: it uses this service). */
export interface ClienteApi {
  get<T = unknown>(endpoint: string, data?: Record<string, unknown>): Promise<RespostaApi<T>>;
  post<T = unknown>(endpoint: string, data?: Record<string, unknown>): Promise<RespostaApi<T>>;
}

/** One entry of `verificaCamposVazios` without marking. */
export interface SituacaoCampo {
  status: 'vazio' | 'preenchidos';
  campo: string;
}

const CLASSE_ERRO = 'erro-texto-input';

function elementoRaiz(elementRef?: ElementRef | HTMLElement | null): ParentNode {
  if (!elementRef) return document;
  return elementRef instanceof ElementRef ? (elementRef.nativeElement as HTMLElement) : elementRef;
}

function buscarPorId(raiz: ParentNode, id: string): Element | null {
  // An attribute selector takes any id text once quotes and backslashes are escaped.
  return raiz.querySelector('[id="' + id.replace(/["\\]/g, '\\$&') + '"]');
}

/** What a modal hands to the callback given to `abrirModal`. */
export interface ResultadoModal<T = unknown> {
  data?: T;
  role?: string;
}

export interface PedidoStatusBar {
  style: 'dark' | 'light';
  color: string;
  overlay: boolean;
}

/** The keys that end the login state, removed in this order. */
export const CHAVES_LIMPAS_NO_LOGOUT = [
  'primeira_vez',
  'tela-anterior-cadastro',
  'ativar_bonus_estacionamento',
  'usuario',
  'usuario-login-social',
  'navegar-deslogado',
  'usuario-social',
  'estacionamento',
  'pagamento-pix-pendente',
  'aparelho_registrado_sf',
  'shopping',
  'registro-tela',
  'cliente-fidelidade',
  'vezes-instrucao-cupom-exibiu',
  'tabelapreco',
  'trocar-shopping',
  'trocar-lojas',
  'trocar-cinema',
  'trocar-acontece',
  'modal-fidelidade',
  'promocao',
] as const;

/** Two-letter code of each mall, by mall id: the first segment of the analytics trail. */
export const SHOPPINGS_INICIAIS: Readonly<Record<string, string>> = {
  '1': 'RS',
  '2': 'PS',
  '3': 'SV',
  '4': 'VT',
  '5': 'LS',
  '6': 'QS',
};

/** The screens that start a new analytics trail. */
export const TELAS_PRINCIPAIS: readonly string[] = ['homepage', 'menu', 'cinema', 'estacionamento'];

/**
 * The analytics trail after the screen `tela`, or null when nothing is to be
 * logged (no trail yet and `tela` is not a main screen). When `tela` already
 * occurs anywhere in the trail's text, the trail is cut right after its first
 * occurrence, even inside a longer segment.
 */
export function proximaTrilha(codigoShopping: string, trilha: string | null, tela: string): string | null {
  if (TELAS_PRINCIPAIS.includes(tela)) return codigoShopping + '/' + tela;
  if (!trilha) return null;
  const posicao = trilha.indexOf(tela);
  if (posicao >= 0) return trilha.substring(0, posicao + tela.length);
  return trilha + '/' + tela;
}

/** The fields of the stored mall that the analytics trail reads. */
interface ShoppingDaTrilha {
  id?: number | string;
  nome?: string;
}

const MENSAGEM_CEP_NAO_ENCONTRADO =
  'Não foi encontrado o endereço do CEP informado, escreva manualmente os campos, por favor.';

/** Schemes an address may have to be opened outside the app. */
const ESQUEMAS_NAVEGADOR = ['https:', 'http:', 'tel:', 'mailto:'];

/** A route path counted from the root: "tablinks/home" and "/tablinks/home" are the same. */
function caminhoRaiz(pagina: string): string {
  return pagina.startsWith('/') ? pagina : '/' + pagina;
}

/** True when `url` parses as an absolute address with one of the allowed schemes. */
export function urlPermitida(url: unknown, esquemas: readonly string[] = ESQUEMAS_NAVEGADOR): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return esquemas.includes(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/** Turns a money text such as "R$ 1.234,56" into 1234.56. */
export function formataValor(reais: string): number {
  const texto = String(reais).replace('R$ ', '').replace('.', '').replace(',', '.');
  const numero = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(texto);
  if (!numero) return NaN;
  return Math.round(parseFloat(numero[0]) * 100) / 100;
}

/** Lower-case, accent-free name with spaces turned into "_", for analytics names. */
export function slugfy(texto: string): string {
  return String(texto)
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .trim()
    .replace(/ /g, '_');
}

/** Equal values, a number also equal to its text (1 and "1"). */
function mesmoValor(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

/** Position of the first record whose `propriedade` equals `valor` (1 equals "1"), or -1. */
export function buscarIndex<T extends object>(array: readonly T[], valor: unknown, propriedade: string): number {
  if (!Array.isArray(array)) return -1;
  return array.findIndex((item) => mesmoValor((item as Record<string, unknown> | null)?.[propriedade], valor));
}

@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly navCtrl = inject(NavController);
  private readonly toastCtrl = inject(ToastController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly dispositivo = inject(DispositivoService);
  private readonly analytics = inject(ANALYTICS);
  private readonly avaliacaoLoja = inject(AVALIACAO_LOJA);
  private readonly injector = inject(Injector);
  readonly events = inject(EventsService);
  readonly previousRoute = inject(PreviousRouteService);
  private readonly cadastroSite = inject(SessaoCadastroSiteService);
  private readonly sessao = inject(SessaoService);

  /** The modals being presented or open, one per page class. */
  private readonly modaisAbertos = inject(ModaisAbertosService);

  /** Trail updates run one after another, so overlapping events do not lose a screen. */
  private filaTrilha: Promise<unknown> = Promise.resolve();

  constructor() {
    addIcons({ 'close-circle-sharp': closeCircleSharp });
  }

  // ---- storage -------------------------------------------------------------

  setStorage(key: string, valor: unknown): Promise<void> {
    return this.armazenamento.set(key, valor);
  }

  getStorage<T = unknown>(key: string): Promise<T | null> {
    return this.armazenamento.get<T>(key);
  }

  removeStorage(key: string): Promise<void> {
    return this.armazenamento.remove(key);
  }

  checkStorage(key: string): Promise<boolean> {
    return this.armazenamento.check(key);
  }

  /** The `id` of the current mall; fails when no mall is stored. */
  async getShoppingId(): Promise<number> {
    return (await this.lerShoppingGuardado()).id as number;
  }

  /** The current mall's id at the cinema ticketing partner; fails when no mall is stored. */
  async getShoppingIdStorage(): Promise<number | string> {
    return (await this.lerShoppingGuardado()).ingresso_shopping_id as number | string;
  }

  private async lerShoppingGuardado(): Promise<Record<string, unknown>> {
    const texto = await this.armazenamento.getTexto('shopping');
    const shopping = texto === null ? null : (JSON.parse(texto) as Record<string, unknown> | null);
    if (!shopping || typeof shopping !== 'object') throw new Error('Nenhum shopping selecionado');
    return shopping;
  }

  /**
   * Ends the login state: removes its keys one after another. All removals are
   * queued at once, so a write issued after this call (awaited or not) lands
   * after the last removal and survives.
   */
  async storageClear(): Promise<void> {
    // A password kept in memory for the website account's registration ends with the login state.
    this.cadastroSite.limpar();
    await Promise.all(CHAVES_LIMPAS_NO_LOGOUT.map((chave) => this.armazenamento.remove(chave)));
  }

  // ---- navigation ----------------------------------------------------------

  async navigateForward(pagina: string, queryParams: Record<string, unknown> = {}, animacao = true): Promise<void> {
    await this.navCtrl.navigateForward(caminhoRaiz(pagina), { queryParams, animated: animacao });
  }

  navigateRoot(pagina: string, queryParams: Record<string, unknown> = {}, animacao = true): void {
    this.navCtrl
      .navigateRoot(caminhoRaiz(pagina), { queryParams, animated: animacao, replaceUrl: true })
      .catch((e) => console.warn('navigateRoot', e));
  }

  navigateBack(pagina: string, queryParams: Record<string, unknown> = {}, animacao = true): void {
    this.navCtrl
      .navigateBack(caminhoRaiz(pagina), { queryParams, animated: animacao })
      .catch((e) => console.warn('navigateBack', e));
  }

  back(animacao = true): void {
    this.navCtrl.back({ animated: animacao });
  }

  // ---- feedback ------------------------------------------------------------

  /** A toast at the bottom for 2000 ms; the message is shown as plain text. */
  async exibirToast(mensagem: string, status = 'sucesso'): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: mensagem == null ? '' : String(mensagem),
      duration: 2000,
      position: 'bottom',
      cssClass: 'toast-' + status,
      buttons: [{ role: 'cancel', icon: status === 'erro' ? 'close-circle-sharp' : undefined }],
    });
    await toast.present();
  }

  async exibirLoading(): Promise<void> {
    const loading = await this.loadingCtrl.create({
      spinner: 'crescent',
      message: 'Aguarde...',
      cssClass: 'loading',
      backdropDismiss: false,
      mode: 'md',
      animated: true,
    });
    await loading.present();
  }

  async ocultarLoading(): Promise<boolean> {
    try {
      const topo = await this.loadingCtrl.getTop();
      if (!topo) return false;
      return await topo.dismiss();
    } catch {
      return false;
    }
  }

  /**
   * Opens a modal and reports its dismissal. While a modal of the same page is
   * being presented or is open, a second request opens nothing (its callback is
   * not kept) and completes with the modal already under way.
   */
  abrirModal<T = unknown>(
    page: Type<unknown>,
    cssClass = '',
    props: Record<string, unknown> = {},
    callback?: (resultado: ResultadoModal<T>) => void,
    backdropDismiss = true,
    swipeToClose = true,
    initialBreakpoint?: number,
    breakpoints: number[] = [],
  ): Promise<HTMLIonModalElement> {
    return this.modaisAbertos.abrir(page, (liberar) =>
      this.apresentarModal(page, cssClass, props, callback, backdropDismiss, swipeToClose, initialBreakpoint, breakpoints, liberar),
    ).overlay;
  }

  private async apresentarModal<T>(
    page: Type<unknown>,
    cssClass: string,
    props: Record<string, unknown>,
    callback: ((resultado: ResultadoModal<T>) => void) | undefined,
    backdropDismiss: boolean,
    swipeToClose: boolean,
    initialBreakpoint: number | undefined,
    breakpoints: number[],
    aoFechar: () => void,
  ): Promise<HTMLIonModalElement> {
    const modal = await this.modalCtrl.create({
      component: page,
      cssClass,
      componentProps: props,
      backdropDismiss,
      canDismiss: swipeToClose ? true : async (_data?: unknown, role?: string) => role !== 'gesture',
      initialBreakpoint,
      breakpoints: breakpoints.length ? breakpoints : undefined,
      mode: 'ios',
    });
    this.statusBarBackground({ color: '999999', style: 'light', overlay: false });
    modal.onDidDismiss().then((resultado) => {
      aoFechar();
      if (cssClass !== 'modal-login') this.statusBarBackground({ color: 'ffffff', style: 'light', overlay: false });
      if (callback) callback({ data: resultado.data as T | undefined, role: resultado.role });
    });
    await modal.present();
    return modal;
  }

  statusBarBackground(pedido: PedidoStatusBar): void {
    this.dispositivo.estiloStatusBar(pedido.style, pedido.color, pedido.overlay);
  }

  // ---- field checks ---------------------------------------------------------

  async verificaCamposVazios(
    objeto: Record<string, unknown>,
    campos: string[],
    aplicarBorda = false,
    elementRef?: ElementRef | HTMLElement | null,
  ): Promise<string[] | SituacaoCampo[]> {
    const vazio = (nome: string) => {
      const campo = nome.replace('row-', '');
      if (!objeto || !Object.prototype.hasOwnProperty.call(objeto, campo)) return true;
      const valor = objeto[campo];
      return valor === '' || valor === null || valor === undefined;
    };
    if (!aplicarBorda) return campos.map((campo): SituacaoCampo => ({ status: vazio(campo) ? 'vazio' : 'preenchidos', campo }));
    const raiz = elementoRaiz(elementRef);
    const vazios: string[] = [];
    for (const nome of campos) {
      const estaVazio = vazio(nome);
      buscarPorId(raiz, nome)?.classList.toggle(CLASSE_ERRO, estaVazio);
      if (estaVazio) vazios.push(nome.replace('row-', ''));
    }
    return vazios;
  }

  aplicarBorda(campo: string, valido: boolean, elementRef?: ElementRef | HTMLElement | null): void {
    buscarPorId(elementoRaiz(elementRef), campo)?.classList.toggle(CLASSE_ERRO, !valido);
  }

  validaCPF(cpf: string): boolean {
    return validadores.validaCPF(cpf);
  }

  validaCelular(numero: string): boolean {
    return validadores.validaCelular(numero);
  }

  validaSenha(senha: string): boolean {
    return validadores.validaSenha(senha);
  }

  async validaEmail(email: string): Promise<boolean> {
    return validadores.validaEmail(email);
  }

  validaCEP(cep: string): boolean {
    return validadores.validaCEP(cep);
  }

  limparString(texto: string): string {
    return validadores.limparString(texto);
  }

  validaNomeCompleto(nome: string): boolean {
    return validadores.validaNomeCompleto(nome);
  }

  // ---- analytics, loyalty record, CEP and update check ----------------------

  /**
   * Logs the event named after the trail of screens that led to `tela` (kept in
   * `registro-tela`), with the mall's name as `shopping`. Nothing is logged
   * without a stored mall, nor before the first main screen starts a trail.
   * Failures are only written to the console: screens do not wait for this.
   */
  async logEventAnalytics(tela: string, parametros: Record<string, unknown> = {}): Promise<void> {
    let evento: { name: string; params: Record<string, unknown> } | null;
    try {
      evento = await this.enfileirarTrilha(() => this.avancarTrilha(tela, parametros));
    } catch (e) {
      console.log('Trilha de telas', e);
      return;
    }
    if (!evento) return;
    try {
      await this.analytics.logEvent(evento);
    } catch (e) {
      console.log('Analytics', e);
    }
  }

  private enfileirarTrilha<T>(operacao: () => Promise<T>): Promise<T> {
    const resultado = this.filaTrilha.then(operacao, operacao);
    this.filaTrilha = resultado.catch(() => undefined);
    return resultado;
  }

  /** Stores the new trail and gives the event to log, or null when there is none. */
  private async avancarTrilha(
    tela: string,
    parametros: Record<string, unknown>,
  ): Promise<{ name: string; params: Record<string, unknown> } | null> {
    if (typeof tela !== 'string' || tela === '') return null;
    const shopping = await this.getStorage<ShoppingDaTrilha>('shopping');
    if (!shopping || typeof shopping !== 'object') return null;
    const codigo = SHOPPINGS_INICIAIS[String(shopping.id)];
    if (!codigo) return null;
    const guardada = await this.getStorage<unknown>('registro-tela');
    const trilha = proximaTrilha(codigo, typeof guardada === 'string' ? guardada : null, tela);
    if (trilha === null) return null;
    await this.setStorage('registro-tela', trilha);
    return { name: trilha, params: { shopping: shopping.nome, ...(parametros ?? {}) } };
  }

  /**
   * Refreshes the stored loyalty record of the current mall (storing `shopping`
   * first when given) and, unless `navegacao` is false, makes the home the root.
   * Does nothing and gives false in visitor mode; fails when no mall is stored.
   */
  async pegarCategoriaUsuario(shopping: unknown, api: ClienteApi, navegacao = true): Promise<false | void> {
    const marca = this.sessao.marcar();
    if ((await this.getStorage('navegar-deslogado')) === true) return false;
    if (!marca.vigente()) return;
    if (shopping !== undefined && shopping !== null) await this.setStorage('shopping', shopping);
    const shoppingId = await this.getShoppingId();

    const comUsuario = await this.checkStorage('usuario');
    const parametros: ParametrosClienteFidelidade = { shopping_id: shoppingId };
    const resposta = await api.get<ClienteFidelidade>('clientefidelidade', { ...parametros });

    // The answer ended the login state (a 401): the API client has cleared the
    // store and gone to the login; storing or navigating now would undo that.
    const sessaoEncerrada =
      !marca.vigente() ||
      Number(resposta.responseCode) === 401 ||
      (comUsuario && !(await this.checkStorage('usuario')));
    if (sessaoEncerrada) return;

    // No status word at all (server unreachable, body not JSON): keep the record we have.
    if (typeof resposta.status === 'string' && resposta.status !== '') {
      await this.setStorage('cliente-fidelidade', resposta.data);
    }
    if (navegacao) this.navigateRoot('/tablinks/home');
  }

  /** The stored loyalty record of the current mall, or null. */
  async pegarFidelidadeCliente<T = ClienteFidelidade>(): Promise<T | null> {
    return this.getStorage<T>('cliente-fidelidade');
  }

  /** The stored ids of the malls in the loyalty programme, or null. */
  async pegarShoppingFidelidade(): Promise<number[] | null> {
    return this.getStorage<number[]>('shopping-fidelidade');
  }

  /**
   * The address of a masked CEP ("00000-000"). Fails with false when `valor` is
   * empty (at once, silently) or the address is not found (after a toast).
   */
  async verificaCEP(valor: string, api: ClienteApi): Promise<EnderecoCep> {
    // Callers catch `false`: the failure value the forms test for.
    if (!valor) throw false;
    const parametros: ParametrosCep = { cep: valor };
    const resposta = await api.get<EnderecoCep>('cep', { ...parametros });
    if (resposta.status === 'sucesso' && resposta.data && typeof resposta.data === 'object') return resposta.data;
    await this.exibirToast(MENSAGEM_CEP_NAO_ENCONTRADO);
    throw false;
  }

  /**
   * The update check: when the server says this version is outdated, starts the
   * move to the update screen (forced form) and gives "desatualizada".
   */
  async buscarAtualizacoes(api: ClienteApi): Promise<'desatualizada' | void> {
    const parametros: ParametrosAtualizacoes = { versao: await this.getStorage<string>('versao') };
    const resposta = await api.get<AvisoAtualizacao>('atualizacoes', { ...parametros });
    if (resposta.status !== 'desatualizada') return;
    this.navigateForward('tela-atualizacao', {
      titulo: resposta.data?.titulo,
      mensagem: resposta.data?.mensagem,
      atualizarOpcional: false,
    }).catch((e) => console.warn('tela-atualizacao', e));
    return 'desatualizada';
  }

  /** Asks the store for its in-app rating prompt; the answer only goes to the console. */
  async avaliarApp(): Promise<void> {
    try {
      const resposta = await this.avaliacaoLoja.requestReview();
      console.log('Avaliação do app solicitada', resposta ?? '');
    } catch (e) {
      console.log('Avaliação do app', e);
    }
  }

  // ---- other operations ----------------------------------------------------

  /**
   * Opens an outside address. Only http(s) addresses — and tel:/mailto: for the
   * callers that offer them — are opened; anything else is refused.
   */
  async abrirBrowser(url: string): Promise<boolean> {
    if (!urlPermitida(url)) {
      console.warn('Endereço recusado');
      return false;
    }
    const endereco = url.trim();
    const esquema = new URL(endereco).protocol;
    if (esquema === 'tel:' || esquema === 'mailto:') {
      window.open(endereco, '_system');
      return true;
    }
    try {
      await this.dispositivo.abrirNavegador(endereco);
    } catch {
      try {
        window.open(endereco, '_blank', 'noopener');
      } catch {
        /* nothing more to try */
      }
    }
    return true;
  }

  buscarIndex<T extends object>(array: readonly T[], valor: unknown, propriedade: string): number {
    return buscarIndex(array, valor, propriedade);
  }

  formataValor(reais: string): number {
    return formataValor(reais);
  }

  slugfy(texto: string): string {
    return slugfy(texto);
  }

  // ---- receipt flow ----------------------------------------------------------

  /** Entry of the receipt flow ("Pontuar"); it lives in its own lazily loaded service. */
  async redirecionarFluxoPontuar(api: ClienteApi): Promise<void> {
    try {
      const { FluxoPontuarService } = await import('./fluxo-pontuar.service');
      await this.injector.get(FluxoPontuarService).executar(api);
    } catch (e) {
      console.log('Fluxo Pontuar indisponível', e);
    }
  }
}

import { ElementRef, Injectable, Type, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ArmazenamentoService } from './armazenamento.service';
import { DispositivoService } from '../platform/dispositivo.service';
import { EventsService } from './events.service';
import { PreviousRouteService } from './previous-route.service';
import * as validadores from '../shared/validadores';

/** The API client as the server-calling operations take it (it is not injected here: it uses this service). */
export interface ClienteApi {
  get<T = unknown>(endpoint: string, data?: Record<string, unknown>): Promise<{ status?: string; message?: string; data?: T }>;
  post<T = unknown>(endpoint: string, data?: Record<string, unknown>): Promise<{ status?: string; message?: string; data?: T }>;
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
  return raiz.querySelector('#' + CSS.escape(id));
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

/** Position of the first record whose `propriedade` equals `valor` (1 equals "1"), or -1. */
export function buscarIndex<T extends object>(array: readonly T[], valor: unknown, propriedade: string): number {
  if (!Array.isArray(array)) return -1;
  return array.findIndex((item) => {
    const campo = (item as Record<string, unknown>)?.[propriedade];
    return campo === valor || (campo != null && valor != null && String(campo) === String(valor) && typeof campo !== 'object');
  });
}

@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly navCtrl = inject(NavController);
  private readonly toastCtrl = inject(ToastController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly dispositivo = inject(DispositivoService);
  readonly events = inject(EventsService);
  readonly previousRoute = inject(PreviousRouteService);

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

  /** Ends the login state: removes its keys one after another. */
  async storageClear(): Promise<void> {
    for (const chave of CHAVES_LIMPAS_NO_LOGOUT) {
      await this.armazenamento.remove(chave);
    }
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
      buttons: [{ role: 'cancel', icon: status === 'erro' ? 'close-circle-sharp' : undefined, text: '' }],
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

  async abrirModal<T = unknown>(
    page: Type<unknown>,
    cssClass = '',
    props: Record<string, unknown> = {},
    callback?: (resultado: ResultadoModal<T>) => void,
    backdropDismiss = true,
    swipeToClose = true,
    initialBreakpoint?: number,
    breakpoints: number[] = [],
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
  // (bodies written with the core-services work)

  async logEventAnalytics(tela: string, parametros: Record<string, unknown> = {}): Promise<void> {
    void tela;
    void parametros;
  }

  async pegarCategoriaUsuario(shopping: unknown, api: ClienteApi, navegacao = true): Promise<false | void> {
    void shopping;
    void api;
    void navegacao;
  }

  async pegarFidelidadeCliente<T = unknown>(): Promise<T | null> {
    return this.getStorage<T>('cliente-fidelidade');
  }

  async pegarShoppingFidelidade(): Promise<number[] | null> {
    return this.getStorage<number[]>('shopping-fidelidade');
  }

  async verificaCEP(valor: string, api: ClienteApi): Promise<unknown> {
    void valor;
    void api;
    return false;
  }

  async buscarAtualizacoes(api: ClienteApi): Promise<'desatualizada' | void> {
    void api;
  }

  /** Asks the store for its in-app rating prompt. */
  async avaliarApp(): Promise<void> {}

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

  /**
   * Entry of the receipt flow ("Pontuar"): update check, membership check,
   * instructions and camera. Those steps come with the receipt screens; until
   * then the entry shows nothing and completes at once. Callers read no result.
   */
  async redirecionarFluxoPontuar(api: ClienteApi): Promise<void> {
    void api;
  }
}

// A stand-in for UtilsService over the in-memory store: storage works for real,
// and what the screen asks of the frame (navigation, toasts, modals, analytics,
// the loyalty record) is recorded for the test to read.
import { ElementRef, Type } from '@angular/core';
import {
  CHAVES_LIMPAS_NO_LOGOUT,
  ClienteApi,
  PedidoStatusBar,
  ResultadoModal,
  UtilsService,
  buscarIndex,
  formataValor,
  slugfy,
  urlPermitida,
} from '../app/services/utils.service';
import { ClienteFidelidade, EnderecoCep } from '../app/services/fidelidade.types';
import { MENSAGEM_CEP_NAO_ENCONTRADO } from '../app/services/cep.service';
import { validaEmail } from '../app/shared/validadores';
import { ArmazenamentoMemoria } from './armazenamento-memoria';

export type TipoNavegacao = 'forward' | 'root' | 'back';

export interface NavegacaoFeita {
  tipo: TipoNavegacao;
  pagina: string;
  params: Record<string, unknown>;
  /** What a root replacement handed over in the navigation's state. */
  estado?: Record<string, unknown>;
}

export interface ToastExibido {
  mensagem: string;
  status: string;
}

/** A modal opened through `abrirModal`; `fechar` runs the caller's callback as a real dismiss would. */
export class ModalAberto<T = unknown> {
  fechado = false;
  resultado: ResultadoModal<T> | null = null;

  constructor(
    readonly page: Type<unknown>,
    readonly cssClass: string,
    readonly props: Record<string, unknown>,
    private readonly callback: ((r: ResultadoModal<T>) => void) | undefined,
    readonly backdropDismiss: boolean,
    readonly swipeToClose: boolean,
    readonly initialBreakpoint: number | undefined,
    readonly breakpoints: number[],
  ) {}

  /** Closes with data and role, as the modal's own button would. */
  fechar(data?: T, role?: string): void {
    if (this.fechado) return;
    this.fechado = true;
    this.resultado = { data, role };
    this.callback?.(this.resultado);
  }

  /** A tap outside the sheet: no data, role "backdrop". */
  fecharPeloFundo(): void {
    this.fechar(undefined, 'backdrop');
  }
}

export class UtilsFalso implements Partial<UtilsService> {
  readonly memoria: ArmazenamentoMemoria;
  readonly navegacoes: NavegacaoFeita[] = [];
  readonly toasts: ToastExibido[] = [];
  readonly modais: ModalAberto[] = [];
  readonly eventos: { tela: string; parametros: Record<string, unknown> }[] = [];
  /** The addresses opened (http/https only, as the real operation opens them). */
  readonly enderecos: string[] = [];
  /** Every address the screen asked to open, refused ones included. */
  readonly enderecosPedidos: string[] = [];
  readonly barras: PedidoStatusBar[] = [];
  voltas = 0;
  loadings = 0;
  loadingsOcultos = 0;
  avaliacoes = 0;
  fluxosPontuar = 0;
  logouts = 0;
  /** What `pegarCategoriaUsuario` stores as `cliente-fidelidade` (null keeps the stored record). */
  fidelidadeDoServidor: ClienteFidelidade | null = null;
  readonly pedidosCategoria: { shopping: unknown; navegacao: boolean }[] = [];
  /** The answer of `buscarAtualizacoes`. */
  atualizacao: 'desatualizada' | void = undefined;

  constructor(valores: Record<string, unknown> = {}) {
    this.memoria = new ArmazenamentoMemoria(valores);
  }

  // storage
  async setStorage(key: string, valor: unknown): Promise<void> {
    this.memoria.gravarJson(key, valor);
  }

  async getStorage<T = unknown>(key: string): Promise<T | null> {
    return this.memoria.lerJson<T>(key) ?? null;
  }

  async removeStorage(key: string): Promise<void> {
    this.memoria.textos.delete(key);
  }

  async checkStorage(key: string): Promise<boolean> {
    return this.memoria.textos.has(key);
  }

  async storageClear(): Promise<void> {
    this.logouts++;
    for (const k of CHAVES_LIMPAS_NO_LOGOUT) this.memoria.textos.delete(k);
  }

  async getShoppingId(): Promise<number> {
    const shopping = this.memoria.lerJson<{ id: number }>('shopping');
    if (!shopping) throw new Error('Nenhum shopping selecionado');
    return shopping.id;
  }

  async getShoppingIdStorage(): Promise<number | string> {
    const shopping = this.memoria.lerJson<{ ingresso_shopping_id: number | string }>('shopping');
    if (!shopping) throw new Error('Nenhum shopping selecionado');
    return shopping.ingresso_shopping_id;
  }

  // navigation
  async navigateForward(pagina: string, queryParams: Record<string, unknown> = {}): Promise<void> {
    this.navegacoes.push({ tipo: 'forward', pagina, params: queryParams });
  }

  navigateRoot(pagina: string, queryParams: Record<string, unknown> = {}, _animacao = true, estado?: Record<string, unknown>): void {
    this.navegacoes.push({ tipo: 'root', pagina, params: queryParams, ...(estado ? { estado } : {}) });
  }

  navigateBack(pagina: string, queryParams: Record<string, unknown> = {}): void {
    this.navegacoes.push({ tipo: 'back', pagina, params: queryParams });
  }

  back(_animacao = true): void {
    this.voltas++;
  }

  /** The forward navigations, as page and parameters. */
  get frentes(): { pagina: string; params: Record<string, unknown> }[] {
    return this.navegacoesDo('forward');
  }

  /** The root replacements, as page and parameters. */
  get raizes(): { pagina: string; params: Record<string, unknown> }[] {
    return this.navegacoesDo('root');
  }

  private navegacoesDo(tipo: TipoNavegacao) {
    return this.navegacoes.filter((n) => n.tipo === tipo).map(({ pagina, params }) => ({ pagina, params }));
  }

  /** The texts of the toasts shown, in order. */
  get mensagens(): string[] {
    return this.toasts.map((t) => t.mensagem);
  }

  /** The last navigation, or undefined. */
  get ultimaNavegacao(): NavegacaoFeita | undefined {
    return this.navegacoes.at(-1);
  }

  // feedback
  async exibirToast(mensagem: string, status = 'sucesso'): Promise<void> {
    this.toasts.push({ mensagem, status });
  }

  async exibirLoading(): Promise<void> {
    this.loadings++;
  }

  async ocultarLoading(): Promise<boolean> {
    this.loadingsOcultos++;
    return true;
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
    const modal = new ModalAberto<T>(page, cssClass, props, callback, backdropDismiss, swipeToClose, initialBreakpoint, breakpoints);
    this.modais.push(modal as ModalAberto);
    // Screens keep the element only to dismiss it; a detached element with dismiss() serves.
    const elemento = document.createElement('ion-modal') as HTMLIonModalElement;
    Object.defineProperty(elemento, 'dismiss', { value: async (data?: T, role?: string) => (modal.fechar(data, role), true) });
    return elemento;
  }

  /** The modals of one page class, in the order they opened. */
  modaisDe(page: Type<unknown>): ModalAberto[] {
    return this.modais.filter((m) => m.page === page);
  }

  statusBarBackground(pedido: PedidoStatusBar): void {
    this.barras.push(pedido);
  }

  // field checks, over the screen's own elements as the real ones do
  async verificaCamposVazios(
    objeto: Record<string, unknown>,
    campos: string[],
    aplicarBorda = false,
    elementRef?: ElementRef | HTMLElement | null,
  ): Promise<string[]> {
    const vazios: string[] = [];
    for (const id of campos) {
      const campo = id.replace('row-', '');
      const valor = objeto?.[campo];
      const vazio = valor === undefined || valor === null || valor === '';
      if (aplicarBorda) this.aplicarBorda(id, !vazio, elementRef);
      if (vazio) vazios.push(campo);
    }
    return vazios;
  }

  /** The app's own e-mail rule. */
  async validaEmail(email: string): Promise<boolean> {
    return validaEmail(email);
  }

  aplicarBorda(campo: string, valido: boolean, elementRef?: ElementRef | HTMLElement | null): void {
    const raiz: HTMLElement | null = elementRef instanceof ElementRef ? elementRef.nativeElement : (elementRef ?? null);
    (raiz ?? document).querySelector(`[id="${campo}"]`)?.classList.toggle('erro-texto-input', !valido);
  }

  // analytics, loyalty record, server-backed helpers
  async logEventAnalytics(tela: string, parametros: Record<string, unknown> = {}): Promise<void> {
    this.eventos.push({ tela, parametros });
  }

  async pegarCategoriaUsuario(shopping: unknown, _api: ClienteApi, navegacao = true): Promise<false | void> {
    this.pedidosCategoria.push({ shopping, navegacao });
    if (this.memoria.lerJson('navegar-deslogado') === true) return false;
    if (shopping) this.memoria.gravarJson('shopping', shopping);
    if (this.fidelidadeDoServidor) this.memoria.gravarJson('cliente-fidelidade', this.fidelidadeDoServidor);
    if (navegacao) this.navigateRoot('/tablinks/home');
  }

  async pegarFidelidadeCliente<T = ClienteFidelidade>(): Promise<T | null> {
    return this.memoria.lerJson<T>('cliente-fidelidade') ?? null;
  }

  async pegarShoppingFidelidade(): Promise<number[] | null> {
    return this.memoria.lerJson<number[]>('shopping-fidelidade') ?? null;
  }

  /** The CEP lookup through the given client, as the real one asks it (GET `cep`); not found: its toast, then false. */
  async verificaCEP(valor: string, api: ClienteApi): Promise<EnderecoCep> {
    if (!valor) throw false;
    const resposta = await api.get<EnderecoCep>('cep', { cep: valor });
    if (resposta.status === 'sucesso' && resposta.data && typeof resposta.data === 'object') return resposta.data;
    this.toasts.push({ mensagem: MENSAGEM_CEP_NAO_ENCONTRADO, status: 'sucesso' });
    throw false;
  }

  async buscarAtualizacoes(): Promise<'desatualizada' | void> {
    return this.atualizacao;
  }

  async avaliarApp(): Promise<void> {
    this.avaliacoes++;
  }

  async abrirBrowser(url: string): Promise<boolean> {
    this.enderecosPedidos.push(url);
    if (!urlPermitida(url)) return false;
    this.enderecos.push(url);
    return true;
  }

  async redirecionarFluxoPontuar(): Promise<void> {
    this.fluxosPontuar++;
  }

  formataValor(reais: string): number {
    return formataValor(reais);
  }

  slugfy(texto: string): string {
    return slugfy(texto);
  }

  buscarIndex<T extends object>(array: readonly T[], valor: unknown, propriedade: string): number {
    return buscarIndex(array, valor, propriedade);
  }
}

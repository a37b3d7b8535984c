/*
 * Gives screens one injectable entry point for shared operations. Nearly every method passes its
 * arguments to an injected service or an imported function and returns that result unchanged, so
 * failures reach the caller as they are. Two methods do more: clearing the login state touches two
 * services in order, and the receipt flow loads its service on demand and absorbs errors. No state
 * is kept here beyond the injected references. Optional arguments are mostly filled in at this
 * level, so the services behind receive complete values.
 */
import { ElementRef, Injectable, Injector, Type, inject } from '@angular/core';
import { ArmazenamentoService } from './armazenamento.service';
import { ChaveArmazenamento, ChavesArmazenamento } from './armazenamento.types';
import { NavegacaoService, ParametrosNavegacao } from './navegacao.service';
import { AvisosService, PedidoStatusBar, ResultadoModal } from './avisos.service';
import { ParametrosEvento, TrilhaAnalyticsService } from './trilha-analytics.service';
import { FidelidadeClienteService } from './fidelidade-cliente.service';
import { CepService } from './cep.service';
import { AtualizacaoService } from './atualizacao.service';
import { EnderecosExternosService } from './enderecos-externos.service';
import { EventsService } from './events.service';
import { PreviousRouteService } from './previous-route.service';
import { SessaoCadastroSiteService } from './sessao-cadastro-site.service';
import { ClienteApi } from './api.types';
import { ClienteFidelidade, EnderecoCep } from './fidelidade.types';
import { IdShopping, Shopping } from './shopping.types';
import * as validadores from '../shared/validadores';
import * as marcacao from '../shared/marcacao-campos';
import { SituacaoCampo } from '../shared/marcacao-campos';
import { formataValor, slugfy } from '../shared/texto';
import { buscarIndex } from '../shared/listas';

export type { ClienteApi } from './api.types';
export type { ResultadoModal, PedidoStatusBar } from './avisos.service';
export type { SituacaoCampo } from '../shared/marcacao-campos';
export { CHAVES_LIMPAS_NO_LOGOUT } from './armazenamento.service';
export { SHOPPINGS_INICIAIS, TELAS_PRINCIPAIS, proximaTrilha } from './trilha-analytics.service';
export { formataValor, slugfy } from '../shared/texto';
export { buscarIndex } from '../shared/listas';
export { urlPermitida } from '../shared/enderecos';

/**
 * The operations every screen shares, under the names the screens call them
 * by. Each group lives in its own service (store, navigation, notices, screen
 * trail, loyalty record, CEP, update check, outside addresses); this one only
 * hands the calls over.
 */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly avisos = inject(AvisosService);
  private readonly trilha = inject(TrilhaAnalyticsService);
  private readonly fidelidade = inject(FidelidadeClienteService);
  private readonly cep = inject(CepService);
  private readonly atualizacao = inject(AtualizacaoService);
  private readonly enderecos = inject(EnderecosExternosService);
  /**
   * Kept for the receipt flow, which looks up its service after an `await`; `inject()` works only
   * in an injection context, such as this field initializer, and would throw by then.
   */
  private readonly injector = inject(Injector);
  /**
   * Public, unlike the other injected services: callers use this one and `previousRoute` directly,
   * so renaming either breaks code outside this class.
   */
  readonly events = inject(EventsService);
  readonly previousRoute = inject(PreviousRouteService);
  private readonly cadastroSite = inject(SessaoCadastroSiteService);

  // ---- storage -------------------------------------------------------------

  setStorage<K extends ChaveArmazenamento>(key: K, valor: ChavesArmazenamento[K] | null | undefined): Promise<void> {
    // `K` ties the value's type to the key, so storing a value of another key's type does not
    // compile; null and undefined are accepted for every key.
    return this.armazenamento.set(key, valor);
  }

  getStorage<K extends ChaveArmazenamento>(key: K): Promise<ChavesArmazenamento[K] | null> {
    // The result type includes null, so callers have to handle it before using the value.
    return this.armazenamento.get(key);
  }

  removeStorage(key: ChaveArmazenamento): Promise<void> {
    return this.armazenamento.remove(key);
  }

  checkStorage(key: ChaveArmazenamento): Promise<boolean> {
    return this.armazenamento.check(key);
  }

  /** The `id` of the current mall, as stored; fails when no mall is stored. */
  async getShoppingId(): Promise<IdShopping> {
    // The parentheses matter: `shoppingAtual()` gives a promise, so the id can be read only after
    // the await. A rejection passes straight to the caller.
    return (await this.armazenamento.shoppingAtual()).id;
  }

  /** The current mall's id at the cinema ticketing partner; fails when no mall is stored. */
  async getShoppingIdStorage(): Promise<Shopping['ingresso_shopping_id']> {
    return (await this.armazenamento.shoppingAtual()).ingresso_shopping_id;
  }

  /** Ends the login state: removes its keys one after another. */
  storageClear(): Promise<void> {
    // A password kept in memory for the website account's registration ends with the login state.
    this.cadastroSite.limpar();
    // `limpar()` has already run when this starts, so the in-memory data is dropped even if
    // removing the keys fails. The returned promise reports on the key removal alone; wait for it
    // before relying on the login keys being gone.
    return this.armazenamento.limparLogin();
  }

  // ---- navigation ----------------------------------------------------------

  navigateForward(pagina: string, queryParams: ParametrosNavegacao = {}, animacao = true): Promise<void> {
    // Returns the navigation's promise, so a caller can wait for it; `navigateRoot`,
    // `navigateBack` and `back` return nothing to wait on.
    return this.navegacao.navigateForward(pagina, queryParams, animacao);
  }

  navigateRoot(pagina: string, queryParams: ParametrosNavegacao = {}, animacao = true, estado?: ParametrosNavegacao): void {
    // `estado` has no default, unlike `queryParams`: when omitted it is handed over as undefined,
    // not as an empty object.
    this.navegacao.navigateRoot(pagina, queryParams, animacao, estado);
  }

  navigateBack(pagina: string, queryParams: ParametrosNavegacao = {}, animacao = true): void {
    this.navegacao.navigateBack(pagina, queryParams, animacao);
  }

  /** One step back, never out of the app (see `NavegacaoService.back`). */
  back(animacao = true): void {
    this.navegacao.back(animacao);
  }

  // ---- feedback ------------------------------------------------------------

  /** `mensagem`, then `status` (default "sucesso"); handed over exactly as given. */
  exibirToast(...pedido: Parameters<AvisosService['exibirToast']>): Promise<void> {
    // The parameter list is derived from the service's own signature and spread back, so a change
    // to its arguments or defaults needs no edit here.
    return this.avisos.exibirToast(...pedido);
  }

  exibirLoading(): Promise<void> {
    return this.avisos.exibirLoading();
  }

  ocultarLoading(): Promise<boolean> {
    return this.avisos.ocultarLoading();
  }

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
    // Arguments are positional: to set `initialBreakpoint` alone, pass undefined for the ones
    // before it, and the defaults still apply (class '', props {}, both dismiss flags true). `T`
    // only types the result given to `callback`; nothing checks it at run time.
    return this.avisos.abrirModal<T>(
      page,
      cssClass,
      props,
      callback,
      backdropDismiss,
      swipeToClose,
      initialBreakpoint,
      breakpoints,
    );
  }

  statusBarBackground(pedido: PedidoStatusBar): void {
    this.avisos.statusBarBackground(pedido);
  }

  // ---- field checks ---------------------------------------------------------

  async verificaCamposVazios(
    objeto: object | null | undefined,
    campos: string[],
    aplicarBorda = false,
    elementRef?: ElementRef<HTMLElement> | HTMLElement | null,
  ): Promise<string[] | SituacaoCampo[]> {
    // Because the method is async, an exception thrown by the helper reaches the caller as a
    // rejected promise. The result is one of two array types, so callers must know which they
    // asked for before reading its items.
    return marcacao.verificaCamposVazios(objeto, campos, aplicarBorda, elementRef);
  }

  aplicarBorda(campo: string, valido: boolean, elementRef?: ElementRef<HTMLElement> | HTMLElement | null): void {
    marcacao.aplicarBorda(campo, valido, elementRef);
  }

  validaCPF(cpf: string): boolean {
    // The checks from here to `validaNomeCompleto` call plain imported functions, so the same
    // rules can be used without this class; most answer synchronously.
    return validadores.validaCPF(cpf);
  }

  validaCelular(numero: string): boolean {
    return validadores.validaCelular(numero);
  }

  validaSenha(senha: string): boolean {
    return validadores.validaSenha(senha);
  }

  async validaEmail(email: string): Promise<boolean> {
    // Unlike its neighbours, this check answers with a promise. Without `await`, a condition on it
    // is true for every address, since a promise object is truthy.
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

  logEventAnalytics(tela: string, parametros: ParametrosEvento = {}): Promise<void> {
    return this.trilha.logEventAnalytics(tela, parametros);
  }

  pegarCategoriaUsuario(shopping: Shopping | null | undefined, api: ClienteApi, navegacao = true): Promise<false | void> {
    // Both possible results, false and undefined, are falsy: a caller that needs to tell them
    // apart must compare with `=== false`.
    return this.fidelidade.pegarCategoriaUsuario(shopping, api, navegacao);
  }

  pegarFidelidadeCliente(): Promise<ClienteFidelidade | null> {
    return this.fidelidade.pegarFidelidadeCliente();
  }

  pegarShoppingFidelidade(): Promise<number[] | null> {
    return this.fidelidade.pegarShoppingFidelidade();
  }

  verificaCEP(valor: string, api: ClienteApi): Promise<EnderecoCep> {
    return this.cep.verificaCEP(valor, api);
  }

  buscarAtualizacoes(api: ClienteApi): Promise<'desatualizada' | void> {
    // Resolves to the text 'desatualizada' or to undefined, so a truthiness test is enough to tell
    // the two apart.
    return this.atualizacao.buscarAtualizacoes(api);
  }

  avaliarApp(): Promise<void> {
    return this.enderecos.avaliarApp();
  }

  // ---- other operations ----------------------------------------------------

  abrirBrowser(url: string): Promise<boolean> {
    return this.enderecos.abrirBrowser(url);
  }

  buscarIndex<T extends object>(array: readonly T[], valor: unknown, propriedade: string): number {
    // The bare name refers to the imported function, not to this method, so there is no recursion;
    // the same holds for `formataValor` and `slugfy` below.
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
    // The block covers loading the module, creating the service and running the flow. A failure in
    // any of them is logged and the promise still resolves, so callers cannot detect it from the
    // result.
    try {
      const { FluxoPontuarService } = await import('./fluxo-pontuar.service');
      // The `await` is needed for the catch to see a rejection from `executar`; returning the
      // promise without it would let the error skip the log and reach the caller.
      await this.injector.get(FluxoPontuarService).executar(api);
    } catch (e) {
      console.log('Fluxo Pontuar indisponível', e);
    }
  }
}

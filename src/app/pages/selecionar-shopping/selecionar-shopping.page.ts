import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { EventsService } from '../../services/events.service';
import { UtilsService } from '../../services/utils.service';
import { SessaoEncerrada, SessaoService } from '../../services/sessao.service';
import {
  IdShopping,
  ParametrosAcessoShopping,
  ParametrosShopping,
  PrimeiroAcessoShopping,
  Shopping,
  ShoppingOuVazio,
  ehShoppingEncontrado,
} from '../../services/shopping.types';
import { FlagsModalFidelidade } from '../../services/armazenamento.types';
import { Coordenadas, FalhaLocalizacao, LOCALIZACAO, classificarFalhaLocalizacao } from '../../platform/localizacao';
import { MENSAGEM_ERRO_GENERICA, mensagemDaResposta } from '../../shared/mensagens';
import { registrosDaLista } from '../../shared/listas';
import { distanciaKm, organizarPorDistancia, textoDistancia } from './distancia';

/** How long the position request may take before the list loads without it. */
export const LIMITE_LOCALIZACAO_MS = 6000;

export const MENSAGEM_LOCALIZACAO_DESLIGADA = 'Ative sua localização para visualizar a distância dos shoppings!';
export const MENSAGEM_LOCALIZACAO_DEMORADA = 'A obtenção da sua localização demorou muito. Tente novamente mais tarde!';

/** The fields of the stored user that the mall choice reads. */


/** The position race was called off because the screen was left. */
const CORRIDA_CANCELADA = Symbol('corrida-cancelada');

/** The screen on which the user chooses the current mall, nearest first when the position is known. */
@Component({
  selector: 'app-selecionar-shopping',
  templateUrl: './selecionar-shopping.page.html',
  styleUrls: ['./selecionar-shopping.page.scss'],
  standalone: false,
})
export class SelecionarShoppingPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly events = inject(EventsService);
  private readonly sessao = inject(SessaoService);
  private readonly route = inject(ActivatedRoute);
  private readonly localizacao = inject(LOCALIZACAO);

  shoppings: Shopping[] = [];
  localizacaoUsuario = { lat: 0, log: 0 };
  dadosCarregados = false;
  /** The list request failed with no list to show: the screen offers to load it again. */
  falhou = false;
  navegarDeslogado = false;
  fluxoCadastrar = false;
  dadosShopping: Shopping | null = null;
  navegando = false;
  dados: PrimeiroAcessoShopping = {};

  protected readonly placeholders = [1, 2, 3, 4, 5];
  /** Ids of the cards whose picture has arrived (shown sharp from then on). */
  protected readonly imagensCarregadas = new Set<IdShopping>();

  private visivel = false;
  private cancelarCorrida: (() => void) | null = null;

  ionViewWillEnter(): void {
    void this.entrar();
  }

  ionViewWillLeave(): void {
    this.visivel = false;
    this.cancelarCorrida?.();
  }

  async entrar(): Promise<void> {
    this.visivel = true;
    this.dadosCarregados = false;
    this.dadosShopping = await this.utils.getStorage('shopping');
    const fluxo: unknown = this.route.snapshot.queryParamMap.get('fluxoCadastrar');
    if (fluxo === 'true' || fluxo === true) this.fluxoCadastrar = true;
    await this.utils.logEventAnalytics('selecionar_shopping');
    this.navegarDeslogado = (await this.utils.getStorage('navegar-deslogado')) === true;
    void this.pegarLocalizacao();
    this.utils.statusBarBackground({ style: 'dark', color: '3f0028', overlay: true });
  }

  /** The position request against the time limit, then the list. */
  async pegarLocalizacao(): Promise<void> {
    this.dadosCarregados = false;
    this.falhou = false;
    try {
      const posicao = await this.corridaPosicao();
      this.localizacaoUsuario = { lat: posicao.latitude, log: posicao.longitude };
    } catch (erro) {
      if (erro === CORRIDA_CANCELADA) return;
      const tipo = classificarFalhaLocalizacao(erro);
      if (tipo === 'desligada') void this.utils.exibirToast(MENSAGEM_LOCALIZACAO_DESLIGADA);
      else if (tipo === 'tempo') void this.utils.exibirToast(MENSAGEM_LOCALIZACAO_DEMORADA);
    }
    await this.buscaDadosStorage();
  }

  /** Whichever settles first: the position or the time limit. A position that comes later is ignored. */
  private corridaPosicao(): Promise<Coordenadas> {
    return new Promise<Coordenadas>((resolve, reject) => {
      let decidida = false;
      const decidir = (fim: () => void) => {
        if (decidida) return;
        decidida = true;
        clearTimeout(limite);
        this.cancelarCorrida = null;
        fim();
      };
      const limite = setTimeout(() => decidir(() => reject(new FalhaLocalizacao('tempo'))), LIMITE_LOCALIZACAO_MS);
      this.cancelarCorrida = () => decidir(() => reject(CORRIDA_CANCELADA));
      this.localizacao.posicaoAtual().then(
        (posicao) => decidir(() => resolve(posicao)),
        (erro) => decidir(() => reject(erro)),
      );
    });
  }

  private temPosicao(): boolean {
    return this.localizacaoUsuario.lat !== 0 && this.localizacaoUsuario.log !== 0;
  }

  private parametrosLista(): ParametrosShopping {
    return this.temPosicao() ? { lat: this.localizacaoUsuario.lat, log: this.localizacaoUsuario.log } : {};
  }

  /**
   * The cached list at once, when there is one, refreshed from the server in
   * the background; otherwise the list from the server.
   */
  async buscaDadosStorage(): Promise<void> {
    const cache = await this.lerCache();
    if (cache) {
      this.shoppings = cache;
      this.ordenar();
      this.dadosCarregados = true;
      void this.atualizarCache();
      return;
    }
    await this.buscarDados();
  }

  /** The list from the server; cached as received, before any distance is added. */
  async buscarDados(): Promise<void> {
    const comPosicao = this.temPosicao();
    const resposta = await this.api.get<Shopping[], ParametrosShopping>('shopping', this.parametrosLista());
    if (resposta.status === 'sucesso') {
      const lista = registrosDaLista<Shopping>(resposta.data);
      await this.guardarCache(lista);
      this.shoppings = [...lista];
      if (comPosicao) this.ordenar();
    } else {
      this.falhou = true;
      void this.utils.exibirToast(mensagemDaResposta(resposta) || MENSAGEM_ERRO_GENERICA);
    }
    this.dadosCarregados = true;
  }

  /** "Tentar novamente": the list from the server again, with the placeholders meanwhile. */
  protected readonly tentarDeNovo = async (): Promise<void> => {
    this.falhou = false;
    this.dadosCarregados = false;
    await this.buscarDados();
  };

  /** Brings the cache up to date so that malls added or changed on the server reach this installation. */
  private async atualizarCache(): Promise<void> {
    const resposta = await this.api.get<Shopping[], ParametrosShopping>('shopping', this.parametrosLista());
    if (resposta.status !== 'sucesso' || !Array.isArray(resposta.data)) return;
    await this.guardarCache(resposta.data);
    if (!this.visivel) return;
    this.shoppings = [...resposta.data];
    this.ordenar();
  }

  /** The cache holds the list's JSON text stored as a JSON string (so it is parsed twice). */
  private guardarCache(lista: Shopping[]): Promise<void> {
    return this.utils.setStorage('shoppings', JSON.stringify(lista));
  }

  private async lerCache(): Promise<Shopping[] | null> {
    try {
      const guardado = await this.utils.getStorage('shoppings');
      const lista: unknown = typeof guardado === 'string' ? JSON.parse(guardado) : guardado;
      return Array.isArray(lista) ? lista : null;
    } catch {
      return null;
    }
  }

  /** With a known position: the distance of every mall, nearest first. */
  private ordenar(): void {
    if (!this.temPosicao()) return;
    this.calcularDistancia(this.localizacaoUsuario.lat, this.localizacaoUsuario.log);
    this.shoppings.sort(organizarPorDistancia);
  }

  calcularDistancia(latitude: number | string, longitude: number | string): void {
    const lat = Number(latitude);
    const lon = Number(longitude);
    for (const shopping of this.shoppings) {
      shopping.distancia = textoDistancia(distanciaKm(lat, lon, Number(shopping.latitude), Number(shopping.longitude)));
    }
  }

  organizarPorDistancia(a: Shopping, b: Shopping): number {
    return organizarPorDistancia(a, b);
  }

  /**
   * A tap on a card: the tapped mall becomes the current mall. A login expiry
   * met on the way ends the choice at its next step: nothing more is stored,
   * sent or navigated to.
   */
  async escolherShopping(shopping: Shopping): Promise<void> {
    if (this.navegando) return;
    this.navegando = true;
    const sessao = this.sessao.marcar();
    try {
      let escolhido = shopping;
      const completo = await this.api.get<ShoppingOuVazio[], ParametrosShopping>('shopping', { id: shopping.id });
      sessao.garantir();
      if (completo.status === 'sucesso') {
        const primeiro = Array.isArray(completo.data) ? completo.data[0] : undefined;
        if (primeiro && ehShoppingEncontrado(primeiro)) escolhido = primeiro;
        const flags: FlagsModalFidelidade = { estacionamento: true, cinema: true, home: true };
        await this.utils.setStorage('modal-fidelidade', flags);
      }
      if (this.dadosShopping) {
        for (const chave of ['trocar-shopping', 'trocar-lojas', 'trocar-cinema', 'trocar-acontece'] as const) {
          sessao.garantir();
          await this.utils.setStorage(chave, true);
        }
      }
      sessao.garantir();
      await this.api.post<unknown, ParametrosAcessoShopping>('acessoshopping', { shopping_id: escolhido.id });
      sessao.garantir();
      await this.utils.removeStorage('tabelapreco');
      sessao.garantir();

      if (this.navegarDeslogado) {
        if (await this.utils.checkStorage('cliente-fidelidade')) await this.utils.removeStorage('cliente-fidelidade');
        sessao.garantir();
        await this.utils.setStorage('shopping', escolhido);
        sessao.garantir();
        this.events.publish('trocarShoppingComponente', '');
        this.utils.navigateRoot('/tablinks/home');
      } else if (this.fluxoCadastrar) {
        await this.utils.pegarCategoriaUsuario(escolhido, this.api, false);
        sessao.garantir();
        this.events.publish('trocarShoppingComponente', '');
        const usuario = await this.utils.getStorage('usuario');
        this.dados.shopping_id = escolhido.id;
        this.dados.cliente_id = usuario?.usuario_id;
        sessao.garantir();
        const resposta = await this.api.post<unknown, PrimeiroAcessoShopping>('primeiroacessoshopping', this.dados);
        sessao.garantir();
        if (resposta.status === 'sucesso') {
          // The screen is left; the busy flag stays set until it is discarded.
          this.utils.navigateRoot('cadastro-sucesso', { shoppingNome: escolhido.nome });
          return;
        }
        void this.utils.exibirToast(mensagemDaResposta(resposta) || MENSAGEM_ERRO_GENERICA);
      } else {
        await this.utils.pegarCategoriaUsuario(escolhido, this.api);
        sessao.garantir();
        this.events.publish('trocarShoppingComponente', '');
      }
    } catch (erro) {
      if (!(erro instanceof SessaoEncerrada)) console.warn('Escolha do shopping', erro);
    }
    this.navegando = false;
  }

  protected marcarImagem(id: IdShopping): void {
    this.imagensCarregadas.add(id);
  }
}

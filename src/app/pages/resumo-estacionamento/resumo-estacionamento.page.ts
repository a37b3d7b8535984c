/*
 * Drives the parking payment screen. Each entry rebuilds its state from storage, route parameters
 * and the API: mall, loyalty record, ticket, bonus switch and last card. A change of the switch
 * runs aplicarBonus, which sets the discount and lets passoPasseLivre choose the payment method
 * and the button label. The main button then posts the free exit or starts a payment by Pix, new
 * card or saved card. These attempts share statusCadastro as a busy flag: it is set before their
 * first await and released on failure or when the screen is left.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { card, cardOutline, chevronForward, giftOutline, qrCode, qrCodeOutline, ribbonOutline, trophyOutline } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { ConfiguracaoApp, RespostaApi } from '../../services/api.types';
import type { ParametrosNavegacao } from '../../services/navegacao.service';
import { DispositivoService } from '../../platform/dispositivo.service';
import { IDENTIFICADOR_DISPOSITIVO } from '../../platform/identificador-dispositivo';
import { MENSAGEM_ERRO_GENERICA } from '../../shared/mensagens';
import { CHAVE_TICKET, ParametrosValidarCodigo, TicketEstacionamento } from '../../shared/codigo-estacionamento';
import {
  CHAVE_PAGAMENTO_CONFIRMADO,
  CHAVE_PIX_PENDENTE,
  Cartao,
  ResultadoPagamento,
  iconeBandeira,
  rotaComprovante,
} from '../../shared/pagamento';
import { EntregaPagamentoService } from '../../shared/entrega-pagamento';
import { ModalSucessoPagamentoPage } from '../../modals/modal-sucesso-pagamento/modal-sucesso-pagamento.page';
import { ModalPontosPendentesPage } from '../../modals/modal-pontos-pendentes/modal-pontos-pendentes.page';
import { ModalSairFluxoEstacionamentoPage } from '../../modals/modal-sair-fluxo-estacionamento/modal-sair-fluxo-estacionamento.page';
import {
  BannersFidelidade,
  CobrancaPix,
  EstadoResumo,
  FormaPagamento,
  SHOPPING_RECALCULA,
  abonoDoNivel,
  bannersFidelidade,
  corpoEstacionamentoGratuito,
  corpoPagamentoCartao,
  dadosPagamentoEntrega,
  descontoCliente,
  descontoServidor,
  emPasseLivre,
  formaForaDoPasseLivre,
  nomeBandeira,
  parametrosQrCode,
  registroPixPendente,
  rotuloBotao,
  switchInicial,
} from './regras-resumo';
import { idShoppingAtual } from '../../shared/shopping-atual';

/** Parameters of GET `ultimocartao`. */
export interface ParametrosUltimoCartao {
  shopping_id: string;
  /**
   * Goes out as 0 until a navigation has brought a card id in the query parameters.
   */
  idCartao: string | number;
}

export const MENSAGEM_PIX_INDISPONIVEL = 'Forma de pagamento indisponível no momento.';
export const MENSAGEM_CORTESIA = 'Cartão validado com sucesso!';
/**
 * Compared letter by letter with the server's message in pagarComCartaoSalvo, so this text must
 * stay equal to what the server sends.
 */
export const MENSAGEM_PAGO_ANTES = 'Recebemos seu pagamento feito anteriormente.';
export const CHAVE_ATIVAR_BONUS = 'ativar_bonus_estacionamento';

/**
 * Copied by spread wherever a blank ticket is needed, so that no page instance writes into this
 * shared object.
 */
const TICKET_VAZIO: TicketEstacionamento = {
  codigo: '',
  valor: '',
  data_entrada_formatado: '',
  hora_entrada_formatado: '',
  hora_saida_formatado: '',
  data_hora_validar: '',
  lote_instalacao: '',
};

/**
 * The empty id is what temCartao reads as "no card".
 */
const CARTAO_VAZIO: Cartao = { id: '', bandeira: '', final: '', validade: '' };

/**
 * With || an empty message from the server also falls back to the generic text; ?? would show a
 * blank toast.
 */
const mensagemDe = (resposta: RespostaApi<unknown>): string => resposta.message || MENSAGEM_ERRO_GENERICA;

/** The parking checkout: the ticket, the loyalty discount, the method and the payment. */
@Component({
  selector: 'app-resumo-estacionamento',
  templateUrl: './resumo-estacionamento.page.html',
  styleUrls: ['./resumo-estacionamento.page.scss'],
  standalone: false,
})
export class ResumoEstacionamentoPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly rotaAnterior = inject(PreviousRouteService);
  private readonly dispositivo = inject(DispositivoService);
  private readonly identificador = inject(IDENTIFICADOR_DISPOSITIVO);
  private readonly entrega = inject(EntregaPagamentoService);
  private readonly route = inject(ActivatedRoute);
  private parametros: Params = {};
  /**
   * Has to stay below route and parametros: field initialisers run in order and queryParams emits
   * its current value on subscription, so a parametros initialised later would overwrite the
   * received values with {}.
   */
  private readonly inscricao: Subscription = this.route.queryParams.subscribe((p) => (this.parametros = p ?? {}));

  dados: TicketEstacionamento = { ...TICKET_VAZIO };
  /**
   * Null before the first entry and whenever the stored record is not an object; aplicarBonus then
   * keeps the switch off.
   */
  nivelCategoria: ClienteFidelidade | null = null;
  /** The discount in the "Desconto" row, sent as `valor_abono` by the payment roads. */
  descontoMostrado = 0;
  shopping_id = '';
  cartaoSelecionado: Cartao = { ...CARTAO_VAZIO };
  idCartao: string | number = 0;
  carregandoCartoes = true;
  pixAtivo = false;
  /**
   * The empty string means no method chosen, and acaoPrincipal ignores taps while it lasts.
   */
  formaPagamento: FormaPagamento = '';
  txtBotao = 'Avançar';
  /**
   * True while an attempt runs: it locks the method cards, the card picker and the main button.
   */
  statusCadastro = false;
  bonusAtivo = false;
  passeLivre = false;
  valorComDesconto = 0;
  /**
   * Written by the app's own discount rule only; the server road of mall "2" leaves it as it was.
   */
  valorAbono = 0;
  deviceId = '';
  protected banners: BannersFidelidade = { convite: null, beneficioDisponivel: false, beneficiosUtilizados: false };

  /** Resolves with the device id once read (null when it cannot be read). */
  private readonly identificadorLido: Promise<string | null>;
  /** Numbers the mall "2" recomputations; only the latest one's answer is applied. */
  private recalculo = 0;

  constructor() {
    addIcons({ card, cardOutline, chevronForward, giftOutline, qrCode, qrCodeOutline, ribbonOutline, trophyOutline });
    // Read once, at construction. The payment roads await this same promise instead of starting a
    // read of their own.
    this.identificadorLido = this.lerIdentificador();
  }

  /**
   * Failures are caught here, so awaiting the promise never rejects: a payment then goes on with a
   * null device id instead of stopping.
   */
  private async lerIdentificador(): Promise<string | null> {
    try {
      await this.dispositivo.pronto();
      this.deviceId = await this.identificador.obter();
      return this.deviceId;
    } catch (e) {
      console.log('Identificador do aparelho', e);
      return null;
    }
  }

  ngOnDestroy(): void {
    // The subscription spans the whole life of the page, not one visit, because Ionic can keep the
    // instance alive under other screens and return to it with new parameters.
    this.inscricao.unsubscribe();
  }

  protected get temCartao(): boolean {
    // Compared with the three empty values rather than tested for truthiness, so an id of 0 would
    // still count as a card.
    return this.cartaoSelecionado.id !== '' && this.cartaoSelecionado.id !== null && this.cartaoSelecionado.id !== undefined;
  }

  /**
   * Runs on every entry, returns from other screens included. The order matters: the mall id feeds
   * the configuration, card and discount requests, the loyalty record is refreshed before it is
   * read, and the ticket must be in dados before switchInicial and aplicarBonus use it.
   */
  async ionViewWillEnter(): Promise<void> {
    void this.utils.logEventAnalytics('resumo_estacionamento');
    this.shopping_id = await idShoppingAtual(this.utils);
    // Not awaited: the Pix card may settle later without holding up the ticket and the discount.
    void this.validarPixAtivo(this.shopping_id);

    try {
      await this.utils.pegarCategoriaUsuario(undefined, this.api, false);
    } catch (e) {
      // A failed refresh does not end the entry; the steps below work with whatever record is
      // stored.
      console.log('Fidelidade', e);
    }
    const registro = await this.utils.pegarFidelidadeCliente();
    this.nivelCategoria = registro && typeof registro === 'object' ? registro : null;
    this.banners = bannersFidelidade(this.nivelCategoria);
    // A first figure taken from the level alone; aplicarBonus replaces it when the switch starts
    // on.
    this.descontoMostrado = abonoDoNivel(this.nivelCategoria);

    const idCartao = this.parametros['idCartao'];
    // Without an id in the parameters the one from an earlier entry stays. The number 0 is
    // accepted, empty text is not.
    if (idCartao !== undefined && idCartao !== null && idCartao !== '') this.idCartao = idCartao;

    const ticket = await this.utils.getStorage(CHAVE_TICKET);
    this.dados = ticket && typeof ticket === 'object' ? ticket : { ...TICKET_VAZIO };

    const pendente = await this.utils.getStorage(CHAVE_PIX_PENDENTE);
    const flag = await this.utils.getStorage(CHAVE_ATIVAR_BONUS);
    this.bonusAtivo = switchInicial(pendente && typeof pendente === 'object' ? pendente : null, this.dados, flag, this.nivelCategoria);

    const anterior = this.rotaAnterior.getPreviousUrl() ?? '';
    // On the way back from the Pix screen the card is not fetched again, because a found card
    // would switch the chosen method to "cartao".
    if (!anterior.includes('pagamento-pix')) void this.carregarCartao();

    if (this.bonusAtivo) {
      void this.aplicarBonus();
    } else {
      // Turns away a server answer still on its way from an earlier recomputation. With the switch
      // off no new aplicarBonus runs, so nothing else would raise the number.
      this.recalculo++;
      this.passeLivre = false;
      this.atualizarBotao();
    }
  }

  ionViewDidEnter(): void {
    this.utils.statusBarBackground({ style: 'light', color: 'FFFFFF', overlay: false });
  }

  /** An attempt that opened another screen ends here: back on the checkout, the button takes taps again. */
  ionViewDidLeave(): void {
    this.statusCadastro = false;
  }

  /**
   * The screen that follows an attempt: true once the navigation has gone through, and
   * the checkout then stays busy until it is left; false when it failed, and the
   * attempt ends with the checkout as it was.
   */
  private async seguirPara(pagina: string, parametros: ParametrosNavegacao = {}): Promise<boolean> {
    try {
      await this.utils.navigateForward(pagina, parametros);
      return true;
    } catch (e) {
      console.log('Navegação', e);
      return false;
    }
  }

  /** The receipt after a notice has closed: busy until the checkout is left, free again if it cannot open. */
  private async abrirComprovante(comprovante: string | number): Promise<void> {
    if (!(await this.seguirPara(rotaComprovante(comprovante)))) this.statusCadastro = false;
  }

  /** GET `config`: shows or hides the Pix card; true when the configuration was read. */
  async validarPixAtivo(shoppingId: string): Promise<boolean> {
    const resposta = await this.api.get<ConfiguracaoApp>('config', { shopping_id: shoppingId });
    // A failed read leaves pixAtivo at its previous value.
    if (resposta.status !== 'sucesso') return false;
    // Both 0 and "0" show the Pix card. A missing field becomes NaN, which is not 0, and hides it.
    this.pixAtivo = Number(resposta.data?.ocultaPix) === 0;
    // During an attempt the method is left alone, since realizarPagamento has already picked its
    // road by it.
    if (!this.pixAtivo && this.formaPagamento === 'pix' && !this.statusCadastro) {
      this.formaPagamento = '';
      this.atualizarBotao();
    }
    return true;
  }

  /**
   * A found card replaces the one shown and becomes the chosen method; any other answer leaves
   * card and method untouched.
   */
  async carregarCartao(): Promise<void> {
    this.carregandoCartoes = true;
    const parametros: ParametrosUltimoCartao = { shopping_id: this.shopping_id, idCartao: this.idCartao };
    try {
      const resposta = await this.api.get<Cartao>('ultimocartao', { ...parametros });
      const cartao = resposta.data;
      // An object without an id key is not taken for a card.
      if (resposta.status !== 'empty' && resposta.status === 'sucesso' && cartao && typeof cartao === 'object' && 'id' in cartao) {
        this.cartaoSelecionado = cartao;
        this.formaPagamento = 'cartao';
        this.atualizarBotao();
      }
    } finally {
      // In finally, so that a failed request ends the loading state too.
      this.carregandoCartoes = false;
    }
  }

  /** The label follows the method, the free pass and the card shown. */
  private atualizarBotao(): void {
    this.txtBotao = rotuloBotao(this.formaPagamento, this.passeLivre, this.temCartao);
  }

  /** A tap on a method card ("cartao", "pix"); the free-pass step passes "passelivre" or "" (keep). */
  escolherFormaPagamento(opcao: FormaPagamento): void {
    if (this.statusCadastro) return;
    if (opcao === '') {
      this.atualizarBotao();
      return;
    }
    this.formaPagamento = opcao;
    // "passelivre" chosen while no free pass is in force leaves the label as it was.
    if (opcao !== 'passelivre' || this.passeLivre) this.atualizarBotao();
  }

  protected aoMudarSwitch(ligado: boolean): void {
    // A repeat of the current state is dropped, so an event that merely echoes a value set in code
    // starts no second recomputation.
    if (ligado === this.bonusAtivo) return;
    this.bonusAtivo = ligado;
    void this.aplicarBonus();
  }

  /** The discount rule: the server's in mall "2", the app's own elsewhere; then the free-pass step. */
  async aplicarBonus(): Promise<void> {
    // Taken before any await, so the numbers follow the order of the calls. Switch on takes 1,
    // switch off takes 2; when answer 1 arrives late it finds recalculo at 2 and is dropped.
    const numero = ++this.recalculo;
    if (!this.nivelCategoria) {
      // Without a loyalty record there is no bonus to apply, so the switch goes back to off.
      this.bonusAtivo = false;
      this.passoPasseLivre();
      return;
    }
    if (this.shopping_id === SHOPPING_RECALCULA) {
      await this.aplicarBonusServidor(numero);
      return;
    }
    // The switch is not an input here: it takes effect in passoPasseLivre, through emPasseLivre,
    // and in the snapshot that estado() builds.
    const r = descontoCliente(this.dados, abonoDoNivel(this.nivelCategoria), new Date());
    this.valorAbono = r.valorAbono;
    this.descontoMostrado = r.descontoMostrado;
    this.valorComDesconto = r.valorComDesconto;
    this.passoPasseLivre();
  }

  private async aplicarBonusServidor(numero: number): Promise<void> {
    // The category comes from the record stored now, not from the nivelCategoria read at entry.
    const registro = await this.utils.pegarFidelidadeCliente();
    const parametros: ParametrosValidarCodigo = {
      codigo: this.dados.codigo,
      shopping_id: this.shopping_id,
      categoria: String(registro?.nivel_categoria ?? ''),
      bonus: this.bonusAtivo,
    };
    const resposta = await this.api.get<TicketEstacionamento>('validarcodigoestacionamento', { ...parametros });
    // Tested before anything is touched, so an outdated failure neither shows a toast nor leaves
    // the screen.
    if (numero !== this.recalculo) return;
    if (resposta.status === 'sucesso' && resposta.data && typeof resposta.data === 'object') {
      // The server's ticket replaces the whole stored-ticket copy, so the payment bodies built
      // later carry its values.
      this.dados = resposta.data;
      const r = descontoServidor(resposta.data);
      this.descontoMostrado = r.descontoMostrado;
      this.valorComDesconto = r.valorComDesconto;
      this.passoPasseLivre();
      return;
    }
    void this.utils.exibirToast(mensagemDe(resposta), 'erro');
    this.utils.navigateBack('tablinks/estacionamento');
  }

  private passoPasseLivre(): void {
    // Reads valorComDesconto, so callers that compute a new discount must store it before this
    // step.
    this.passeLivre = emPasseLivre(this.bonusAtivo, this.valorComDesconto);
    if (this.passeLivre) {
      this.formaPagamento = 'passelivre';
    } else {
      // Leaving the free pass needs a method again; the rule decides from the current one and from
      // whether a card is shown.
      this.formaPagamento = formaForaDoPasseLivre(this.formaPagamento, this.temCartao);
    }
    this.atualizarBotao();
  }

  /** "Trocar": the saved-card picker, with the card shown. */
  cartoesCadastrados(): void {
    if (this.statusCadastro) return;
    void this.utils.navigateForward('cartoes-cadastrados', { idCartao: this.cartaoSelecionado.id });
  }

  /** The join or advance banner: the tier nudge for Brisca and Alvena, else the invitation to join. */
  sairFluxoEstacionamento(): void {
    const registro = this.nivelCategoria;
    const nivel = String(registro?.nivel_categoria ?? '');
    // A record that is not fidelizado gets the invitation even if it carries one of the two
    // levels.
    if (registro?.fidelizado && (nivel === 'Brisca' || nivel === 'Alvena')) {
      void this.utils.abrirModal(ModalPontosPendentesPage, 'modal-pontos-pendentes', { categoriaUsuario: nivel });
    } else {
      void this.utils.abrirModal(ModalSairFluxoEstacionamentoPage, 'modal-sair-fluxo-estacionamento');
    }
  }

  /** The main button. */
  protected acaoPrincipal(): void {
    if (this.statusCadastro || this.formaPagamento === '') return;
    // The free pass is tested before the method, so a card that loads late and sets "cartao" does
    // not turn a free exit into a payment.
    if (this.passeLivre) void this.validarEstacionamentoGratuito();
    else void this.realizarPagamento();
  }

  /**
   * A snapshot of the moment it is called. An empty deviceId becomes null, so roads that want the
   * id must await identificadorLido first.
   */
  private estado(): EstadoResumo {
    return {
      ticket: this.dados,
      shoppingId: this.shopping_id,
      cartao: this.temCartao ? this.cartaoSelecionado : null,
      descontoMostrado: this.descontoMostrado,
      valorAbono: this.valorAbono,
      valorComDesconto: this.valorComDesconto,
      bonusAtivo: this.bonusAtivo,
      deviceId: this.deviceId || null,
    };
  }

  /** Opens the success notice; closing it, however, opens the receipt, which ends the attempt. */
  private async avisarEAbrirComprovante(mensagem: string, horarioSaida: string, comprovante: string | number): Promise<void> {
    try {
      // The receipt hangs on the closing callback, not on this promise; the attempt stays busy
      // until the notice is closed.
      await this.utils.abrirModal(ModalSucessoPagamentoPage, 'modal-sucesso-pagamento', {
        mensagem,
        pagamento: true,
        horario_saida: horarioSaida,
      }, () => void this.abrirComprovante(comprovante));
    } catch (e) {
      console.log('Aviso de pagamento', e);
      // With no notice there is no closing callback, so the receipt opens from here; otherwise the
      // busy flag would stay set with nothing left to end the attempt.
      await this.abrirComprovante(comprovante);
    }
  }

  /** The free exit while the free pass is in force. */
  async validarEstacionamentoGratuito(): Promise<void> {
    if (this.statusCadastro) return;
    // Set with no await after the test above, so a second tap cannot slip in between.
    this.statusCadastro = true;
    let segue = false;
    try {
      if (this.shopping_id === SHOPPING_RECALCULA) await this.identificadorLido;
      const corpo = corpoEstacionamentoGratuito(this.estado());
      const resposta = await this.api.post<string | number>('validarestacionamentogratuito', { ...corpo });
      const id = resposta.data;
      // The answer must carry a receipt id: a number, 0 included, or non-empty text. Success
      // without one is treated as a failure.
      if (resposta.status === 'sucesso' && (typeof id === 'string' || typeof id === 'number') && String(id) !== '') {
        segue = true;
        await this.avisarEAbrirComprovante(MENSAGEM_CORTESIA, this.dados.hora_saida_formatado, id);
      } else {
        void this.utils.exibirToast(mensagemDe(resposta), 'erro');
      }
    } finally {
      // After success the flag stays set until the checkout is left or the receipt fails to open.
      if (!segue) this.statusCadastro = false;
    }
  }

  /** Payment outside the free pass: by Pix, by a new card, or with the saved card shown. */
  async realizarPagamento(): Promise<void> {
    if (this.statusCadastro) return;
    this.statusCadastro = true;
    let segue = false;
    try {
      // Comes before any new charge: a Pix payment confirmed in the meantime leads to its receipt
      // instead of a second payment.
      if (await this.verificarPagamentoAnterior()) {
        segue = true;
        return;
      }
      // What is neither Pix nor a card still to be typed ends in pagarComCartaoSalvo, which
      // returns false when no card is shown.
      if (this.formaPagamento === 'pix') segue = await this.pagarComPix();
      else if (this.formaPagamento === 'cartao' && !this.temCartao) segue = await this.entregarParaCartaoNovo();
      else segue = await this.pagarComCartaoSalvo();
    } catch (e) {
      console.log('Pagamento', e);
      void this.utils.exibirToast(MENSAGEM_ERRO_GENERICA, 'erro');
    } finally {
      if (!segue) this.statusCadastro = false;
    }
  }

  /** True when the previous Pix payment stored here was confirmed meanwhile (its notice is then open). */
  async verificarPagamentoAnterior(): Promise<boolean> {
    const registro = await this.utils.getStorage(CHAVE_PIX_PENDENTE);
    if (!registro || typeof registro !== 'object') return false;
    const resposta = await this.api.get<string | number>('verificarstatuspagamento', { ...registro });
    const id = resposta.data;
    // The record stays stored on this exit, so the next attempt asks about the same payment again.
    if (resposta.status !== 'sucesso' || (typeof id !== 'string' && typeof id !== 'number')) return false;
    // Removed before the notice opens, so the same confirmation is not announced again on a later
    // attempt.
    await this.utils.removeStorage(CHAVE_PIX_PENDENTE);
    // The exit time belongs to the stored payment, not to the ticket now on screen.
    await this.avisarEAbrirComprovante(resposta.message ?? '', registro.horario_saida, id);
    return true;
  }

  /** The Pix road; true once the Pix screen has opened. */
  private async pagarComPix(): Promise<boolean> {
    if (!(await this.validarPixAtivo(this.shopping_id))) {
      void this.utils.exibirToast(MENSAGEM_PIX_INDISPONIVEL, 'erro');
      // The screen falls back to no method, so the main button does nothing until one is picked
      // again.
      this.formaPagamento = '';
      this.txtBotao = 'Avançar';
      return false;
    }
    await this.identificadorLido;
    // One snapshot serves both the request and the stored record, so the two describe the same
    // charge even if the state changes during the request.
    const estado = this.estado();
    const resposta = await this.api.get<CobrancaPix>('gerarqrcode', { ...parametrosQrCode(estado) });
    const cobranca = resposta.data;
    if (resposta.status !== 'sucesso' || !cobranca || typeof cobranca !== 'object') {
      void this.utils.exibirToast(mensagemDe(resposta), 'erro');
      return false;
    }
    const registro = registroPixPendente(estado, cobranca);
    // Stored before the navigation, so verificarPagamentoAnterior can find the charge even if the
    // Pix screen fails to open.
    await this.utils.setStorage(CHAVE_PIX_PENDENTE, registro);
    return this.seguirPara('pagamento-pix', { ...registro });
  }

  /** Card entry takes the card and posts the payment itself; true once it has opened. */
  private entregarParaCartaoNovo(): Promise<boolean> {
    // Handed over first, so the data is already there when the card screen opens.
    this.entrega.entregar(dadosPagamentoEntrega(this.estado()));
    return this.seguirPara('adicionar-cartao', { tela: 'resumo-pagamento' });
  }

  /** POST `fazerpagamento` with the saved card shown; true while its notice is open or its receipt has opened. */
  private async pagarComCartaoSalvo(): Promise<boolean> {
    if (!this.temCartao) return false;
    // Without a stored mall the id read at entry stays.
    this.shopping_id = await idShoppingAtual(this.utils, this.shopping_id);
    if (this.shopping_id === SHOPPING_RECALCULA) await this.identificadorLido;
    // temCartao was checked above, so the card shown replaces the nullable one of estado().
    const corpo = corpoPagamentoCartao({ ...this.estado(), cartao: this.cartaoSelecionado });
    const resposta = await this.api.post<ResultadoPagamento>('fazerpagamento', { ...corpo });
    const resultado = resposta.data;
    // "erro_nepos" counts as paid when the answer carries a receipt id; "sucesso" without one does
    // not.
    const confirmado =
      (resposta.status === 'sucesso' || resposta.status === 'erro_nepos') &&
      !!resultado &&
      typeof resultado === 'object' &&
      (typeof resultado.comprovante_id === 'string' || typeof resultado.comprovante_id === 'number');
    if (!confirmado) {
      void this.utils.exibirToast(mensagemDe(resposta), 'erro');
      return false;
    }
    void this.utils.logEventAnalytics('pagamento_estacionamento', {
      value: resultado.valor,
      currency: 'BRL',
      transaction_id: resultado.nsu,
    });
    // Here the server's message goes into a toast and the receipt opens at once, without the
    // success notice. If it cannot open, the returned false frees the button.
    if (resposta.status === 'erro_nepos') {
      await this.utils.setStorage(CHAVE_PAGAMENTO_CONFIRMADO, true);
      void this.utils.exibirToast(resposta.message ?? '');
      return this.seguirPara(rotaComprovante(resultado.comprovante_id));
    }
    // A payment the server reports as made earlier does not set the confirmation flag again.
    if (resposta.message !== MENSAGEM_PAGO_ANTES) await this.utils.setStorage(CHAVE_PAGAMENTO_CONFIRMADO, true);
    await this.avisarEAbrirComprovante(resposta.message ?? '', corpo.horario_saida, resultado.comprovante_id);
    // True even if the receipt could not open, since abrirComprovante has then released the busy
    // flag itself.
    return true;
  }

  /**
   * Kept as a field because the template reaches members of the component, not imported functions.
   */
  protected readonly iconeBandeira = iconeBandeira;
  protected readonly nomeBandeira = nomeBandeira;
}

import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { cardOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { RespostaApi } from '../../services/api.types';
import { DispositivoService } from '../../platform/dispositivo.service';
import { IDENTIFICADOR_DISPOSITIVO } from '../../platform/identificador-dispositivo';
import { MENSAGEM_ERRO_GENERICA, mensagemDaResposta } from '../../shared/mensagens';
import { DadosPagamento, ResultadoPagamento, rotaComprovante } from '../../shared/pagamento';
import { EntregaPagamentoService } from '../../shared/entrega-pagamento';
import { EntregaVeiculoService } from '../../shared/entrega-veiculo';
import { Veiculo, VeiculoService } from '../../services/veiculo.service';
import {
  CAMPOS_CARTAO,
  CampoCartao,
  MASCARA_CPF_TITULAR,
  MASCARA_CVV,
  MASCARA_NUMERO_CARTAO,
  MASCARA_VALIDADE,
  NovoCartao,
  cartaoVazio,
} from '../../shared/novo-cartao';
import { ModalSucessoPagamentoPage } from '../../modals/modal-sucesso-pagamento/modal-sucesso-pagamento.page';
import { ModalMensagemSucessoPage } from '../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import {
  MENSAGEM_CAMPO_OBRIGATORIO,
  MENSAGEM_CARTAO_CADASTRADO,
  ReferenciaCartao,
  SHOPPING_COM_UUID,
  capitalizarPalavras,
  corpoPagamento,
  pegarNumeroCartao,
  primeiraFalha,
  valorComDesconto,
} from './regras-cartao';
import { elementoIonInput } from '../../shared/mascaras';

/** The screen's modes: pay a ticket now, save a card for a vehicle being registered, or save a card for a list. */
export type ModoCartao = 'pagar' | 'veiculo' | 'adicionar';

/** Body of POST `cartao`. */
export type CorpoCadastroCartao = Omit<NovoCartao, 'cartaoNaoSalvo'>;

const TEXTOS: Record<ModoCartao, { titulo: string; botao: string }> = {
  pagar: { titulo: 'Pagamento por cartão', botao: 'Efetivar pagamento' },
  veiculo: { titulo: 'Adicione um cartão para pagamento', botao: 'Adicionar' },
  adicionar: { titulo: 'Adicionar cartão', botao: 'Adicionar cartão' },
};

/** A one-way digest of the five typed fields: tells a retyped card from the one saved in this visit. */
function impressao(cartao: NovoCartao): string {
  return bytesToHex(sha256(utf8ToBytes(JSON.stringify(CAMPOS_CARTAO.map((c) => cartao[c])))));
}

const chaveTicket = (dados: DadosPagamento): string => `${dados.shopping_id}/${dados.codigo}`;

const falha = (resposta: RespostaApi<unknown>): string => mensagemDaResposta(resposta) || MENSAGEM_ERRO_GENERICA;

/** Card entry: pays a ticket with a new card, saves one and registers the vehicle handed over, or saves one for the saved-card lists. */
@Component({
  selector: 'app-adicionar-cartao',
  templateUrl: './adicionar-cartao.page.html',
  styleUrls: ['./adicionar-cartao.page.scss'],
  standalone: false,
})
export class AdicionarCartaoPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly dispositivo = inject(DispositivoService);
  private readonly identificador = inject(IDENTIFICADOR_DISPOSITIVO);
  private readonly entrega = inject(EntregaPagamentoService);
  private readonly entregaVeiculo = inject(EntregaVeiculoService);
  private readonly veiculoService = inject(VeiculoService);
  private readonly elemento = inject(ElementRef);
  private readonly route = inject(ActivatedRoute);
  private parametros: Params = {};
  private readonly inscricao: Subscription = this.route.queryParams.subscribe((p) => (this.parametros = p ?? {}));

  dados: NovoCartao = cartaoVazio();
  errorForm: Partial<Record<CampoCartao, boolean>> = {};
  msgErrorForm: Partial<Record<CampoCartao, string>> = {};
  statusCadastro = false;
  modo: ModoCartao = 'adicionar';
  fluxoMenu = false;
  salvarCartao = true;
  dadosPagamento: DadosPagamento | null = null;
  /** The vehicle to register once the card is saved (vehicle mode only). */
  dadosVeiculo: Veiculo | null = null;
  valorTotal = '';
  valorComDesconto = 0;
  deviceId = '';
  /** Set once this visit's payment is recorded: the ticket cannot be paid again from here. */
  pagamentoEncerrado = false;
  /** Tickets whose payment this screen saw recorded (mall and code): never paid again from here. */
  private readonly ticketsPagos = new Set<string>();
  /** The card saved in this visit, by digest and id: the same card is not saved twice. */
  private cartaoSalvo: { impressao: string; id: string | number } | null = null;
  private readonly identificadorLido: Promise<string | null>;

  protected readonly mascaraNumero = MASCARA_NUMERO_CARTAO;
  protected readonly mascaraValidade = MASCARA_VALIDADE;
  protected readonly mascaraCvv = MASCARA_CVV;
  protected readonly mascaraCpf = MASCARA_CPF_TITULAR;
  protected readonly elementoMascara = elementoIonInput;

  constructor() {
    addIcons({ cardOutline, shieldCheckmarkOutline });
    this.identificadorLido = this.lerIdentificador();
  }

  private async lerIdentificador(): Promise<string | null> {
    try {
      await this.dispositivo.pronto();
      this.deviceId = await this.identificador.obter();
      return this.deviceId;
    } catch {
      return null;
    }
  }

  protected get titulo(): string {
    return TEXTOS[this.modo].titulo;
  }

  protected get textoBotao(): string {
    return TEXTOS[this.modo].botao;
  }

  ionViewWillEnter(): void {
    void this.utils.logEventAnalytics('adicionar_cartao');
    const p = this.parametros;
    // Only a request handed over in memory by the checkout pays a ticket: a text from a link never does.
    const entregue = p['tela'] === 'resumo-pagamento' ? this.entrega.receber() : null;
    // Likewise only a vehicle handed over in memory by the add screen is registered from here.
    const veiculo = !entregue && p['tela'] === 'adicionar-veiculo' ? this.entregaVeiculo.receber() : null;
    this.cartaoSalvo = null;
    this.pagamentoEncerrado = !!entregue && this.ticketsPagos.has(chaveTicket(entregue));
    if (entregue) {
      this.modo = 'pagar';
      this.dadosPagamento = entregue;
      this.valorTotal = entregue.valor;
      this.valorComDesconto = valorComDesconto(this.utils.formataValor(entregue.valor), entregue.valor_abono);
      this.salvarCartao = false;
      this.dadosVeiculo = null;
    } else {
      this.modo = veiculo ? 'veiculo' : 'adicionar';
      this.dadosPagamento = null;
      this.dadosVeiculo = veiculo;
      this.salvarCartao = true;
    }
    this.fluxoMenu = p['fluxoMenu'] === true || p['fluxoMenu'] === 'true';
  }

  ionViewWillLeave(): void {
    this.limparSegredos();
  }

  ngOnDestroy(): void {
    this.limparSegredos();
    this.inscricao.unsubscribe();
  }

  /** Number, expiry and security code leave the form once used, and when the screen is left. */
  private limparSegredos(): void {
    this.dados = { ...this.dados, numero: '', validade: '', cvv: '', final: '' };
  }

  protected aoDigitarTitular(texto: string | null | undefined): void {
    this.dados.titular = capitalizarPalavras(String(texto ?? ''));
  }

  protected get bloqueado(): boolean {
    return this.statusCadastro || this.pagamentoEncerrado;
  }

  /** The field rules in order; only the first failing field shows a message. */
  validarFormulario(agora: Date = new Date()): boolean {
    const primeira = primeiraFalha(this.dados, agora);
    for (const campo of CAMPOS_CARTAO) {
      if (primeira?.campo === campo) {
        this.errorForm[campo] = true;
        this.msgErrorForm[campo] = primeira.mensagem;
        this.utils.aplicarBorda('row-' + campo, false, this.elemento);
        break;
      }
      this.errorForm[campo] = false;
      this.msgErrorForm[campo] = '';
      this.utils.aplicarBorda('row-' + campo, true, this.elemento);
    }
    return primeira === null;
  }

  /** The button: checks the form, then saves and/or pays. False when the form fails. */
  async cadastrarCartao(): Promise<boolean> {
    if (this.bloqueado) return false;
    const vazios = (await this.utils.verificaCamposVazios(
      this.dados,
      CAMPOS_CARTAO.map((c) => 'row-' + c),
      true,
      this.elemento,
    )) as string[];
    for (const campo of CAMPOS_CARTAO) {
      const vazio = vazios.includes(campo);
      this.errorForm[campo] = vazio;
      this.msgErrorForm[campo] = vazio ? MENSAGEM_CAMPO_OBRIGATORIO : '';
    }
    if (vazios.length > 0) return false;
    if (!this.validarFormulario()) return false;
    if (this.bloqueado) return false;

    this.statusCadastro = true;
    try {
      let shoppingId = '';
      try {
        shoppingId = String(await this.utils.getShoppingId());
      } catch {
        shoppingId = '';
      }
      const cartao: NovoCartao = { ...this.dados, final: pegarNumeroCartao(this.dados.numero), shopping_id: shoppingId };
      if (this.modo === 'pagar' && !this.salvarCartao) {
        await this.fazerPagamento({ digitado: cartao });
        return true;
      }
      const id = await this.salvar(cartao);
      if (id === null) return true;
      if (this.modo === 'pagar') {
        await this.fazerPagamento({ salvo: id });
        return true;
      }
      if (this.modo === 'veiculo' && this.dadosVeiculo) {
        // The card stays saved whatever the registration answers; a new tap reuses it.
        await this.veiculoService.adicionarVeiculo({ ...this.dadosVeiculo });
        return true;
      }
      this.limparSegredos();
      await this.avisarCartaoSalvo(id);
      return true;
    } catch (e) {
      console.log('Cartão', e instanceof Error ? e.name : 'falha');
      void this.utils.exibirToast(MENSAGEM_ERRO_GENERICA, 'erro');
      return true;
    } finally {
      this.statusCadastro = false;
    }
  }

  /** POST `cartao`, unless this very card was saved earlier in the visit; the id, or null after a toast. */
  private async salvar(cartao: NovoCartao): Promise<string | number | null> {
    const digest = impressao(cartao);
    if (this.cartaoSalvo?.impressao === digest) return this.cartaoSalvo.id;
    const corpo: CorpoCadastroCartao = {
      numero: cartao.numero,
      validade: cartao.validade,
      cvv: cartao.cvv,
      titular: cartao.titular,
      cpf: cartao.cpf,
      final: cartao.final,
      shopping_id: cartao.shopping_id,
    };
    const resposta = await this.api.post<string | number, CorpoCadastroCartao>('cartao', corpo);
    const id = resposta.data;
    if (resposta.status === 'sucesso' && (typeof id === 'string' || typeof id === 'number') && String(id) !== '') {
      this.cartaoSalvo = { impressao: digest, id };
      return id;
    }
    void this.utils.exibirToast(falha(resposta), 'erro');
    return null;
  }

  private async avisarCartaoSalvo(id: string | number): Promise<void> {
    const voltar = () => this.utils.navigateBack(this.fluxoMenu ? 'cartoes-cadastrados-menu' : 'cartoes-cadastrados', { idCartao: id });
    try {
      await this.utils.abrirModal(ModalMensagemSucessoPage, 'modal-mensagem-sucesso', { mensagem: MENSAGEM_CARTAO_CADASTRADO }, voltar);
    } catch {
      voltar();
    }
  }

  /** POST `fazerpagamento` with the card reference; its answer ends the tap. */
  async fazerPagamento(referencia: ReferenciaCartao): Promise<void> {
    const registro = this.dadosPagamento;
    if (!registro) return;
    if (String(registro.shopping_id) === SHOPPING_COM_UUID) await this.identificadorLido;
    const corpo = corpoPagamento(registro, referencia, this.deviceId);
    const resposta = await this.api.post<ResultadoPagamento>('fazerpagamento', corpo);
    const resultado = resposta.data;
    const comprovante =
      resultado && typeof resultado === 'object' && (typeof resultado.comprovante_id === 'string' || typeof resultado.comprovante_id === 'number')
        ? resultado.comprovante_id
        : null;

    if (resposta.status === 'sucesso' || resposta.status === 'erro_nepos') {
      // The payment is recorded: this ticket is not paid again from here.
      this.pagamentoEncerrado = true;
      this.ticketsPagos.add(chaveTicket(registro));
      this.limparSegredos();
      if (resposta.status === 'sucesso' && comprovante !== null) {
        await this.avisarPagamento(resposta.message ?? '', registro.horario_saida, comprovante);
        return;
      }
      void this.utils.exibirToast(resposta.message || MENSAGEM_ERRO_GENERICA);
      if (comprovante !== null) void this.utils.navigateForward(rotaComprovante(comprovante));
      return;
    }
    void this.utils.exibirToast(falha(resposta), 'erro');
  }

  private async avisarPagamento(mensagem: string, horarioSaida: string, comprovante: string | number): Promise<void> {
    const abrir = () => void this.utils.navigateForward(rotaComprovante(comprovante));
    try {
      await this.utils.abrirModal(
        ModalSucessoPagamentoPage,
        'modal-sucesso-pagamento',
        { mensagem, pagamento: true, horario_saida: horarioSaida },
        abrir,
      );
    } catch {
      abrir();
    }
  }
}

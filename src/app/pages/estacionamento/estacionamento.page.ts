import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { Subscription } from 'rxjs';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { SHOPPING_VAZIO, Shopping } from '../../services/shopping.types';
import { DispositivoService } from '../../platform/dispositivo.service';
import { SCANNER } from '../../platform/scanner';
import { TECLADO } from '../../platform/teclado';
import { IDENTIFICADOR_DISPOSITIVO } from '../../platform/identificador-dispositivo';
import { TablinksPage } from '../tablinks/tablinks.page';
import { lerFlag } from '../../shared/parametros';
import { MENSAGEM_ERRO_GENERICA } from '../../shared/mensagens';
import { CHAVE_PIX_PENDENTE, PagamentoPixPendente, ResultadoPagamento, rotaComprovante } from '../../shared/pagamento';
import {
  AcompanhamentoPix,
  DesfechoPix,
  ESPERA_DESFECHO_PIX_MS,
  MENSAGEM_PIX_CONCLUIDO,
  copiaDaAba,
  eventoPagamento,
  lerRegistroPix,
  podeRetomar,
  precisaUuid,
} from '../../shared/pagamento-pix';
import { ResultadoModal } from '../../services/avisos.service';
import { ModalPixPendentePage, ResultadoPixPendente } from '../../modals/modal-pix-pendente/modal-pix-pendente.page';
import { ModalSucessoPagamentoPage } from '../../modals/modal-sucesso-pagamento/modal-sucesso-pagamento.page';
import { lerCartao } from '../../shared/leitura-cartao';
import { seguirCicloDaAba } from '../../shared/entrada-aba';
import {
  CHAVE_TICKET,
  ParametrosValidarCodigo,
  TicketEstacionamento,
  codigoDigitado,
  codigoLido,
  digitosMaximos,
  mensagemCodigoRecusado,
} from '../../shared/codigo-estacionamento';
import { EstadoTabelaPreco, LinhaTabelaPreco, ParametrosTabelaPreco, StatusCodigoTab } from './estacionamento.types';
import { idShoppingAtual } from '../../shared/shopping-atual';
import { EventsService } from '../../services/events.service';
import { SessaoService } from '../../services/sessao.service';
import { ListaVeiculos, TOPICO_ATUALIZAR_VEICULOS, Veiculo, VeiculoService } from '../../services/veiculo.service';
import { PaginacaoVerMais } from '../../shared/paginacao-ver-mais';
import { ModalCadastrarVeiculoPage } from '../../modals/modal-cadastrar-veiculo/modal-cadastrar-veiculo.page';
import { ModalParticiparFidelidadePage } from '../../modals/modal-participar-fidelidade/modal-participar-fidelidade.page';
import { PromocaoService } from '../../services/promocao.service';
import {
  IMAGEM_VEICULO,
  RespostaExibirCadastroVeiculos,
  VEICULOS_POR_PAGINA,
  cadastroVeiculosLiberado,
  conviteFidelidade,
  deveConvidarVeiculo,
  exibirSecaoVeiculos,
} from './regras-entrada-expressa';

export const IMAGEM_PLACEHOLDER_BANNER = 'assets/img/placeholder.png';
/** The typed code is validated this long after the last key. */
export const ESPERA_VALIDACAO_MS = 1000;
/** Focus of the code field after an entry that asks for it. */
export const ESPERA_FOCO_MS = 150;
/** The price table's closing animation, and when it is dropped. */
export const FECHAMENTO_TABELA_MS = 305;

/** One vehicle page as the tab's paging reads it (nothing: no vehicles, or a failed load). */
interface PaginaVeiculos {
  lista: ListaVeiculos | null;
}

/**
 * The parking tab: scan or type the ticket, "Pagar", the receipts and the price
 * table; in the express-entry mall, the registered vehicles. Its entry also
 * weighs the invitations to register a vehicle, to join a promotion and to join
 * the loyalty programme.
 */
@Component({
  selector: 'app-estacionamento',
  templateUrl: './estacionamento.page.html',
  styleUrls: ['./estacionamento.page.scss'],
  standalone: false,
})
export class EstacionamentoPage implements OnInit, OnDestroy {
  @ViewChild('campoCodigo') campoCodigo?: IonInput;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly route = inject(ActivatedRoute);
  /** This entry's navigation parameters: a page shown again gets them through the observable, not the snapshot. */
  private parametros: Params = {};
  private readonly inscricaoParametros: Subscription = this.route.queryParams.subscribe((p) => (this.parametros = p ?? {}));
  private readonly dispositivo = inject(DispositivoService);
  private readonly scanner = inject(SCANNER);
  private readonly teclado = inject(TECLADO);
  private readonly identificador = inject(IDENTIFICADOR_DISPOSITIVO);
  private readonly tablinks = inject(TablinksPage, { optional: true });
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private readonly veiculoService = inject(VeiculoService);
  private readonly promocao = inject(PromocaoService);
  private readonly events = inject(EventsService);
  /** The login this page was built in: once it has expired, no invitation opens any more. */
  private readonly sessao = inject(SessaoService).marcar();
  /** True from an entry until the tab is left: one entry per time it becomes visible. */
  private visivel = false;
  /** Counts the times the tab was left: an invitation waiting for another one opens only on the same visit. */
  private saidas = 0;
  private pararCiclo: () => void = () => undefined;

  navegarDeslogado = false;
  appAtualizado = true;
  shoppingId = '';
  shopping: Shopping = { ...SHOPPING_VAZIO };

  /** The code as the field last passed it on (1000 ms after the last key). */
  codigo = '';
  /** The text in the field right now. */
  protected textoCampo = '';
  statusCodigo: StatusCodigoTab = '';
  mensagem = '';
  disabled = true;
  digitosMaximos = '5';

  tabelaPreco: LinhaTabelaPreco[] = [];
  esconderTabelaPreco = false;
  protected estadoTabela: EstadoTabelaPreco = 'oculta';

  bannerEstacionamento = IMAGEM_PLACEHOLDER_BANNER;
  bannerCarregado = false;

  /** The pending Pix record last read (the Pix resume reads it). */
  dadosPagamento: PagamentoPixPendente | null = null;
  deviceId = '';
  private readonly identificadorLido: Promise<string>;
  private readonly visitanteLido: Promise<void>;
  private readonly acompanhamento = new AcompanhamentoPix();
  /** The pending sheet while it is open (or opening). */
  private folhaPix: Promise<HTMLIonModalElement> | null = null;
  /** Numbers the resumes; a conclusive answer marks its own, so a late "Sim" of that sheet stores nothing. */
  private retomada = 0;
  private retomadaConcluida = -1;
  private timerDesfecho: ReturnType<typeof setTimeout> | null = null;

  /** Numbers the typed-code validations; only the latest one's answer is applied. */
  private validacao = 0;
  private timerValidacao: ReturnType<typeof setTimeout> | null = null;
  private timerFoco: ReturnType<typeof setTimeout> | null = null;
  private timerTabela: ReturnType<typeof setTimeout> | null = null;
  private escaneando = false;

  /** The server offers express entry (refreshed on each entry). */
  exibirCadastroVeiculo = false;
  carregandoVeiculos = true;
  /** The last vehicle load found vehicles. */
  possuiVeiculoCadastrado = false;
  protected readonly bannerEstacionamentoVeiculo = IMAGEM_VEICULO;
  protected bannerVeiculoCarregado = false;
  /** The vehicle list, paged from 1 by "Ver mais" / "Ver menos". */
  private readonly paginacaoVeiculos = new PaginacaoVerMais<PaginaVeiculos, Veiculo>({
    buscar: async (pagina) => ({ lista: await this.veiculoService.buscarVeiculos(pagina) }),
    ler: ({ lista }) => ({ sucesso: !!lista && Array.isArray(lista.dados), itens: lista?.dados ?? [], total: lista?.total }),
    limiteLink: VEICULOS_POR_PAGINA,
  });
  private readonly inscricaoVeiculos: Subscription;
  /** The vehicle invitation is armed again at each construction; the entries wait for that write. */
  private readonly conviteVeiculoArmado: Promise<void>;
  /** Settles once the vehicle invitation has closed; null while it is not open. */
  private conviteVeiculoAberto: Promise<void> | null = null;

  constructor() {
    addIcons({ 'chevron-down': chevronDown });
    this.visitanteLido = this.lerVisitante().catch((e) => console.log('Modo visitante', e));
    this.identificadorLido = this.lerIdentificador();
    // A vehicle removed anywhere: the list starts over from its first page.
    this.inscricaoVeiculos = this.events.subscribe(TOPICO_ATUALIZAR_VEICULOS, () => {
      this.paginacaoVeiculos.reiniciar();
      void this.verificaVeiculoCadastrado();
    });
    this.conviteVeiculoArmado = this.utils.setStorage('modal-estacionamento', true).catch((e) => console.log('Convite do veículo', e));
  }

  get veiculos(): readonly Veiculo[] {
    return this.paginacaoVeiculos.itens;
  }

  get paginaVeiculos(): number {
    return this.paginacaoVeiculos.pagina;
  }

  get totalVeiculos(): number {
    return this.paginacaoVeiculos.total;
  }

  get fimPaginacao(): boolean {
    return this.paginacaoVeiculos.fimPaginacao;
  }

  /** The express-entry section: its mall, with the server's flag. */
  protected get exibirSecaoVeiculos(): boolean {
    return exibirSecaoVeiculos(this.shoppingId, this.exibirCadastroVeiculo);
  }

  protected get exibirLinkVeiculos(): boolean {
    return this.paginacaoVeiculos.exibirLink(true);
  }

  protected get textoLinkVeiculos(): string {
    return this.paginacaoVeiculos.textoLink;
  }

  private async lerVisitante(): Promise<void> {
    this.navegarDeslogado = (await this.utils.getStorage('navegar-deslogado')) === true;
  }

  private async lerIdentificador(): Promise<string> {
    try {
      await this.dispositivo.pronto();
      this.deviceId = await this.identificador.obter();
    } catch (e) {
      console.log('Identificador do aparelho', e);
    }
    return this.deviceId;
  }

  ngOnInit(): void {
    this.pararCiclo = seguirCicloDaAba(this.elemento, {
      entrar: () => void this.ionViewWillEnter(),
      sair: () => this.ionViewWillLeave(),
    });
  }

  /** Every time the tab becomes visible (its own entry, or the tab shell's when it comes back). */
  async ionViewWillEnter(): Promise<void> {
    if (this.visivel) return;
    this.visivel = true;
    // A validation started before this entry belongs to a field that is emptied now.
    this.validacao++;
    await this.carregarExibirCadastroVeiculo();
    this.carregandoVeiculos = true;
    if ((await this.utils.buscarAtualizacoes(this.api)) === 'desatualizada') this.appAtualizado = false;

    this.shoppingId = await idShoppingAtual(this.utils);

    this.bannerCarregado = false;
    this.shopping = await this.carregarShopping();
    const banner = this.shopping.banner_estacionamento;
    this.bannerEstacionamento = typeof banner === 'string' && banner.trim() !== '' ? banner : IMAGEM_PLACEHOLDER_BANNER;
    this.bannerCarregado = true;

    this.bannerVeiculoCarregado = true;
    this.paginacaoVeiculos.reiniciar();
    await this.verificaVeiculoCadastrado();
    await this.conviteVeiculo();

    this.limparCampo();
    this.validarDigitosMaximos();

    const parametros = this.parametros;
    void this.utils.logEventAnalytics('estacionamento');
    if (lerFlag(parametros['digitarCodigo']) === true) this.focarCampo();

    void this.verificaPagamentoPix();
    void this.tablinks?.publishSomeData('estacionamento');

    await this.carregarTabelaPreco();

    if (!this.sessao.vigente()) return;
    await this.promocao.verificaCadastroPromocao(this.appAtualizado);
    await this.exibirModalFidelidade();
  }

  ionViewWillLeave(): void {
    this.visivel = false;
    this.saidas++;
    this.pararTimers();
  }

  ngOnDestroy(): void {
    this.pararCiclo();
    this.inscricaoParametros.unsubscribe();
    this.inscricaoVeiculos.unsubscribe();
    this.pararTimers();
  }

  private pararTimers(): void {
    this.acompanhamento.parar();
    for (const timer of [this.timerValidacao, this.timerFoco, this.timerTabela, this.timerDesfecho]) {
      if (timer !== null) clearTimeout(timer);
    }
    this.timerValidacao = this.timerFoco = this.timerTabela = this.timerDesfecho = null;
    if (this.estadoTabela === 'fechando') this.estadoTabela = 'oculta';
  }

  private async carregarExibirCadastroVeiculo(): Promise<void> {
    const resposta = await this.api.get<RespostaExibirCadastroVeiculos>('exibircadastroveiculos', {});
    this.exibirCadastroVeiculo = cadastroVeiculosLiberado(resposta.data);
  }

  /**
   * Loads the vehicle page `paginaVeiculos`: appended to the list, or in its
   * place after "Ver menos". Nothing is fetched while the server does not offer
   * express entry. A load without vehicles (none, or a failure the service has
   * already reported) leaves the list as it was, so vehicles already shown stay.
   * Yields whether vehicles came, or null when nothing was applied.
   */
  async verificaVeiculoCadastrado(): Promise<boolean | null> {
    this.carregandoVeiculos = true;
    if (!this.exibirCadastroVeiculo) return null;
    await this.visitanteLido;
    if (this.navegarDeslogado) {
      // A visitor has no vehicles, and the list request would only bring back a login refusal as a toast.
      this.possuiVeiculoCadastrado = false;
      this.carregandoVeiculos = false;
      return null;
    }
    const pagina = await this.paginacaoVeiculos.carregar({ falhaIgnorada: true });
    // A reset meanwhile (the topic, a new entry): the newer load applies its own answer.
    if (pagina === null) return null;
    this.possuiVeiculoCadastrado = this.paginacaoVeiculos.itens.length > 0;
    this.carregandoVeiculos = false;
    return !!pagina.lista && Array.isArray(pagina.lista.dados);
  }

  /** "Ver mais" appends the next page; "Ver menos" goes back to the first one. */
  async verMais(): Promise<void> {
    if (this.carregandoVeiculos) return;
    const anterior = this.paginacaoVeiculos.pagina;
    this.paginacaoVeiculos.pagina = this.paginacaoVeiculos.fimPaginacao ? 1 : anterior + 1;
    // A page that did not come is asked for again by the next tap, rather than skipped.
    if ((await this.verificaVeiculoCadastrado()) === false) this.paginacaoVeiculos.pagina = anterior;
  }

  /** The section's button: the list when vehicles are registered, else the add screen. */
  veiculosCadastrados(): void {
    void this.utils.navigateForward(this.possuiVeiculoCadastrado ? 'tablinks/veiculos-cadastrados' : 'tablinks/adicionar-veiculo');
  }

  /** The express-entry invitation, at most once per construction of the tab. */
  private async conviteVeiculo(): Promise<void> {
    await this.conviteVeiculoArmado;
    const modalEstacionamento = await this.utils.getStorage('modal-estacionamento');
    const convidar = deveConvidarVeiculo({
      possuiVeiculoCadastrado: this.possuiVeiculoCadastrado,
      modalEstacionamento,
      appAtualizado: this.appAtualizado,
      shoppingId: this.shoppingId,
      navegarDeslogado: this.navegarDeslogado,
      exibirCadastroVeiculo: this.exibirCadastroVeiculo,
    });
    if (!convidar || !this.sessao.vigente()) return;
    await this.utils.setStorage('modal-estacionamento', false);
    let avisar: () => void = () => undefined;
    const aberto = new Promise<void>((fim) => (avisar = fim));
    const fechado = () => {
      if (this.conviteVeiculoAberto === aberto) this.conviteVeiculoAberto = null;
      avisar();
    };
    this.conviteVeiculoAberto = aberto;
    this.utils.abrirModal(ModalCadastrarVeiculoPage, 'modal-participar-fidelidade', {}, fechado).catch((e) => {
      console.log('Convite do veículo', e);
      fechado();
    });
  }

  /** The loyalty invitation, once per mall choice; the tab's flag is spent whether or not it opens. */
  async exibirModalFidelidade(): Promise<void> {
    const registro = await this.utils.getStorage('cliente-fidelidade');
    const flags = await this.utils.getStorage('modal-fidelidade');
    const decisao = conviteFidelidade(this.navegarDeslogado ? null : registro, flags, this.appAtualizado);
    if (decisao.abrir) this.abrirConviteFidelidade();
    if (decisao.flags) await this.utils.setStorage('modal-fidelidade', decisao.flags);
  }

  /**
   * One invitation at a time: with the vehicle invitation open, the loyalty one
   * waits for it to close, and does not open at all once the tab has been left.
   */
  private abrirConviteFidelidade(): void {
    const saidas = this.saidas;
    const abrir = () => {
      if (!this.visivel || saidas !== this.saidas || !this.sessao.vigente()) return;
      this.utils.abrirModal(ModalParticiparFidelidadePage, 'modal-participar-fidelidade').catch((e) => console.log('Convite da fidelidade', e));
    };
    if (this.conviteVeiculoAberto) void this.conviteVeiculoAberto.then(abrir);
    else abrir();
  }

  private async carregarShopping(): Promise<Shopping> {
    const resposta = await this.api.get<Shopping[]>('shopping', { id: this.shoppingId });
    const primeiro = resposta.status === 'sucesso' && Array.isArray(resposta.data) ? resposta.data[0] : undefined;
    if (primeiro && typeof primeiro === 'object') return primeiro;
    const guardado = await this.utils.getStorage('shopping');
    return guardado && typeof guardado === 'object' ? guardado : { ...SHOPPING_VAZIO };
  }

  private async carregarTabelaPreco(): Promise<void> {
    if (this.navegarDeslogado) return;
    const parametros: ParametrosTabelaPreco = { shopping_id: this.shoppingId };
    const resposta = await this.api.get<LinhaTabelaPreco[]>('tabelapreco', { ...parametros });
    if (resposta.status === 'sucesso' && Array.isArray(resposta.data)) {
      await this.utils.setStorage('tabelapreco', resposta.data);
      this.tabelaPreco = resposta.data;
    } else {
      this.esconderTabelaPreco = true;
    }
  }

  private limparCampo(): void {
    if (this.timerValidacao !== null) clearTimeout(this.timerValidacao);
    this.timerValidacao = null;
    this.codigo = '';
    this.textoCampo = '';
    this.statusCodigo = '';
  }

  /** The field's maximum length in the current mall. */
  validarDigitosMaximos(): void {
    this.digitosMaximos = String(digitosMaximos(this.shopping.id || this.shoppingId));
  }

  private focarCampo(): void {
    if (this.timerFoco !== null) clearTimeout(this.timerFoco);
    this.timerFoco = setTimeout(() => {
      this.timerFoco = null;
      void this.campoCodigo?.setFocus();
      void this.teclado.mostrar();
    }, ESPERA_FOCO_MS);
  }

  /** Every change of the field's text restarts the wait before the validation. */
  protected aoDigitar(valor: string | number | null | undefined): void {
    this.textoCampo = valor === null || valor === undefined ? '' : String(valor);
    if (this.timerValidacao !== null) clearTimeout(this.timerValidacao);
    this.timerValidacao = setTimeout(() => {
      this.timerValidacao = null;
      this.codigo = this.textoCampo;
      void this.validarCodigo();
    }, ESPERA_VALIDACAO_MS);
  }

  /** Validates the typed code (`codigo`) with the server and applies the answer. */
  async validarCodigo(): Promise<void> {
    const shoppingDoTab = this.shopping.id || this.shoppingId;
    const enviar = codigoDigitado(this.codigo, shoppingDoTab);
    if (enviar === null) return;
    if (this.dadosPagamento && (await this.verificaPagamentoPix())) return;

    const numero = ++this.validacao;
    void this.utils.logEventAnalytics('estacionamento_botão_pagar');
    this.statusCodigo = 'validando';
    if (this.dispositivo.nativo) await this.teclado.esconder();

    const shoppingId = await idShoppingAtual(this.utils, this.shoppingId);
    const parametros: ParametrosValidarCodigo = { codigo: enviar, shopping_id: shoppingId };
    const resposta = await this.api.get<TicketEstacionamento>('validarcodigoestacionamento', { ...parametros });
    if (numero !== this.validacao) return;

    switch (resposta.status) {
      case 'sucesso':
        await this.utils.setStorage(CHAVE_TICKET, resposta.data);
        if (numero !== this.validacao) return;
        this.mensagem = '';
        this.disabled = false;
        this.statusCodigo = 'sucesso';
        break;
      case 'gratis':
      case 'liberado':
        this.mensagem = resposta.message ?? '';
        this.disabled = true;
        this.statusCodigo = 'gratis';
        break;
      case 'invalido':
      case 'erro':
        this.mensagem = mensagemCodigoRecusado(resposta.message);
        this.statusCodigo = 'invalido';
        break;
      default:
        // No word we know: the line goes back to empty rather than "Validando código" forever.
        this.statusCodigo = '';
        void this.utils.exibirToast(resposta.message || MENSAGEM_ERRO_GENERICA, 'erro');
    }
  }

  /** "Pagar": the checkout of the ticket the field validated, once the field is settled. */
  verResumo(): void {
    if (this.statusCodigo !== 'sucesso') return;
    if (this.textoCampo !== this.codigo) return;
    void this.utils.navigateForward('resumo-estacionamento');
  }

  /**
   * The pending Pix check: a charge left open before its deadline gets its
   * sheet again and is polled from here. True when it is now shown and polled.
   */
  async verificaPagamentoPix(): Promise<boolean> {
    const lido = lerRegistroPix(await this.utils.getStorage(CHAVE_PIX_PENDENTE));
    const registro = lido ? copiaDaAba(lido, this.deviceId) : null;
    this.dadosPagamento = registro;
    if (!registro || !podeRetomar(registro, new Date())) {
      this.acompanhamento.parar();
      return false;
    }
    // One sheet at a time: the open one keeps its polling.
    if (this.folhaPix) return true;

    const retomada = ++this.retomada;
    const folha = this.utils.abrirModal<ResultadoPixPendente>(
      ModalPixPendentePage,
      'modal-pix-pendente',
      { dadosPagamento: registro },
      (resultado) => this.aoFecharFolha(resultado, registro, retomada),
    );
    this.folhaPix = folha;
    try {
      await folha;
    } catch (e) {
      console.log('Folha do Pix pendente', e);
      this.folhaPix = null;
      return false;
    }
    this.acompanhamento.parar();
    if (!this.visivel || retomada !== this.retomada || this.retomadaConcluida === retomada) return true;
    this.acompanhamento.iniciar(
      () => this.consultarPix(registro),
      (desfecho) => this.concluirPix(desfecho, registro, retomada),
    );
    return true;
  }

  private aoFecharFolha(resultado: ResultadoModal<ResultadoPixPendente>, registro: PagamentoPixPendente, retomada: number): void {
    if (retomada === this.retomada) this.folhaPix = null;
    if (resultado.data?.cancelarPagamento !== true || this.retomadaConcluida === retomada) return;
    this.acompanhamento.parar();
    if (precisaUuid(registro) && !registro.uuid) registro.uuid = this.deviceId;
    registro.cancelado = true;
    void this.utils.setStorage(CHAVE_PIX_PENDENTE, { ...registro, cancelado: true });
  }

  private async consultarPix(registro: PagamentoPixPendente) {
    if (precisaUuid(registro) && !registro.uuid) registro.uuid = await this.identificadorLido;
    return this.api.get<ResultadoPagamento, PagamentoPixPendente>('fazerpagamentopix', { ...registro });
  }

  /** A conclusive answer: the sheet closes, and 300 ms later the notice (or the server's message) and the receipt. */
  private concluirPix(desfecho: DesfechoPix, registro: PagamentoPixPendente, retomada: number): void {
    this.retomadaConcluida = retomada;
    const folha = this.folhaPix;
    if (folha) void folha.then((f) => f.dismiss()).catch(() => false);
    if (this.timerDesfecho !== null) clearTimeout(this.timerDesfecho);
    this.timerDesfecho = setTimeout(() => {
      this.timerDesfecho = null;
      void this.seguirDesfecho(desfecho, registro);
    }, ESPERA_DESFECHO_PIX_MS);
  }

  private async seguirDesfecho(desfecho: DesfechoPix, registro: PagamentoPixPendente): Promise<void> {
    const rota = rotaComprovante(desfecho.resultado.comprovante_id);
    await this.utils.removeStorage(CHAVE_PIX_PENDENTE);
    this.dadosPagamento = null;
    if (desfecho.status === 'erro_nepos') {
      void this.utils.exibirToast(desfecho.mensagem);
      void this.utils.logEventAnalytics('pagamento_estacionamento', eventoPagamento(desfecho.resultado));
      void this.utils.navigateForward(rota);
      return;
    }
    void this.utils.logEventAnalytics('pagamento_estacionamento', eventoPagamento(desfecho.resultado));
    try {
      await this.utils.abrirModal(
        ModalSucessoPagamentoPage,
        'modal-sucesso-pagamento',
        { mensagem: MENSAGEM_PIX_CONCLUIDO, pagamento: true, horario_saida: registro.horario_saida },
        () => void this.utils.navigateForward(rota),
      );
    } catch (e) {
      console.log('Aviso de pagamento', e);
      void this.utils.navigateForward(rota);
    }
  }

  /** "Escanear código": reads the card and validates it on its own page; a second tap meanwhile does nothing. */
  async scannearCodigo(): Promise<void> {
    if (this.navegarDeslogado || this.escaneando) return;
    this.escaneando = true;
    try {
      await this.escanear();
    } finally {
      this.escaneando = false;
    }
  }

  private async escanear(): Promise<void> {
    if (this.dadosPagamento && (await this.verificaPagamentoPix())) return;
    void this.utils.logEventAnalytics('estacionamento_botão_escanear_ticket');
    const lido = await lerCartao({
      scanner: this.scanner,
      statusBar: (pedido) => this.utils.statusBarBackground(pedido),
      estiloDuranteLeitura: 'dark',
      restaurarBarra: false,
    });
    if (lido === null) return;
    const codigo = codigoLido(lido, this.shopping.id || this.shoppingId);
    if (codigo === null) {
      console.log('Leitura sem código de ticket');
      return;
    }
    await this.utils.navigateForward('validar-estacionamento', { codigo });
  }

  navegarComprovantes(): void {
    if (this.navegarDeslogado) return;
    void this.utils.navigateForward('/tablinks/listar-comprovantes');
  }

  /** Shows or hides the price table. */
  verTabelaPreco(): void {
    if (this.timerTabela !== null) clearTimeout(this.timerTabela);
    this.timerTabela = null;
    if (this.estadoTabela === 'aberta') {
      this.estadoTabela = 'fechando';
      this.timerTabela = setTimeout(() => {
        this.timerTabela = null;
        this.estadoTabela = 'oculta';
      }, FECHAMENTO_TABELA_MS);
    } else {
      this.estadoTabela = 'aberta';
    }
  }

  protected readonly imagemPlaceholder = IMAGEM_PLACEHOLDER_BANNER;

  protected get tabelaVisivel(): boolean {
    return this.estadoTabela !== 'oculta';
  }

  protected aoFalharBanner(evento: Event): void {
    const imagem = evento.target as HTMLImageElement | null;
    if (imagem && !imagem.src.endsWith(IMAGEM_PLACEHOLDER_BANNER)) imagem.src = IMAGEM_PLACEHOLDER_BANNER;
  }
}

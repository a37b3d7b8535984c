import { Component, ElementRef, HostListener, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { RespostaApi } from '../../services/api.types';
import { falhaDoCliente } from '../../services/resposta-propria';
import { Shopping } from '../../services/shopping.types';
import { EnderecoCep } from '../../services/fidelidade.types';
import { UtilsService } from '../../services/utils.service';
import { SessaoService } from '../../services/sessao.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { validaCPFCompleto, validaCelularCompleto } from '../../shared/validadores';
import { ModalMensagemSucessoPage } from '../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { ModalRegulamentoPage } from '../../modals/modal-regulamento/modal-regulamento.page';
import { ModalCpfBloqueadoPage } from '../../modals/modal-cpf-bloqueado/modal-cpf-bloqueado.page';
import {
  CorpoClienteFidelidade,
  DadosCadastroFidelidade,
  ErrosFormulario,
  MensagensFormulario,
  ParametrosCodigoSms,
  ParametrosValidaCelular,
  ParametrosValidarCpf,
  ParametrosValidarFidelidade,
  StatusCodigo,
} from './cadastro-fidelidade.types';
import { MENSAGEM_ERRO_GENERICA } from '../../shared/mensagens';
import { camposDoCep } from '../../shared/endereco-cep';

/** The only answer of `validarFidelidade` that means the user is already a member. */
export const MENSAGEM_JA_MEMBRO = 'Cliente foi cadastrado no fidelidade';
export const MENSAGEM_CADASTRO_CONCLUIDO = 'Cadastro concluído com sucesso!';
const MENSAGEM_FALHA = MENSAGEM_ERRO_GENERICA;
const CAMPO_OBRIGATORIO = '*Campo obrigatório';

/** The address fields that "Próximo" requires (the complement may stay empty). */
const CAMPOS_ENDERECO = ['cep', 'logradouro', 'numero', 'bairro', 'estado', 'cidade'] as const;
/** The fields of the mobile step: the only ones a failed SMS request may mark there. */
const CAMPOS_CELULAR = ['celular'];

/** From this screen height on, "Participar" stands under the regulation link instead of in a footer. */
export const ALTURA_TELA_ALTA = 660;

/**
 * Enrolment in the current mall's loyalty programme: an introduction, then CPF,
 * address, mobile number and SMS code, one step at a time. Before every move
 * forward the server is asked whether the user already is a member.
 */
@Component({
  selector: 'app-cadastro-fidelidade',
  templateUrl: './cadastro-fidelidade.page.html',
  styleUrls: ['./cadastro-fidelidade.page.scss'],
  standalone: false,
})
export class CadastroFidelidadePage {
  passoAtual = 1;
  qtdePassos = 4;
  qtdePassosArray = [2, 3, 4, 5];

  dados: DadosCadastroFidelidade = {};
  errorForm: ErrosFormulario = {};
  msgErrorForm: MensagensFormulario = {};

  statusBotao = '';
  loadingCadastro = false;
  statusCep = false;
  statusCodigo: StatusCodigo = { sucesso: false, erro: false, validando: false };

  shopping: Shopping | null = null;
  imgCentro = '';
  protected telaAlta = true;

  /** The number whose code was accepted; the enrolment goes out only with that number. */
  private celularConfirmado: string | null = null;
  private voltarSub?: Subscription;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly previousRoute = inject(PreviousRouteService);
  private readonly platform = inject(Platform);
  private readonly elementRef = inject(ElementRef);
  /** The session the enrolment runs in: once it has ended, no step goes on. */
  private readonly sessao = inject(SessaoService).marcar();
  /** The enrolment was accepted: it is never sent again from this screen. */
  protected cadastroConcluido = false;

  constructor() {
    addIcons({ arrowBack });
    void this.utils.logEventAnalytics('cadastro-fidelidade');
    this.medirTela();
  }

  async ionViewWillEnter(): Promise<void> {
    this.voltarSub?.unsubscribe();
    this.voltarSub = this.platform.backButton.subscribeWithPriority(10, () => this.voltarPasso());
    this.medirTela();
    this.validarPassos();
    this.utils.statusBarBackground({ style: 'dark', color: 'ffffff', overlay: true });
    this.shopping = await this.utils.getStorage('shopping');
    this.imgCentro = this.shopping?.logo ?? '';
  }

  ionViewWillLeave(): void {
    this.voltarSub?.unsubscribe();
    this.voltarSub = undefined;
    this.esquecerCodigo();
    this.utils.statusBarBackground({ style: 'light', color: 'ffffff', overlay: false });
  }

  @HostListener('window:resize')
  medirTela(): void {
    this.telaAlta = window.innerHeight >= ALTURA_TELA_ALTA;
  }

  validarPassos(): void {
    this.passoAtual = 1;
    this.qtdePassos = 4;
    this.qtdePassosArray = [2, 3, 4, 5];
  }

  // ---- moving between steps -----------------------------------------------------

  /** The membership check, then one step forward. */
  async proximoPasso(): Promise<void> {
    if (this.loadingCadastro) return;
    const passo = this.passoAtual;
    this.loadingCadastro = true;
    const parametros: ParametrosValidarFidelidade = { shopping_id: this.shopping?.id };
    const resposta = await this.api.get<unknown, ParametrosValidarFidelidade>('validarFidelidade', parametros);
    this.loadingCadastro = false;
    if (!this.sessao.vigente()) return;
    if (resposta.status === 'sucesso' && resposta.message === MENSAGEM_JA_MEMBRO) {
      await this.concluir();
      return;
    }
    // The user went back while the check ran: this answer no longer moves anything.
    if (this.passoAtual !== passo) return;
    this.utils.statusBarBackground({ style: 'dark', color: 'ffffff', overlay: false });
    if (this.passoAtual < 5) this.passoAtual++;
    if (this.passoAtual === 2) this.esquecerCodigo();
  }

  /** "Próximo": the current step's checks, which end in `proximoPasso`. */
  async chamarFuncoes(): Promise<void> {
    if (this.statusBotao) return;
    this.statusBotao = 'carregando';
    try {
      switch (this.passoAtual) {
        case 2: {
          const usuario = await this.utils.getStorage('usuario');
          if (usuario?.cpf) await this.proximoPasso();
          else await this.validarCpf();
          break;
        }
        case 3:
          await this.validarEndereco();
          break;
        case 4:
          await this.validarCelular();
          break;
      }
    } finally {
      this.statusBotao = '';
    }
  }

  voltarPasso(): void {
    if (this.passoAtual <= 1) {
      this.utils.back();
      return;
    }
    if (this.passoAtual === 5) this.esquecerCodigo();
    this.passoAtual--;
    if (this.passoAtual === 1) {
      this.validarPassos();
      this.utils.statusBarBackground({ style: 'dark', color: 'ffffff', overlay: true });
      this.errorForm = {};
      this.msgErrorForm = {};
    }
    if (this.passoAtual === 2) this.esquecerCodigo();
  }

  /** The introduction's back arrow. */
  voltar(): void {
    if (this.previousRoute.getPreviousUrl() === '/redirecionamento') this.utils.navigateBack('tablinks/home');
    else this.utils.back();
  }

  protected abrirModalRegulamento(): void {
    void this.utils.abrirModal(ModalRegulamentoPage, 'modal-regulamento');
  }

  // ---- step checks ---------------------------------------------------------------

  async validarCpf(): Promise<void> {
    const cpf = this.dados.cpf ?? '';
    await this.utils.verificaCamposVazios(this.dados, ['row-cpf'], true, this.elementRef);
    const parametros: ParametrosValidarCpf = { cpf };
    const resposta = await this.api.get<unknown, ParametrosValidarCpf>('validarcpf', parametros);
    if (!this.sessao.vigente()) return;
    if (!cpf) {
      this.marcarErro('cpf', CAMPO_OBRIGATORIO);
      return;
    }
    this.limparErro('cpf', false);
    if (!validaCPFCompleto(cpf)) {
      this.marcarErro('cpf', 'CPF inválido');
      return;
    }
    // The client's own "error" (no key, unreadable answer) says nothing about the CPF.
    if (falhaDoCliente(resposta) && resposta.status === 'error') {
      this.marcarErro('cpf', MENSAGEM_FALHA);
      return;
    }
    if (resposta.status === 'error') {
      this.marcarErro('cpf', 'CPF já cadastrado');
      return;
    }
    if (resposta.status === 'blocked') {
      this.marcarErro('cpf', 'CPF bloqueado');
      void this.utils.abrirModal(ModalCpfBloqueadoPage, 'modal-cpf-bloqueado', { voltarTela: false });
      return;
    }
    this.limparErro('cpf');
    await this.proximoPasso();
  }

  /** The CEP field lost focus: look its address up. */
  async verificaCep(): Promise<void> {
    const cep = this.dados.cep ?? '';
    if (!cep) {
      this.limparErro('cep', false);
      return;
    }
    if (cep.length !== 9) {
      this.errorForm['cep'] = true;
      this.msgErrorForm['cep'] = '*CEP inválido.';
      return;
    }
    this.statusCep = true;
    let endereco: EnderecoCep | false = false;
    try {
      endereco = await this.utils.verificaCEP(cep, this.api);
    } catch {
      endereco = false;
    } finally {
      this.statusCep = false;
    }
    // Another CEP was typed while this one was looked up: its address does not belong here.
    if (this.dados.cep !== cep || !endereco) return;
    Object.assign(this.dados, camposDoCep(endereco));
    this.limparErro('cep', false);
  }

  async validarEndereco(): Promise<void> {
    const vazios = (await this.utils.verificaCamposVazios(
      this.dados,
      CAMPOS_ENDERECO.map((c) => 'row-' + c),
      true,
      this.elementRef,
    )) as string[];
    for (const campo of CAMPOS_ENDERECO) {
      if (vazios.includes(campo)) {
        this.errorForm[campo] = true;
        this.msgErrorForm[campo] = CAMPO_OBRIGATORIO;
      } else {
        this.errorForm[campo] = false;
        this.msgErrorForm[campo] = '';
      }
    }
    if (vazios.length === 0) await this.proximoPasso();
  }

  async validarCelular(): Promise<void> {
    const celular = this.dados.celular ?? '';
    if (!celular) {
      this.marcarErro('celular', CAMPO_OBRIGATORIO);
      return;
    }
    if (!validaCelularCompleto(celular)) {
      this.marcarErro('celular', 'Número de celular inválido');
      return;
    }
    this.limparErro('celular');

    const consulta: ParametrosValidaCelular = { celular };
    const validacao = await this.api.get<unknown, ParametrosValidaCelular>('validacelular', consulta);
    if (!this.sessao.vigente()) return;
    if (validacao.status === 'erro') {
      this.marcarErro('celular', 'Celular já existe no sistema');
      return;
    }
    this.limparErro('celular');

    const envio: ParametrosCodigoSms = { celular };
    const resposta = await this.api.post<string, ParametrosCodigoSms>('codigosms', envio);
    if (!this.sessao.vigente()) return;
    if (resposta.status === 'sucesso') {
      await this.proximoPasso();
      return;
    }
    this.mostrarFalhaDoCampo(resposta, CAMPOS_CELULAR);
  }

  // ---- code and enrolment --------------------------------------------------------

  /** The code step reports an accepted code. */
  permitirCadastro(): void {
    if (this.passoAtual !== 5) return;
    this.statusCodigo = { sucesso: true, erro: false, validando: false };
    this.celularConfirmado = this.dados.celular ?? null;
    void this.cadastrar();
  }

  async cadastrar(): Promise<void> {
    if (!this.statusCodigo.sucesso || this.loadingCadastro || this.cadastroConcluido) return;
    // The code confirmed another number than the one in the form: it must be confirmed again.
    if (!this.celularConfirmado || this.dados.celular !== this.celularConfirmado) {
      this.esquecerCodigo();
      return;
    }
    const corpo = this.montarCorpo();
    this.loadingCadastro = true;
    const resposta = await this.api.post<unknown, CorpoClienteFidelidade>('clientefidelidade', corpo);
    this.loadingCadastro = false;
    if (!this.sessao.vigente()) return;
    if (resposta.status === 'sucesso') {
      this.cadastroConcluido = true;
      await this.concluir();
      return;
    }
    await this.utils.exibirToast(resposta.message || MENSAGEM_FALHA, 'erro');
  }

  montarCorpo(): CorpoClienteFidelidade {
    const d = this.dados;
    const corpo: CorpoClienteFidelidade = {
      cpf: d.cpf ?? '',
      celular: d.celular ?? '',
      shopping_id: this.shopping?.id,
      endereco: {
        cep: d.cep ?? '',
        logradouro: d.logradouro ?? '',
        bairro: d.bairro ?? '',
        estado: d.estado ?? '',
        cidade: d.cidade ?? '',
        numero: d.numero ?? '',
      },
    };
    if (d.complemento !== undefined && d.complemento !== null) corpo.endereco.complemento = d.complemento;
    return corpo;
  }

  // ---- helpers -------------------------------------------------------------------

  /** The success notice; once it closes, the loyalty record is fetched again and the home becomes the root. */
  private async concluir(): Promise<void> {
    await this.utils.abrirModal(ModalMensagemSucessoPage, 'modal-mensagem-sucesso', { mensagem: MENSAGEM_CADASTRO_CONCLUIDO }, () => {
      this.utils.pegarCategoriaUsuario(undefined, this.api).catch((e) => console.warn('pegarCategoriaUsuario', e));
    });
  }


  private esquecerCodigo(): void {
    this.statusCodigo = { ...this.statusCodigo, sucesso: false };
    this.celularConfirmado = null;
  }

  private marcarErro(campo: string, mensagem: string): void {
    this.errorForm[campo] = true;
    this.msgErrorForm[campo] = mensagem;
    this.utils.aplicarBorda('row-' + campo, false, this.elementRef);
  }

  private limparErro(campo: string, borda = true): void {
    this.errorForm[campo] = false;
    this.msgErrorForm[campo] = '';
    if (borda) this.utils.aplicarBorda('row-' + campo, true, this.elementRef);
  }

  /**
   * A failed request whose `data` names the field at fault: the field is marked
   * when it belongs to this step; otherwise the message shows as a toast.
   */
  private mostrarFalhaDoCampo(resposta: RespostaApi<unknown>, camposDoPasso: string[]): void {
    const campo = typeof resposta.data === 'string' ? resposta.data : '';
    const mensagem = resposta.message || MENSAGEM_FALHA;
    if (resposta.status && camposDoPasso.includes(campo)) {
      this.marcarErro(campo, mensagem);
      return;
    }
    void this.utils.exibirToast(mensagem, 'erro');
  }
}

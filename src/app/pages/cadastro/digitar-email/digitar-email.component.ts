/*
 * Takes the e-mail and mobile number from the shared form record, checks both at the same time,
 * and moves the wizard on when both pass. In social mode it emits at once without a value;
 * otherwise the channel card opens, its answer is stored in the record, and the form is emitted
 * only after the server accepts the sending. A counter of open requests drives the button's
 * spinner, while a separate flag covers the whole run, including the time the card is open. The
 * back arrow picks its target from the previous address and a stored mark.
 */
import { Component, ElementRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../../services/api.service';
import { UtilsService } from '../../../services/utils.service';
import { DispositivoService } from '../../../platform/dispositivo.service';
import { validaCelularCompleto } from '../../../shared/validadores';
import { ModalEnvioCodigoPage } from '../../../modals/modal-envio-codigo/modal-envio-codigo.page';
import { CanalCodigo, CorpoEnvioCodigo, FormularioCadastro, ParametrosValidarDados } from '../cadastro.types';
import { MENSAGEM_CAMPO_OBRIGATORIO, dadoJaCadastrado } from '../regras-cadastro';
import { separarRota } from '../../../shared/rotas';
import { atributosDoModal } from '../../../shared/rotulo-modal';
import { MASCARA_CELULAR } from '../../../shared/mascaras';

export const MENSAGEM_EMAIL_CADASTRADO = 'Esse e-mail já possui uma conta. Volte à tela anterior e faça login';
export const MENSAGEM_CELULAR_CADASTRADO = 'Esse celular já possui uma conta. Volte à tela anterior e faça login';
export const MENSAGEM_EMAIL_INVALIDO = 'E-mail inválido';
export const MENSAGEM_CELULAR_INVALIDO = 'Celular inválido';
export const MENSAGEM_SELECIONE_CANAL = 'Selecione uma opção para recebimento do código de confirmação';
export const MENSAGEM_ERRO_ENVIO_CODIGO = 'Erro ao enviar o código de validação. Tente novamente mais tarde!';

type CampoPasso = 'email' | 'celular';

/**
 * First step of the wizard: e-mail and mobile number, checked with the server
 * and locally; then the code channel and the sending (normal mode) or straight
 * on (social mode). Draws the whole screen, with its own back arrow.
 */
@Component({
  selector: 'app-digitar-email',
  templateUrl: './digitar-email.component.html',
  styleUrls: ['./digitar-email.component.scss'],
  standalone: false,
})
export class DigitarEmailComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly dispositivo = inject(DispositivoService);
  private readonly modalCtrl = inject(ModalController);
  private readonly elementRef = inject(ElementRef);

  @Input() dados!: FormularioCadastro;
  /**
   * Carries the form after the code was sent, and undefined in social mode.
   */
  @Output() proximoPasso = new EventEmitter<FormularioCadastro | undefined>();
  @Output() loginGoogle = new EventEmitter<void>();
  @Output() loginApple = new EventEmitter<void>();

  protected readonly mascaraCelular = MASCARA_CELULAR;
  errorForm: Record<CampoPasso, boolean> = { email: false, celular: false };
  msgErrorForm: Record<CampoPasso, string> = { email: '', celular: '' };
  statusBotao: '' | 'carregando' = '';
  plataformaIos = false;

  /** Requests of this step under way; the button shows its spinner until the last one is answered. */
  private pedidosEmCurso = 0;
  /** A run of "Cadastre-se" (checks, channel card, sending) is under way: Enter or a tap start no second one. */
  private emAndamento = false;

  ngOnInit(): void {
    void this.utils.logEventAnalytics('cadastro_digitar_email');
    this.plataformaIos = this.dispositivo.ios;
    this.msgErrorForm.email = '';
    this.msgErrorForm.celular = '';
  }

  /**
   * Counts instead of switching a flag because the two checks overlap: with both open the count is
   * 2, the first answer leaves 1 and the spinner stays, the second leaves 0 and clears it.
   */
  private iniciarPedido(): void {
    this.pedidosEmCurso++;
    this.statusBotao = 'carregando';
  }

  private encerrarPedido(): void {
    this.pedidosEmCurso = Math.max(0, this.pedidosEmCurso - 1);
    if (this.pedidosEmCurso === 0) this.statusBotao = '';
  }

  async voltar(): Promise<void> {
    const anterior = this.utils.previousRoute.getPreviousUrl();
    // The mark is tested before the address, so with it set even '/redirecionamento' is returned
    // to instead of home.
    if (await this.utils.checkStorage('tela-anterior-cadastro')) {
      this.voltarPara(anterior);
      // The mark serves a single return; left behind, it would also override the home rule on a
      // later visit.
      await this.utils.removeStorage('tela-anterior-cadastro');
      return;
    }
    // An exact comparison: the same path with a query would go through voltarPara instead.
    if (anterior === '/redirecionamento') {
      this.utils.navigateBack('tablinks/home');
      return;
    }
    this.voltarPara(anterior);
  }

  private voltarPara(anterior: string | null): void {
    // Opened as the app's first screen there is nothing behind it: the start screen is.
    if (!anterior) {
      this.utils.navigateBack('inicio');
      return;
    }
    // Path and query are passed on separately, so '/tablinks/beneficios?aba=2' comes back with its
    // tab parameter.
    const { caminho, query } = separarRota(anterior);
    this.utils.navigateBack(caminho, query);
  }

  /** "Cadastre-se" and Enter in either field. */
  async validarCampos(): Promise<void> {
    // Tested and set before the first await, so a second call in the meantime finds the flag
    // already on.
    if (this.emAndamento) return;
    this.emAndamento = true;
    try {
      // Rows are passed by element id ('row-email'), but the result is searched for the bare field
      // name ('email').
      const vazios = (await this.utils.verificaCamposVazios(
        this.dados,
        ['row-email', 'row-celular'],
        true,
        this.elementRef,
      )) as string[];
      // Calling map starts both checks without waiting for either. An empty field counts as an
      // immediate false, so the other one is still checked and the user sees both problems in one
      // go.
      const checagens: Promise<boolean>[] = (['email', 'celular'] as const).map((campo) => {
        if (vazios.includes(campo)) {
          this.errorForm[campo] = true;
          this.msgErrorForm[campo] = MENSAGEM_CAMPO_OBRIGATORIO;
          return Promise.resolve(false);
        }
        return campo === 'email'
          ? this.validarEmail(this.dados.email as string)
          : this.validarCelular(this.dados.celular as string);
      });
      // Waits for both results, in the order of the field list, before deciding.
      const [emailLivre, celularLivre] = await Promise.all(checagens);
      if (!emailLivre || !celularLivre) return;
      if (this.dados.loginSocialAtivo) this.proximoPasso.emit(undefined);
      else await this.formaEnvioCodigo();
    } finally {
      // In finally, so the early return and a thrown error release the flag too; otherwise the
      // button would stay dead.
      this.emAndamento = false;
    }
  }

  /** Only the two values under test go to the server. */
  private parametrosValidacao(): ParametrosValidarDados {
    return { email: this.dados.email, celular: this.dados.celular };
  }

  /** True when the e-mail may be used; false when registered or malformed. */
  async validarEmail(email: string): Promise<boolean> {
    this.iniciarPedido();
    const resposta = await this.api.get<unknown, ParametrosValidarDados>('validardados', this.parametrosValidacao());
    // The earlier error stays set while the request runs and is cleared once the answer is in,
    // before the new verdict.
    this.limpaCampos(['email']);
    this.encerrarPedido();
    // Registered is tested before malformed, so its message wins when both apply. Only the
    // answer's message is looked at: with none, as in an empty answer, the local rule alone
    // decides.
    if (dadoJaCadastrado(resposta.message, 'email')) return this.marcar('email', MENSAGEM_EMAIL_CADASTRADO);
    if (!(await this.utils.validaEmail(email))) return this.marcar('email', MENSAGEM_EMAIL_INVALIDO);
    this.limpaCampos(['email']);
    return true;
  }

  /** True when the mobile number may be used; false when registered or malformed. */
  async validarCelular(celular: string): Promise<boolean> {
    this.iniciarPedido();
    this.limpaCampos(['celular']);
    const resposta = await this.api.get<unknown, ParametrosValidarDados>('validardados', this.parametrosValidacao());
    this.encerrarPedido();
    // The answer concerns both values, so a message about the e-mail is passed over here and
    // handled by validarEmail.
    if (dadoJaCadastrado(resposta.message, 'celular')) return this.marcar('celular', MENSAGEM_CELULAR_CADASTRADO);
    if (!validaCelularCompleto(celular)) return this.marcar('celular', MENSAGEM_CELULAR_INVALIDO);
    this.limpaCampos(['celular']);
    return true;
  }

  /**
   * Returns the literal false so a check can mark the field and fail in one statement.
   */
  private marcar(campo: CampoPasso, mensagem: string): false {
    this.errorForm[campo] = true;
    this.msgErrorForm[campo] = mensagem;
    this.utils.aplicarBorda('row-' + campo, false, this.elementRef);
    return false;
  }

  /**
   * Undoes what marcar sets: message, flag and border.
   */
  limpaCampos(campos: CampoPasso[]): void {
    for (const campo of campos) {
      this.msgErrorForm[campo] = '';
      this.errorForm[campo] = false;
      this.utils.aplicarBorda('row-' + campo, true, this.elementRef);
    }
  }

  /**
   * Errors from an earlier attempt with typed data are dropped before the social login is handed
   * to the parent.
   */
  protected cadastroLoginGoogle(): void {
    this.limpaCampos(['email', 'celular']);
    this.loginGoogle.emit();
  }

  protected cadastroLoginApple(): void {
    this.limpaCampos(['email', 'celular']);
    this.loginApple.emit();
  }

  continuar(): void {
    this.proximoPasso.emit(this.dados);
  }

  /** Opens the channel card; its answer (or none) becomes `escolha`, then the code is sent. */
  async formaEnvioCodigo(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ModalEnvioCodigoPage,
      htmlAttributes: atributosDoModal(ModalEnvioCodigoPage),
      cssClass: 'modal-codigo',
      mode: 'ios',
      animated: true,
    });
    await modal.present();
    // Resolves only after the card has closed; `data` is undefined when nothing was chosen.
    const { data } = await modal.onDidDismiss<CanalCodigo>();
    // Anything but the two channels removes the stored choice, so one from an earlier round cannot
    // be reused.
    if (data === 'email' || data === 'sms') this.dados.escolha = data;
    else delete this.dados.escolha;
    // Without a choice the e-mail is passed here, but enviarCodigo stops on the missing `escolha`
    // before using it.
    await this.enviarCodigo((this.dados.escolha === 'sms' ? this.dados.celular : this.dados.email) ?? '');
  }

  async enviarCodigo(dado: string): Promise<void> {
    // The channel is read from the record, not passed in, so `escolha` must be settled before this
    // call.
    const escolha = this.dados.escolha;
    if (escolha !== 'email' && escolha !== 'sms') {
      void this.utils.exibirToast(MENSAGEM_SELECIONE_CANAL);
      return;
    }
    const corpo: CorpoEnvioCodigo = escolha === 'sms' ? { tipo: 'sms', sms: dado } : { tipo: 'email', email: dado };
    this.iniciarPedido();
    // Only the status 'sucesso' moves the wizard on; any other shows the toast and stays on the
    // step with the choice kept.
    const resposta = await this.api.post<unknown, CorpoEnvioCodigo>('enviarcodigocadastro', corpo);
    this.encerrarPedido();
    if (resposta.status === 'sucesso') this.continuar();
    else void this.utils.exibirToast(MENSAGEM_ERRO_ENVIO_CODIGO);
  }
}

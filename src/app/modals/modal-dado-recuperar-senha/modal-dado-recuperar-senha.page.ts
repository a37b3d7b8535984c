/*
 * Checks the typed e-mail or mobile number, asks the server to send a code there and hands the
 * result to whoever opened the sheet. The page tipo picks the field: continuar validates it, then
 * validarUsuario sends the request, by POST in the CPF takeover and by GET otherwise. Two flags
 * carry the state: statusEnvio blocks a second request while one runs, and aberto turns a reply
 * that comes after closing into a no-op. A refusal that names a field is marked on it, and the
 * sheet stays open for another try.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { ArmazenamentoTemporarioService } from '../../platform/armazenamento-temporario';
import {
  CampoContato,
  DadosContato,
  ParametrosEnvioCodigo,
  ParametrosEnvioCodigoCpf,
  TipoContato,
} from '../../shared/contato-codigo.types';
import { mensagemDaResposta } from '../../shared/mensagens';
import { falhaDoCliente } from '../../services/resposta-propria';
import { MASCARA_CELULAR, elementoIonInput } from '../../shared/mascaras';

/** The route of the CPF takeover: the sheet sends the takeover code there. */
const ROTA_TRANSFERENCIA_CPF = 'validar-transferencia-cpf';

/** Class the sheet takes while the keyboard shows, to grow above it. */
export const CLASSE_TECLADO = 'modal-dado-recuperar-senha-altura';

/**
 * The channel and the form field differ in name for a mobile number: tipo 'sms' reads and marks
 * 'celular'.
 */
const CAMPO_DO_TIPO: Record<TipoContato, CampoContato> = { email: 'email', sms: 'celular' };

/**
 * The channel sheet: takes the e-mail or the mobile number and asks the server
 * to send a six-digit code there. Closes with {tipo, valor, sucesso} (and `cpf`
 * in the CPF takeover) once the server has sent it.
 */
@Component({
  selector: 'app-modal-dado-recuperar-senha',
  templateUrl: './modal-dado-recuperar-senha.page.html',
  styleUrls: ['./modal-dado-recuperar-senha.page.scss'],
  standalone: false,
})
export class ModalDadoRecuperarSenhaPage implements OnInit, OnDestroy {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Recuperar senha';

  @Input() tipo: TipoContato = 'email';

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly temporario = inject(ArmazenamentoTemporarioService);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly elementoModal = inject(IonModalToken, { optional: true });
  private readonly elementRef = inject(ElementRef);

  dados: { email?: string; celular?: string } = {};
  errorForm: Record<CampoContato, boolean> = { email: false, celular: false };
  msgErrorForm: Record<CampoContato, string> = { email: '', celular: '' };
  statusEnvio = false;

  protected readonly mascaraCelular = MASCARA_CELULAR;
  protected readonly elementoMascara = elementoIonInput;

  /** False once the sheet starts to close: a late reply then changes nothing. */
  private aberto = true;

  /**
   * Arrow functions kept in fields, so that ngOnDestroy removes the very same references that
   * ngOnInit added; fresh functions there would leave the listeners on window.
   */
  private readonly tecladoAberto = () => this.elementoModal?.classList.add(CLASSE_TECLADO);
  private readonly tecladoFechado = () => this.elementoModal?.classList.remove(CLASSE_TECLADO);

  ngOnInit(): void {
    window.addEventListener('ionKeyboardDidShow', this.tecladoAberto);
    window.addEventListener('ionKeyboardDidHide', this.tecladoFechado);
    // Covers a close that starts while a request runs: aberto turns false before the slide-out
    // ends and before ngOnDestroy.
    this.elementoModal?.onWillDismiss().then(() => (this.aberto = false));
  }

  ngOnDestroy(): void {
    this.aberto = false;
    window.removeEventListener('ionKeyboardDidShow', this.tecladoAberto);
    window.removeEventListener('ionKeyboardDidHide', this.tecladoFechado);
  }

  get campo(): CampoContato {
    return CAMPO_DO_TIPO[this.tipo] ?? 'email';
  }

  async continuar(): Promise<void> {
    if (this.statusEnvio) return;
    const campo = this.campo;
    const valor = this.dados[campo];
    let erro = '';
    // Emptiness is tested first, so the validators below receive only a non-empty value.
    if (valor === undefined || valor === null || valor === '') erro = '*Campo obrigatório';
    else if (campo === 'email' && !(await this.utils.validaEmail(valor))) erro = '*E-mail inválido';
    else if (campo === 'celular' && !this.utils.validaCelular(valor)) erro = '*Celular inválido';

    // Runs for an empty erro too, which clears the mark left by an earlier attempt.
    this.marcarCampo(campo, erro);
    if (erro) return;
    await this.validarUsuario();
  }

  async validarUsuario(): Promise<void> {
    // Checked again because continuar awaits the e-mail check: two quick taps can both pass its
    // own guard. No await stands between this test and the assignment, so just one of them goes
    // on.
    if (this.statusEnvio) return;
    this.statusEnvio = true;
    const parametros: ParametrosEnvioCodigo = {
      tipo: this.tipo,
      valor: (this.tipo === 'sms' ? this.dados.celular : this.dados.email) ?? '',
    };
    const transferencia = this.router.url.includes(ROTA_TRANSFERENCIA_CPF);
    const enviados: ParametrosEnvioCodigo | ParametrosEnvioCodigoCpf = transferencia
      ? { ...parametros, cpf: this.temporario.ler('cpf') }
      : parametros;
    type Enviados = ParametrosEnvioCodigo | ParametrosEnvioCodigoCpf;
    const resposta = transferencia
      ? await this.api.post<string, Enviados>('codigo', enviados)
      : await this.api.get<string, Enviados>('codigorecuperarsenha', enviados);
    // The sheet began to close during the request, so neither a toast nor a second dismiss may
    // follow.
    if (!this.aberto) return;

    if (resposta?.status === 'sucesso') {
      // Built from what was sent, not from dados, which the user may have edited while waiting.
      // statusEnvio stays true on this path, so no new request starts during the closing.
      const resultado: DadosContato = { ...enviados, sucesso: true };
      this.aberto = false;
      await this.fechar(resultado);
      return;
    }
    // On a refusal, data may hold the name of the field at fault.
    const campo = resposta?.data;
    if (campo === 'email' || campo === 'celular') this.marcarCampo(campo, resposta?.message ?? '');
    else if (!resposta?.status || falhaDoCliente(resposta)) await this.utils.exibirToast(mensagemDaResposta(resposta));
    this.statusEnvio = false;
  }

  private marcarCampo(campo: CampoContato, erro: string): void {
    this.errorForm[campo] = !!erro;
    this.msgErrorForm[campo] = erro;
    // Only the field for the current tipo gets its border changed. With tipo 'sms' and a refusal
    // naming 'email', the e-mail error is stored but no border is touched.
    if (campo === this.campo) this.utils.aplicarBorda('row-' + campo, !erro, this.elementRef);
  }

  private async fechar(resultado: DadosContato): Promise<void> {
    // Dismisses its own modal element when one was injected; the controller is the fallback
    // without it.
    if (this.elementoModal) await this.elementoModal.dismiss(resultado);
    else await this.modalCtrl.dismiss(resultado);
  }
}

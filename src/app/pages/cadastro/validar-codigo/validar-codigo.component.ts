import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { ApiService } from '../../../services/api.service';
import { UtilsService } from '../../../services/utils.service';
import { TravaReenvioCodigo } from '../../../shared/reenvio-codigo';
import { CorpoEnvioCodigo, FormularioCadastro, ParametrosValidarCodigo, StatusCodigo } from '../cadastro.types';
import { corpoEnvioCodigo } from '../regras-cadastro';

export const MENSAGEM_CODIGO_REENVIADO = 'Código enviado novamente!';
export const MENSAGEM_ERRO_REENVIO = 'Erro ao enviar o código de validação. Tente novamente mais tarde!';
/** The wizard moves on this long after "Código correto!". */
export const ESPERA_CODIGO_CORRETO = 1000;

/**
 * Second step of the normal mode: the six-character code sent by e-mail or
 * SMS, checked by the server as soon as the sixth cell is filled. A right
 * code moves the wizard on by itself; "Enviar novamente" is locked for 8 s
 * after each resend.
 */
@Component({
  selector: 'app-validar-codigo',
  templateUrl: './validar-codigo.component.html',
  styleUrls: ['./validar-codigo.component.scss'],
  standalone: false,
})
export class ValidarCodigoComponent implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);

  @Input() statusCodigo!: StatusCodigo;
  @Input() dados!: FormularioCadastro;
  @Output() proximoPasso = new EventEmitter<void>();

  codigo = '';
  private readonly trava = new TravaReenvioCodigo();
  private timerAvanco: ReturnType<typeof setTimeout> | null = null;

  /** True while a resend may be asked. */
  get enviarNovamenteStatus(): boolean {
    return this.trava.liberada;
  }

  ngOnInit(): void {
    void this.utils.logEventAnalytics('cadastro_validar_codigo');
    this.statusCodigo.erro = false;
  }

  ngOnDestroy(): void {
    this.trava.parar();
    if (this.timerAvanco !== null) clearTimeout(this.timerAvanco);
    this.timerAvanco = null;
  }

  onCodeChanged(code: string | null | undefined): void {
    this.codigo = code ?? '';
  }

  onCodeCompleted(_code?: string | null): void {
    this.statusCodigo.erro = false;
    this.statusCodigo.validando = true;
    this.statusCodigo.sucesso = false;
    void this.validarCodigo();
  }

  async validarCodigo(): Promise<void> {
    const canal = corpoEnvioCodigo(this.dados);
    const resposta = canal
      ? await this.api.get<unknown, ParametrosValidarCodigo>('validarcodigoemail', { ...canal, codigo: this.codigo })
      : null;
    this.statusCodigo.validando = false;
    if (resposta?.status === 'sucesso') {
      this.statusCodigo.erro = false;
      this.statusCodigo.sucesso = true;
      this.timerAvanco = setTimeout(() => {
        this.timerAvanco = null;
        this.proximoPasso.emit();
      }, ESPERA_CODIGO_CORRETO);
    } else {
      this.statusCodigo.erro = true;
    }
  }

  async enviarNovamente(): Promise<void> {
    if (this.statusCodigo.sucesso || !this.trava.tentar()) return;
    const corpo = corpoEnvioCodigo(this.dados);
    const resposta = corpo ? await this.api.post<unknown, CorpoEnvioCodigo>('enviarcodigocadastro', corpo) : null;
    void this.utils.exibirToast(resposta?.status === 'sucesso' ? MENSAGEM_CODIGO_REENVIADO : MENSAGEM_ERRO_REENVIO);
  }
}

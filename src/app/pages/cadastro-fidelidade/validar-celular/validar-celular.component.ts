/*
 * Checks the SMS code while it is typed and, once it is accepted, tells the parent page after a
 * short wait. Input events go through `alterarCodigo`, which starts `validarCodigo` when the code
 * is complete; the answer ends up in `statusCodigo`, from which both "disabled" getters are
 * derived. The resend runs apart from this, with its own timer and lock. `encerrado` and the two
 * timer handles keep work still pending from acting after the step is destroyed.
 */
import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { ApiService } from '../../../services/api.service';
import { UtilsService } from '../../../services/utils.service';
import {
  DadosCadastroFidelidade,
  ErrosFormulario,
  MensagensFormulario,
  ParametrosCodigoSms,
  ParametrosValidarCodigoSms,
  StatusCodigo,
} from '../cadastro-fidelidade.types';
import { intervaloReenvioCodigo } from '../../../shared/reenvio-codigo';

/** Delay between an accepted code and the hand-over to the page. */
export const ESPERA_PERMITIR_CADASTRO = 1000;
export const TAMANHO_CODIGO = 6;

/** The value `ionInput` of the code entry reports. */
interface EventoCodigo {
  detail: { value?: string | number | null };
}

/**
 * Step 5 of the enrolment: the 6-character SMS code. The code is checked as soon
 * as the six cells are full; an accepted code is handed to the page after 1 s.
 */
@Component({
  selector: 'app-validar-celular',
  templateUrl: './validar-celular.component.html',
  styleUrls: ['./validar-celular.component.scss'],
  standalone: false,
})
export class ValidarCelularComponent implements OnInit, OnDestroy {
  @Input() dados: DadosCadastroFidelidade = {};
  @Input() errorForm: ErrosFormulario = {};
  @Input() msgErrorForm: MensagensFormulario = {};
  @Output() permitirCadastro = new EventEmitter<void>();

  codigo = '';
  statusCodigo: StatusCodigo = { validando: false, erro: false, sucesso: false };
  enviarNovamenteStatus = true;

  private timerCadastro?: ReturnType<typeof setTimeout>;
  private timerReenvio?: ReturnType<typeof setTimeout>;
  /**
   * Clearing timers cannot stop a request already sent, so each method tests this flag after its
   * `await`.
   */
  private encerrado = false;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);

  ngOnInit(): void {
    void this.utils.logEventAnalytics('cadastro-fidelidade-valida-celular');
  }

  ngOnDestroy(): void {
    // Leaving the step before the hand-over: nothing reaches the page any more.
    this.encerrado = true;
    clearTimeout(this.timerCadastro);
    clearTimeout(this.timerReenvio);
  }

  /**
   * A refused code leaves both flags false, so the user can correct the entry.
   */
  get entradaDesabilitada(): boolean {
    return this.statusCodigo.validando || this.statusCodigo.sucesso;
  }

  get reenvioDesabilitado(): boolean {
    return !this.enviarNovamenteStatus || this.statusCodigo.sucesso;
  }

  alterarCodigo(evento: EventoCodigo): void {
    // An empty entry reports null or undefined and becomes '', whose length 0 starts no check.
    this.codigo = String(evento.detail.value ?? '');
    if (this.codigo.length === TAMANHO_CODIGO) void this.validarCodigo();
  }

  async validarCodigo(): Promise<void> {
    // Drops a second call while one check is pending or after a code was accepted, so the
    // hand-over is scheduled once.
    if (this.entradaDesabilitada) return;
    this.statusCodigo = { erro: false, validando: true, sucesso: false };
    const parametros: ParametrosValidarCodigoSms = { token: this.codigo };
    const resposta = await this.api.get<unknown, ParametrosValidarCodigoSms>('validarcodigosms', parametros);
    // Without this return, an answer arriving after `ngOnDestroy` would start a timer that nothing
    // clears.
    if (this.encerrado) return;
    if (resposta.status === 'sucesso') {
      this.statusCodigo = { erro: false, validando: false, sucesso: true };
      this.timerCadastro = setTimeout(() => this.permitirCadastro.emit(), ESPERA_PERMITIR_CADASTRO);
    } else {
      this.statusCodigo = { erro: true, validando: false, sucesso: false };
    }
  }

  async enviarNovamente(): Promise<void> {
    if (this.reenvioDesabilitado) return;
    // The lock is set before the request, and its time counts from the tap and not from the
    // answer, so it lasts equally long after a success and a failure.
    this.enviarNovamenteStatus = false;
    this.timerReenvio = setTimeout(() => {
      this.enviarNovamenteStatus = true;
    }, intervaloReenvioCodigo);
    const parametros: ParametrosCodigoSms = { celular: this.dados.celular ?? '' };
    const resposta = await this.api.post<string, ParametrosCodigoSms>('codigosms', parametros);
    if (this.encerrado) return;
    await this.utils.exibirToast(
      resposta.status === 'sucesso' ? 'Código enviado novamente!' : 'Erro ao enviar o código de validação',
    );
  }
}

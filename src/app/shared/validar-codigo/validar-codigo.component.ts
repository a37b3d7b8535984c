import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { ArmazenamentoTemporarioService } from '../../platform/armazenamento-temporario';
import {
  DadosContato,
  FluxoCodigo,
  ParametrosEnvioCodigo,
  ParametrosEnvioCodigoCpf,
  ParametrosVerificacaoCodigo,
} from '../contato-codigo.types';

export type StatusCodigo = '' | 'validando' | 'sucesso' | 'erro';

/** How long "Código correto!" stays before the step hands over to the next one. */
export const ESPERA_AVANCO_MS = 1000;

/** Endpoints and screen name of each flow the step serves. */
const FLUXOS: Record<FluxoCodigo, { tela: string; verificacao: string; reenvio: string }> = {
  recuperacao: { tela: 'recuperar_senha_validar_codigo', verificacao: 'validarcodigo', reenvio: 'codigorecuperarsenha' },
  'transferencia-cpf': { tela: 'validar_transferencia_cpf', verificacao: 'codigo', reenvio: 'codigo' },
};

/** The contact as shown on screen: "ma*****@exemplo.com.br" or "(**) *****-4321". */
export function mascararContato(dados: Pick<DadosContato, 'tipo' | 'valor'>): string {
  const valor = String(dados?.valor ?? '');
  if (dados?.tipo === 'email') {
    const arroba = valor.indexOf('@');
    return valor.slice(0, 2) + '*****@' + (arroba >= 0 ? valor.slice(arroba + 1) : '');
  }
  const hifen = valor.indexOf('-');
  return '(**) *****-' + (hifen >= 0 ? valor.slice(hifen + 1) : '');
}

/**
 * The six-digit code step of the password recovery and of the CPF takeover:
 * verifies the code as soon as the sixth character is typed and hands over to
 * the host's next step 1000 ms after the server accepts it.
 */
@Component({
  selector: 'app-validar-codigo',
  templateUrl: './validar-codigo.component.html',
  styleUrls: ['./validar-codigo.component.scss'],
  standalone: false,
})
export class ValidarCodigoComponent implements OnInit, OnDestroy {
  /** The contact that received the code. */
  @Input({ required: true }) dados!: DadosContato;
  /** The flow the host page runs; it picks the endpoints and the screen name. */
  @Input({ required: true }) fluxo!: FluxoCodigo;
  /** Signalled once, after the code was accepted. */
  @Output() proximoPasso = new EventEmitter<void>();

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly temporario = inject(ArmazenamentoTemporarioService);

  codigo = '';
  statusCodigo: StatusCodigo = '';
  protected valorFormatado = '';

  private timerAvanco: ReturnType<typeof setTimeout> | null = null;
  private ativo = true;
  private avancou = false;

  ngOnInit(): void {
    void this.utils.logEventAnalytics(this.configuracao.tela);
    this.valorFormatado = mascararContato(this.dados);
  }

  ngOnDestroy(): void {
    this.ativo = false;
    if (this.timerAvanco !== null) clearTimeout(this.timerAvanco);
    this.timerAvanco = null;
  }

  private get configuracao() {
    return FLUXOS[this.fluxo] ?? FLUXOS.recuperacao;
  }

  get campoBloqueado(): boolean {
    return this.statusCodigo === 'validando' || this.statusCodigo === 'sucesso';
  }

  /** `ionInput` of the code field. */
  protected aoDigitar(evento: Event): void {
    this.onCodeChanged(valorDoEvento(evento));
  }

  /** `ionComplete` of the code field: the code that completed the entry. */
  protected aoCompletar(evento: Event): void {
    this.onCodeCompleted(valorDoEvento(evento));
  }

  onCodeChanged(texto: string): void {
    this.codigo = texto ?? '';
  }

  onCodeCompleted(texto: string): void {
    if (this.campoBloqueado) return;
    this.codigo = texto ?? '';
    this.statusCodigo = 'validando';
    void this.validarCodigo(this.codigo);
  }

  async validarCodigo(codigo: string = this.codigo): Promise<void> {
    const parametros: ParametrosVerificacaoCodigo = { codigo };
    const resposta = await this.api.get<unknown, ParametrosVerificacaoCodigo>(this.configuracao.verificacao, parametros);
    if (!this.ativo) return;
    if (resposta?.status === 'sucesso') {
      this.statusCodigo = 'sucesso';
      this.timerAvanco = setTimeout(() => {
        this.timerAvanco = null;
        this.continuar();
      }, ESPERA_AVANCO_MS);
    } else {
      this.statusCodigo = 'erro';
    }
  }

  continuar(): void {
    if (this.statusCodigo !== 'sucesso' || this.avancou || !this.ativo) return;
    this.avancou = true;
    this.proximoPasso.emit();
  }

  async enviarNovamente(): Promise<void> {
    if (this.statusCodigo === 'sucesso') return;
    const base: ParametrosEnvioCodigo = { tipo: this.dados.tipo, valor: this.dados.valor };
    const parametros: ParametrosEnvioCodigo | ParametrosEnvioCodigoCpf =
      this.fluxo === 'transferencia-cpf' ? { ...base, cpf: this.temporario.ler('cpf') } : base;
    const resposta = await this.api.get<unknown, ParametrosEnvioCodigo | ParametrosEnvioCodigoCpf>(
      this.configuracao.reenvio,
      parametros,
    );
    if (resposta?.status === 'sucesso') await this.utils.exibirToast('Código enviado novamente!');
    else await this.utils.exibirToast('Houve um erro, entre em contato com o Administrador!');
  }
}

function valorDoEvento(evento: Event): string {
  const valor = (evento as CustomEvent<{ value?: string | number | null } | undefined>)?.detail?.value;
  return valor === null || valor === undefined ? '' : String(valor);
}

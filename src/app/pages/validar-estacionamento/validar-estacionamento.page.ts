import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { Subscription } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { SCANNER } from '../../platform/scanner';
import { lerCartao, permissaoLeitura } from '../../shared/leitura-cartao';
import { lerTexto } from '../../shared/parametros';
import { CHAVE_TICKET, ParametrosValidarCodigo, TicketEstacionamento, codigoLido } from '../../shared/codigo-estacionamento';
import { CancelarEstacionamentoPage } from '../../modals/cancelar-estacionamento/cancelar-estacionamento.page';

/** "Cancelar" shows this long after the page became visible. */
export const ESPERA_CANCELAR_MS = 15000;

export type StatusValidacaoLida = 'validando' | 'gratis' | 'invalido' | 'sucesso';

/** The scanned ticket on its way to the server: waiting, nothing to pay, refused, or on to the checkout. */
@Component({
  selector: 'app-validar-estacionamento',
  templateUrl: './validar-estacionamento.page.html',
  styleUrls: ['./validar-estacionamento.page.scss'],
  standalone: false,
})
export class ValidarEstacionamentoPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly route = inject(ActivatedRoute);
  /** This entry's navigation parameters: a page shown again gets them through the observable, not the snapshot. */
  private parametros: Params = {};
  private readonly inscricaoParametros: Subscription = this.route.queryParams.subscribe((p) => (this.parametros = p ?? {}));
  private readonly scanner = inject(SCANNER);

  statusCodigo: StatusValidacaoLida = 'validando';
  exibirCancelar = false;
  mensagem = '';

  /** Numbers the visits: an answer of a visit already left is dropped. */
  private visita = 0;
  private timerCancelar: ReturnType<typeof setTimeout> | null = null;
  private escaneando = false;

  ionViewWillEnter(): void {
    const visita = ++this.visita;
    void this.utils.logEventAnalytics('validando_ticket_estacionamento');
    this.statusCodigo = 'validando';
    this.exibirCancelar = false;
    const codigo = lerTexto(this.parametros['codigo']);
    if (codigo !== '') void this.validarCodigo(codigo, visita);
    this.pararTimer();
    this.timerCancelar = setTimeout(() => {
      this.timerCancelar = null;
      this.exibirCancelar = true;
    }, ESPERA_CANCELAR_MS);
  }

  ionViewDidEnter(): void {
    this.utils.statusBarBackground({ color: 'FFFFFF', style: 'light', overlay: false });
  }

  ionViewWillLeave(): void {
    this.visita++;
    this.pararTimer();
  }

  ngOnDestroy(): void {
    this.inscricaoParametros.unsubscribe();
    this.visita++;
    this.pararTimer();
  }

  private pararTimer(): void {
    if (this.timerCancelar !== null) clearTimeout(this.timerCancelar);
    this.timerCancelar = null;
  }

  /** One request for the code; its answer counts only while this visit lasts. */
  async validarCodigo(codigo: string, visita = this.visita): Promise<void> {
    let shoppingId: string;
    try {
      shoppingId = String(await this.utils.getShoppingId());
    } catch {
      shoppingId = '';
    }
    const parametros: ParametrosValidarCodigo = { codigo, shopping_id: shoppingId };
    const resposta = await this.api.get<TicketEstacionamento>('validarcodigoestacionamento', { ...parametros });
    if (visita !== this.visita) return;
    switch (resposta.status) {
      case 'sucesso':
        this.statusCodigo = 'sucesso';
        await this.utils.setStorage(CHAVE_TICKET, resposta.data);
        if (visita !== this.visita) return;
        await this.utils.navigateForward('resumo-estacionamento');
        break;
      case 'gratis':
      case 'liberado':
        this.mensagem = resposta.message ?? '';
        this.statusCodigo = 'gratis';
        break;
      case 'invalido':
      case 'erro':
        this.statusCodigo = 'invalido';
        break;
      default:
      // Anything else leaves the waiting state; "Cancelar" is the way out.
    }
  }

  /** The camera permission of the rescan. */
  verificaPermissao(): Promise<boolean> {
    return permissaoLeitura(this.scanner);
  }

  /** "Escanear novamente": reads the card again and validates what was read; a second tap meanwhile does nothing. */
  async scannearCodigo(): Promise<void> {
    if (this.escaneando) return;
    this.escaneando = true;
    try {
      await this.escanearEValidar();
    } finally {
      this.escaneando = false;
    }
  }

  private async escanearEValidar(): Promise<void> {
    const visita = this.visita;
    const lido = await lerCartao({
      scanner: this.scanner,
      statusBar: (pedido) => this.utils.statusBarBackground(pedido),
      estiloDuranteLeitura: 'light',
      restaurarBarra: true,
    });
    if (lido === null || visita !== this.visita) return;
    let shoppingId: string;
    try {
      shoppingId = String(await this.utils.getShoppingId());
    } catch {
      shoppingId = '';
    }
    const codigo = codigoLido(lido, shoppingId);
    if (codigo === null) {
      console.log('Leitura sem código de ticket');
      return;
    }
    this.statusCodigo = 'validando';
    await this.validarCodigo(codigo, visita);
  }

  digitarCodigo(): void {
    this.utils.navigateBack('tablinks/estacionamento', { digitarCodigo: true });
  }

  voltar(): void {
    this.utils.navigateBack('tablinks/estacionamento');
  }

  cancelarValidacao(): void {
    if (!this.exibirCancelar) return;
    void this.utils.abrirModal(CancelarEstacionamentoPage, 'modal-cancelar-estacionamento');
  }
}

/*
 * Takes the charge left in storage by the checkout, shows it if the query parameters name the same
 * one, and polls the server until an outcome arrives. Each entry takes a number, stores the charge
 * with a new deadline and then starts the polling; leaving or destroying the page moves the number
 * on, which halts steps still waiting on storage. An outcome removes the pending record, leads to
 * the receipt and marks the payment as confirmed.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { DispositivoService } from '../../platform/dispositivo.service';
import { IDENTIFICADOR_DISPOSITIVO } from '../../platform/identificador-dispositivo';
import { AREA_TRANSFERENCIA } from '../../platform/area-transferencia';
import { ModalSucessoPagamentoPage } from '../../modals/modal-sucesso-pagamento/modal-sucesso-pagamento.page';
import {
  CHAVE_PAGAMENTO_CONFIRMADO,
  CHAVE_PIX_PENDENTE,
  PagamentoPixPendente,
  ResultadoPagamento,
  rotaComprovante,
} from '../../shared/pagamento';
import {
  AcompanhamentoPix,
  DesfechoPix,
  MENSAGEM_PIX_CONCLUIDO,
  cobrancaDaEntrada,
  copiaArmazenada,
  copiaConsultada,
  eventoPagamento,
  prazoDaEntrada,
  precisaUuid,
  totalPix,
} from '../../shared/pagamento-pix';

export const MENSAGEM_CODIGO_COPIADO = 'Código copiado com sucesso';
export const MENSAGEM_COPIA_FALHOU = 'Não foi possível copiar o código.';

/** The Pix payment of a parking ticket: QR image, copy-and-paste code, deadline, and polling until paid. */
@Component({
  selector: 'app-pagamento-pix',
  templateUrl: './pagamento-pix.page.html',
  styleUrls: ['./pagamento-pix.page.scss'],
  standalone: false,
})
export class PagamentoPixPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly dispositivo = inject(DispositivoService);
  private readonly identificador = inject(IDENTIFICADOR_DISPOSITIVO);
  private readonly areaTransferencia = inject(AREA_TRANSFERENCIA);
  private readonly route = inject(ActivatedRoute);
  private parametros: Params = {};
  /**
   * Must stay below `route` and `parametros`: the route emits its current parameters on
   * subscribing, and a later initialiser would overwrite them.
   */
  private readonly inscricao: Subscription = this.route.queryParams.subscribe((p) => (this.parametros = p ?? {}));

  /** The charge shown and polled (with `uuid` in mall "2"); null until an entry names the stored one. */
  dadosPagamento: PagamentoPixPendente | null = null;
  hora = '';
  minutos = '';
  private deviceId = '';
  /**
   * One read, started in the constructor and shared by the polls. It doesn't reject, since
   * `lerIdentificador` catches its errors.
   */
  private readonly identificadorLido: Promise<string>;
  private readonly acompanhamento = new AcompanhamentoPix();
  /** Numbers the entries; a step that finds a newer one (or none, after leaving) stops there. */
  private entrada = 0;
  /**
   * True between an entry and the next leave; checked before the polling starts.
   */
  private visivel = false;
  private copiando = false;

  constructor() {
    addIcons({ 'copy-outline': copyOutline });
    this.identificadorLido = this.lerIdentificador();
  }

  private async lerIdentificador(): Promise<string> {
    try {
      await this.dispositivo.pronto();
      this.deviceId = await this.identificador.obter();
    } catch (e) {
      // A failed read leaves the identifier empty, so a poll waiting for it still goes out.
      console.log('Identificador do aparelho', e);
    }
    return this.deviceId;
  }

  async ionViewWillEnter(): Promise<void> {
    // If this entry is 1, leaving makes the number 2, and a step of entry 1 that resumes later
    // sees the difference and stops.
    const entrada = ++this.entrada;
    this.visivel = true;
    this.acompanhamento.parar();
    void this.utils.logEventAnalytics('pagamento_pix');
    // Taken before the storage read, so parameters that change during the wait don't mix into this
    // entry.
    const parametros = { ...this.parametros };
    const armazenado = await this.utils.getStorage(CHAVE_PIX_PENDENTE);
    if (entrada !== this.entrada) return;

    const registro = cobrancaDaEntrada(parametros, armazenado);
    if (!registro) {
      // Only the charge the checkout has just stored is shown: anything else leads to the parking tab.
      this.dadosPagamento = null;
      this.utils.navigateRoot('tablinks/estacionamento');
      return;
    }
    // Counted from this entry, not from the creation of the charge: 14:02:45 shows 14h 07min, and
    // coming back later moves it on.
    const prazo = prazoDaEntrada(new Date());
    this.hora = prazo.hora;
    this.minutos = prazo.minutos;
    this.dadosPagamento = registro;
    // The stored copy carries the deadline and no `uuid`; the copy sent by `consultar` is the
    // reverse.
    await this.utils.setStorage(CHAVE_PIX_PENDENTE, copiaArmazenada(registro, prazo.texto));
    // The page may have been left during the write; starting now would leave a poll timer running
    // with no later leave to stop it.
    if (entrada !== this.entrada || !this.visivel) return;

    this.acompanhamento.iniciar(
      () => this.consultar(registro),
      (desfecho) => void this.concluir(desfecho, registro),
    );
  }

  ionViewWillLeave(): void {
    this.parar();
  }

  ngOnDestroy(): void {
    this.parar();
    this.inscricao.unsubscribe();
  }

  /**
   * Can run twice, on leaving and again on destroying: the number just moves on once more.
   */
  private parar(): void {
    this.visivel = false;
    this.entrada++;
    this.acompanhamento.parar();
  }

  private async consultar(registro: PagamentoPixPendente) {
    // Mall "2" polls carry the device identifier: the first one waits for it.
    const uuid = precisaUuid(registro) ? await this.identificadorLido : '';
    const consultado = copiaConsultada(registro, uuid);
    return this.api.get<ResultadoPagamento, PagamentoPixPendente>('fazerpagamentopix', consultado);
  }

  private async concluir(desfecho: DesfechoPix, registro: PagamentoPixPendente): Promise<void> {
    const rota = rotaComprovante(desfecho.resultado.comprovante_id);
    // Removed before the user is told, so a return to this page finds no charge and goes to the
    // parking tab.
    await this.utils.removeStorage(CHAVE_PIX_PENDENTE);
    // This status also ends in a receipt, but the server's own message is shown as a toast and the
    // navigation doesn't wait for a modal to close.
    if (desfecho.status === 'erro_nepos') {
      void this.utils.exibirToast(desfecho.mensagem);
      void this.utils.logEventAnalytics('pagamento_estacionamento', eventoPagamento(desfecho.resultado));
      void this.utils.navigateForward(rota);
    } else {
      void this.utils.logEventAnalytics('pagamento_estacionamento', eventoPagamento(desfecho.resultado));
      try {
        // The last argument runs when the notice closes. If the notice can't open, the catch
        // navigates instead, so the receipt is reached either way.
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
    // Reached from both branches, because a modal failure is caught above.
    await this.utils.setStorage(CHAVE_PAGAMENTO_CONFIRMADO, true);
  }

  /** The code row and "Copiar código": the Pix code to the clipboard, with the outcome as a toast. */
  async copiarCodigo(): Promise<void> {
    const codigo = this.dadosPagamento?.codigo_qrcode;
    // Taps during a copy are dropped, so a double tap gives one toast.
    if (!codigo || this.copiando) return;
    this.copiando = true;
    try {
      await this.areaTransferencia.copiar(codigo);
      void this.utils.exibirToast(MENSAGEM_CODIGO_COPIADO);
    } catch (e) {
      console.log('Cópia do código Pix', e);
      void this.utils.exibirToast(MENSAGEM_COPIA_FALHOU, 'erro');
    } finally {
      // Released on failure too; otherwise one refused copy would block later taps.
      this.copiando = false;
    }
  }

  /**
   * Empty until a charge is accepted; a charge of 12.5 shows as R$ 12,50.
   */
  protected get total(): string {
    return this.dadosPagamento ? totalPix(this.dadosPagamento) : '';
  }
}

/*
 * Sends a benefit redemption from inside an Ionic sheet and hands the outcome to whoever opened
 * it. One tap raises the busy flag, locks the sheet, reads the mall id and posts the request. The
 * answer then closes the sheet, and the toast, event or navigation that some statuses need comes
 * after that. Nothing in the class lowers the flag again, so an instance is meant for one send.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { EventsService } from '../../services/events.service';
import {
  ParametrosResgateBeneficio,
  ResgateBeneficio,
  ResultadoConfirmacao,
  formatarPontos,
  resultadoConfirmacao,
} from '../../shared/resgate-beneficio';

export const MENSAGEM_RESGATE_SEM_RESPOSTA = 'Não foi possível confirmar o resgate. Confira seus benefícios reservados.';
/** The role the sheet closes itself with; while it is busy no other way of closing is allowed. */
export const PAPEL_RESPOSTA = 'resposta';

/** The sheet that confirms a redemption and sends it. */
@Component({
  selector: 'app-modal-confirmar-resgate-beneficio',
  templateUrl: './modal-confirmar-resgate-beneficio.page.html',
  styleUrls: ['./modal-confirmar-resgate-beneficio.page.scss'],
  standalone: false,
})
export class ModalConfirmarResgateBeneficioPage {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Confirmar resgate do benefício';

  @Input() tipoBeneficio = '';
  @Input() beneficioId: string | number = '';
  @Input() dataValidade = '';
  @Input() saldoAtualUsuario: number | string | null = null;
  @Input() pontosBeneficio: number | null = null;
  @Input() saldoAposResgate: number | null = null;

  loadingReq = false;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly events = inject(EventsService);
  private readonly modalCtrl = inject(ModalController);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  protected get cortesia(): boolean {
    return this.tipoBeneficio === 'Cortesia';
  }

  /**
   * Held as a field because a template can only call what the component class exposes.
   */
  protected readonly pontos = formatarPontos;

  async resgatarBeneficio(): Promise<void> {
    // The flag is raised before the first await, so two quick taps cannot both get past this
    // check.
    if (this.loadingReq) return;
    this.loadingReq = true;
    this.segurarAberta();
    const corpo: ParametrosResgateBeneficio = { shopping_id: await this.utils.getShoppingId(), beneficio_id: this.beneficioId };
    // A rejected call becomes an envelope with an undefined status, so the sheet still closes and
    // the last branch below shows the no-answer message.
    const resposta = await this.api.post<ResgateBeneficio, ParametrosResgateBeneficio>('resgatebeneficio', corpo).catch(() => ({
      status: undefined,
      message: undefined,
      data: undefined,
    }));
    await this.fechar(resultadoConfirmacao(resposta.status, resposta.data));
    if (resposta.status === 'erro') {
      void this.utils.exibirToast(resposta.message ?? '', 'erro');
    } else if (resposta.status === 'esgotado') {
      // Sold out does more than a refusal: besides the toast it publishes an event and moves to
      // the benefits tab.
      void this.utils.exibirToast(resposta.message ?? '', 'erro');
      this.events.publish('beneficioEsgotado', '');
      void this.utils.navigateForward('tablinks/beneficios');
    } else if (resposta.status === undefined) {
      void this.utils.exibirToast(MENSAGEM_RESGATE_SEM_RESPOSTA, 'erro');
    }
  }

  /** Once sent, a swipe, the backdrop or the back button no longer close the sheet: the answer does. */
  private segurarAberta(): void {
    const modal = this.folha();
    if (!modal) return;
    modal.backdropDismiss = false;
    // Ionic passes the role as the second argument, so a closing with role "backdrop" or "gesture"
    // gets false and only "resposta" goes through.
    modal.canDismiss = async (_dados?: unknown, papel?: string) => papel === PAPEL_RESPOSTA;
  }

  private async fechar(resultado: ResultadoConfirmacao): Promise<void> {
    const modal = this.folha();
    // A failed dismiss is turned into false, so the steps that follow the closing still run.
    if (modal) await modal.dismiss(resultado, PAPEL_RESPOSTA).catch(() => false);
    else await this.modalCtrl.dismiss(resultado, PAPEL_RESPOSTA).catch(() => false);
  }

  private folha(): HTMLIonModalElement | null {
    return this.elemento.closest('ion-modal');
  }
}

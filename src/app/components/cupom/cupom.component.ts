import { Component, ElementRef, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { EventsService } from '../../services/events.service';
import { UtilsService } from '../../services/utils.service';
import { ParametrosAtivarCupom, ResgateBeneficio } from '../../shared/resgate-beneficio';
import { CupomAlvena, cupomAtivado, efeitoAtivacao, registroAtivacao } from './regras-cupom';
import { trocarPorReserva } from '../../shared/imagem-reserva';

export const CLASSE_DETALHE_CUPOM = 'modal-cupom-alvena';
export const CLASSE_INFORMACOES_CUPOM = 'modal-informacoes-cupom';
export const IMAGEM_PADRAO_CUPOM = 'assets/img/beneficios/beneficio.svg';

/**
 * An entry-tier coupon drawn as a tear-off ticket. "page" is the narrow tile of
 * the coupons lists, with its "Ativar" or "Ver" button; "modal" is the whole
 * coupon inside the detail modal, with its texts, links and code.
 */
@Component({
  selector: 'app-cupom',
  templateUrl: './cupom.component.html',
  styleUrls: ['./cupom.component.scss'],
  standalone: false,
})
export class CupomComponent {
  @Input() tipo = '';
  /** Accepted for the callers' sake; the card reads its coupon only from `beneficio`. */
  @Input() id: number | string = '';
  @Input() src = '';
  @Input() loja = '';
  @Input() descricao = '';
  /** "Ativar" or "Ver": the button of the "page" tile. */
  @Input() texto = '';

  @Input()
  set beneficio(valor: CupomAlvena | null | undefined) {
    this.cupom = valor ?? {};
  }
  get beneficio(): CupomAlvena {
    return this.cupom;
  }

  /** Set by the first tap on "Ativar", for the card's whole life. */
  beneficioReservado = false;

  private cupom: CupomAlvena = {};
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly events = inject(EventsService);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly imagemPadrao = IMAGEM_PADRAO_CUPOM;

  constructor() {
    addIcons({ add });
  }

  async ativarBeneficio(): Promise<void> {
    if (this.beneficioReservado) return;
    this.beneficioReservado = true;
    const corpo: ParametrosAtivarCupom = {
      tipo: 'detalhe_beneficio',
      shopping_id: await this.utils.getShoppingId(),
      beneficio_id: this.cupom.id ?? '',
    };
    const resposta = await this.api.post<ResgateBeneficio, ParametrosAtivarCupom>('resgatebeneficio', corpo);
    switch (efeitoAtivacao(resposta?.status)) {
      case 'abrir-detalhe':
        await this.abrirDetalhe(cupomAtivado(this.cupom, registroAtivacao(resposta.data)));
        break;
      case 'aviso':
        void this.utils.exibirToast(resposta.message ?? '', 'erro');
        break;
      case 'aviso-esgotado':
        void this.utils.exibirToast(resposta.message ?? '', 'erro');
        this.events.publish('beneficioEsgotado', '');
        break;
      case 'nenhum':
        break;
    }
  }

  verBeneficio(): Promise<void> {
    return this.abrirDetalhe(this.cupom);
  }

  async modalInformacoesCupom(): Promise<void> {
    const { ModalInformacoesCupomPage } = await import('../../modals/modal-informacoes-cupom/modal-informacoes-cupom.module');
    await this.utils.abrirModal(ModalInformacoesCupomPage, CLASSE_INFORMACOES_CUPOM, {
      loja: this.cupom.nome_loja ?? '',
      titulo: this.cupom.titulo ?? '',
      descricao: this.cupom.descricao ?? '',
      regras: this.cupom.detalhes_regras ?? '',
    });
  }

  /** Closes the coupon modal this card sits in, then opens the terms of use. */
  async exibirModal(): Promise<void> {
    const modal = this.elemento.closest('ion-modal');
    if (modal && typeof modal.dismiss === 'function') await modal.dismiss().catch(() => false);
    const { ModalTermosPage } = await import('../../modals/modal-termos/modal-termos.page');
    await this.utils.abrirModal(ModalTermosPage, 'modal-termos', { tipo: 'termos' });
  }

  /** The detail modal's module is loaded with it, so the card it draws is known there. */
  private async abrirDetalhe(cupom: CupomAlvena): Promise<void> {
    const { ModalDetalheCupomPage } = await import('../../modals/modal-detalhe-cupom/modal-detalhe-cupom.module');
    await this.utils.abrirModal(ModalDetalheCupomPage, CLASSE_DETALHE_CUPOM, { beneficio: cupom });
  }

  protected get modal(): boolean {
    return this.tipo === 'modal';
  }

  /** A logo that cannot be loaded gives way to the app's picture, once. */
  protected trocarImagem(evento: Event): void {
    trocarPorReserva(evento, this.imagemPadrao);
  }
}

import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { ComunicacaoService } from '../../services/comunicacao.service';
import { UtilsService } from '../../services/utils.service';
import { CupomAlvena } from '../../components/cupom/regras-cupom';
import { DetalheBeneficio, registroDetalhe } from '../../shared/resgate-beneficio';
import { fecharModalDe } from '../fechar-modal';
import { ParametrosCodigoCupom, cupomComCodigo, parametrosCodigoCupom, temCodigo } from './regras-detalhe-cupom';

/**
 * One coupon shown whole, with its code. A coupon that does not carry its code yet
 * (an activated or used one opened with "Ver") has it fetched; one just activated
 * makes the coupons screen reload once the modal is shown.
 */
@Component({
  selector: 'app-modal-detalhe-cupom',
  templateUrl: './modal-detalhe-cupom.page.html',
  styleUrls: ['./modal-detalhe-cupom.page.scss'],
  standalone: false,
})
export class ModalDetalheCupomPage implements OnInit {
  static readonly rotuloAcessivel = 'Detalhes do cupom';

  @Input() beneficio: CupomAlvena = {};

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly comunicacao = inject(ComunicacaoService);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private notificado = false;

  ngOnInit(): void {
    if (!temCodigo(this.beneficio)) void this.buscarBeneficio();
  }

  /** Shown: a coupon just activated tells the coupons screen, once, to load again. */
  ionViewDidEnter(): void {
    if (this.beneficio.atualizar !== true || this.notificado) return;
    this.notificado = true;
    this.comunicacao.notificarEvento();
  }

  /** Fetches the code; an answer without a record leaves the spinner in place. */
  async buscarBeneficio(): Promise<void> {
    const cupom = this.beneficio;
    const cliente = await this.utils.pegarFidelidadeCliente();
    const parametros = parametrosCodigoCupom(cupom, await this.utils.getShoppingId(), cliente?.id_nivel_categoria);
    const resposta = await this.api.get<DetalheBeneficio, ParametrosCodigoCupom>('resgatebeneficio', parametros);
    const detalhe = registroDetalhe(resposta?.data);
    if (detalhe && this.beneficio === cupom) this.beneficio = cupomComCodigo(cupom, detalhe);
  }

  /** A tap beside the card. */
  fecharModal(): Promise<boolean> {
    return fecharModalDe(this.elemento);
  }
}

/*
 * Offers two roads for a receipt: a hand-over through the promotion service, or a photo sent for
 * confirmation. Stored promotions are loaded on init, and scrolling keeps the current slide index
 * up to date. While a hand-over runs, its flag turns away both roads; the photo road has a second
 * flag against repeated taps.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { FotoCupomService } from '../../services/foto-cupom.service';
import { PromocaoService } from '../../services/promocao.service';
import { Promocao } from '../../services/regras-promocao';
import { UtilsService } from '../../services/utils.service';
import { ModalConfiguracoesPage } from '../modal-configuracoes/modal-configuracoes.page';
import { fecharModalDe } from '../fechar-modal';

/** While the mall runs a promotion, "Pontuar" offers it beside the programme's own receipt road. */
@Component({
  selector: 'app-modal-instrucao-promocao',
  templateUrl: './modal-instrucao-promocao.page.html',
  styleUrls: ['./modal-instrucao-promocao.page.scss'],
  standalone: false,
})
export class ModalInstrucaoPromocaoPage implements OnInit {
  private readonly utils = inject(UtilsService);
  private readonly foto = inject(FotoCupomService);
  private readonly promocaoService = inject(PromocaoService);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  protected promocoes: Promocao[] = [];
  protected slideAtual = 0;
  protected loadingReq = false;
  private enviandoCupom = false;

  constructor() {
    addIcons({ star });
  }

  async ngOnInit(): Promise<void> {
    const guardadas = await this.utils.getStorage('promocao');
    // Anything but an array, such as nothing stored yet, becomes an empty list.
    this.promocoes = Array.isArray(guardadas) ? guardadas : [];
  }

  /** The hand-over, for a banner's promotion or (from the button) without one. */
  async redirecionarBeSistemas(promocaoId?: number | string): Promise<void> {
    if (this.loadingReq) return;
    this.loadingReq = true;
    try {
      await this.promocaoService.redirecionarBeSistemas(promocaoId);
    } finally {
      // Placed in finally so the sheet closes even when the hand-over fails.
      await this.fecharModal();
      // Only once the closing is over: a tap while the sheet slides away hands over nothing.
      this.loadingReq = false;
    }
  }

  /** "Enviar cupom fiscal apenas no Tovira". */
  async enviarCupomTovira(): Promise<void> {
    if (this.enviandoCupom || this.loadingReq) return;
    this.enviandoCupom = true;
    try {
      const permissao = await this.foto.permissao();
      // null ends the attempt with the sheet still open; only 'denied' leads to the settings
      // modal.
      if (permissao === null) return;
      if (permissao === 'denied') {
        await this.utils.abrirModal(ModalConfiguracoesPage, 'modal-configuracoes');
        await this.fecharModal();
        return;
      }
      const foto = await this.foto.tirarFoto();
      if (!foto) return;
      await this.foto.enviarParaConfirmacao(foto);
      await this.fecharModal();
    } finally {
      // Runs on the early returns too, so a photo given up can be tried again.
      this.enviandoCupom = false;
    }
  }

  fecharModal(): Promise<boolean> {
    return fecharModalDe(this.el.nativeElement);
  }

  protected aoRolar(evento: Event): void {
    const lista = evento.target as HTMLElement;
    // Rounds to the nearest slide: scrollLeft 500 over a width of 360 is 1.39, so slide 1. A width
    // of zero gives 0 instead of a division by zero.
    this.slideAtual = lista.clientWidth ? Math.round(lista.scrollLeft / lista.clientWidth) : 0;
  }
}

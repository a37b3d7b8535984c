import { Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { Platform } from '@ionic/angular/platform';
import { UtilsService } from '../../services/utils.service';
import { ORIENTACAO } from '../../platform/orientacao';
import { enderecoVideo } from '../../shared/endereco-video';
import { fecharModalDe } from '../fechar-modal';

/** Above the overlays' own back handling (100): the player closes itself. */
const PRIORIDADE_VOLTAR = 110;

/**
 * The trailer in a full-screen frame. The frame is built once the player has
 * appeared; while it is open the screen may rotate, and it goes back to
 * portrait once the player has closed, however it was closed.
 */
@Component({
  selector: 'app-modal-player-trailer',
  templateUrl: './modal-player-trailer.page.html',
  styleUrls: ['./modal-player-trailer.page.scss'],
  standalone: false,
})
export class ModalPlayerTrailerPage implements OnDestroy {
  static readonly rotuloAcessivel = 'Trailer do filme';

  /** The trailer page's address. */
  @Input() trailer = '';

  /** True until the frame reports that its page has loaded. */
  loading = true;
  /** The frame exists (it is built after the player has appeared). */
  frameCriado = false;

  private readonly utils = inject(UtilsService);
  private readonly orientacao = inject(ORIENTACAO);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private readonly voltarAparelho: Subscription;
  private ouvindoTelaCheia = false;
  private retratoTravado = false;

  private readonly aoMudarTelaCheia = () => {
    if (document.fullscreenElement) this.utils.statusBarBackground({ color: '000000', style: 'light', overlay: false });
    else this.utils.statusBarBackground({ color: 'ffffff', style: 'dark', overlay: false });
  };

  constructor() {
    this.voltarAparelho = inject(Platform).backButton.subscribeWithPriority(PRIORIDADE_VOLTAR, () => this.fecharModal());
  }

  ionViewDidEnter(): void {
    if (this.frameCriado) return;
    this.criarIframe();
    this.orientacao.liberar();
    void this.utils.logEventAnalytics('modal_player_trailer');
  }

  /** Full-screen changes recolour the status bar; the frame goes under the top bar. */
  criarIframe(): void {
    if (!this.ouvindoTelaCheia) {
      document.addEventListener('fullscreenchange', this.aoMudarTelaCheia);
      this.ouvindoTelaCheia = true;
    }
    // An address the frame may not load counts as no trailer: nothing to wait for.
    const valido = enderecoVideo(this.trailer) !== null;
    this.frameCriado = valido;
    this.loading = valido;
  }

  protected frameCarregou(): void {
    this.loading = false;
  }

  fecharModal(): void {
    void fecharModalDe(this.elemento);
  }

  ionViewDidLeave(): void {
    this.encerrar();
  }

  ngOnDestroy(): void {
    this.encerrar();
  }

  private encerrar(): void {
    this.voltarAparelho.unsubscribe();
    if (this.ouvindoTelaCheia) document.removeEventListener('fullscreenchange', this.aoMudarTelaCheia);
    this.ouvindoTelaCheia = false;
    if (!this.retratoTravado) {
      this.retratoTravado = true;
      this.orientacao.travarRetrato();
    }
  }
}

import { Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { Platform } from '@ionic/angular/platform';
import { UtilsService } from '../../services/utils.service';
import { environment } from '../../../environments/environment';
import { fecharModalDe } from '../fechar-modal';

/** Seconds announced before the purchase page opens. */
export const SEGUNDOS_INGRESSO = 3;

/** Above the overlays' own back handling (100): the notice closes itself. */
const PRIORIDADE_VOLTAR = 110;

/**
 * The ticket notice: counts down three seconds from the moment it starts to
 * appear, then hands the purchase page to the browser and closes. Closed any
 * earlier way, it stops counting and opens nothing.
 */
@Component({
  selector: 'app-modal-ingresso',
  templateUrl: './modal-ingresso.page.html',
  styleUrls: ['./modal-ingresso.page.scss'],
  standalone: false,
})
export class ModalIngressoPage implements OnDestroy {
  @Input() urlCompra = '';

  contador = SEGUNDOS_INGRESSO;

  protected readonly nomeParceiro = environment.nomeParceiroCinema;
  protected readonly logoParceiro = environment.logoParceiroCinema;

  private readonly utils = inject(UtilsService);
  private readonly plataforma = inject(Platform);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private interval: ReturnType<typeof setInterval> | null = null;
  private voltarAparelho: Subscription | null = null;
  private encerrado = false;

  ionViewWillEnter(): void {
    if (this.encerrado || this.interval !== null) return;
    this.voltarAparelho = this.plataforma.backButton.subscribeWithPriority(PRIORIDADE_VOLTAR, () => this.fecharModal());
    this.interval = setInterval(() => this.contar(), 1000);
  }

  private contar(): void {
    if (this.encerrado) return;
    this.contador--;
    if (this.contador <= 0) {
      this.contador = 0;
      this.abrirWebView();
      this.fecharModal();
    }
  }

  /** Hands the purchase page to the browser, without waiting for it. */
  abrirWebView(): void {
    this.utils.abrirBrowser(this.urlCompra).catch((e) => console.log('página de compra', e));
  }

  fecharModal(): void {
    const jaEncerrado = this.encerrado;
    this.parar();
    if (!jaEncerrado) void fecharModalDe(this.elemento);
  }

  /** However the notice closes, the countdown ends with it. */
  ionViewWillLeave(): void {
    this.parar();
  }

  ngOnDestroy(): void {
    this.parar();
  }

  private parar(): void {
    this.encerrado = true;
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
    this.voltarAparelho?.unsubscribe();
    this.voltarAparelho = null;
  }
}

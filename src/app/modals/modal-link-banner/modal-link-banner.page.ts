import { Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';
import { fecharModalDe } from '../fechar-modal';

/** Seconds announced before the outside address opens. */
export const SEGUNDOS_REDIRECIONAMENTO = 3;

/** Icon shown when the caller gives none. */
export const ICONE_SITE_PADRAO = 'assets/img/net.svg';

/**
 * A three-second countdown that announces an outside address and then opens
 * it in the browser. Closing it earlier, in any way, opens nothing.
 */
@Component({
  selector: 'app-modal-link-banner',
  templateUrl: './modal-link-banner.page.html',
  styleUrls: ['./modal-link-banner.page.scss'],
  standalone: false,
})
export class ModalLinkBannerPage implements OnDestroy {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Link externo';

  @Input() urlSite = '';
  @Input() iconeSite = '';

  contador = SEGUNDOS_REDIRECIONAMENTO;

  private readonly utils = inject(UtilsService);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private intervalo: ReturnType<typeof setInterval> | null = null;
  private encerrado = false;

  get icone(): string {
    return this.iconeSite || ICONE_SITE_PADRAO;
  }

  ionViewWillEnter(): void {
    this.utils.statusBarBackground({ color: 'ffffff', style: 'light', overlay: false });
    if (this.intervalo !== null || this.encerrado) return;
    this.intervalo = setInterval(() => this.contar(), 1000);
  }

  private contar(): void {
    if (this.contador > 0) this.contador--;
    if (this.contador === 0) this.abrirWebView();
  }

  abrirWebView(): void {
    if (this.encerrado) return;
    this.encerrar();
    if (this.urlSite) {
      this.utils.logEventAnalytics('external_click', { url: this.urlSite }).catch((e) => console.log('analytics', e));
      this.utils.abrirBrowser(this.urlSite).catch((e) => console.log('abrir endereço', e));
    }
    this.utils.statusBarBackground({ color: 'ffffff', style: 'light', overlay: false });
    void fecharModalDe(this.elemento);
  }

  fecharModal(): void {
    this.encerrar();
    this.utils.statusBarBackground({ color: 'ffffff', style: 'light', overlay: false });
    void fecharModalDe(this.elemento);
  }

  /** The countdown stops as soon as the modal starts to close, whatever closed it. */
  ionViewWillLeave(): void {
    this.encerrar();
  }

  ngOnDestroy(): void {
    this.encerrar();
  }

  private encerrar(): void {
    this.encerrado = true;
    if (this.intervalo !== null) clearInterval(this.intervalo);
    this.intervalo = null;
  }
}

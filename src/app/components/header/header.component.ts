import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { UtilsService } from '../../services/utils.service';
import { EventsService } from '../../services/events.service';
import { PreviousRouteService } from '../../services/previous-route.service';

/**
 * Whether a screen is kept under the one holding `elemento`: Ionic keeps the
 * pages of each outlet's stack in the page (hidden), and a root navigation
 * leaves only the new one. The tab shell's own outlet counts too.
 */
export function telaPorBaixo(elemento: HTMLElement): boolean {
  let saida = elemento.closest('ion-router-outlet');
  while (saida) {
    const paginas = Array.from(saida.children).filter((filho) => filho.classList.contains('ion-page'));
    if (paginas.length > 1) return true;
    saida = saida.parentElement?.closest('ion-router-outlet') ?? null;
  }
  return false;
}

/** Topic the mall picker publishes once it has stored a new mall. */
export const TOPICO_TROCAR_SHOPPING = 'trocarShoppingComponente';

/** The top bar: back arrow, the current mall's logo (or a title) and the switch-mall button. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
})
export class HeaderComponent implements OnInit, OnDestroy {
  @Input() voltar = false;
  @Input() rotaVoltar = '';
  @Input() trocarShopping = false;
  @Input() textoCentro = '';
  @Input() qtdePassos = 0;
  @Input() passoAtivo = 0;

  imgCentro = '';
  protected nomeShopping = '';
  qtdePassosArray: number[] = [];

  private readonly utils = inject(UtilsService);
  private readonly events = inject(EventsService);
  private readonly previousRoute = inject(PreviousRouteService);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private inscricao?: Subscription;

  ngOnInit(): void {
    this.qtdePassosArray = Array.from({ length: Math.max(0, Math.floor(Number(this.qtdePassos) || 0)) }, (_, i) => i + 1);
    void this.carregarLogo();
    this.inscricao = this.events.subscribe(TOPICO_TROCAR_SHOPPING, () => void this.carregarLogo());
  }

  ngOnDestroy(): void {
    this.inscricao?.unsubscribe();
  }

  private async carregarLogo(): Promise<void> {
    try {
      const shopping = await this.utils.getStorage('shopping');
      this.imgCentro = shopping && typeof shopping.logo === 'string' ? shopping.logo : '';
      this.nomeShopping = shopping && typeof shopping.nome === 'string' ? shopping.nome : '';
    } catch {
      this.imgCentro = '';
    }
  }

  /**
   * A given route wins; otherwise the link landing page and an event detail
   * lead home, and everything else goes one step back. A screen opened as the
   * root (or the first screen of the run) has nothing under it: going back
   * would leave the app or land on a screen of an older state, so the arrow
   * leads to the home of the stored mall, or to the start screen without one.
   */
  async voltarPagina(): Promise<void> {
    if (this.rotaVoltar) {
      this.utils.navigateBack(this.rotaVoltar);
      return;
    }
    const anterior = this.previousRoute.getPreviousUrl();
    if (anterior === '/redirecionamento' || (anterior ?? '').includes('/detalhes-acontece-shopping')) {
      this.utils.navigateBack('tablinks/home');
      return;
    }
    if (!telaPorBaixo(this.elemento)) {
      const shopping = await this.utils.getStorage('shopping').catch(() => null);
      this.utils.navigateRoot(shopping && typeof shopping === 'object' ? 'tablinks/home' : 'inicio');
      return;
    }
    this.utils.back();
  }

  protected navegarShopping(): void {
    this.utils.navigateRoot('selecionar-shopping');
  }
}

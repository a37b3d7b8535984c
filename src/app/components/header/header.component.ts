import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { UtilsService } from '../../services/utils.service';
import { EventsService } from '../../services/events.service';
import { PreviousRouteService } from '../../services/previous-route.service';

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
   * lead home, and everything else goes one step back (which never leaves
   * the app: see `NavegacaoService.back`).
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
    this.utils.back();
  }

  protected navegarShopping(): void {
    this.utils.navigateRoot('selecionar-shopping');
  }
}

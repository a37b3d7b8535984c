import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { filter } from 'rxjs/operators';
import { Platform } from '@ionic/angular/platform';
import { UtilsService } from '../../services/utils.service';
import { DispositivoService } from '../../platform/dispositivo.service';
import { environment } from '../../../environments/environment';
import { lerFlag, lerTexto } from '../../shared/parametros';

/** The home tab, root of the navigation once the update screen is left. */
export const ROTA_HOME = '/tablinks/home';

/** Above the navigation controller's own back handling, so this screen decides first. */
const PRIORIDADE_VOLTAR = 50;

/** The address of the app's listing in the phone's store. */
export function enderecoLoja(ios: boolean): string {
  return ios
    ? `https://apps.apple.com/app/id${encodeURIComponent(environment.appStoreId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(environment.androidPackageId)}`;
}

function caminho(url: string): string {
  const fim = url.search(/[?#]/);
  return fim < 0 ? url : url.slice(0, fim);
}

/**
 * Stops the user when the server says the installed version is outdated.
 * Leaving it by its own controls (back arrow, "Agora não") or by the back
 * button makes the home tab the navigation root. When something else takes
 * the user away meanwhile (a login expiry, an opened link), that navigation
 * is left alone.
 */
@Component({
  selector: 'app-tela-atualizacao',
  templateUrl: './tela-atualizacao.page.html',
  styleUrls: ['./tela-atualizacao.page.scss'],
  standalone: false,
})
export class TelaAtualizacaoPage implements OnInit, OnDestroy {
  titulo = '';
  mensagem = '';
  atualizarOpcional = true;

  private readonly utils = inject(UtilsService);
  private readonly rota = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly plataforma = inject(Platform);
  private readonly dispositivo = inject(DispositivoService);
  private inscricaoParametros?: Subscription;
  private inscricaoNavegacao?: Subscription;
  private inscricaoVoltar?: Subscription;
  private saindo = false;

  ngOnInit(): void {
    this.inscricaoParametros = this.rota.queryParams.subscribe((parametros) => {
      this.titulo = lerTexto(parametros['titulo']);
      this.mensagem = lerTexto(parametros['mensagem']);
      this.atualizarOpcional = lerFlag(parametros['atualizarOpcional']) === true;
    });
  }

  ionViewWillEnter(): void {
    this.saindo = false;
    this.pararDeOuvir();
    // The header's arrow goes back to the home tab; the browser's back is a popstate.
    this.inscricaoNavegacao = this.router.events
      .pipe(filter((e): e is NavigationStart => e instanceof NavigationStart))
      .subscribe((e) => {
        if (this.saindo) return;
        if (e.navigationTrigger === 'popstate' || caminho(e.url) === ROTA_HOME) this.irParaHome();
      });
    this.inscricaoVoltar = this.plataforma.backButton.subscribeWithPriority(PRIORIDADE_VOLTAR, () => this.irParaHome());
  }

  ionViewWillLeave(): void {
    this.pararDeOuvir();
  }

  ngOnDestroy(): void {
    this.pararDeOuvir();
    this.inscricaoParametros?.unsubscribe();
  }

  /** Opens the app's listing in the store; the user stays on this screen. */
  protected atualizarApp(): void {
    this.utils.abrirBrowser(enderecoLoja(this.dispositivo.ios)).catch((e) => console.log('loja', e));
  }

  /** "Agora não". */
  voltar(): void {
    this.irParaHome();
  }

  private irParaHome(): void {
    if (this.saindo) return;
    this.saindo = true;
    this.utils.navigateRoot(ROTA_HOME);
  }

  private pararDeOuvir(): void {
    this.inscricaoNavegacao?.unsubscribe();
    this.inscricaoVoltar?.unsubscribe();
    this.inscricaoNavegacao = undefined;
    this.inscricaoVoltar = undefined;
  }
}

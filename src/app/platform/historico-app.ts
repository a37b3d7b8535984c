import { Injectable, InjectionToken, inject } from '@angular/core';
import { Location, PathLocationStrategy } from '@angular/common';
import {
  Event as EventoRoteador,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
  UrlSerializer,
  UrlTree,
} from '@angular/router';
import { AnimationOptions, NavController, NavigationOptions } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom } from 'rxjs';
import { CAMPO_RECOMECAR_VOLTA, estadoEmpilhado, estadoSubstituto, voltaPeloHistorico } from '../shared/voltar';

function novaExecucao(): string {
  // getRandomValues works outside secure contexts too (randomUUID does not).
  return Array.from(crypto.getRandomValues(new Uint32Array(2)), (n) => n.toString(36)).join('-');
}

/** This run of the app: a new id each time the app is loaded (a reload included). */
export const EXECUCAO_APP = new InjectionToken<string>('EXECUCAO_APP', { providedIn: 'root', factory: novaExecucao });

/** An address as the router writes it: the path, then its query after "?". */
function enderecoEscrito(url: string, queryParams: string): string {
  if (!queryParams) return url;
  return url + (queryParams.startsWith('?') ? '' : '?') + queryParams;
}

/**
 * The browser history as the router writes it, with the app's mark on every
 * entry (see `shared/voltar.ts`): an entry pushed over the current one is one
 * step further on this run's way back, an entry written in its place keeps
 * its place. The router, Ionic's navigation and the screens all write through
 * here, so every entry the app shows carries this run's mark.
 */
@Injectable()
export class EstrategiaHistoricoApp extends PathLocationStrategy {
  private readonly execucao = inject(EXECUCAO_APP);

  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    const estado = estadoEmpilhado(state, this.getState(), this.execucao, enderecoEscrito(url, queryParams));
    super.pushState(estado, title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    const estado = estadoSubstituto(state, this.getState(), this.execucao, enderecoEscrito(url, queryParams));
    super.replaceState(estado, title, url, queryParams);
  }
}

type Destino = string | UrlTree | unknown[];

function recomecandoVolta(opcoes: NavigationOptions = {}): NavigationOptions {
  const estado = opcoes.state ?? {};
  return { ...opcoes, state: { ...estado, [CAMPO_RECOMECAR_VOLTA]: true } };
}

function fimDeNavegacao(evento: EventoRoteador): evento is NavigationEnd | NavigationCancel | NavigationError | NavigationSkipped {
  return (
    evento instanceof NavigationEnd ||
    evento instanceof NavigationCancel ||
    evento instanceof NavigationError ||
    evento instanceof NavigationSkipped
  );
}

/**
 * Ionic's navigation over the app's history.
 *
 * A backward navigation (the app's and Ionic's own: the phone's back button,
 * the iOS swipe and the back button pop its stack through here) to the
 * screen right under the current one goes back in the history, with the back
 * direction, so the screen revealed keeps its own way back and nothing is
 * left above it to re-open. A backward navigation to any other screen, and a
 * new root (the tab bar, the screens), push an entry that starts the way back
 * anew: a step back from there would lead to the screen just left, or to the
 * tab shown before. A root that replaces the current entry keeps its place.
 */
@Injectable()
export class NavControllerApp extends NavController {
  private readonly roteador = inject(Router);
  private readonly serializador = inject(UrlSerializer);
  private readonly historico = inject(Location);
  private readonly execucao = inject(EXECUCAO_APP);
  /** The step back in the history under way, until the navigation it starts ends. */
  private passoAtras: Promise<boolean> | null = null;

  override navigateRoot(url: Destino, opcoes?: NavigationOptions): Promise<boolean> {
    return super.navigateRoot(url, recomecandoVolta(opcoes));
  }

  override navigateBack(url: Destino, opcoes: NavigationOptions = {}): Promise<boolean> {
    if (this.passoAtras) return this.passoAtras;
    const escreveEntrada = !opcoes.replaceUrl && !opcoes.skipLocationChange;
    if (escreveEntrada && voltaPeloHistorico(this.historico.getState(), this.execucao, this.enderecoDe(url, opcoes))) {
      return this.voltarNoHistorico(opcoes);
    }
    return super.navigateBack(url, recomecandoVolta(opcoes));
  }

  /** One step back in the history; a second one while it is under way (a double tap) is dropped. */
  override back(opcoes: AnimationOptions = { animated: true, animationDirection: 'back' }): void {
    void this.voltarNoHistorico(opcoes);
  }

  /** The address a navigation to `url` with `opcoes` asks for, built as Ionic builds it. */
  private enderecoDe(url: Destino, opcoes: NavigationOptions): string {
    if (Array.isArray(url)) return this.serializador.serialize(this.roteador.createUrlTree(url, opcoes));
    const arvore = this.serializador.parse(url.toString());
    if (opcoes.queryParams !== undefined) arvore.queryParams = { ...opcoes.queryParams };
    if (opcoes.fragment !== undefined) arvore.fragment = opcoes.fragment;
    return this.serializador.serialize(arvore);
  }

  /**
   * One step back in the history with the back direction; settles as the
   * navigation it starts ends. Until then, every other step back (and every
   * backward navigation) is that same step: two quick taps never skip a screen.
   */
  private voltarNoHistorico(opcoes: AnimationOptions): Promise<boolean> {
    if (this.passoAtras) return this.passoAtras;
    const fim = firstValueFrom(this.roteador.events.pipe(filter(fimDeNavegacao)));
    super.back({ animated: opcoes.animated, animationDirection: opcoes.animationDirection ?? 'back', animation: opcoes.animation });
    const passo = fim
      .then((evento) => {
        if (evento instanceof NavigationError) throw evento.error;
        return evento instanceof NavigationEnd;
      })
      .finally(() => {
        if (this.passoAtras === passo) this.passoAtras = null;
      });
    this.passoAtras = passo;
    return passo;
  }
}

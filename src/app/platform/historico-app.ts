import { Injectable, InjectionToken, inject } from '@angular/core';
import { PathLocationStrategy } from '@angular/common';
import { UrlTree } from '@angular/router';
import { NavController, NavigationOptions } from '@ionic/angular/nav-controller';
import { CAMPO_RECOMECAR_VOLTA, estadoEmpilhado, estadoSubstituto } from '../shared/voltar';

function novaExecucao(): string {
  // getRandomValues works outside secure contexts too (randomUUID does not).
  return Array.from(crypto.getRandomValues(new Uint32Array(2)), (n) => n.toString(36)).join('-');
}

/** This run of the app: a new id each time the app is loaded (a reload included). */
export const EXECUCAO_APP = new InjectionToken<string>('EXECUCAO_APP', { providedIn: 'root', factory: novaExecucao });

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
    super.pushState(estadoEmpilhado(state, this.getState(), this.execucao), title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    super.replaceState(estadoSubstituto(state, this.getState(), this.execucao), title, url, queryParams);
  }
}

type Destino = string | UrlTree | unknown[];

function recomecandoVolta(opcoes: NavigationOptions = {}): NavigationOptions {
  const estado = opcoes.state ?? {};
  return { ...opcoes, state: { ...estado, [CAMPO_RECOMECAR_VOLTA]: true } };
}

/**
 * Ionic's navigation, where a new root (the tab bar, the screens) and a
 * backward navigation to a given screen (the app's and Ionic's own, when it
 * pops its stack) start the way back anew when they push a history entry: a
 * step back from there would lead to the screen just left, or to the tab
 * shown before. A root that replaces the current entry keeps its place.
 */
@Injectable()
export class NavControllerApp extends NavController {
  override navigateRoot(url: Destino, opcoes?: NavigationOptions): Promise<boolean> {
    return super.navigateRoot(url, recomecandoVolta(opcoes));
  }

  override navigateBack(url: Destino, opcoes?: NavigationOptions): Promise<boolean> {
    return super.navigateBack(url, recomecandoVolta(opcoes));
  }
}

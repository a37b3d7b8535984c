import { Injectable, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ArmazenamentoService } from './armazenamento.service';
import { EXECUCAO_APP } from '../platform/historico-app';
import { destinoVoltar, profundidadeNaExecucao } from '../shared/voltar';

/** Navigation parameters: named values handed to the next screen with their types. */
export type ParametrosNavegacao = Record<string, unknown>;

/** A route path counted from the root: "tablinks/home" and "/tablinks/home" are the same. */
export function caminhoRaiz(pagina: string): string {
  return pagina.startsWith('/') ? pagina : '/' + pagina;
}

/** The app's navigations, every path counted from the root. */
@Injectable({ providedIn: 'root' })
export class NavegacaoService {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly location = inject(Location);
  private readonly execucao = inject(EXECUCAO_APP);

  /** Completes when the navigation has finished. */
  async navigateForward(pagina: string, queryParams: ParametrosNavegacao = {}, animacao = true): Promise<void> {
    await this.navCtrl.navigateForward(caminhoRaiz(pagina), { queryParams, animated: animacao });
  }

  /**
   * New root: the back history is cleared and the current entry replaced, so
   * the new screen takes the current one's place on the way back. Returns at once.
   * `estado` travels in the navigation's state, never in the address.
   */
  navigateRoot(pagina: string, queryParams: ParametrosNavegacao = {}, animacao = true, estado?: ParametrosNavegacao): void {
    this.navCtrl
      .navigateRoot(caminhoRaiz(pagina), { queryParams, animated: animacao, replaceUrl: true, ...(estado ? { state: estado } : {}) })
      .catch((e) => console.warn('navigateRoot', e));
  }

  /**
   * Backward navigation to `pagina`, with the back animation: to the screen
   * right under the current one it is a step back in the history, so that
   * screen keeps its own way back; to any other it pushes `pagina`, whose way
   * back starts anew (see `NavControllerApp`). Returns at once.
   */
  navigateBack(pagina: string, queryParams: ParametrosNavegacao = {}, animacao = true): void {
    this.navCtrl
      .navigateBack(caminhoRaiz(pagina), { queryParams, animated: animacao })
      .catch((e) => console.warn('navigateBack', e));
  }

  /**
   * One step back in the history, never out of the app: when no entry of this
   * run is under the current one (the first screen of the run, one opened by
   * a link or after a reload, a tab, or a screen that a backward navigation
   * pushed: see `shared/voltar.ts`) it replaces the root with the stored
   * mall's home, or with the start screen without a mall. Returns at once.
   */
  back(animacao = true): void {
    const profundidade = profundidadeNaExecucao(this.location.getState(), this.execucao);
    if (profundidade > 0) {
      this.navCtrl.back({ animated: animacao });
      return;
    }
    void this.voltarParaRaiz(animacao);
  }

  private async voltarParaRaiz(animacao: boolean): Promise<void> {
    const shopping = await this.armazenamento.get('shopping').catch(() => null);
    const destino = destinoVoltar({
      profundidade: 0,
      shoppingGuardado: shopping !== null && typeof shopping === 'object',
      urlAtual: this.router.url,
    });
    if (destino.tipo === 'raiz') this.navigateRoot(destino.caminho, {}, animacao);
  }
}

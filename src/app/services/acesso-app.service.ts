/*
 * Turns router events into access reports. `salvarAcessoApp` subscribes once, and from then on
 * each finished navigation passes through `registrar`, which applies the route rule, looks up the
 * mall and posts. The router never waits for this work.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs/operators';
import { ApiService } from './api.service';
import { UtilsService } from './utils.service';
import { PreviousRouteService } from './previous-route.service';
import { IdShopping } from './shopping.types';

/** Body of POST `acessoapp`. */
interface ParametrosAcessoApp {
  shopping_id: IdShopping;
}

/** Reports every completed navigation (POST `acessoapp`) with the current mall's id. */
@Injectable({ providedIn: 'root' })
export class AcessoAppService {
  private readonly router = inject(Router);
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly previousRoute = inject(PreviousRouteService);

  acessoRegistrado = false;
  /**
   * Compared with the whole URL, query included, so `/login?voltar=true` is not excluded.
   */
  readonly rotasInvalidas = ['/selecionar-shopping', '/', '/inicio', '/tutorial', '/login', '/cadastro'];
  dados_acesso: ParametrosAcessoApp | null = null;

  async salvarAcessoApp(): Promise<void> {
    if (this.acessoRegistrado) return;
    // The subscription is never ended, so a second one would post each navigation twice.
    this.acessoRegistrado = true;
    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => void this.registrar(e.urlAfterRedirects));
  }

  isRotaValida(rotaAnterior: string | null, rotaAtual: string): boolean {
    if (rotaAnterior === '/selecionar-shopping') return false;
    return !this.rotasInvalidas.includes(rotaAtual);
  }

  private async registrar(rotaAtual: string): Promise<void> {
    // The previous URL is read before the first await; later, another navigation could have
    // replaced it.
    if (!this.isRotaValida(this.previousRoute.getPreviousUrl(), rotaAtual)) return;
    let shoppingId: IdShopping;
    try {
      shoppingId = await this.utils.getShoppingId();
    } catch {
      // Without a mall id the navigation goes unreported.
      return;
    }
    this.dados_acesso = { shopping_id: shoppingId };
    const resposta = await this.api.post<unknown, ParametrosAcessoApp>('acessoapp', this.dados_acesso);
    // This endpoint answers with a field `success` beside the envelope's.
    if ('success' in resposta && resposta.success === true) console.log('Acesso registrado com sucesso');
  }
}

import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

/** When the background loading may go on: after the first screen, then only while the app is idle. */
export interface AgendadorPreload {
  /** Resolves once the first screen has painted and its pictures have arrived. */
  aposPrimeiraTela(): Promise<void>;
  /** Resolves when the main thread has nothing else to do. */
  ocioso(): Promise<void>;
}

/**
 * The browser's agenda, fetched when the first navigation has ended: the first
 * download does not carry it.
 */
const agendaSobDemanda: AgendadorPreload = {
  async aposPrimeiraTela() {
    return (await import('./agenda-preload')).agendadorNavegador.aposPrimeiraTela();
  },
  async ocioso() {
    return (await import('./agenda-preload')).agendadorNavegador.ocioso();
  },
};

export const AGENDADOR_PRELOAD = new InjectionToken<AgendadorPreload>('AgendadorPreload', {
  providedIn: 'root',
  factory: () => agendaSobDemanda,
});

interface Pedido {
  caminho: string;
  carregar: () => Observable<unknown>;
  concluir: () => void;
  assinatura?: Subscription;
  /** Resolves when this module has arrived (or failed): its batch may move on. */
  chegou?: () => void;
}

/**
 * Loads every screen module in the background, as the router asks once a
 * navigation has completed, without competing with the first screen: nothing
 * starts before that screen has painted and its pictures have arrived, then
 * the modules come a few at a time, each batch in an idle moment, the screens
 * reachable from the one on show first. A module that fails to load is left
 * for the router to load on first use.
 */
@Injectable({ providedIn: 'root' })
export class PreloadTelasStrategy implements PreloadingStrategy {
  static readonly TAMANHO_LOTE = 3;

  private readonly router = inject(Router);
  private readonly agendador = inject(AGENDADOR_PRELOAD);
  private readonly fila: Pedido[] = [];
  private readonly emAndamento = new Set<Pedido>();
  private rodando = false;
  private primeiraTelaPronta: Promise<void> | null = null;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable<unknown>((assinante) => {
      const pedido: Pedido = {
        caminho: route.path ?? '',
        carregar: load,
        concluir: () => {
          assinante.next(null);
          assinante.complete();
        },
      };
      // A module in flight whose own table has lazy entries asks for them before
      // it completes: its batch must not wait for them, they join the queue.
      for (const emCurso of this.emAndamento) emCurso.chegou?.();
      this.fila.push(pedido);
      void this.processar();
      return () => {
        const posicao = this.fila.indexOf(pedido);
        if (posicao >= 0) this.fila.splice(posicao, 1);
        pedido.assinatura?.unsubscribe();
      };
    });
  }

  private async processar(): Promise<void> {
    if (this.rodando) return;
    this.rodando = true;
    try {
      this.primeiraTelaPronta ??= this.agendador.aposPrimeiraTela();
      await this.primeiraTelaPronta;
      // The order rules are only needed from here on: they stay out of the first download.
      const { proximoLote, telaDoEndereco } = await import('./ordem-preload');
      while (this.fila.length) {
        await this.agendador.ocioso();
        const tela = telaDoEndereco(this.router.url);
        const posicoes = proximoLote(
          this.fila.map((p) => p.caminho),
          tela,
          PreloadTelasStrategy.TAMANHO_LOTE,
        );
        const lote = posicoes.map((i) => this.fila[i]);
        for (const pedido of lote) this.fila.splice(this.fila.indexOf(pedido), 1);
        await Promise.all(lote.map((pedido) => this.carregar(pedido)));
      }
    } catch (erro) {
      // The agenda or the order rules could not be fetched: the queued modules are left
      // to the router, which loads each on first use, and the next navigation tries again.
      console.warn('Carregamento das telas em segundo plano', erro);
      this.primeiraTelaPronta = null;
      for (const pedido of this.fila.splice(0)) pedido.concluir();
    } finally {
      this.rodando = false;
    }
  }

  /** Starts one module; resolves when it has arrived, failed, or asked for its own lazy entries. */
  private carregar(pedido: Pedido): Promise<void> {
    return new Promise<void>((resolve) => {
      const chegou = () => {
        pedido.chegou = undefined;
        this.emAndamento.delete(pedido);
        resolve();
      };
      pedido.chegou = chegou;
      this.emAndamento.add(pedido);
      pedido.assinatura = pedido.carregar().subscribe({
        complete: () => {
          chegou();
          pedido.concluir();
        },
        error: () => {
          chegou();
          pedido.concluir();
        },
      });
    });
  }
}

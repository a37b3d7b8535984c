import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, Subscription } from 'rxjs';
import { proximoLote, telaDoEndereco } from './ordem-preload';

/** When the background loading may go on: after the first screen, then only while the app is idle. */
export interface AgendadorPreload {
  /** Resolves once the first screen has painted and its pictures have arrived. */
  aposPrimeiraTela(): Promise<void>;
  /** Resolves when the main thread has nothing else to do. */
  ocioso(): Promise<void>;
}

/** Longest wait for the first screen's pictures before loading goes on without them. */
const ESPERA_MAXIMA_IMAGENS_MS = 3000;
/** Longest wait for an idle moment on a busy main thread. */
const ESPERA_MAXIMA_OCIOSO_MS = 1000;

function esperar(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function paginaCarregada(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function imagensCarregadas(): Promise<void> {
  const pendentes = Array.from(document.images).filter((img) => !img.complete);
  const chegada = Promise.all(
    pendentes.map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
  return Promise.race([chegada, esperar(ESPERA_MAXIMA_IMAGENS_MS)]);
}

function proximaPintura(): Promise<void> {
  // A hidden page paints nothing: do not wait for a frame forever.
  return Promise.race([new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))), esperar(200)]);
}

export const agendadorNavegador: AgendadorPreload = {
  async aposPrimeiraTela() {
    await paginaCarregada();
    await proximaPintura();
    await imagensCarregadas();
  },
  ocioso() {
    return new Promise((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: ESPERA_MAXIMA_OCIOSO_MS });
      else setTimeout(resolve, 50);
    });
  },
};

export const AGENDADOR_PRELOAD = new InjectionToken<AgendadorPreload>('AgendadorPreload', {
  providedIn: 'root',
  factory: () => agendadorNavegador,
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

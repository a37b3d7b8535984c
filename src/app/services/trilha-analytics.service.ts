import { Injectable, inject } from '@angular/core';
import { ANALYTICS } from '../platform/analytics';
import { ArmazenamentoService } from './armazenamento.service';

/** Two-letter code of each mall, by mall id: the first segment of the analytics trail. */
export const SHOPPINGS_INICIAIS: Readonly<Record<string, string>> = {
  '1': 'RS',
  '2': 'PS',
  '3': 'SV',
  '4': 'VT',
  '5': 'LS',
  '6': 'QS',
};

/** The screens that start a new analytics trail. */
export const TELAS_PRINCIPAIS: readonly string[] = ['homepage', 'menu', 'cinema', 'estacionamento'];

/** Extra values logged with an event. */
export type ParametrosEvento = Record<string, unknown>;

interface EventoAnalytics {
  name: string;
  params: ParametrosEvento;
}

/**
 * The analytics trail after the screen `tela`, or null when nothing is to be
 * logged (no trail yet and `tela` is not a main screen). When `tela` already
 * occurs anywhere in the trail's text, the trail is cut right after its first
 * occurrence, even inside a longer segment.
 */
export function proximaTrilha(codigoShopping: string, trilha: string | null, tela: string): string | null {
  if (TELAS_PRINCIPAIS.includes(tela)) return codigoShopping + '/' + tela;
  if (!trilha) return null;
  const posicao = trilha.indexOf(tela);
  if (posicao >= 0) return trilha.substring(0, posicao + tela.length);
  return trilha + '/' + tela;
}

/** The screen trail kept in `registro-tela` and the analytics events named after it. */
@Injectable({ providedIn: 'root' })
export class TrilhaAnalyticsService {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly analytics = inject(ANALYTICS);

  /** Trail updates run one after another, so overlapping events do not lose a screen. */
  private filaTrilha: Promise<unknown> = Promise.resolve();

  /**
   * Logs the event named after the trail of screens that led to `tela`, with
   * the mall's name as `shopping`. Nothing is logged without a stored mall, nor
   * before the first main screen starts a trail. Failures are only written to
   * the console: screens do not wait for this.
   */
  async logEventAnalytics(tela: string, parametros: ParametrosEvento = {}): Promise<void> {
    let evento: EventoAnalytics | null;
    try {
      evento = await this.enfileirar(() => this.avancarTrilha(tela, parametros));
    } catch (e) {
      console.log('Trilha de telas', e);
      return;
    }
    if (!evento) return;
    try {
      await this.analytics.logEvent(evento);
    } catch (e) {
      console.log('Analytics', e);
    }
  }

  private enfileirar<T>(operacao: () => Promise<T>): Promise<T> {
    const resultado = this.filaTrilha.then(operacao, operacao);
    this.filaTrilha = resultado.catch(() => undefined);
    return resultado;
  }

  /** Stores the new trail and gives the event to log, or null when there is none. */
  private async avancarTrilha(tela: string, parametros: ParametrosEvento): Promise<EventoAnalytics | null> {
    if (typeof tela !== 'string' || tela === '') return null;
    const shopping = await this.armazenamento.get('shopping');
    if (!shopping || typeof shopping !== 'object') return null;
    const codigo = SHOPPINGS_INICIAIS[String(shopping.id)];
    if (!codigo) return null;
    const guardada = await this.armazenamento.get('registro-tela');
    const trilha = proximaTrilha(codigo, typeof guardada === 'string' ? guardada : null, tela);
    if (trilha === null) return null;
    await this.armazenamento.set('registro-tela', trilha);
    return { name: trilha, params: { shopping: shopping.nome, ...(parametros ?? {}) } };
  }
}

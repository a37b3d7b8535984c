import { Acontecimento } from '../acontece-shopping/acontece.types';
import { temBeneficio, textoCta } from '../acontece-shopping/regras-acontece';

export const ROTA_LISTA_EVENTOS = '/tablinks/acontece-shopping';
export const TEXTO_INGRESSO_PADRAO = 'Agendar horário';

/**
 * Where the back arrow leads, by the route before this screen: home from the
 * link landing page, the events list after login, registration or a benefit
 * detail (and when nothing came before), otherwise back where the user was.
 */
export function rotaVoltarDetalhe(anterior: string | null | undefined): string {
  if (!anterior) return ROTA_LISTA_EVENTOS;
  if (anterior === '/redirecionamento') return 'tablinks/home';
  if (anterior === '/cadastro' || anterior === '/login' || anterior.includes('detalhes-beneficio')) return ROTA_LISTA_EVENTOS;
  return anterior;
}

/** The event's ticket page, or the empty text when it has none (an absent field included). */
export function linkIngresso(evento: Pick<Acontecimento, 'link_evento'>): string {
  const link = evento.link_evento;
  return typeof link === 'string' ? link.trim() : '';
}

export interface BotaoBeneficio {
  texto: string;
  tipo: 'primario' | 'inativo';
  habilitado: boolean;
}

/** The footer's buttons, by the event and the unlock flag the screen received. */
export interface Rodape {
  /** null when the event has no benefit or it has expired. */
  beneficio: BotaoBeneficio | null;
  /** The full-width "Compartilhar", for an event without a ticket page. */
  compartilhar: boolean;
  /** The ticket button's label; null without a ticket page (the share icon then hides too). */
  ingresso: string | null;
}

export function rodapeDetalhe(evento: Acontecimento, desbloqueado: boolean): Rodape {
  const beneficio: BotaoBeneficio | null =
    temBeneficio(evento) && evento.status !== 'Expirado'
      ? { texto: textoCta(evento), tipo: desbloqueado ? 'primario' : 'inativo', habilitado: desbloqueado }
      : null;
  const temIngresso = linkIngresso(evento) !== '';
  const proprio = evento.txt_cta_beneficio ?? '';
  return {
    beneficio,
    compartilhar: !temIngresso,
    ingresso: temIngresso ? (proprio !== '' ? proprio : TEXTO_INGRESSO_PADRAO) : null,
  };
}

/** Only a record is an event: a list, a text or nothing is not. */
export function ehAcontecimento(valor: unknown): valor is Acontecimento {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

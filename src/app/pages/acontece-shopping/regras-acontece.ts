import { RespostaApi } from '../../services/api.types';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { registrosDaLista } from '../../shared/listas';
import {
  ContextoResgate,
  combinarResgate,
  desbloqueioEmSegundos,
  resgatePorSaldo,
  segundos,
  mesmoNivel,
} from '../home/regras-home';
import { Acontecimento } from './acontece.types';

export type { ContextoResgate } from '../home/regras-home';

/** The record the unlock rule reads when none is stored. */
export const FIDELIDADE_VAZIA: ClienteFidelidade = { fidelizado: false };

export const TEXTO_CTA_PADRAO = 'Resgatar Benefício';
export const TEXTO_ESGOTADO = 'Esgotado';

/** The events of a "sucesso" answer, records only; any other answer lists none. */
export function eventosDaResposta(resposta: RespostaApi<unknown>): Acontecimento[] {
  return resposta?.status === 'sucesso' ? registrosDaLista<Acontecimento>(resposta.data) : [];
}

/** Whether the event carries a loyalty benefit (empty, 0, null or absent mean none). */
export function temBeneficio(evento: Pick<Acontecimento, 'beneficio_id'>): boolean {
  const id = evento.beneficio_id;
  return id !== undefined && id !== null && String(id).trim() !== '' && String(id).trim() !== '0';
}

/** The delay as the events read it: null or absent is no delay at all. */
function atrasoDe(evento: Acontecimento): number | string | null {
  return evento.disponibilidade_beneficio ?? null;
}

/**
 * A courtesy: a signed-in user of the benefit's tier, strictly after
 * `data_upgrade` plus the delay (no delay counts as "00:00:00"). Without a
 * readable `data_upgrade` it stays locked.
 */
export function validarResgateCortesia(evento: Acontecimento, ctx: ContextoResgate): boolean {
  const desbloqueio = desbloqueioEmSegundos(ctx.fidelidade, atrasoDe(evento) ?? '00:00:00');
  if (desbloqueio === null) return false;
  return !ctx.deslogado && mesmoNivel(ctx.fidelidade, evento) && segundos(ctx.agora) > desbloqueio;
}

/**
 * A points benefit: an event that gives a delay is locked until the unlock
 * instant (an unreadable `data_upgrade` or delay keeps it locked); then the
 * balance decides, with "emAndamento" for a member on the way.
 */
export function validarResgateBeneficio(evento: Acontecimento, ctx: ContextoResgate): boolean | 'emAndamento' {
  const atraso = atrasoDe(evento);
  if (atraso !== null) {
    const desbloqueio = desbloqueioEmSegundos(ctx.fidelidade, atraso);
    if (desbloqueio === null || segundos(ctx.agora) < desbloqueio) return false;
  }
  return resgatePorSaldo(evento, ctx);
}

/** The unlock flag the events screens show and pass on. */
export function validarResgate(evento: Acontecimento, ctx: ContextoResgate): boolean {
  return combinarResgate(
    evento.tipo_beneficio,
    () => validarResgateCortesia(evento, ctx),
    () => validarResgateBeneficio(evento, ctx),
  );
}

/** The benefit's call to action: "Esgotado" first, then the event's own label, then the default. */
export function textoCta(evento: Pick<Acontecimento, 'status' | 'txt_cta_beneficio'>): string {
  if (evento.status === 'Esgotado') return TEXTO_ESGOTADO;
  const proprio = evento.txt_cta_beneficio ?? '';
  return proprio !== '' ? proprio : TEXTO_CTA_PADRAO;
}

/** Where a navigation goes. */
export interface Destino {
  rota: string;
  params?: Record<string, unknown>;
}

/** A card of the list: the detail, with the unlock flag only for an event with a benefit. */
export function destinoDetalhe(evento: Acontecimento, ctx: ContextoResgate): Destino {
  const rota = 'detalhes-acontece-shopping/' + evento.id;
  return temBeneficio(evento) ? { rota, params: { desbloqueado: validarResgate(evento, ctx) } } : { rota };
}

/**
 * The benefit's own screen: the entry-tier coupons for an "Alvena" benefit,
 * otherwise the benefit detail with its four parameters.
 */
export function destinoBeneficio(
  evento: Acontecimento,
  desbloqueado: boolean,
  dataResgate: string | null,
): Destino {
  if (evento.categoria === 'Alvena') return { rota: 'beneficios-alvenas' };
  return {
    rota: 'detalhes-beneficio/' + evento.beneficio_id,
    params: {
      beneficioUtilizado: false,
      dataResgate,
      pontosUtilizados: evento.quantidade_pontos_beneficio,
      desbloqueado,
    },
  };
}

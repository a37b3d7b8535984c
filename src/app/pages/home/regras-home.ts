import { ClienteFidelidade } from '../../services/fidelidade.types';
import { RespostaApi } from '../../services/api.types';
import { ehRegistro } from '../../shared/listas';
import { AcontecimentoHome, EventosHome, FilmeHome } from './home.types';
import {
  lerDataHora,
  segundosDisponibilidade,
  validarResgateCortesia as cortesiaLiberada,
} from '../../shared/regras-beneficio';

/** Today on the device as "DD/MM". */
export function diaMes(data = new Date()): string {
  const dd = String(data.getDate()).padStart(2, '0');
  const mm = String(data.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}`;
}

/** By title, by character codes (capitals before lower case); `sort` keeps equal titles in order. */
export function organizarPorNome(a: FilmeHome, b: FilmeHome): number {
  const x = String(a.titulo ?? '');
  const y = String(b.titulo ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Where a banner's in-app route leads. */
export type DestinoBanner = { pontuar: true } | { pontuar: false; caminho: string; queryParams: Record<string, string> };

/**
 * Reads a banner's route text. An item route ("/12?tipo=lojas") and any other
 * route keep their own query; a route holding "tipo=<value>" also passes that
 * value as the parameter `tipo`.
 */
export function destinoBanner(rota: string): DestinoBanner {
  if (rota === 'pontuar') return { pontuar: true };
  const posicao = rota.indexOf('?');
  const caminho = posicao < 0 ? rota : rota.substring(0, posicao);
  const queryParams: Record<string, string> = {};
  if (posicao >= 0) new URLSearchParams(rota.substring(posicao + 1)).forEach((v, k) => (queryParams[k] = v));
  if (/\/\d+\?tipo=\w+/.test(rota)) return { pontuar: false, caminho, queryParams };
  const tipo = /tipo=([^&]+)/.exec(rota);
  if (tipo) return { pontuar: false, caminho, queryParams: { ...queryParams, tipo: tipo[1] } };
  return { pontuar: false, caminho, queryParams };
}

/**
 * The ticketing partner's address as opened: the user's token goes along as
 * `usertoken` only on an https page of the partner's own host; anything else,
 * or no token, leaves the address as it is.
 */
export function enderecoIngresso(url: string, token: string | null | undefined, hostParceiro: string): string {
  if (!token || !hostParceiro) return url;
  let endereco: URL;
  try {
    endereco = new URL(url.trim());
  } catch {
    return url;
  }
  if (endereco.protocol !== 'https:' || endereco.hostname !== hostParceiro.toLowerCase()) return url;
  const parametro = 'usertoken=' + encodeURIComponent(token);
  endereco.search = endereco.search.length > 1 ? endereco.search + '&' + parametro : '?' + parametro;
  return endereco.toString();
}

/** The events tile's picture and link as the held mall keeps them. */
export interface CamposTileEventos {
  imagem_evento: string;
  link_evento: string;
}

/**
 * What the answer of GET `buscareventoshome` gives the events tile: on "sucesso"
 * its picture and link (a field that is not a text counts as empty, so the tile
 * shows its icon and opens the events list); any other answer gives null, the
 * content load has failed.
 */
export function camposTileEventos(resposta: RespostaApi): CamposTileEventos | null {
  if (resposta.status !== 'sucesso') return null;
  const data: unknown = resposta.data;
  const texto = (campo: keyof EventosHome): string => {
    const valor = ehRegistro(data) ? data[campo] : undefined;
    return typeof valor === 'string' ? valor : '';
  };
  return { imagem_evento: texto('imagem_evento'), link_evento: texto('link_evento') };
}

/** Whether the banner draws its picture (`promocao_besistemas` 1 or 0, as number or text). */
export function bannerVisivel(promocaoBesistemas: unknown): boolean {
  return String(promocaoBesistemas) === '1' || String(promocaoBesistemas) === '0';
}

// ---- the benefit unlock rule, as the home applies it to an event ------------

export interface ContextoResgate {
  fidelidade: ClienteFidelidade;
  /** The visitor flag of the user load. */
  deslogado: boolean;
  agora: Date;
}

export { lerDataHora, segundosDisponibilidade };

/** The unlock time in whole seconds (`data_upgrade` plus the delay); null when it cannot be told. */
export function desbloqueioEmSegundos(fidelidade: ClienteFidelidade, disponibilidade: unknown): number | null {
  const upgrade = lerDataHora(fidelidade.data_upgrade);
  const atraso = segundosDisponibilidade(disponibilidade);
  if (!upgrade || atraso === null) return null;
  return Math.floor(upgrade.getTime() / 1000) + Math.floor(atraso);
}

/** An instant cut to the whole second. */
export const segundos = (data: Date) => Math.floor(data.getTime() / 1000);

/** The member's tier id and the benefit's, compared as values (2 and "2" match). */
export function mesmoNivel(fidelidade: ClienteFidelidade, evento: Pick<AcontecimentoHome, 'categoria_id_beneficio'>): boolean {
  const a = fidelidade.id_nivel_categoria;
  const b = evento.categoria_id_beneficio;
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** An amount read as the decimal number its text starts with; NaN when there is none. */
export const decimal = (valor: unknown) => parseFloat(String(valor ?? ''));

/** A courtesy: same tier, not a visitor, and the unlock time has passed (no delay counts as "00:00:00"). */
export function validarResgateCortesia(evento: AcontecimentoHome, ctx: ContextoResgate): boolean {
  if (!evento.disponibilidade_beneficio) evento.disponibilidade_beneficio = '00:00:00';
  return cortesiaLiberada(ctx.fidelidade, ctx.deslogado, evento.categoria_id_beneficio, evento.disponibilidade_beneficio, ctx.agora);
}

/** A points benefit: delay passed (when there is one), same tier, and enough balance. */
export function validarResgateBeneficio(evento: AcontecimentoHome, ctx: ContextoResgate): boolean | 'emAndamento' {
  if (evento.disponibilidade_beneficio) {
    const desbloqueio = desbloqueioEmSegundos(ctx.fidelidade, evento.disponibilidade_beneficio);
    if (desbloqueio === null || segundos(ctx.agora) < desbloqueio) return false;
  }
  return resgatePorSaldo(evento, ctx);
}

/**
 * The points test once the delay is out of the way: unlocked with the same tier
 * and enough balance, "emAndamento" for an enrolled member of the same tier
 * who has some points but not enough.
 */
export function resgatePorSaldo(
  evento: Pick<AcontecimentoHome, 'categoria_id_beneficio' | 'quantidade_pontos_beneficio'>,
  ctx: ContextoResgate,
): boolean | 'emAndamento' {
  const preco = decimal(evento.quantidade_pontos_beneficio);
  const saldo = decimal(ctx.fidelidade.saldo_pontos);
  const nivel = mesmoNivel(ctx.fidelidade, evento);
  if (!ctx.deslogado && preco <= saldo && nivel) return true;
  if (ctx.fidelidade.fidelizado === true && saldo !== 0 && nivel && preco > saldo) return 'emAndamento';
  return false;
}

/** The unlock flag from the two tests: a courtesy by its own, anything else only on an exact true. */
export function combinarResgate(
  tipoBeneficio: unknown,
  cortesia: () => boolean,
  beneficio: () => boolean | 'emAndamento',
): boolean {
  return tipoBeneficio === 'Cortesia' ? cortesia() : beneficio() === true;
}

/** Whether the event's benefit is unlocked for the user. */
export function validarResgate(evento: AcontecimentoHome, ctx: ContextoResgate): boolean {
  return combinarResgate(
    evento.tipo_beneficio,
    () => validarResgateCortesia(evento, ctx),
    () => validarResgateBeneficio(evento, ctx),
  );
}

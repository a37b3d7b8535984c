import { Routes } from '@angular/router';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { AcontecimentoHome, FilmeHome } from './home.types';
import {
  lerDataHora,
  segundosDisponibilidade,
  validarResgateBeneficio as beneficioLiberado,
  validarResgateCortesia as cortesiaLiberada,
} from '../../shared/regras-beneficio';

/** Today on the device as "DD/MM". */
export function diaMes(data = new Date()): string {
  const dd = String(data.getDate()).padStart(2, '0');
  const mm = String(data.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}`;
}

/** A value that should be a list; anything else counts as an empty list. */
export function comoLista<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor as T[]) : [];
}

/** By title, by character codes (capitals before lower case); `sort` keeps equal titles in order. */
export function organizarPorNome(a: FilmeHome, b: FilmeHome): number {
  const x = String(a.titulo ?? '');
  const y = String(b.titulo ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/** First path segment of an address: "/selecionar-shopping?x=1" gives "selecionar-shopping". */
export function primeiroSegmento(url: string | null | undefined): string {
  if (!url) return '';
  return url.replace(/^\/+/, '').split(/[/?#]/)[0];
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
 * Every address pattern of a route table ("detalhes-filme/:id"), redirects left
 * out. `filhos` gives the table of a lazily loaded route by its path, so that
 * "tablinks" contributes "tablinks/home" and the other tabs.
 */
export function caminhosDaTabela(tabela: Routes, filhos: Record<string, Routes> = {}): string[] {
  const caminhos: string[] = [];
  const visitar = (rotas: Routes, base: string[]) => {
    for (const rota of rotas) {
      if (rota.redirectTo !== undefined || rota.path === undefined) continue;
      const partes = rota.path ? [...base, ...rota.path.split('/')] : base;
      const sub = rota.children ?? (base.length === 0 ? filhos[rota.path] : undefined);
      if (sub) visitar(sub, partes);
      else if (partes.length > 0) caminhos.push(partes.join('/'));
    }
  };
  visitar(tabela, []);
  return caminhos;
}

const SEGMENTO_ROTA = /^[\w-]+$/;

/**
 * Whether `caminho` (no query) is a path of the app leading to one of
 * `padroes`: plain segments only, so absolute addresses, "//host", schemes
 * such as "javascript:" and unknown routes are refused.
 */
export function rotaDoApp(caminho: string, padroes: readonly string[]): boolean {
  const texto = caminho.startsWith('/') && !caminho.startsWith('//') ? caminho.slice(1) : caminho;
  const partes = texto.split('/');
  if (!partes.every((parte) => SEGMENTO_ROTA.test(parte))) return false;
  return padroes.some((padrao) => {
    const alvo = padrao.split('/');
    return alvo.length === partes.length && alvo.every((a, i) => a.startsWith(':') || a === partes[i]);
  });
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

/** A courtesy: same tier, not a visitor, and the unlock time has passed (no delay counts as "00:00:00"). */
export function validarResgateCortesia(evento: AcontecimentoHome, ctx: ContextoResgate): boolean {
  if (!evento.disponibilidade_beneficio) evento.disponibilidade_beneficio = '00:00:00';
  return cortesiaLiberada(ctx.fidelidade, ctx.deslogado, evento.categoria_id_beneficio, evento.disponibilidade_beneficio, ctx.agora);
}

/** A points benefit: delay passed (when there is one), same tier, and enough balance. */
export function validarResgateBeneficio(evento: AcontecimentoHome, ctx: ContextoResgate): boolean | 'emAndamento' {
  return beneficioLiberado(
    ctx.fidelidade,
    ctx.deslogado,
    evento.categoria_id_beneficio,
    evento.disponibilidade_beneficio || null,
    evento.quantidade_pontos_beneficio,
    ctx.agora,
  );
}

/** Whether the event's benefit is unlocked for the user. */
export function validarResgate(evento: AcontecimentoHome, ctx: ContextoResgate): boolean {
  if (evento.tipo_beneficio === 'Cortesia') return validarResgateCortesia(evento, ctx);
  return validarResgateBeneficio(evento, ctx) === true;
}

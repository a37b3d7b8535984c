/**
 * Reading the links that reach the link landing page. Every link is parsed as
 * an address: only its host decides its form and its mall, and only its path
 * and query make its route, so text elsewhere in a link steers nothing.
 */

/** A link in the dynamic-link form: prefix, mall id, route path (or "AC" and an event id). */
export interface LinkDinamico {
  forma: 'dinamico';
  /** The first segment after the prefix ('' when there is none). */
  shoppingId: string;
  /** The path after the mall id, split at "/"; the query stays on the segment it ends. */
  segmentos: string[];
  /** Set for the event form ("<mall>/AC/<event id>"). */
  eventoId?: string;
}

/** A link from a mall's website (an https host ending in ".br"). */
export interface LinkSite {
  forma: 'site';
  /** The mall whose host fragment is the host's own name (before ".br" / ".com.br"); null when none is. */
  shoppingId: string | null;
  /** Path and query of the link, with its leading "/". */
  caminho: string;
  /** The path split at "/", less the empty text in front of the leading "/". */
  segmentos: string[];
  /** True when a segment of the path is "home": the home then continues to the partner promotion. */
  levaParaHome: boolean;
}

export type LinkRecebido = LinkDinamico | LinkSite;

/**
 * Schemes a link opened in the app may have. The app declares no scheme of its
 * own, so only https links are taken in (no http, javascript:, file:, intent:…).
 */
export const ESQUEMAS_LINK = ['https:'];

/** The address, or null when the text is not an absolute https address. */
export function lerLink(texto: unknown): URL | null {
  if (typeof texto !== 'string' || texto.trim() === '') return null;
  try {
    const url = new URL(texto.trim());
    return ESQUEMAS_LINK.includes(url.protocol) && url.hostname !== '' ? url : null;
  } catch {
    return null;
  }
}

const lerEndereco = lerLink;

/**
 * The host's own name: its label right before the ".br" suffix (or ".com.br").
 * "www.shoppingravessa.com.br" and "shoppingravessa.br" give "shoppingravessa";
 * "shoppingravessa.golpe.com.br" gives "golpe". Null when the host is not under ".br".
 */
export function nomeProprioDoHost(host: string): string | null {
  const rotulos = host.toLowerCase().replace(/\.$/, '').split('.');
  if (rotulos.length < 2 || rotulos[rotulos.length - 1] !== 'br') return null;
  const semSufixo = rotulos.slice(0, rotulos[rotulos.length - 2] === 'com' ? -2 : -1);
  return semSufixo.length ? semSufixo[semSufixo.length - 1] || null : null;
}

/** True for an https address on a mall's website: its host ends in ".br". */
export function ehLinkDeSite(texto: unknown): boolean {
  const url = lerEndereco(texto);
  return !!url && nomeProprioDoHost(url.hostname) !== null;
}

/**
 * Takes a stored link apart. Null when no route can come from it: not an
 * address, neither on the dynamic-links domain nor on a ".br" host, or a
 * dynamic link with nothing after the prefix.
 */
export function interpretarLink(
  texto: unknown,
  prefixoDinamico: string,
  siteShoppings: Record<string, string>,
): LinkRecebido | null {
  const url = lerEndereco(texto);
  if (!url) return null;

  const prefixo = lerEndereco(prefixoDinamico);
  if (prefixo && url.hostname === prefixo.hostname && url.pathname.startsWith(prefixo.pathname)) {
    const resto = url.pathname.slice(prefixo.pathname.length) + url.search;
    if (resto === '') return null;
    const [shoppingId, ...segmentos] = resto.split('/');
    if (segmentos[0] === 'AC') {
      // The event id is the path segment alone: a query can't add flags to the event detail.
      const [, evento = ''] = url.pathname.slice(prefixo.pathname.length).split('/').slice(1);
      return { forma: 'dinamico', shoppingId, segmentos, eventoId: evento };
    }
    return { forma: 'dinamico', shoppingId, segmentos };
  }

  const nome = nomeProprioDoHost(url.hostname);
  if (nome === null) return null;
  const caminho = url.pathname + url.search;
  const ids = Object.keys(siteShoppings).sort((a, b) => Number(a) - Number(b));
  // The mall is the one whose fragment is the host's own name, not any host that merely contains it.
  const shoppingId = ids.find((id) => !!siteShoppings[id] && siteShoppings[id].toLowerCase() === nome) ?? null;
  return {
    forma: 'site',
    shoppingId,
    caminho,
    segmentos: caminho.split('/').slice(1),
    levaParaHome: url.pathname.split('/').includes('home'),
  };
}

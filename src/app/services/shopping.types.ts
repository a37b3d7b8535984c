/** A mall's id, 1 to 6; kept exactly as the server sent it (number or text). */
export type IdShopping = number | string;

/**
 * One mall of the group, as GET `shopping` sends it. The whole record is kept
 * as the current mall under `shopping`.
 */
export interface Shopping {
  /** Sent as `shopping_id` (or `id`) with most requests. */
  id: IdShopping;
  nome: string;
  cidade: string;
  estado: string;
  /** Picture of the mall on the list card. */
  imagem?: string;
  /** Logo: header centre, home mall card, loyalty enrolment header. */
  logo: string;
  /** Decimal degrees, as a number or a numeric text. */
  latitude?: number | string;
  longitude?: number | string;
  logradouro: string;
  numero: string;
  bairro: string;
  cep: string;
  /** The mall's id at the cinema ticketing partner (banner, movie, event and showtime requests). */
  ingresso_shopping_id?: string | number;
  banner_estacionamento?: string;
  observacao_estacionamento?: string;

  /** Added by the mall list: the distance text ("3.4", "12", "1234"). */
  distancia?: string;
  /** Added by the home from GET `buscareventoshome`. */
  imagem_evento?: string;
  link_evento?: string;
}

/** A screen's mall before the stored one is read: every text empty. Copy it, never change it. */
export const SHOPPING_VAZIO: Readonly<Shopping> = {
  id: '',
  nome: '',
  logo: '',
  logradouro: '',
  numero: '',
  bairro: '',
  cep: '',
  cidade: '',
  estado: '',
};

/** An element of GET `shopping` {id}: the mall's record, or {result: "empty"} when it is not found. */
export type ShoppingOuVazio = Shopping | { result: string };

/** The mall was found: anything but the "empty" result. */
export function ehShoppingEncontrado(primeiro: ShoppingOuVazio): primeiro is Shopping {
  return !('result' in primeiro) || primeiro.result !== 'empty';
}

/** One home banner, from GET `banner`. */
export interface Banner {
  imagem_banner: string;
  /** 1: opens a partner promotion; 0: opens `link`; anything else draws an empty slide. */
  promocao_besistemas: number | string;
  promocao_id?: number | string | null;
  /** "Externo": `link` is an outside page; otherwise an in-app route. */
  tipo_link?: string;
  link?: string | null;
}

/** Parameters of GET `shopping`: the list (optionally with the device position) or one mall. */
export interface ParametrosShopping {
  lat?: number;
  log?: number;
  id?: IdShopping;
}

/** Body of POST `acessoshopping`. */
export interface ParametrosAcessoShopping {
  shopping_id: IdShopping;
}

/** Body of POST `primeiroacessoshopping`. */
export interface PrimeiroAcessoShopping {
  shopping_id?: IdShopping;
  cliente_id?: number | string;
}

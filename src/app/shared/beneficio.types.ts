import { IdShopping } from '../services/shopping.types';
/** The loyalty tiers, in rising order. Alvena is the entry tier and has no tier row. */
export type NivelCategoria = 'Alvena' | 'Brisca' | 'Cordela' | 'Durvana';

/** A tier id as the server sends it: a number or a numeric text. */
export type IdCategoria = number | string;

/**
 * One tier row of the mall (an element of the `data` of GET `categoriasshopping`).
 * Rows come by position: 0 Brisca, 1 Cordela, 2 Durvana.
 */
export interface CategoriaFidelidade {
  id: IdCategoria;
  /** Points to accumulate to reach the tier. */
  pontos: number;
  /** Receipts over which those points must be accumulated. */
  quantidade_cupons: number;
  /** Free parking periods a month; 0 = none. */
  qtd_hora_estacionamento_gratis?: number;
  /** 1 (number or text) when the tier offers courtesies. */
  possui_cortesia?: number | string;
}

/** Parameters of GET `categoriasshopping`. */
export interface ParametrosCategoriasShopping {
  shopping_id: IdShopping;
}

/** One entry of the client tier table. */
export interface EntradaCategoria {
  id: IdCategoria;
  /** The tier card shows an open padlock. */
  desbloqueado: boolean;
  qtdEstacionamento: number;
  cortesia: boolean;
  pontos: number;
  qtdCupom: number;
}

export type ChaveCategoria = 'brisca' | 'cordela' | 'durvana';

/** The tier table, filled from rows 0, 1 and 2 of GET `categoriasshopping`. */
export type TabelaCategorias = Record<ChaveCategoria, EntradaCategoria>;

/**
 * A benefit, in the one form shared by the catalogue lists, the member's lists, the
 * detail, the redeemed code and the entry-tier coupons. Each source carries only
 * its own fields; the others are absent.
 */
export interface Beneficio {
  id?: number | string;
  titulo?: string;
  nome_loja?: string;
  /** HTML text. */
  descricao?: string;
  /** The store's logo (list rows, coupon cards). */
  logo?: string;
  /** The benefit's picture (detail banner, parking rows, expired rows). */
  banner?: string;
  imagem_loja?: string;
  /** The row is the tier's free-parking benefit. */
  beneficio_estacionamento?: boolean | number | string | null;
  /** "Cortesia" for a courtesy; any other value for a points benefit. */
  tipo_beneficio?: string;
  /** Unlock delay after the tier upgrade: "HH:MM:SS", a number of hours, or null. */
  disponibilidade?: string | number | null;
  /** Price in points; in a used row, the points spent. */
  quantidade_pontos?: number | string | null;
  /** Price in points, detail form. */
  qtd_pontos?: string;
  nome_categoria?: NivelCategoria | string;
  status?: string;
  /** Present = the server refuses redemption now (its value does not matter). */
  desbloqueado?: unknown;
  data_validade?: string;
  regras?: string | null;
  detalhes_regras?: string;
  cliente_beneficio_id?: number | string;
  data_resgate?: string;
  data_uso?: string;
  data_vencimento?: string;
  codigo?: string;
  imagem_qrcode?: string;
}

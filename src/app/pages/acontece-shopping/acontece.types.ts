import { Shopping } from '../../services/shopping.types';

/**
 * One event of the current mall as GET `shoppingacontece` gives it. The list
 * carries the first block; the detail adds the second and keeps the first
 * block's fields it reads.
 */
export interface Acontecimento {
  id: number | string;
  titulo: string;
  /** Picture address. */
  imagem: string;
  /** Short type label shown over the picture in the list. */
  tipo?: string | null;
  /** State of the tied benefit: "Esgotado", "Expirado", anything else means available. */
  status?: string | null;
  /** The tied benefit; empty, 0, null or absent means none. */
  beneficio_id?: number | string | null;
  /** "Cortesia" for a courtesy; anything else is a benefit paid with points. */
  tipo_beneficio?: string | null;
  /** Unlock delay after the last tier change: hours (number or digits), or "HH:MM:SS"; null for none. */
  disponibilidade_beneficio?: number | string | null;
  /** Tier id of the benefit. */
  categoria_id_beneficio?: number | string | null;
  /** Price in points; may arrive as text. */
  quantidade_pontos_beneficio?: number | string | null;
  /** Label of the benefit's call to action; the detail's ticket button uses it too. */
  txt_cta_beneficio?: string | null;
  /** Handed on unchanged to the benefit detail. */
  data_resgate?: string | null;
  /** Tier name of the benefit: "Alvena", "Brisca", "Cordela" or "Durvana". */
  categoria?: string | null;

  // detail only
  /** The event's date, shown as sent. */
  data_evento?: string | null;
  localizacao?: string | null;
  /** HTML text. */
  descricao?: string | null;
  /** Ticket or booking page at the partner; the empty text when there is none. */
  link_evento?: string | null;
}

/** Parameters of GET `shoppingacontece` in its list form. */
export interface ParametrosListaAcontece {
  /** The mall's `ingresso_shopping_id`. */
  shopping_id: Shopping['ingresso_shopping_id'];
  /** A fixed selector: every event comes in one answer. */
  page: 'acontece';
}

/** Parameters of GET `shoppingacontece` in its detail form. */
export interface ParametrosDetalheAcontece {
  acontece_id: string;
  /** The mall's `ingresso_shopping_id`. */
  shopping_id: Shopping['ingresso_shopping_id'];
}

/** Body of POST `gerardynamiclinkevento`. */
export interface ParametrosLinkEvento {
  /** The mall's own `id`, not its partner id. */
  shopping_id: number | string;
  /** "AC/" and the event id. */
  rotas_de_categoria: string;
}

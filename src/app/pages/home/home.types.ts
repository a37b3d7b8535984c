import { IdShopping } from '../../services/shopping.types';

/** One movie of GET `categoriafilme`, as far as the home reads it. */
export interface FilmeHome {
  filme_id: number | string;
  titulo: string;
  imagem: string;
}

/** `data` of GET `categoriafilme`. */
export interface CategoriasFilme {
  'em-cartaz'?: FilmeHome[];
  'em-breve'?: FilmeHome[];
}

/** Parameters of GET `categoriafilme`. */
export interface ParametrosCategoriaFilme {
  /** Today as "DD/MM". */
  data: string;
  /** The cinema partner's id of the mall; left out of the query when the mall has none. */
  shopping_id: IdShopping | undefined;
}

/** One event of GET `shoppingacontece`, as far as the home reads it. */
export interface AcontecimentoHome {
  id: number | string;
  titulo: string;
  imagem: string;
  beneficio_id?: number | string | null;
  tipo_beneficio?: string | null;
  categoria_id_beneficio?: number | string | null;
  /** Unlock delay: "HH:MM:SS" or a number of hours. */
  disponibilidade_beneficio?: string | number | null;
  quantidade_pontos_beneficio?: number | string | null;
}

/** `data` of GET `buscareventoshome`. */
export interface EventosHome {
  imagem_evento?: string | null;
  link_evento?: string | null;
}

/** Parameters of GET `banner`, `shoppingacontece` and `buscareventoshome`. */
export interface ParametrosShoppingId {
  shopping_id: IdShopping | undefined;
}

import { IdShopping } from '../../services/shopping.types';

/** One outside link of a store (site, social network), in display order. */
export interface ContatoLoja {
  /** The icon's alternative text. */
  nome: string;
  /** Address of the icon picture. */
  icone: string;
  /** The outside address it opens. */
  link: string;
}

/** A store or a restaurant, as the list and the detail receive it. */
export interface LojaGastronomia {
  id: number | string;
  nome: string;
  /** Category name; "Gastronomia" marks a restaurant. */
  segmento: string;
  /** Logo address; the empty text means no logo. */
  imagem: string;
  contatos?: ContatoLoja[];
  /** Phone as display text, usually masked. */
  telefone?: string | null;
  /** 1 (number or text) shows the phone picture on the list card. */
  exibir_telefone?: number | string;
  /** Detail only: wide picture behind the top band; empty or null for none. */
  banner?: string | null;
  /** Detail only: where the store is in the mall (plain text). */
  localizacao?: string | null;
  /** Detail only: the information text, as HTML. */
  descricao?: string | null;
}

/** One category of the listed type. `selecionado` is set by the filter sheet on the row itself. */
export interface CategoriaLoja {
  segmento: string;
  selecionado?: boolean;
}

/** The stores list's two types. Any other text reaches the server as received. */
export type TipoLoja = 'lojas' | 'gastronomia' | string;

/** GET `lojagastronomia`, in the order the server expects them. */
export interface ParametrosLojaGastronomia {
  tipo: TipoLoja;
  shopping_id: IdShopping;
  pagina: number;
  nome?: string;
  /** JSON text of the selected category names, in category order. */
  segmentos?: string;
}

/** The `data` of a "sucesso" answer of GET `lojagastronomia`. */
export interface PaginaLojas {
  lojas: LojaGastronomia[];
  categorias: CategoriaLoja[];
}

/** GET `detalheslojagastronomia`. */
export interface ParametrosDetalheLoja {
  id: number | string;
}

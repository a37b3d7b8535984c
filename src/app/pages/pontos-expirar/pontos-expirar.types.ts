import { IdShopping } from '../../services/shopping.types';
/** The three kinds of GET `pontosaexpirar`, in the order of the tabs. */
export type TipoPontosExpirar = 'pontos_acumulados' | 'cupons' | 'pontos_saldo';

/** GET `pontosaexpirar`. */
export interface ParametrosPontosExpirar {
  [nome: string]: unknown;
  shopping_id: IdShopping;
  tipo: TipoPontosExpirar;
}

/** One row of a tab; the fields depend on the kind. Dates are display texts. */
export interface ItemPontosExpirar {
  pontos_acumulados?: number | string;
  cupons?: number | string;
  pontos_saldo?: number | string;
  data_vencimento_cupom?: string;
  data_vencimento?: string;
  data_compra?: string;
  data_compra_cupom?: string;
}

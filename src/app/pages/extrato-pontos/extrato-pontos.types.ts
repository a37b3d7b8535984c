import { IdShopping } from '../../services/shopping.types';
import { CupomOutroShopping, ItemExtrato } from '../../services/extrato.types';

/** GET `extratohistorico`: one page of the member's history in the current mall. */
export interface ParametrosExtratoHistorico {
  [nome: string]: unknown;
  shopping_id: IdShopping;
  /** From 1. */
  pagina: number;
}

/** The `data` of GET `extratohistorico`. */
export interface DadosExtratoHistorico {
  /** Entries of the whole history in this mall. */
  total?: number | string;
  /** The requested page, in display order. */
  extrato?: ItemExtrato[];
  /** Receipts credited in another mall still to be announced. */
  cupons_outro_shopping?: CupomOutroShopping[];
}

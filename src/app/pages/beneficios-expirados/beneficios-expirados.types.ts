import { IdShopping } from '../../services/shopping.types';
import { Beneficio } from '../../shared/beneficio.types';

/**
 * Parameters of GET `beneficioexpirado`. `shoppingFidelidade` goes as the stored
 * list itself (null when it was never stored), not as its JSON text.
 */
export interface ParametrosBeneficiosExpirados {
  shopping_id: IdShopping;
  shoppingFidelidade: number[] | null;
}

/** One expired reservation of the member, as GET `beneficioexpirado` lists it. */
export interface BeneficioExpirado extends Pick<Beneficio, 'id' | 'banner' | 'titulo' | 'nome_loja'> {
  /** When it was reserved; absent or null when the server has no date. */
  data_resgate?: string | null;
  /** When it expired. */
  data_vencimento?: string;
}

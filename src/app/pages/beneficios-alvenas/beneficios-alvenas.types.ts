import { IdShopping } from '../../services/shopping.types';
import { Beneficio, IdCategoria } from '../../shared/beneficio.types';

/** GET `beneficio` for the entry-tier coupons, in the order sent. */
export interface ParametrosCuponsAlvena {
  shopping_id: IdShopping;
  categoria_id?: IdCategoria;
  pagina_cortesias: 1;
  pagina_troca_pontos: 1;
  beneficio_alvena: true;
}

/** The `data` of GET `beneficio` with `beneficio_alvena`: the coupons come in `cortesias`. */
export interface DadosCuponsAlvena {
  cortesias?: Beneficio[];
}

/** GET `beneficioreservadoutilizado` for one page of the member's coupons, in the order sent. */
export interface ParametrosCuponsDoMembro {
  shopping_id: IdShopping;
  categoria_id?: IdCategoria;
  status: 'Reservado' | 'Utilizado';
  pagina: number;
}

/** The `data` of one page of GET `beneficioreservadoutilizado`. */
export interface PaginaCuponsDoMembro {
  dados?: Beneficio[];
}

import { IdShopping } from '../../services/shopping.types';
import { Beneficio, IdCategoria } from '../../shared/beneficio.types';

/** Parameters of GET `beneficio`, in the order sent. */
export interface ParametrosBeneficio {
  shopping_id: IdShopping;
  categoria_id: IdCategoria;
  pagina_cortesias: number;
  pagina_troca_pontos: number;
}

/** The `data` of a "sucesso" answer to GET `beneficio`: one page of each catalogue list. */
export interface DadosBeneficios {
  cortesias?: Beneficio[];
  troca_pontos?: Beneficio[];
  total_cortesias?: number | string;
  total_troca_pontos?: number | string;
}

/** Parameters of GET `beneficioreservadoutilizado`, in the order sent. */
export interface ParametrosBeneficiosMembro {
  shopping_id: IdShopping;
  categoria_id: IdCategoria | null | undefined;
  status: 'Reservado' | 'Utilizado';
  pagina: number;
}

/** The `data` of a "sucesso" answer to GET `beneficioreservadoutilizado`. */
export interface DadosBeneficiosMembro {
  dados?: Beneficio[];
  total?: number | string;
}

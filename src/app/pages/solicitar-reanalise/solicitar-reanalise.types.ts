import { IdShopping } from '../../services/shopping.types';
import { FormularioReanalise } from './regras-reanalise';

/**
 * POST `solicitareanalise`: the entry's fields as the statement's sheet passed
 * them (and any further navigation parameter), the form's four fields, the mall
 * and, for a visitor only, `cliente_id` "0".
 */
export interface ParametrosSolicitarReanalise extends FormularioReanalise {
  shopping_id: IdShopping;
  cliente_id?: '0';
}

/** The answer carries no data: only its status and, on a refusal, the `message` shown. */
export type RespostaSolicitarReanalise = null;

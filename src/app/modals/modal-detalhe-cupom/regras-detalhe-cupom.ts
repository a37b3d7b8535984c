import { IdShopping } from '../../services/shopping.types';
import { IdCategoria } from '../../shared/beneficio.types';
import { DetalheBeneficio, ParametrosCupomResgatado, ParametrosDetalheCupomUsado } from '../../shared/resgate-beneficio';
import { CupomAlvena } from '../../components/cupom/regras-cupom';

export type ParametrosCodigoCupom = ParametrosCupomResgatado | ParametrosDetalheCupomUsado;

const texto = (valor: unknown) => (valor === undefined || valor === null ? '' : String(valor));

/** The coupon already carries its code (an activation just made): nothing to fetch. */
export function temCodigo(cupom: CupomAlvena): boolean {
  return cupom.codigo !== undefined && cupom.codigo !== null;
}

/**
 * The request for a coupon's code, in the order sent: a used coupon (it has a use
 * date) is asked for as offered, an activated one as the member's reservation.
 */
export function parametrosCodigoCupom(
  cupom: CupomAlvena,
  shoppingId: IdShopping,
  categoriaId: IdCategoria | null | undefined,
): ParametrosCodigoCupom {
  const comum = { beneficio_id: texto(cupom.id), shopping_id: shoppingId };
  const categoria = categoriaId === undefined || categoriaId === null || categoriaId === '' ? {} : { categoria_id: categoriaId };
  const clienteBeneficio = { cliente_beneficio_id: texto(cupom.cliente_beneficio_id) };
  if (cupom.data_uso) return { tipo: 'detalhe_beneficio', ...comum, ...categoria, ...clienteBeneficio };
  return { tipo: 'detalhe_beneficio_resgatado', ...comum, ...categoria, ...clienteBeneficio };
}

/** The coupon with the fetched code and validity, both as received. */
export function cupomComCodigo(cupom: CupomAlvena, detalhe: DetalheBeneficio): CupomAlvena {
  return { ...cupom, codigo: detalhe.codigo, data_validade: detalhe.data_validade, dados_carregados: true };
}

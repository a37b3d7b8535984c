import { RespostaApi } from '../../services/api.types';
import { ParametrosNavegacao } from '../../services/navegacao.service';
import { mostraDataReserva } from '../../shared/resgate-beneficio';
import { registrosDaLista } from '../../shared/listas';
import { BeneficioExpirado } from './beneficios-expirados.types';

/** The list shown for an answer: its entries on "sucesso", otherwise (no list, no answer) none. */
export function listaExpirados(resposta: RespostaApi<unknown> | null | undefined): BeneficioExpirado[] {
  return resposta?.status === 'sucesso' ? registrosDaLista<BeneficioExpirado>(resposta.data) : [];
}

/** The card's "Resgate:" line shows only when the entry came with a reservation date. */
export function temDataResgate(b: Pick<BeneficioExpirado, 'data_resgate'>): boolean {
  return typeof b.data_resgate === 'string' && mostraDataReserva(b.data_resgate);
}

/** The detail route of an expired entry. */
export function rotaDetalheExpirado(id: BeneficioExpirado['id']): string {
  return 'detalhes-beneficio/' + encodeURIComponent(String(id ?? ''));
}

/**
 * The detail's parameters for its expired form: no unlock flag (so no redemption),
 * the expiry date, and the reservation date only when the entry has one.
 */
export function parametrosDetalheExpirado(
  dataVencimento: BeneficioExpirado['data_vencimento'],
  dataResgate: BeneficioExpirado['data_resgate'],
): ParametrosNavegacao {
  const parametros: ParametrosNavegacao = { beneficioExpirado: true, dataExpirado: dataVencimento };
  if (dataResgate !== undefined && dataResgate !== null) parametros['dataResgate'] = dataResgate;
  return parametros;
}

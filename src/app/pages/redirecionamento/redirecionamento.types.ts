export type { ParametrosBeneficioResgatado, ParametrosDetalheBeneficio } from '../../shared/resgate-beneficio';
/** The fields of a benefit detail that the landing page reads. */
export interface DetalheBeneficioLink {
  status?: string;
  nome_categoria?: string;
  tipo_beneficio?: string;
  qtd_pontos?: number | string;
}


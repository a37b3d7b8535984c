/** Parameters of GET `resgatebeneficio`, detail form. */
export type ParametrosDetalheBeneficio = {
  tipo: 'detalhe_beneficio';
  beneficio_id: string;
};

/** Parameters of GET `resgatebeneficio`, redeemed form. */
export type ParametrosBeneficioResgatado = {
  tipo: 'detalhe_beneficio_resgatado';
  beneficio_id: string;
  shopping_id: number | string;
  cliente_beneficio_id: string;
};

/** The fields of a benefit detail that the landing page reads. */
export interface DetalheBeneficioLink {
  status?: string;
  nome_categoria?: string;
  tipo_beneficio?: string;
  qtd_pontos?: number | string;
}


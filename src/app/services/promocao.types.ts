/** One active promotion of the partner platform (GET `buscarpromocao`). */
export interface Promocao {
  id: number | string;
  nome?: string;
  descricao?: string;
  data_inicio?: string;
  data_fim?: string;
}

/** Parameters of GET `buscarpromocao`. */
export interface ParametrosBuscarPromocao {
  shopping_id: number | string;
}

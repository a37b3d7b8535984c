/** One active promotion of the partner platform (GET `buscarpromocao`). */
export interface Promocao {
  id: number | string;
  nome_promocao?: string;
  /** Address of its banner image. */
  banner_promocao?: string;
  /** Address of a second image, shown on the choice screen. */
  banner_promocao_complementar?: string;
  /** Its rule, as HTML. */
  regra?: string;
  /** End of the promotion, date and time. */
  data_fim?: string;
  /** The promotion also counts parking. */
  estacionamento?: boolean | number | string;
}

/** Parameters of GET `buscarpromocao`. */
export interface ParametrosBuscarPromocao {
  shopping_id: number | string;
}

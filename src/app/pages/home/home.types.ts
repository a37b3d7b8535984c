/** The fields of the stored user (`usuario`) that the home reads. */
export interface UsuarioHome {
  usuario_id?: number | string;
  nome?: string;
  email?: string;
  sympla_token?: string;
}

/** Next tier, and the targets to reach (or, for Durvana, to keep) it. */
export interface ProximoNivel {
  nivel_categoria?: string;
  total_pontos?: number | string;
  total_cupons?: number | string;
}

/** The fields of the stored loyalty record (`cliente-fidelidade`) that the home reads. */
export interface ClienteFidelidadeHome {
  fidelizado?: boolean;
  nivel_categoria?: string;
  id_nivel_categoria?: number | string;
  saldo_pontos?: number | string;
  pontos_acumulados?: number | string;
  cupons_lancados?: number | string;
  proximo_nivel?: ProximoNivel | null;
  validade_categoria?: string;
  /** Date and time the tier was reached, year first ("2025-03-10 14:30:00"). */
  data_upgrade?: string;
}

/** One movie of GET `categoriafilme`, as far as the home reads it. */
export interface FilmeHome {
  filme_id: number | string;
  titulo: string;
  imagem: string;
}

/** `data` of GET `categoriafilme`. */
export interface CategoriasFilme {
  'em-cartaz'?: FilmeHome[];
  'em-breve'?: FilmeHome[];
}

/** Parameters of GET `categoriafilme`. */
export interface ParametrosCategoriaFilme {
  /** Today as "DD/MM". */
  data: string;
  shopping_id: number | string;
}

/** One event of GET `shoppingacontece`, as far as the home reads it. */
export interface AcontecimentoHome {
  id: number | string;
  titulo: string;
  imagem: string;
  beneficio_id?: number | string | null;
  tipo_beneficio?: string | null;
  categoria_id_beneficio?: number | string | null;
  /** Unlock delay: "HH:MM:SS" or a number of hours. */
  disponibilidade_beneficio?: string | number | null;
  quantidade_pontos_beneficio?: number | string | null;
}

/** `data` of GET `buscareventoshome`. */
export interface EventosHome {
  imagem_evento?: string | null;
  link_evento?: string | null;
}

/** `data` of GET `atualizacoes` when the app is out of date. */
export interface AvisoAtualizacao {
  titulo?: string;
  mensagem?: string;
}

/** Parameters of GET `banner`, `shoppingacontece` and `buscareventoshome`. */
export interface ParametrosShoppingId {
  shopping_id: number | string;
}

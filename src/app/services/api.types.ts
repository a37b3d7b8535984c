/** The envelope of every server answer. */
export interface RespostaApi<T = unknown> {
  status?: string;
  message?: string;
  data?: T;
  /** Some endpoints send it as text ("200"). */
  responseCode?: number | string;
}

/** A parameter object: named values built by the caller. */
export type ParametrosApi = Record<string, unknown>;

/** The `data` of GET `config`. */
export interface ConfiguracaoApp {
  loginEncrypt?: number | string;
  shoppingFidelidade?: number[];
  ocultaPix?: number | string;
}

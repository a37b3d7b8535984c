/**
 * The status words of the server's answers. Each endpoint uses a few of them;
 * its caller compares against those it knows, so a misspelt word does not
 * compile. A word outside this list can still arrive from the server: every
 * check falls through to the caller's "any other answer" branch for it.
 */
export type StatusApi =
  | 'sucesso'
  | 'erro'
  | 'error'
  | 'success'
  | 'empty'
  | 'esgotado'
  | 'invalido'
  | 'gratis'
  | 'liberado'
  | 'erro_nepos'
  | 'desatualizada'
  | 'blocked'
  | 'cadastro'
  | 'inativo';

/** The envelope of every server answer. */
export interface RespostaApi<T = unknown> {
  status?: StatusApi;
  message?: string;
  data?: T;
  /** Some endpoints send it as text ("200"). */
  responseCode?: number | string;
}

/** A parameter object: named values built by the caller. */
export type ParametrosApi = object;

/** The parameters of a call that sends none. */
export type SemParametros = Record<string, never>;

/** The `data` of GET `config`. */
export interface ConfiguracaoApp {
  loginEncrypt?: number | string;
  shoppingFidelidade?: number[];
  ocultaPix?: number | string;
}

/**
 * The API client as the server-calling operations of the helper service take
 * it (handed in as an argument: the client itself uses that service).
 */
export interface ClienteApi {
  get<T, P extends ParametrosApi = ParametrosApi>(endpoint: string, data?: P): Promise<RespostaApi<T>>;
  post<T, P extends ParametrosApi = ParametrosApi>(endpoint: string, data?: P): Promise<RespostaApi<T>>;
}

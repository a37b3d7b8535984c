// A scripted stand-in for ApiService: answers come from per-endpoint queues,
// every call is recorded, and an answer can be held back until the test lets it go.
import { ApiService } from '../app/services/api.service';
import { ParametrosApi, RespostaApi } from '../app/services/api.types';
import { envelopeVazio, falhaDoCliente } from '../app/services/resposta-propria';
import { LIMITE_REQUISICAO_MS } from '../app/services/limite-requisicao';

export type MetodoApi = 'get' | 'post' | 'put' | 'delete';

/** A call's parameters as the test reads them back. */
export type ParametrosChamada = Record<string, unknown>;

export interface ChamadaApi {
  metodo: MetodoApi;
  endpoint: string;
  params: ParametrosChamada;
}

/**
 * An answer as a test writes it: the envelope's fields with any status word,
 * since a server may send one the app does not know.
 */
export interface RespostaEscrita {
  status?: string;
  message?: string;
  data?: unknown;
  responseCode?: number | string;
}

/** An answer, or a function of the call's parameters that gives one. */
export type RespostaRoteirizada =
  | RespostaEscrita
  | ((params: ParametrosChamada) => RespostaEscrita | Promise<RespostaEscrita>);

/** An answer held back: the call stays pending until `responder` (or `falhar`) runs. */
export class RespostaAdiada {
  private soltar!: (r: RespostaEscrita) => void;
  readonly promessa = new Promise<RespostaEscrita>((resolve) => (this.soltar = resolve));
  /** Set once the call has gone out. */
  chamada: ChamadaApi | null = null;

  responder(resposta: RespostaEscrita): void {
    this.soltar(resposta);
  }

  /** Ends the call as a network failure: no status word. */
  falhar(): void {
    this.soltar({});
  }
}

type Passo = RespostaRoteirizada | RespostaAdiada;

const chave = (metodo: MetodoApi, endpoint: string) => `${metodo} ${endpoint}`;

export class ApiRoteirizada implements Pick<ApiService, MetodoApi> {
  readonly chamadas: ChamadaApi[] = [];
  /** What an endpoint with nothing scripted answers: a network failure (no status word). */
  semRoteiro: RespostaEscrita = {};
  /**
   * Standing answers by "endpoint" (any method) or "METHOD endpoint" (upper case), consulted
   * after the queues and the fixed answers; handy for a table of answers set per test.
   */
  readonly respostas: Record<string, RespostaRoteirizada> = {};
  /** Runs as each call's answer is about to be handed back (a test's server-side effect). */
  aoResponder: (endpoint: string, metodo: MetodoApi) => void = () => undefined;

  private readonly filas = new Map<string, Passo[]>();
  private readonly fixas = new Map<string, RespostaRoteirizada>();

  /** Queues answers for the next calls of `metodo endpoint`, one call each. */
  responder(metodo: MetodoApi, endpoint: string, ...respostas: Passo[]): this {
    const fila = this.filas.get(chave(metodo, endpoint)) ?? [];
    fila.push(...respostas);
    this.filas.set(chave(metodo, endpoint), fila);
    return this;
  }

  /** The answer of every call of `metodo endpoint` once its queue is empty. */
  sempre(metodo: MetodoApi, endpoint: string, resposta: RespostaRoteirizada): this {
    this.fixas.set(chave(metodo, endpoint), resposta);
    return this;
  }

  /** Queues an answer that is held back; the returned handle lets it go. */
  adiar(metodo: MetodoApi, endpoint: string): RespostaAdiada {
    const adiada = new RespostaAdiada();
    this.responder(metodo, endpoint, adiada);
    return adiada;
  }

  /**
   * Queues a call the server never answers: once the clock passes the client's time limit it
   * ends as ApiService ends such a request, with the client's own empty envelope (use fake timers).
   */
  esgotarPrazo(metodo: MetodoApi, endpoint: string): this {
    return this.responder(metodo, endpoint, () => new Promise<RespostaEscrita>((fim) => setTimeout(() => fim(envelopeVazio()), LIMITE_REQUISICAO_MS)));
  }

  /** The parameters of each call of `endpoint` (of one method, when given), in order. */
  de(endpoint: string, metodo?: MetodoApi): ParametrosChamada[] {
    return this.chamadas.filter((c) => c.endpoint === endpoint && (!metodo || c.metodo === metodo)).map((c) => c.params);
  }

  /** Every call of `endpoint` (of one method, when given), in order. */
  chamadasDe(endpoint: string, metodo?: MetodoApi): ChamadaApi[] {
    return this.chamadas.filter((c) => c.endpoint === endpoint && (!metodo || c.metodo === metodo));
  }

  /** "METHOD endpoint" of every call, in order: handy for asserting request order. */
  get ordem(): string[] {
    return this.chamadas.map((c) => `${c.metodo.toUpperCase()} ${c.endpoint}`);
  }

  limpar(): void {
    this.chamadas.length = 0;
    this.filas.clear();
    this.fixas.clear();
    for (const k of Object.keys(this.respostas)) delete this.respostas[k];
  }

  get<T, P extends ParametrosApi = ParametrosApi>(endpoint: string, data?: P): Promise<RespostaApi<T>> {
    return this.atender<T>('get', endpoint, data ?? {});
  }

  post<T, P extends ParametrosApi = ParametrosApi>(endpoint: string, data?: P): Promise<RespostaApi<T>> {
    return this.atender<T>('post', endpoint, data ?? {});
  }

  put<T, P extends ParametrosApi = ParametrosApi>(endpoint: string, data?: P): Promise<RespostaApi<T>> {
    return this.atender<T>('put', endpoint, data ?? {});
  }

  delete<T, P extends ParametrosApi = ParametrosApi>(endpoint: string, data?: P): Promise<RespostaApi<T>> {
    return this.atender<T>('delete', endpoint, data ?? {});
  }

  private async atender<T>(metodo: MetodoApi, endpoint: string, data: ParametrosApi): Promise<RespostaApi<T>> {
    const params = structuredClone(data) as ParametrosChamada;
    const chamada: ChamadaApi = { metodo, endpoint, params };
    this.chamadas.push(chamada);
    const passo =
      this.filas.get(chave(metodo, endpoint))?.shift() ??
      this.fixas.get(chave(metodo, endpoint)) ??
      this.respostas[`${metodo.toUpperCase()} ${endpoint}`] ??
      this.respostas[endpoint] ??
      this.semRoteiro;
    let resposta: RespostaEscrita;
    if (passo instanceof RespostaAdiada) {
      passo.chamada = chamada;
      resposta = await passo.promessa;
    } else {
      resposta = typeof passo === 'function' ? await passo(structuredClone(params)) : passo;
    }
    this.aoResponder(endpoint, metodo);
    // The client's own failures are known by identity: they are handed over as made.
    if (falhaDoCliente(resposta as RespostaApi)) return resposta as RespostaApi<T>;
    // Each caller gets its own copy, as from the wire; the answer's type is the test's to script.
    return structuredClone(resposta) as RespostaApi<T>;
  }
}

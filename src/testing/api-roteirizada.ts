// A scripted stand-in for ApiService: answers come from per-endpoint queues,
// every call is recorded, and an answer can be held back until the test lets it go.
import { ApiService } from '../app/services/api.service';
import { ParametrosApi, RespostaApi } from '../app/services/api.types';

export type MetodoApi = 'get' | 'post' | 'put' | 'delete';

export interface ChamadaApi {
  metodo: MetodoApi;
  endpoint: string;
  params: ParametrosApi;
}

/** An answer, or a function of the call's parameters that gives one. */
export type RespostaRoteirizada = RespostaApi | ((params: ParametrosApi) => RespostaApi | Promise<RespostaApi>);

/** An answer held back: the call stays pending until `responder` (or `falhar`) runs. */
export class RespostaAdiada {
  private soltar!: (r: RespostaApi) => void;
  readonly promessa = new Promise<RespostaApi>((resolve) => (this.soltar = resolve));
  /** Set once the call has gone out. */
  chamada: ChamadaApi | null = null;

  responder(resposta: RespostaApi): void {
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
  semRoteiro: RespostaApi = {};
  /**
   * Standing answers by "endpoint" (any method) or "METHOD endpoint" (upper case), consulted
   * after the queues and the fixed answers; handy for a table of answers set per test.
   */
  readonly respostas: Record<string, RespostaRoteirizada> = {};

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

  /** The parameters of each call of `endpoint` (of one method, when given), in order. */
  de(endpoint: string, metodo?: MetodoApi): ParametrosApi[] {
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

  get<T = unknown>(endpoint: string, data: ParametrosApi = {}): Promise<RespostaApi<T>> {
    return this.atender<T>('get', endpoint, data);
  }

  post<T = unknown>(endpoint: string, data: ParametrosApi = {}): Promise<RespostaApi<T>> {
    return this.atender<T>('post', endpoint, data);
  }

  put<T = unknown>(endpoint: string, data: ParametrosApi = {}): Promise<RespostaApi<T>> {
    return this.atender<T>('put', endpoint, data);
  }

  delete<T = unknown>(endpoint: string, data: ParametrosApi = {}): Promise<RespostaApi<T>> {
    return this.atender<T>('delete', endpoint, data);
  }

  private async atender<T>(metodo: MetodoApi, endpoint: string, data: ParametrosApi): Promise<RespostaApi<T>> {
    const chamada: ChamadaApi = { metodo, endpoint, params: structuredClone(data) };
    this.chamadas.push(chamada);
    const passo =
      this.filas.get(chave(metodo, endpoint))?.shift() ??
      this.fixas.get(chave(metodo, endpoint)) ??
      this.respostas[`${metodo.toUpperCase()} ${endpoint}`] ??
      this.respostas[endpoint] ??
      this.semRoteiro;
    let resposta: RespostaApi;
    if (passo instanceof RespostaAdiada) {
      passo.chamada = chamada;
      resposta = await passo.promessa;
    } else {
      resposta = typeof passo === 'function' ? await passo(data) : passo;
    }
    // Each caller gets its own copy, as from the wire; the answer's type is the test's to script.
    return structuredClone(resposta) as RespostaApi<T>;
  }
}

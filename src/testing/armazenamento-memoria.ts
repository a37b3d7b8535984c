import { ArmazenamentoBruto } from '../app/services/armazenamento.service';

/**
 * The device's key-value store kept in a Map, in its stored form: keys without
 * the "tovira." prefix, values as the JSON text the app writes. Provide it as
 * `ARMAZENAMENTO_BRUTO` to run the real store over it.
 */
export interface OpcoesMemoria {
  /** Each write lands one task later, as on a device: shows code that reads before its write is done. */
  escritaLenta?: boolean;
  /** Told of each write once it has landed. */
  aoGravar?: (chave: string, texto: string) => void;
}

export class ArmazenamentoMemoria implements ArmazenamentoBruto {
  readonly textos = new Map<string, string>();
  /** Every call as it reached the device store, in order: "get k", "set k=<text>", "remove k". */
  readonly operacoes: string[] = [];

  /** Seeds the store with records, written as JSON text. */
  constructor(
    valores: Record<string, unknown> = {},
    private readonly opcoes: OpcoesMemoria = {},
  ) {
    this.gravarRegistros(valores);
  }

  async set(chave: string, texto: string): Promise<void> {
    this.operacoes.push(`set ${chave}=${texto}`);
    if (this.opcoes.escritaLenta) await new Promise((r) => setTimeout(r, 0));
    this.textos.set(chave, texto);
    this.opcoes.aoGravar?.(chave, texto);
  }

  async get(chave: string): Promise<string | null> {
    this.operacoes.push(`get ${chave}`);
    return this.textos.get(chave) ?? null;
  }

  async remove(chave: string): Promise<void> {
    this.operacoes.push(`remove ${chave}`);
    this.textos.delete(chave);
  }

  /** Writes each record as JSON text, straight into the store (no operation logged). */
  gravarRegistros(valores: Record<string, unknown>): void {
    for (const [chave, valor] of Object.entries(valores)) this.gravarJson(chave, valor);
  }

  gravarJson(chave: string, valor: unknown): void {
    this.textos.set(chave, JSON.stringify(valor));
  }

  /** The record stored under `chave`, parsed; undefined when the key is absent. */
  lerJson<T = unknown>(chave: string): T | undefined {
    const texto = this.textos.get(chave);
    return texto === undefined ? undefined : (JSON.parse(texto) as T);
  }
}

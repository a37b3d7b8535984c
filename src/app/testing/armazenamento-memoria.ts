import { ArmazenamentoBruto } from '../services/armazenamento.service';

/** The key-value store kept in memory, for tests: the texts as the app writes them. */
export class ArmazenamentoMemoria implements ArmazenamentoBruto {
  readonly textos = new Map<string, string>();

  constructor(valores: Record<string, unknown> = {}) {
    for (const [chave, valor] of Object.entries(valores)) this.textos.set(chave, JSON.stringify(valor));
  }

  async set(chave: string, texto: string): Promise<void> {
    this.textos.set(chave, texto);
  }

  async get(chave: string): Promise<string | null> {
    return this.textos.has(chave) ? (this.textos.get(chave) as string) : null;
  }

  async remove(chave: string): Promise<void> {
    this.textos.delete(chave);
  }
}

import { Injectable, InjectionToken, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The product prefix of every stored key: "tovira." + key. */
export const PREFIXO_STORAGE = 'tovira';

/** The key-value store behind the storage operations of UtilsService. */
export interface ArmazenamentoBruto {
  set(chave: string, texto: string): Promise<void>;
  get(chave: string): Promise<string | null>;
  remove(chave: string): Promise<void>;
}

class ArmazenamentoPreferences implements ArmazenamentoBruto {
  private configurado: Promise<void> | null = null;

  private pronto(): Promise<void> {
    this.configurado ??= Preferences.configure({ group: PREFIXO_STORAGE });
    return this.configurado;
  }

  async set(key: string, value: string): Promise<void> {
    await this.pronto();
    await Preferences.set({ key, value });
  }

  async get(key: string): Promise<string | null> {
    await this.pronto();
    return (await Preferences.get({ key })).value;
  }

  async remove(key: string): Promise<void> {
    await this.pronto();
    await Preferences.remove({ key });
  }
}

export const ARMAZENAMENTO_BRUTO = new InjectionToken<ArmazenamentoBruto>('ARMAZENAMENTO_BRUTO', {
  providedIn: 'root',
  factory: () => new ArmazenamentoPreferences(),
});

/**
 * Every value is kept as JSON text under "tovira." + key. Operations run one
 * after another in the order they were issued, so a write issued after a clear
 * that nobody awaited always lands after that clear.
 */
@Injectable({ providedIn: 'root' })
export class ArmazenamentoService {
  private fila: Promise<unknown> = Promise.resolve();

  private readonly bruto = inject(ARMAZENAMENTO_BRUTO);

  private enfileirar<T>(operacao: () => Promise<T>): Promise<T> {
    const resultado = this.fila.then(operacao, operacao);
    this.fila = resultado.catch(() => undefined);
    return resultado;
  }

  set(chave: string, valor: unknown): Promise<void> {
    const texto = valor === undefined ? 'null' : JSON.stringify(valor);
    return this.enfileirar(() => this.bruto.set(chave, texto));
  }

  /** The stored text, unparsed; null when the key is absent. */
  getTexto(chave: string): Promise<string | null> {
    return this.enfileirar(() => this.bruto.get(chave));
  }

  async get<T = unknown>(chave: string): Promise<T | null> {
    const texto = await this.getTexto(chave);
    if (texto === null) return null;
    try {
      return JSON.parse(texto) as T;
    } catch {
      // A value written by something else than this service: hand it over as text.
      return texto as unknown as T;
    }
  }

  remove(chave: string): Promise<void> {
    return this.enfileirar(() => this.bruto.remove(chave));
  }

  async check(chave: string): Promise<boolean> {
    return (await this.getTexto(chave)) !== null;
  }
}

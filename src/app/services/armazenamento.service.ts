import { Injectable, inject } from '@angular/core';
import { ARMAZENAMENTO_BRUTO } from '../platform/armazenamento';
import { ChaveArmazenamento, ChavesArmazenamento } from './armazenamento.types';
import { Shopping } from './shopping.types';

export { ARMAZENAMENTO_BRUTO, PREFIXO_STORAGE } from '../platform/armazenamento';
export type { ArmazenamentoBruto } from '../platform/armazenamento';

/** The keys that end the login state, removed in this order. */
export const CHAVES_LIMPAS_NO_LOGOUT = [
  'primeira_vez',
  'tela-anterior-cadastro',
  'ativar_bonus_estacionamento',
  'usuario',
  'usuario-login-social',
  'navegar-deslogado',
  'usuario-social',
  'estacionamento',
  'pagamento-pix-pendente',
  'aparelho_registrado_sf',
  'shopping',
  'registro-tela',
  'cliente-fidelidade',
  'vezes-instrucao-cupom-exibiu',
  'tabelapreco',
  'trocar-shopping',
  'trocar-lojas',
  'trocar-cinema',
  'trocar-acontece',
  'modal-fidelidade',
  'promocao',
] as const satisfies readonly ChaveArmazenamento[];

/**
 * The app's store: every value is kept as JSON text under "tovira." + key, and
 * each key holds the record `ChavesArmazenamento` gives it. Operations run one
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

  /** An absent value (the `data` of an answer that had none) is written as JSON null. */
  set<K extends ChaveArmazenamento>(chave: K, valor: ChavesArmazenamento[K] | null | undefined): Promise<void> {
    const texto = valor === undefined ? 'null' : JSON.stringify(valor);
    return this.enfileirar(() => this.bruto.set(chave, texto));
  }

  /** The stored text, unparsed; null when the key is absent. */
  getTexto(chave: ChaveArmazenamento): Promise<string | null> {
    return this.enfileirar(() => this.bruto.get(chave));
  }

  /** The stored record; null when the key is absent, holds null or holds text that is not JSON. */
  async get<K extends ChaveArmazenamento>(chave: K): Promise<ChavesArmazenamento[K] | null> {
    const texto = await this.getTexto(chave);
    if (texto === null) return null;
    try {
      return JSON.parse(texto);
    } catch {
      // Nothing in the app writes such a text; it cannot be the record the key holds.
      return null;
    }
  }

  remove(chave: ChaveArmazenamento): Promise<void> {
    return this.enfileirar(() => this.bruto.remove(chave));
  }

  /** True when the key holds any text: a stored false, 0 or empty text counts. */
  async check(chave: ChaveArmazenamento): Promise<boolean> {
    return (await this.getTexto(chave)) !== null;
  }

  /**
   * Ends the login state. All removals are queued at once, so they run in the
   * listed order and a write issued after this call (awaited or not) lands after
   * the last removal and survives.
   */
  async limparLogin(): Promise<void> {
    await Promise.all(CHAVES_LIMPAS_NO_LOGOUT.map((chave) => this.remove(chave)));
  }

  /** The current mall, read from its text; fails when no mall is stored. */
  async shoppingAtual(): Promise<Shopping> {
    const texto = await this.getTexto('shopping');
    const shopping: unknown = texto === null ? null : JSON.parse(texto);
    if (!ehShopping(shopping)) throw new Error('Nenhum shopping selecionado');
    return shopping;
  }
}

function ehShopping(valor: unknown): valor is Shopping {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor);
}

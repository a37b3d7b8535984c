/** One page as the list's endpoint gave it. */
export interface PaginaRecebida<T> {
  sucesso: boolean;
  /** The page's entries (ignored without success). */
  itens: readonly T[];
  /** The server's count of the whole list, as it came (absent when the answer has none). */
  total?: unknown;
}

export interface ConfiguracaoPaginacao<R, T> {
  /** Requests page `pagina` (from 1) of the list. */
  buscar(pagina: number): Promise<R>;
  /** Reads the answer: success, the page's entries and the total. */
  ler(resposta: R): PaginaRecebida<T>;
  /** The link is offered only when the total exceeds it; null offers it for any total. */
  limiteLink: number | null;
}

export interface OpcoesAplicacao {
  /** False for a load that must leave the end mark as it is (a plain reload that is not paging). */
  testarFim?: boolean;
  /** False for a list whose failed load keeps the entries it had. */
  falhaEsvazia?: boolean;
  /** True for a list whose failed load changes nothing at all: entries, total and end mark stay. */
  falhaIgnorada?: boolean;
}

/** The total as a whole number, or null when the answer carries none. */
function totalDe(valor: unknown): number | null {
  if (valor === null || valor === undefined || valor === '') return null;
  const n = Number(valor);
  return Number.isFinite(n) ? n : null;
}

/**
 * Paging of a server list by a "Ver mais" / "Ver menos" link: pages are fetched
 * by number from 1 and appended; once the list holds the server's total the page
 * counter is back at 1 and the link reads "Ver menos", whose load replaces the
 * list with the first page again.
 */
export class PaginacaoVerMais<R, T> {
  itens: T[] = [];
  /** The page to fetch next. */
  pagina = 1;
  total = 0;
  /** The list holds the whole of it: the link reads "Ver menos". */
  fimPaginacao = false;
  /** A load started by the link runs. */
  carregandoVerMais = false;

  /** Bumped by each reset, so that an answer of an older load changes nothing. */
  private geracao = 0;

  constructor(private readonly config: ConfiguracaoPaginacao<R, T>) {}

  /** Starts over: empty list, page 1, no total, not at the end. */
  reiniciar(): void {
    this.geracao++;
    this.itens = [];
    this.pagina = 1;
    this.total = 0;
    this.fimPaginacao = false;
    this.carregandoVerMais = false;
  }

  /**
   * Loads page `pagina` and applies it. Yields the answer, or null when a reset
   * came in the meantime (the answer was then dropped).
   */
  async carregar(opcoes: OpcoesAplicacao = {}): Promise<R | null> {
    const geracao = this.geracao;
    const resposta = await this.config.buscar(this.pagina);
    if (geracao !== this.geracao) return null;
    this.aplicar(this.config.ler(resposta), opcoes);
    return resposta;
  }

  /** Applies one received page: replaced or appended, emptied on failure, then the end test. */
  aplicar(pagina: PaginaRecebida<T>, { testarFim = true, falhaEsvazia = true, falhaIgnorada = false }: OpcoesAplicacao = {}): void {
    if (!pagina.sucesso && falhaIgnorada) {
      this.carregandoVerMais = false;
      return;
    }
    const total = totalDe(pagina.total);
    this.total = total ?? 0;
    if (pagina.sucesso) {
      const itens = Array.isArray(pagina.itens) ? [...pagina.itens] : [];
      this.itens = this.fimPaginacao ? itens : [...this.itens, ...itens];
    } else if (falhaEsvazia) {
      this.itens = [];
    }
    if (testarFim) {
      if (total !== null && total === this.itens.length) {
        this.pagina = 1;
        this.fimPaginacao = true;
      } else {
        this.fimPaginacao = false;
      }
    }
    this.carregandoVerMais = false;
  }

  /** The link: the next page, or back to the first one once the whole list is shown. Ignored while a load runs. */
  async verMais(): Promise<void> {
    if (this.carregandoVerMais) return;
    this.carregandoVerMais = true;
    this.pagina = this.fimPaginacao ? 1 : this.pagina + 1;
    try {
      await this.carregar();
    } finally {
      this.carregandoVerMais = false;
    }
  }

  /** Whether the link shows, given the host's own "first load finished" flag. */
  exibirLink(dadosCarregados: boolean): boolean {
    const limite = this.config.limiteLink;
    return !this.carregandoVerMais && dadosCarregados && this.itens.length > 0 && (limite === null || this.total > limite);
  }

  /** The dots spinner stands in the link's place while its load runs or before the first load has finished. */
  exibirSpinner(dadosCarregados: boolean): boolean {
    return this.carregandoVerMais || !dadosCarregados;
  }

  get textoLink(): string {
    return this.fimPaginacao ? 'Ver menos' : 'Ver mais';
  }
}

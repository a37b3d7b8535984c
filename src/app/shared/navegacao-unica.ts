import type { ParametrosNavegacao } from '../services/navegacao.service';

/** What it needs of UtilsService. */
export interface NavegaAdiante {
  navigateForward(pagina: string, queryParams?: ParametrosNavegacao): Promise<void>;
}

/**
 * One navigation at a time from a screen's rows and links: a second tap while
 * one is on its way does nothing; a failed one frees the next.
 */
export class NavegacaoUnica {
  private navegando = false;

  constructor(private readonly utils: NavegaAdiante) {}

  async para(rota: string, parametros: ParametrosNavegacao = {}): Promise<void> {
    if (this.navegando) return;
    this.navegando = true;
    try {
      await this.utils.navigateForward(rota, parametros);
    } finally {
      this.navegando = false;
    }
  }
}

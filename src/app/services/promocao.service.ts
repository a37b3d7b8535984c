import { Injectable, inject } from '@angular/core';
import { ApiService } from './api.service';
import { UtilsService } from './utils.service';
import { ParametrosBuscarPromocao, Promocao } from './promocao.types';

export type { ParametrosBuscarPromocao, Promocao } from './promocao.types';


/** The current mall's promotions on the partner platform (BeSistemas). */
@Injectable({ providedIn: 'root' })
export class PromocaoService {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);

  /**
   * Asks whether the current mall runs a promotion. Keeps `promocao_ativa` and,
   * when there is one, the list under `promocao`. Fails when no mall is stored.
   */
  async buscarPromocao(): Promise<boolean> {
    const parametros: ParametrosBuscarPromocao = { shopping_id: await this.utils.getShoppingId() };
    const resposta = await this.api.get<Promocao[], ParametrosBuscarPromocao>('buscarpromocao', parametros);
    const ativa = resposta.status === 'sucesso';
    await this.utils.setStorage('promocao_ativa', ativa);
    if (ativa) {
      await this.utils.setStorage('promocao', resposta.data ?? []);
      return true;
    }
    await this.utils.removeStorage('promocao');
    return false;
  }

  /**
   * The hand-over to the promotions platform. It is built with the promotion
   * screens (data check, choice of promotion, personalised link); until then it
   * does nothing and shows nothing.
   */
  async redirecionarBeSistemas(promocaoId?: number | string | null): Promise<void> {
    void promocaoId;
  }
}

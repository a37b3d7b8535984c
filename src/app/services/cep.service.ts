import { Injectable, inject } from '@angular/core';
import { AvisosService } from './avisos.service';
import { ClienteApi } from './api.types';
import { EnderecoCep, ParametrosCep } from './fidelidade.types';

export const MENSAGEM_CEP_NAO_ENCONTRADO =
  'Não foi encontrado o endereço do CEP informado, escreva manualmente os campos, por favor.';

/** The address lookup by CEP. */
@Injectable({ providedIn: 'root' })
export class CepService {
  private readonly avisos = inject(AvisosService);

  /**
   * The address of a masked CEP ("00000-000"). Fails with false when `valor` is
   * empty (at once, silently) or the address is not found (after a toast).
   */
  async verificaCEP(valor: string, api: ClienteApi): Promise<EnderecoCep> {
    // Callers catch `false`: the failure value the forms test for.
    if (!valor) throw false;
    const resposta = await api.get<EnderecoCep, ParametrosCep>('cep', { cep: valor });
    if (resposta.status === 'sucesso' && resposta.data && typeof resposta.data === 'object') return resposta.data;
    await this.avisos.exibirToast(MENSAGEM_CEP_NAO_ENCONTRADO);
    throw false;
  }
}

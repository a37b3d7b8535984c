import { Injectable, inject } from '@angular/core';
import { ArmazenamentoService } from './armazenamento.service';
import { NavegacaoService } from './navegacao.service';
import { ClienteApi } from './api.types';
import { AvisoAtualizacao, ParametrosAtualizacoes } from './fidelidade.types';

/** Whether the server still accepts this app version. */
@Injectable({ providedIn: 'root' })
export class AtualizacaoService {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly navegacao = inject(NavegacaoService);

  /**
   * When the server says this version is outdated, starts the move to the
   * update screen (forced form) and gives "desatualizada".
   */
  async buscarAtualizacoes(api: ClienteApi): Promise<'desatualizada' | void> {
    const versao = await this.armazenamento.get('versao');
    const resposta = await api.get<AvisoAtualizacao, ParametrosAtualizacoes>('atualizacoes', { versao });
    if (resposta.status !== 'desatualizada') return;
    this.navegacao
      .navigateForward('tela-atualizacao', {
        titulo: resposta.data?.titulo,
        mensagem: resposta.data?.mensagem,
        atualizarOpcional: false,
      })
      .catch((e) => console.warn('tela-atualizacao', e));
    return 'desatualizada';
  }
}

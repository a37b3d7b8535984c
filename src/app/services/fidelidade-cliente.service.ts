import { Injectable, inject } from '@angular/core';
import { ArmazenamentoService } from './armazenamento.service';
import { NavegacaoService } from './navegacao.service';
import { SessaoService } from './sessao.service';
import { ClienteApi } from './api.types';
import { falhaDoCliente } from './resposta-propria';
import { ClienteFidelidade, ParametrosClienteFidelidade } from './fidelidade.types';
import { Shopping } from './shopping.types';

/** The member's loyalty record of the current mall, kept under `cliente-fidelidade`. */
@Injectable({ providedIn: 'root' })
export class FidelidadeClienteService {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly sessao = inject(SessaoService);

  /**
   * Refreshes the stored loyalty record of the current mall (storing `shopping`
   * first when given) and, unless `navegacao` is false, makes the home the root.
   * Does nothing and gives false in visitor mode; fails when no mall is stored.
   */
  async pegarCategoriaUsuario(
    shopping: Shopping | null | undefined,
    api: ClienteApi,
    navegacao = true,
  ): Promise<false | void> {
    const marca = this.sessao.marcar();
    if ((await this.armazenamento.get('navegar-deslogado')) === true) return false;
    if (!marca.vigente()) return;
    if (shopping !== undefined && shopping !== null) await this.armazenamento.set('shopping', shopping);
    const { id } = await this.armazenamento.shoppingAtual();

    const comUsuario = await this.armazenamento.check('usuario');
    const resposta = await api.get<ClienteFidelidade, ParametrosClienteFidelidade>('clientefidelidade', {
      shopping_id: id,
    });

    // The answer ended the login state (a 401): the API client has cleared the
    // store and gone to the login; storing or navigating now would undo that.
    const sessaoEncerrada =
      !marca.vigente() ||
      Number(resposta.responseCode) === 401 || (comUsuario && !(await this.armazenamento.check('usuario')));
    if (sessaoEncerrada) return;

    // No word from the server (unreachable, unreadable answer): keep the record we have.
    if (resposta.status && !falhaDoCliente(resposta)) {
      await this.armazenamento.set('cliente-fidelidade', resposta.data);
    }
    if (navegacao) this.navegacao.navigateRoot('/tablinks/home');
  }

  /** The stored loyalty record of the current mall, or null. */
  pegarFidelidadeCliente(): Promise<ClienteFidelidade | null> {
    return this.armazenamento.get('cliente-fidelidade');
  }

  /** The stored ids of the malls in the loyalty programme, or null. */
  pegarShoppingFidelidade(): Promise<number[] | null> {
    return this.armazenamento.get('shopping-fidelidade');
  }
}

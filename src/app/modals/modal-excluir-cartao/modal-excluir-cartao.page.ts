import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { MENSAGEM_ERRO_GENERICA, mensagemDaResposta } from '../../shared/mensagens';

/** Query of DELETE `cartao`. */
export interface ParametrosExcluirCartao {
  cartao_id: string | number;
  shopping_id: string;
}

/** What the dialog closes with after "Sim", whatever the outcome. */
export interface ResultadoExclusaoCartao {
  removeu: true;
}

export const MENSAGEM_CARTAO_REMOVIDO = 'Cartāo removido com sucesso';

/** "Deseja realmente excluir o cartão?": deletes one saved card. */
@Component({
  selector: 'app-modal-excluir-cartao',
  templateUrl: './modal-excluir-cartao.page.html',
  styleUrls: ['./modal-excluir-cartao.page.scss'],
  standalone: false,
})
export class ModalExcluirCartaoPage implements OnInit {
  @Input() cartaoId: string | number = '';
  carregando = false;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    void this.utils.logEventAnalytics('modal_excluir_cartao');
  }

  /** "Sim": one DELETE, then the dialog closes with `removeu` true after success and failure alike; both buttons stay off until it is gone. */
  async excluirCartao(): Promise<void> {
    if (this.carregando) return;
    this.carregando = true;
    let shoppingId = '';
    try {
      shoppingId = String(await this.utils.getShoppingId());
    } catch {
      shoppingId = '';
    }
    const parametros: ParametrosExcluirCartao = { cartao_id: this.cartaoId, shopping_id: shoppingId };
    try {
      const resposta = await this.api.delete<unknown, ParametrosExcluirCartao>('cartao', parametros);
      if (resposta.status === 'sucesso') {
        void this.utils.logEventAnalytics('modal_cartao_excluido_sucesso');
        void this.utils.exibirToast(MENSAGEM_CARTAO_REMOVIDO);
      } else {
        void this.utils.exibirToast(mensagemDaResposta(resposta) || MENSAGEM_ERRO_GENERICA, 'erro');
      }
    } catch {
      void this.utils.exibirToast(MENSAGEM_ERRO_GENERICA, 'erro');
    }
    await this.fechar({ removeu: true });
    // Busy until the closing is over: a tap while the dialog slides away sends nothing.
    this.carregando = false;
  }

  /** "Não": closes without data. */
  async fecharModal(): Promise<void> {
    if (this.carregando) return;
    await this.fechar();
  }

  private async fechar(dados?: ResultadoExclusaoCartao): Promise<void> {
    const modal = this.elemento.closest('ion-modal');
    if (modal && typeof modal.dismiss === 'function') await modal.dismiss(dados).catch(() => false);
  }
}

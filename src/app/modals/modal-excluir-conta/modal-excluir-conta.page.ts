import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { SessaoService } from '../../services/sessao.service';
import { MENSAGEM_ERRO_GENERICA, mensagemDaResposta } from '../../shared/mensagens';

/** Query of DELETE `clientes`: nothing; the account is the one of the bearer token. */
export type ParametrosExcluirConta = Record<string, never>;

/** What the dialog closes with after the account was deleted. */
export interface ResultadoExclusaoConta {
  sucesso: true;
}

type Fechamento = HTMLIonModalElement['canDismiss'];

/**
 * "Deseja realmente excluir a conta?": deletes the user's account on the
 * server and tells the opener, which then ends the login state.
 */
@Component({
  selector: 'app-modal-excluir-conta',
  templateUrl: './modal-excluir-conta.page.html',
  styleUrls: ['./modal-excluir-conta.page.scss'],
  standalone: false,
})
export class ModalExcluirContaPage implements OnInit {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Excluir conta';

  /** True while the deletion request is under way. */
  carregando = false;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly sessao = inject(SessaoService);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    void this.utils.logEventAnalytics('modal_excluir_conta');
  }

  /**
   * "Sim": one DELETE at a time; the dialog cannot be closed while it runs.
   * Both buttons stay off until the dialog is gone, and come back only when
   * it stays open after a refusal or a failure.
   */
  async excluirConta(): Promise<void> {
    if (this.carregando) return;
    this.carregando = true;
    const marca = this.sessao.marcar();
    const soltar = this.segurarAberto();
    let resposta;
    try {
      resposta = await this.api.delete<unknown, ParametrosExcluirConta>('clientes', {});
    } catch {
      resposta = {};
    }
    soltar();
    if (!marca.vigente()) {
      // The login expired meanwhile: the app is already on the login screen with its notice.
      await this.fechar();
    } else if (resposta.status === 'sucesso') {
      void this.utils.logEventAnalytics('modal_conta_excluida_sucesso');
      await this.fechar({ sucesso: true });
    } else {
      // The dialog stays: the user may try again or give up.
      void this.utils.exibirToast(mensagemDaResposta(resposta) || MENSAGEM_ERRO_GENERICA, 'erro');
    }
    this.carregando = false;
  }

  /** "Não": closes without data. */
  async fecharModal(): Promise<void> {
    if (this.carregando) return;
    await this.fechar();
  }

  private dialogo(): HTMLIonModalElement | null {
    const modal = this.elemento.closest('ion-modal') as HTMLIonModalElement | null;
    return modal && typeof modal.dismiss === 'function' ? modal : null;
  }

  /**
   * Closing the dialog mid-request (a tap outside, a swipe, the hardware back
   * button) would leave the opener without the result while the server may
   * still delete the account: the modal refuses every dismissal until the
   * returned function is called.
   */
  private segurarAberto(): () => void {
    const modal = this.dialogo();
    if (!modal) return () => undefined;
    const anterior: Fechamento = modal.canDismiss;
    modal.canDismiss = async () => false;
    return () => {
      modal.canDismiss = anterior;
    };
  }

  private async fechar(dados?: ResultadoExclusaoConta): Promise<void> {
    await this.dialogo()?.dismiss(dados).catch(() => false);
  }
}

/*
 * Logs that the dialog was shown, then either just closes it or first asks CONFIGURACOES_APP to
 * open the settings. Both ways end in fecharModal, which resolves with the result of
 * fecharModalDe.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { CONFIGURACOES_APP } from '../../platform/configuracoes-app';
import { UtilsService } from '../../services/utils.service';
import { fecharModalDe } from '../fechar-modal';

export const MENSAGEM_CONFIGURACOES_INDISPONIVEIS =
  'Não foi possível abrir as configurações de privacidade. Tente novamente mais tarde!';

/** The camera was refused: offers the app's page in the phone's settings. */
@Component({
  selector: 'app-modal-configuracoes',
  templateUrl: './modal-configuracoes.page.html',
  styleUrls: ['./modal-configuracoes.page.scss'],
  standalone: false,
})
export class ModalConfiguracoesPage implements OnInit {
  private readonly utils = inject(UtilsService);
  private readonly configuracoes = inject(CONFIGURACOES_APP);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    void this.utils.logEventAnalytics('modal_configuracoes');
  }

  /** "Não". */
  fecharModal(): Promise<boolean> {
    return fecharModalDe(this.el.nativeElement);
  }

  /** "Alterar". */
  async alterarPermissoes(): Promise<void> {
    try {
      await this.configuracoes.abrir();
    } catch {
      // A failed opening ends here instead of rejecting to the caller; the toast call is awaited,
      // so the dialog stays until it resolves and then closes as it does after a success.
      await this.utils.exibirToast(MENSAGEM_CONFIGURACOES_INDISPONIVEIS, 'erro');
    }
    await this.fecharModal();
  }
}

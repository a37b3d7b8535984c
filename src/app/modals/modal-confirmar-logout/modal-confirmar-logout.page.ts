import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';
import { fecharModalDe } from '../fechar-modal';

/**
 * "Logoff": ends the login state on this device. The server is not told; the
 * token is simply forgotten with the other keys of the login state.
 */
@Component({
  selector: 'app-modal-confirmar-logout',
  templateUrl: './modal-confirmar-logout.page.html',
  styleUrls: ['./modal-confirmar-logout.page.scss'],
  standalone: false,
})
export class ModalConfirmarLogoutPage implements OnInit {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Sair da conta';

  private readonly utils = inject(UtilsService);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  /** Set by "Sim": a second tap finds the logout under way. */
  private saindo = false;

  /** The logout under way (tests wait for it). */
  saida: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    void this.utils.logEventAnalytics('modal_confirmar_logout');
  }

  /** "Sim". */
  fazerLogout(): Promise<void> {
    if (this.saindo) return this.saida;
    this.saindo = true;
    this.saida = this.sair();
    return this.saida;
  }

  /**
   * The event first, named after the trail and the mall as they stand, and its
   * trail write landed; only then the keys go, so neither the event is lost nor
   * the trail written back after the clearing. Then the start screen.
   */
  private async sair(): Promise<void> {
    try {
      await this.utils.logEventAnalytics('usuario_deslogado_com_sucesso');
      await this.utils.storageClear();
    } catch (e) {
      console.log('Logout', e);
    }
    this.utils.navigateRoot('/inicio');
    await fecharModalDe(this.elemento);
  }

  /** "Não": closes; nothing else changes. */
  async fecharModal(): Promise<void> {
    if (this.saindo) return;
    await fecharModalDe(this.elemento);
  }
}

import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { UtilsService } from '../../services/utils.service';

/**
 * The visitor gate: "Login" or "Cadastro" in place of an action that needs an
 * account. Callers open it only for a visitor, with the CSS class "modal-login".
 */
@Component({
  selector: 'app-modal-realizar-login',
  templateUrl: './modal-realizar-login.page.html',
  styleUrls: ['./modal-realizar-login.page.scss'],
  standalone: false,
})
export class ModalRealizarLoginPage {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Entre ou crie sua conta';

  private readonly utils = inject(UtilsService);
  private readonly modalCtrl = inject(ModalController);

  /** True sends the user back to the home when the gate closes without a choice. */
  @Input() voltarTela = false;
  /** "login" or "cadastro" once a button was chosen. */
  redirecionarTela = '';

  protected fazerLogin(): void {
    this.redirecionarTela = 'login';
    this.fechar();
    this.utils.navigateRoot('login');
  }

  protected fazerCadastro(): void {
    this.redirecionarTela = 'cadastro';
    this.fechar();
    this.utils.navigateRoot('cadastro');
    void this.utils.setStorage('tela-anterior-cadastro', true);
  }

  /** Whatever closes the gate (a button, the backdrop or a swipe) passes here. */
  ionViewWillLeave(): void {
    if (!this.redirecionarTela && this.voltarTela) this.utils.navigateBack('/tablinks/home');
    this.fechar();
  }

  private fechar(): void {
    // Already closing: the controller has nothing more to do.
    this.modalCtrl.dismiss().catch(() => undefined);
  }
}

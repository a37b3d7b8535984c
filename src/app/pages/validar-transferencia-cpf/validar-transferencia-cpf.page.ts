/*
 * Drives a CPF transfer through three steps held in `passoAtual`. The template reports each
 * finished step to `proximoPasso`, which keeps the contact data from step 1 and, from step 2 on,
 * sends the transfer before moving ahead. A "sucesso" answer updates the stored user, goes home
 * and opens a notice; any other answer sets `falhaTransferencia` and still leads to step 3. The
 * hardware back button is bound to `voltarPagina` while the page is in view and released on
 * leaving.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { atributosDoModal } from '../../shared/rotulo-modal';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { UsuarioGuardado } from '../../services/usuario.types';
import { ArmazenamentoTemporarioService } from '../../platform/armazenamento-temporario';
import { DadosContato } from '../../shared/contato-codigo.types';
import { ModalMensagemSucessoPage } from '../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { ParametrosTransferenciaCpf } from './validar-transferencia-cpf.types';

export type PassoTransferencia = 1 | 2 | 3;

/** Above the router outlet's back handler (0), below the open overlays' (100). */
const PRIORIDADE_VOLTAR = 10;

/** The stored user with the moved CPF as its 11 digits; every other field kept. */
export function usuarioComCpf<U extends UsuarioGuardado>(usuario: U, cpf: string): U {
  // Strips everything but digits, so '111.222.333-44' is stored as '11122233344'. The spread makes
  // a new object and leaves the one passed in untouched.
  return { ...usuario, cpf: cpf.replace(/\D/g, '') };
}

/** The CPF takeover: the channel, the six-digit code, then the transfer. */
@Component({
  selector: 'app-validar-transferencia-cpf',
  templateUrl: './validar-transferencia-cpf.page.html',
  styleUrls: ['./validar-transferencia-cpf.page.scss'],
  standalone: false,
})
export class ValidarTransferenciaCpfPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly temporario = inject(ArmazenamentoTemporarioService);
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(Platform);

  passoAtual: PassoTransferencia = 1;
  dados: DadosContato | null = null;
  usuario: UsuarioGuardado | null = null;
  /** The transfer request answered with anything but "sucesso". */
  falhaTransferencia = false;

  /**
   * True while a transfer is in flight; `proximoPasso` uses it to drop repeated calls.
   */
  private transferindo = false;
  private botaoVoltar: Subscription | null = null;

  async ionViewWillEnter(): Promise<void> {
    // Releasing first keeps a repeated entry from leaving two handlers, which would go back two
    // steps on one press.
    this.liberarBotaoVoltar();
    this.botaoVoltar = this.platform.backButton.subscribeWithPriority(PRIORIDADE_VOLTAR, () => this.voltarPagina());
    this.usuario = await this.utils.getStorage('usuario');
  }

  ionViewWillLeave(): void {
    // Ionic can keep a page alive in its stack after it is left, so waiting for `ngOnDestroy`
    // would let this handler act on another screen.
    this.liberarBotaoVoltar();
  }

  ngOnDestroy(): void {
    this.liberarBotaoVoltar();
  }

  private liberarBotaoVoltar(): void {
    this.botaoVoltar?.unsubscribe();
    this.botaoVoltar = null;
  }

  /** Step 1 reports the sheet's result; step 2 an accepted code, which sends the transfer. */
  async proximoPasso(resultado?: DadosContato): Promise<void> {
    if (resultado) this.dados = resultado;
    // `>= 2` also covers step 3, where another call sends the transfer again and the step stays at
    // 3.
    if (this.passoAtual >= 2) {
      // The early return also skips the step change below, so a double tap can't advance twice.
      if (this.transferindo) return;
      this.transferindo = true;
      try {
        await this.transferir();
      } finally {
        this.transferindo = false;
      }
    }
    if (this.passoAtual < 3) this.passoAtual = (this.passoAtual + 1) as PassoTransferencia;
  }

  private async transferir(): Promise<void> {
    const cpf = String(this.dados?.cpf ?? '');
    // Removed before the request, so it is gone even when the transfer fails; a new attempt still
    // reads the CPF from `dados`.
    this.temporario.remover('cpf');
    const parametros: ParametrosTransferenciaCpf = { cpf };
    const resposta = await this.api.post<unknown, ParametrosTransferenciaCpf>('transferenciacpf', parametros);
    if (resposta?.status === 'sucesso') {
      this.falhaTransferencia = false;
      // Read again so that changes stored since the page was entered survive; the copy from entry
      // is only the fallback.
      const usuario = (await this.utils.getStorage('usuario')) ?? this.usuario;
      if (usuario) await this.utils.setStorage('usuario', usuarioComCpf(usuario, cpf));
      this.utils.navigateRoot('tablinks/home');
      await this.abrirSucesso();
      return;
    }
    this.falhaTransferencia = true;
    if (resposta?.status === 'erro') await this.utils.exibirToast('Erro ao transferir o CPF', 'erro');
  }

  /** The success notice over the home: it closes itself, never by a swipe or a tap outside. */
  private async abrirSucesso(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ModalMensagemSucessoPage,
      htmlAttributes: atributosDoModal(ModalMensagemSucessoPage),
      cssClass: 'modal-mensagem-sucesso',
      componentProps: { mensagem: 'CPF transferido <br> com sucesso!' },
      backdropDismiss: false,
      // Refuses only the swipe's role, so a dismissal from code still closes the notice.
      canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
      mode: 'ios',
    });
    await modal.present();
  }

  voltarPagina(): void {
    if (this.passoAtual === 1) {
      this.utils.back();
      return;
    }
    this.passoAtual = (this.passoAtual - 1) as PassoTransferencia;
  }

  voltarInicio(): void {
    this.utils.navigateRoot('tablinks/home');
  }
}

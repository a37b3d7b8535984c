/*
 * Saves a new password for the contact it receives and signs the user in with it. `salvar` is the
 * guarded entry: it checks the form and raises `loading`, then `alterarSenha` posts the password
 * and passes the returned e-mail to `logar`. The login's status picks the exit: a stored session
 * and a timed notice, or the login screen. The notice and its timer live in fields so that
 * destroying the component can cancel them.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../../services/api.service';
import { UtilsService } from '../../../services/utils.service';
import { DadosContato } from '../../../shared/contato-codigo.types';
import { DadosSenhaAlterada, ParametrosAlterarSenhaRecuperacao } from '../../../shared/senha';
import { CampoNovaSenha, FormularioSenha } from '../../../shared/formulario-senha';
import { ParametrosLogin, Usuario } from '../../../services/usuario.types';
import { ModalMensagemSucessoPage } from '../../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { mensagemDaResposta } from '../../../shared/mensagens';
import { atributosDoModal } from '../../../shared/rotulo-modal';

/** How long the success notice stays before the mall list opens. */
export const ESPERA_SUCESSO_MS = 2000;

/**
 * Step 3 of the password recovery: the new password with its live checklist,
 * saved with POST `alterarsenha`, then an automatic POST `login`.
 */
@Component({
  selector: 'app-nova-senha',
  templateUrl: './nova-senha.component.html',
  styleUrls: ['./nova-senha.component.scss'],
  standalone: false,
})
export class NovaSenhaComponent implements OnInit, OnDestroy {
  /**
   * With an SMS contact `valor` is a phone number, so the login address cannot be taken from here.
   */
  @Input({ required: true }) dados!: DadosContato;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly modalCtrl = inject(ModalController);
  private readonly elementRef = inject(ElementRef);

  dadosSenha: Record<CampoNovaSenha, string> = { senha: '', confirmacao: '' };
  /** Messages and borders of the two fields. */
  readonly formulario = new FormularioSenha(this.utils, this.elementRef, ['senha', 'confirmacao']);
  /**
   * Raised once the form passes, lowered when the change is refused or the login has answered;
   * `salvar` does nothing while it is up.
   */
  loading = false;

  /**
   * Non-null only while the shown notice waits for its timer, which is how `ngOnDestroy` knows
   * that there is something to cancel.
   */
  private timerSucesso: ReturnType<typeof setTimeout> | null = null;
  private aviso: HTMLIonModalElement | null = null;

  ngOnInit(): void {
    void this.utils.logEventAnalytics('recuperar_senha_nova_senha');
  }

  /**
   * Leaving during the wait must cancel the pending navigation, or it would later replace whatever
   * screen the user went to.
   */
  ngOnDestroy(): void {
    if (this.timerSucesso !== null) {
      clearTimeout(this.timerSucesso);
      this.timerSucesso = null;
      void this.aviso?.dismiss();
    }
  }

  async salvar(): Promise<void> {
    if (this.loading || !(await this.formulario.conferir(this.dadosSenha))) {
      return;
    }
    this.loading = true;
    await this.alterarSenha();
  }

  async alterarSenha(): Promise<void> {
    const parametros: ParametrosAlterarSenhaRecuperacao = {
      nova_senha: this.dadosSenha.senha,
      tipo: this.dados.tipo,
      valor: this.dados.valor,
    };
    const resposta = await this.api.post<DadosSenhaAlterada, ParametrosAlterarSenhaRecuperacao>('alterarsenha', parametros);
    if (resposta?.status !== 'sucesso') {
      // An absent response ends here too, through `?.`; the form is released before the toast so
      // the user can try again.
      this.loading = false;
      await this.utils.exibirToast(mensagemDaResposta(resposta));
      return;
    }
    // The login goes by e-mail even when the recovery went by SMS, so the address comes from the
    // response.
    await this.logar(resposta.data?.email ?? '');
  }

  async logar(email: string): Promise<void> {
    const parametros: ParametrosLogin = { email, senha: this.dadosSenha.senha };
    const resposta = await this.api.post<Usuario, ParametrosLogin>('login', parametros);
    this.loading = false;
    switch (resposta?.status) {
      case 'sucesso':
        // Same signed-in state as the e-mail login leaves.
        await this.utils.setStorage('usuario-login-social', false);
        // The writes are awaited before the notice opens, so the session is stored before the
        // timer can lead to the mall list.
        await this.utils.setStorage('usuario', resposta.data);
        await this.utils.setStorage('navegar-deslogado', false);
        await this.abrirModal();
        break;
      // Goes to the login screen without a toast, unlike the default branch.
      case 'inativo':
        this.utils.navigateRoot('login');
        break;
      default:
        // The new password is saved: the step has nothing more to offer, so the
        // user signs in by hand from the login screen.
        await this.utils.exibirToast(mensagemDaResposta(resposta));
        this.utils.navigateRoot('login');
    }
  }

  /** The success notice, then the mall list as the new root. */
  async abrirModal(): Promise<void> {
    const aviso = await this.modalCtrl.create({
      component: ModalMensagemSucessoPage,
      htmlAttributes: atributosDoModal(ModalMensagemSucessoPage),
      componentProps: { mensagem: 'Nova senha cadastrada <br> com sucesso!' },
      cssClass: 'modal-mensagem-sucesso',
      mode: 'ios',
      animated: true,
      backdropDismiss: false,
      keyboardClose: false,
    });
    this.aviso = aviso;
    await aviso.present();
    this.timerSucesso = setTimeout(async () => {
      // Cleared first, so that a destroy caused by the navigation below finds nothing to cancel.
      this.timerSucesso = null;
      // A dismissal that rejects must not stop the navigation.
      await aviso.dismiss().catch(() => false);
      this.utils.navigateRoot('selecionar-shopping');
    }, ESPERA_SUCESSO_MS);
  }
}

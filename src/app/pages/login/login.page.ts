/*
 * Signs a user in by e-mail and password or through a Google or Apple identity, then passes the
 * result to storage and navigation. Both routes post to the server and share two flags: one blocks
 * a second login for the whole run, the other only drives the spinner. The e-mail route validates
 * the form first and turns a refusal into a field error or a toast. The social route gets an
 * identity from the provider first, then sorts the server's answer into four outcomes. A complete
 * account ends in guardarLogin followed by seguirAposLogin, while an incomplete one is stored
 * under its own shape and sent to the registration screen.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { RespostaApi } from '../../services/api.types';
import { UtilsService } from '../../services/utils.service';
import { SessaoCadastroSiteService } from '../../services/sessao-cadastro-site.service';
import { SessaoService } from '../../services/sessao.service';
import { LoginSocialService } from '../../services/login-social.service';
import { DispositivoService } from '../../platform/dispositivo.service';
import { MARKETING_CLOUD } from '../../platform/marketing-cloud';
import { primeiroSegmento, separarRota } from '../../shared/rotas';
import { chaveContatoMarketing } from '../../shared/contato-marketing';
import { guardarLogin, lerRespostaLoginSocial, seguirAposLogin } from '../../shared/login-social';
import {
  CampoFalhaLogin,
  DadosLoginSocial,
  FlagServidor,
  ParametrosLogin,
  ParametrosLoginSocial,
  Usuario,
  UsuarioCadastroSitePendente,
} from '../../services/usuario.types';

export const MENSAGEM_CAMPO_OBRIGATORIO = '*Campo obrigatório';
export const MENSAGEM_EMAIL_INVALIDO = 'E-mail inválido';
export const MENSAGEM_COMPLETAR_CADASTRO = 'Complete seu cadastro para ter acesso a sua conta no app!';
export const MENSAGEM_SOMENTE_DISPOSITIVO = 'Tente novamente em um dispositivo';

type CampoLogin = 'email' | 'senha';

/** The form as bound to the inputs; a field nobody touched is absent. */
export interface FormLogin {
  email?: string | null;
  senha?: string | null;
}

interface TipoSenha {
  tipo: 'password' | 'text';
  icone: 'icone-esconder-senha' | 'icone-mostrar-senha';
}

/**
 * Accepts exactly true, 1, '1' and 'true'. Anything else counts as off, including null, undefined
 * and other spellings such as 'TRUE'.
 */
function flagLigada(valor: FlagServidor | null | undefined): boolean {
  return valor === true || valor === 1 || valor === '1' || valor === 'true';
}

/** A website-created account on its first app access goes to the registration wizard. */
export function contaSitePrimeiroAcesso(usuario: Pick<Usuario, 'cadastro_site' | 'primeiro_acesso'>): boolean {
  // Both conditions must hold. Number() lets cadastro_site arrive as 1 or '1', so '1' with
  // primeiro_acesso 'true' gives true, while a missing cadastro_site becomes NaN and gives false.
  return Number(usuario.cadastro_site) === 1 && flagLigada(usuario.primeiro_acesso);
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly dispositivo = inject(DispositivoService);
  private readonly marketingCloud = inject(MARKETING_CLOUD);
  private readonly sessaoCadastroSite = inject(SessaoCadastroSiteService);
  private readonly loginSocialService = inject(LoginSocialService);
  private readonly sessao = inject(SessaoService);
  private readonly elementRef = inject(ElementRef);

  dados: FormLogin = {};
  /**
   * Paired with msgErrorForm by field name: a flag and its text are written together, so a new
   * error path has to set both.
   */
  errorForm: Record<CampoLogin, boolean> = { email: false, senha: false };
  msgErrorForm: Record<CampoLogin, string> = { email: '', senha: '' };
  private emRequisicao = false;
  plataformaIos = false;
  /**
   * Input type and icon live in one object so that they cannot drift apart when the password is
   * shown or hidden.
   */
  tipoSenha: TipoSenha = { tipo: 'password', icone: 'icone-esconder-senha' };

  /**
   * A login (by e-mail or social) runs from its first check to its last
   * write. Set before anything is awaited, so neither the Enter key nor a
   * provider icon can start a second one meanwhile.
   */
  private emAndamento = false;

  /** A login request is under way: the "Entrar" button shows its spinner. */
  get statusLogin(): boolean {
    return this.emRequisicao;
  }

  /**
   * Changes the spinner only. The lock against a second login is emAndamento, which has to be
   * released separately.
   */
  set statusLogin(valor: boolean) {
    this.emRequisicao = valor;
  }

  constructor() {
    // These keys must match the icone values in TipoSenha, because the icons are looked up by
    // these names.
    addIcons({
      'icone-esconder-senha': eyeOffOutline,
      'icone-mostrar-senha': eyeOutline,
    });
  }

  ngOnInit(): void {
    this.plataformaIos = this.dispositivo.ios;
  }

  ionViewDidEnter(): void {
    void this.utils.logEventAnalytics('login');
    this.utils.statusBarBackground({ color: '000216', style: 'dark', overlay: false });
  }

  voltar(): void {
    // Three ways back: the start screen after an expiry or when coming from 'cadastro', a plain
    // back when no previous URL is known, and otherwise the previous URL itself. consumirExpiracao
    // stands first in the test, so it runs on every call, whatever the previous route was.
    const anterior = this.utils.previousRoute.getPreviousUrl();
    // After a login expiry the screens behind belong to the ended session.
    if (this.sessao.consumirExpiracao() || primeiroSegmento(anterior) === 'cadastro') {
      this.utils.navigateBack('inicio');
      return;
    }
    if (!anterior) {
      this.utils.back();
      return;
    }
    // The previous URL may carry a query string, and navigateBack takes path and query as separate
    // arguments.
    const { caminho, query } = separarRota(anterior);
    this.utils.navigateBack(caminho, query);
  }

  protected navegarEsqueciSenha(): void {
    this.utils.navigateForward('recuperar-senha').catch((e) => console.warn('navegar', e));
  }

  protected visualizarSenha(): void {
    this.tipoSenha =
      this.tipoSenha.tipo === 'password'
        ? { tipo: 'text', icone: 'icone-mostrar-senha' }
        : { tipo: 'password', icone: 'icone-esconder-senha' };
  }

  /** The e-mail login, run by "Entrar" and by Enter in the password input. */
  async logar(): Promise<void> {
    if (this.emAndamento || this.statusLogin) return;
    this.emAndamento = true;
    try {
      // Validation is awaited, which is why the lock is taken before it. Leaving early here still
      // passes through the finally block, so an invalid form can be corrected and sent again.
      if (!(await this.validarFormulario())) return;
      // The casts rely on validarFormulario having returned true, since FormLogin allows both
      // fields to be absent or null.
      const corpo: ParametrosLogin = { email: this.dados.email as string, senha: this.dados.senha as string };
      this.statusLogin = true;
      const resposta = await this.api.post<Usuario | CampoFalhaLogin, ParametrosLogin>('login', corpo);
      // The spinner stops as soon as the server answers, but emAndamento stays set until
      // concluirLogin has finished its writes and navigation.
      this.statusLogin = false;
      // The type of data tells the two answers apart: an object is the user, a string names what
      // failed. The truthiness test is needed because typeof null is also 'object'.
      if (resposta.status === 'sucesso' && resposta.data && typeof resposta.data === 'object') {
        await this.concluirLogin(corpo, resposta.data);
      } else {
        this.marcarFalha(resposta);
      }
    } finally {
      // Also reached when the request throws, so the form does not stay locked. The error itself
      // still goes on to the caller.
      this.statusLogin = false;
      this.emAndamento = false;
    }
  }

  /** Empty fields first, then the e-mail's form. Marks the fields; true when the form can be sent. */
  private async validarFormulario(): Promise<boolean> {
    // Row ids go in, but the result is searched for the bare field names 'email' and 'senha'.
    const vazios = (await this.utils.verificaCamposVazios(
      this.dados,
      ['row-email', 'row-senha'],
      true,
      this.elementRef,
    )) as string[];
    // Both fields are rewritten on each attempt, which clears the message of a field that has been
    // filled in since.
    for (const campo of ['email', 'senha'] as const) {
      const vazio = vazios.includes(campo);
      this.errorForm[campo] = vazio;
      this.msgErrorForm[campo] = vazio ? MENSAGEM_CAMPO_OBRIGATORIO : '';
    }
    // The e-mail's form is not checked while a field is empty, so a malformed address with an
    // empty password first reports only the password.
    if (vazios.length) {
      return false;
    }

    const valido = await this.utils.validaEmail(this.dados.email as string);
    this.errorForm.email = !valido;
    this.msgErrorForm.email = valido ? '' : MENSAGEM_EMAIL_INVALIDO;
    // Called for both outcomes, so the border follows the latest check and not just a failing one.
    this.utils.aplicarBorda('row-email', valido, this.elementRef);
    return valido;
  }

  private async concluirLogin(corpo: ParametrosLogin, usuario: Usuario): Promise<void> {
    // Before the website-account test, so that such an account is registered too.
    this.registrarMarketingCloud(corpo.email);

    if (contaSitePrimeiroAcesso(usuario)) {
      // Only these three values are stored for the unfinished account, with the e-mail as typed in
      // the form. The password is handed to sessaoCadastroSite instead of being put in the record.
      const pendente: UsuarioCadastroSitePendente = { cadastro_site: 1, jwt: usuario.jwt, email: corpo.email };
      // Awaited before navigating, so the record is already written when the registration screen
      // opens.
      await this.utils.setStorage('usuario', pendente);
      this.sessaoCadastroSite.guardarSenha(corpo.senha);
      void this.utils.exibirToast(MENSAGEM_COMPLETAR_CADASTRO);
      this.utils.navigateRoot('cadastro');
      return;
    }

    // The login is stored before seguirAposLogin runs. The last argument is false here and true on
    // the social path.
    await guardarLogin(this.utils, usuario, false);
    await seguirAposLogin(this.utils, this.api);
  }

  /**
   * Data 'erro' belongs to no field and becomes a toast. 'senha' marks the password, and every
   * other value, a missing one included, falls back to the e-mail field.
   */
  private marcarFalha(resposta: RespostaApi<unknown>): void {
    const campo = resposta.data;
    const mensagem = resposta.message ?? '';
    if (campo === 'erro') {
      void this.utils.exibirToast(mensagem);
      return;
    }
    const alvo: CampoLogin = campo === 'senha' ? 'senha' : 'email';
    this.errorForm[alvo] = true;
    this.msgErrorForm[alvo] = mensagem;
    this.utils.aplicarBorda('row-' + alvo, false, this.elementRef);
  }

  /** Marketing Cloud on a device only: push on, then the contact key. Neither stops the login. */
  private registrarMarketingCloud(email: string): void {
    if (!this.dispositivo.nativo) return;
    // Neither promise is awaited and each has its own catch, so a slow or rejected call cannot
    // hold up or fail the login.
    this.marketingCloud
      .enablePush()
      .then(() => console.log('Marketing Cloud: push habilitado'))
      .catch((e) => console.log('Marketing Cloud: push', e));
    this.marketingCloud.setContactKey({ contactKey: chaveContatoMarketing(email) }).catch(() => undefined);
  }

  // ---- social sign-in --------------------------------------------------------

  async loginGoogle(): Promise<void> {
    // The provider call is wrapped in a function so that its sign-in starts only after
    // entrarComProvedor has passed its checks.
    await this.entrarComProvedor(() => this.loginSocialService.entrarGoogle());
  }

  async loginApple(): Promise<void> {
    await this.entrarComProvedor(() => this.loginSocialService.entrarApple());
  }

  /** One sign-in at a time, on a device only; the spinner shows from the provider's answer on. */
  private async entrarComProvedor(provedor: () => Promise<ParametrosLoginSocial>): Promise<void> {
    if (this.emAndamento || this.statusLogin) return;
    if (!this.dispositivo.nativo) {
      void this.utils.exibirToast(MENSAGEM_SOMENTE_DISPOSITIVO, 'erro');
      return;
    }
    this.emAndamento = true;
    let corpo: ParametrosLoginSocial;
    try {
      // The lock is already held while the provider's own screen is open, although the spinner is
      // still off.
      corpo = await provedor();
    } catch {
      // Cancelled or failed at the provider: nothing to tell.
      this.statusLogin = false;
      // Released by hand because loginSocial, whose finally block normally does this, is not
      // reached.
      this.emAndamento = false;
      return;
    }
    this.statusLogin = true;
    // Not awaited: loginGoogle and loginApple resolve before the server answers. That works
    // because loginSocial catches its own errors and resets both flags.
    void this.loginSocial(corpo);
  }

  /** Hands the provider's identity to the server. */
  async loginSocial(corpo: ParametrosLoginSocial): Promise<void> {
    this.emAndamento = true;
    this.statusLogin = true;
    try {
      const resposta = await this.api.post<DadosLoginSocial, ParametrosLoginSocial>('loginsocial', corpo);
      try {
        // Runs after the server's answer, whichever provider was used. Its own try keeps a failed
        // sign-out from discarding that answer.
        await this.loginSocialService.sairGoogle();
      } catch (e) {
        console.log('Google: sair', e instanceof Error ? e.message : e);
      }
      this.statusLogin = false;
      await this.tratarRespostaSocial(corpo, resposta);
    } catch (e) {
      // Logged and not rethrown, since entrarComProvedor does not wait for this promise and a
      // rejection would go unhandled.
      console.error('Login social', e instanceof Error ? e.message : e);
    } finally {
      this.statusLogin = false;
      this.emAndamento = false;
    }
  }

  private async tratarRespostaSocial(
    corpo: ParametrosLoginSocial,
    resposta: RespostaApi<DadosLoginSocial>,
  ): Promise<void> {
    const desfecho = lerRespostaLoginSocial(corpo, resposta);
    switch (desfecho.tipo) {
      case 'entrou':
        // The e-mail is tested because a social account may come without one; the contact key is
        // then skipped and the login goes on.
        if (this.dispositivo.nativo && typeof desfecho.usuario.email === 'string') {
          this.marketingCloud.setContactKey({ contactKey: chaveContatoMarketing(desfecho.usuario.email) }).catch(() => undefined);
        }
        await guardarLogin(this.utils, desfecho.usuario, true);
        await seguirAposLogin(this.utils, this.api);
        return;
      case 'cadastro':
        // Stored before the registration screen opens, so that the identity is there to be read.
        // Unlike the e-mail path, this navigates forward and does not reset the root.
        await this.utils.setStorage('usuario-social', desfecho.usuarioSocial);
        void this.utils.exibirToast(desfecho.mensagem ?? '');
        await this.utils.navigateForward('cadastro');
        return;
      case 'incompleta':
        // Written to the console by the caller; nothing is shown.
        throw new Error('Resposta do login social sem dados');
      case 'recusado':
        // Without a status word (no connection) the toast is empty.
        void this.utils.exibirToast(desfecho.mensagem ?? '');
    }
  }
}

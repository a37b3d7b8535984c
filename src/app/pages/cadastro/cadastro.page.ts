/*
 * Drives account creation from the first step to the first login, on one form record that survives
 * moves between steps. Each entry of the page reads two stored records to choose a mode, and the
 * mode fixes the step order, the footer text and which request ends the flow. Footer taps run the
 * checks of the current step, and only a pass leads to the next step or to the server. A created
 * or completed account is then logged in, stored and taken to the mall choice. Busy flags shared
 * by the lookups and requests keep a second tap from starting the same work twice.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { RespostaApi } from '../../services/api.types';
import { UtilsService } from '../../services/utils.service';
import { EnderecoCep } from '../../services/fidelidade.types';
import { SessaoCadastroSiteService } from '../../services/sessao-cadastro-site.service';
import { camposDoCep } from '../../shared/endereco-cep';
import { guardarLogin, lerRespostaLoginSocial, seguirAposLogin } from '../../shared/login-social';
import { LoginSocialService } from '../../services/login-social.service';
import {
  DadosLoginSocial,
  ParametrosLogin,
  ParametrosLoginSocial,
  Usuario,
  UsuarioSocial,
  ehUsuario,
} from '../../services/usuario.types';
import { DispositivoService } from '../../platform/dispositivo.service';
import { RASTREAMENTO_APP } from '../../platform/rastreamento-app';
import {
  ErrosFormulario,
  FormularioCadastro,
  MensagensFormulario,
  SenhaRequisitos,
  StatusCodigo,
  CorpoClientes,
} from './cadastro.types';
import {
  MENSAGEM_CAMPO_OBRIGATORIO,
  MENSAGEM_CEP_INVALIDO,
  MENSAGEM_DATA_INVALIDA,
  MENSAGEM_ENDERECO_INCOMPLETO,
  MENSAGEM_ESTADO_INCORRETO,
  MENSAGEM_FALHA_GERAL,
  MENSAGEM_NOME_COMPLETO,
  MENSAGEM_NOME_INVALIDO,
  MENSAGEM_SENHA_DIFERENTE,
  MENSAGEM_SENHA_REQUISITOS,
  MENSAGEM_SOMENTE_DISPOSITIVO,
  MENSAGEM_TERMOS,
  corpoCriacao,
  dataValida,
  decidirModo,
  juntarNome,
  nomeSoLetras,
  nomeTemDuasPalavras,
  requisitosSenha,
} from './regras-cadastro';

/** Shown when a completed website account cannot sign in by itself (no password held in memory). */
export const MENSAGEM_LOGIN_APOS_CADASTRO = 'Cadastro concluído! Faça login para acessar sua conta.';
/**
 * Fallback for completing a website account, used when the refusal carries no message of its own
 * or the request throws.
 */
export const MENSAGEM_FALHA_CONCLUSAO = 'Não foi possível concluir seu cadastro. Tente novamente.';

/** The fields the CEP lookup fills or clears. */
const CAMPOS_CEP = ['cep', 'logradouro', 'numero', 'bairro', 'estado', 'cidade'];

/** Above the router's own back handling, below open sheets (which close first). */
const PRIORIDADE_VOLTAR = 50;

/**
 * Step numbers, not positions: the social list leaves out 2 but keeps the numbers 3, 4 and 5, so
 * the checks by step number work in both modes.
 */
const PASSOS_NORMAL = [1, 2, 3, 4, 5];
const PASSOS_SOCIAL = [1, 3, 4, 5];

/**
 * The account creation wizard. It keeps everything typed in one form record
 * that every step edits in place, decides the order of the steps in its three
 * modes (normal, social sign-in, website account), runs the checks behind the
 * footer button and creates or completes the account.
 */
@Component({
  selector: 'app-cadastro',
  templateUrl: './cadastro.page.html',
  styleUrls: ['./cadastro.page.scss'],
  standalone: false,
})
export class CadastroPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly dispositivo = inject(DispositivoService);
  private readonly platform = inject(Platform);
  private readonly sessaoCadastroSite = inject(SessaoCadastroSiteService);
  private readonly loginSocialService = inject(LoginSocialService);
  private readonly rastreamento = inject(RASTREAMENTO_APP);
  private readonly elementRef = inject(ElementRef);

  /**
   * Holds a step number from 1 to 5 in every mode. In social mode it still reaches 5 although
   * qtdePassos is 4, so the two must not be compared.
   */
  passoAtual = 1;
  qtdePassos = 5;
  /**
   * A copy, so that a change to the field cannot alter the shared constant.
   */
  qtdePassosArray: number[] = [...PASSOS_NORMAL];
  /**
   * The address object must exist from the start, because verificaCep and validarEndereco read its
   * fields without checking for it.
   */
  dados: FormularioCadastro = { endereco: {} };
  errorForm: ErrosFormulario = {};
  msgErrorForm: MensagensFormulario = {};
  statusCodigo: StatusCodigo = { sucesso: false, erro: false, validando: false };
  senhaRequisitos: SenhaRequisitos = { tamanho: false, letra: false, numero: false };
  statusBotao: '' | 'carregando' = '';
  /**
   * Set while the account is created or completed and cleared only on failure, so the footer stays
   * blocked until the success navigation has left the page.
   */
  cadastrando = false;
  statusCep = false;
  loginSocialAtivo = false;
  usuarioSite = false;
  /**
   * In-memory copy of the social record, used by cadastrar when the stored one is gone.
   */
  usuarioSocial: UsuarioSocial | null = null;

  /** Whether the address rows under the CEP field show. */
  enderecoVisivel = false;
  /** Nothing is drawn until the first mode decision of an entry is known. */
  protected modoDecidido = false;

  /** The footer's checks of one tap are running: a second tap must not move the wizard twice. */
  private verificandoPasso = false;
  /** A Google or Apple sign-in is under way. */
  private loginSocialEmAndamento = false;
  /** Number of the latest CEP lookup; an older answer is dropped. */
  private consultaCep = 0;
  /**
   * Held only while the page is in view; otherwise the handler would catch the back button on
   * other pages.
   */
  private inscricaoVoltar: Subscription | null = null;

  /** The footer button takes no tap while a CEP lookup or the account request runs. */
  get ocupado(): boolean {
    return this.statusBotao === 'carregando' || this.cadastrando;
  }

  /**
   * A website account has a single step here, so its button already reads as the final one at step
   * 4.
   */
  protected get textoBotao(): string {
    return this.passoAtual === 5 || this.usuarioSite ? 'Concluir' : 'Avançar';
  }

  /** The step bar's filled segments. */
  protected get passosPreenchidos(): number {
    // Counts by step number, so the skipped step leaves no gap: in social mode at step 3 the list
    // 1, 3, 4, 5 gives 2 filled segments of 4.
    return this.qtdePassosArray.filter((passo) => passo <= this.passoAtual).length;
  }

  ngOnInit(): void {
    this.exibeEndereco(false);
  }

  ionViewWillEnter(): void {
    // Drops a subscription left from an earlier entry first, so that one press of the back button
    // never moves two steps.
    this.inscricaoVoltar?.unsubscribe();
    this.inscricaoVoltar = this.platform.backButton.subscribeWithPriority(PRIORIDADE_VOLTAR, () => this.voltarPasso());
    this.utils.statusBarBackground({ style: 'dark', color: '000216', overlay: false });
    // Runs on entry rather than on creation, since Ionic can keep a page alive and show it again
    // with the mode of its last visit.
    void this.validarPassos();
  }

  ionViewWillLeave(): void {
    this.inscricaoVoltar?.unsubscribe();
    this.inscricaoVoltar = null;
  }

  ionViewDidLeave(): void {
    // Without this, the next entry would find the record and could open in social mode again.
    void this.utils.removeStorage('usuario-social');
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without the leave event; after a normal leave the field is null and
    // nothing happens.
    this.inscricaoVoltar?.unsubscribe();
    this.inscricaoVoltar = null;
  }


  // ---- steps ------------------------------------------------------------------

  /** The mode decision, run on every entry. */
  async validarPassos(): Promise<void> {
    const usuarioSocial = await this.utils.getStorage('usuario-social');
    const usuario = await this.utils.getStorage('usuario');
    // Both records are read before the decision, so the mode fields change together and not
    // between two waits.
    switch (decidirModo(usuarioSocial, usuario)) {
      case 'social':
        if (usuarioSocial) this.entrarModoSocial(usuarioSocial);
        break;
      case 'site':
        this.qtdePassos = 5;
        this.qtdePassosArray = [...PASSOS_NORMAL];
        // A website account lacks only its address, so it opens directly at step 4 and leaves from
        // there through the PUT request.
        this.passoAtual = 4;
        this.usuarioSite = true;
        this.loginSocialAtivo = false;
        break;
      default:
        this.qtdePassos = 5;
        this.qtdePassosArray = [...PASSOS_NORMAL];
        this.passoAtual = 1;
        this.loginSocialAtivo = false;
        this.usuarioSite = false;
        this.usuarioSocial = null;
        // Only the social mark is removed from the form; the other values typed so far stay in
        // place.
        delete this.dados.loginSocialAtivo;
    }
    // Comes after the switch, so the template never draws step 1 for a website account that
    // belongs at step 4.
    this.modoDecidido = true;
  }

  private entrarModoSocial(usuarioSocial: UsuarioSocial): void {
    this.usuarioSocial = usuarioSocial;
    this.qtdePassos = 4;
    this.qtdePassosArray = [...PASSOS_SOCIAL];
    this.passoAtual = 1;
    this.loginSocialAtivo = true;
    this.usuarioSite = false;
    this.dados.loginSocialAtivo = true;
    // Name and email are overwritten with those of the provider, also when the user had already
    // typed others.
    this.dados.nome = usuarioSocial.nome;
    this.dados.email = usuarioSocial.email;
  }

  async proximoPasso(dados?: FormularioCadastro | null): Promise<void> {
    // A record passed in replaces the whole form, so it must carry its own endereco object.
    if (dados) this.dados = dados;
    // Tested before the step number: a website account stands at step 4, where the next branch
    // would move it to 5 instead of sending the address.
    if (this.usuarioSite) {
      await this.atualizarUsuarioSite();
      return;
    }
    if (this.passoAtual < 5) {
      // Social mode jumps from 1 to 3; every other move adds one. At step 5 the method falls
      // through to cadastrar.
      this.passoAtual = this.loginSocialAtivo && this.passoAtual === 1 ? 3 : this.passoAtual + 1;
      // Entering step 2, forwards here or backwards in voltarPasso, clears an earlier success so
      // that the code has to be confirmed again.
      if (this.passoAtual === 2) this.statusCodigo.sucesso = false;
      return;
    }
    await this.cadastrar();
  }

  /** The header's back arrow and the device's back button. */
  voltarPasso(): void {
    if (this.loginSocialAtivo) {
      if (this.passoAtual === 1) {
        this.utils.navigateBack('/inicio');
        // The removal must finish before the mode is decided again, because validarPassos reads
        // this same record and would otherwise stay in social mode.
        void this.utils.removeStorage('usuario-social').then(() => this.validarPassos());
        return;
      }
      // Mirrors the jump in proximoPasso: 3 goes back to 1, while 5 and 4 go back by one.
      this.passoAtual = this.passoAtual === 3 ? 1 : this.passoAtual - 1;
    } else if (this.usuarioSite) {
      // This mode has no earlier step, so going back means leaving for the login screen.
      this.utils.navigateBack('login');
      return;
    } else {
      if (this.passoAtual === 1) {
        this.utils.navigateRoot('/inicio');
        void this.utils.removeStorage('usuario-social').then(() => this.validarPassos());
        return;
      }
      this.passoAtual--;
      if (this.passoAtual === 2) this.statusCodigo.sucesso = false;
    }
  }

  /** The footer button of steps 3, 4 and 5. */
  async chamarFuncoes(): Promise<void> {
    // Two separate guards: verificandoPasso covers the awaited checks of this tap, ocupado covers
    // a CEP lookup or account request already running.
    if (this.verificandoPasso || this.ocupado) return;
    this.verificandoPasso = true;
    try {
      switch (this.passoAtual) {
        case 3: {
          // All three checks run before their results are combined, so the user sees every error
          // of the step at once and not one per tap.
          const nome = await this.validarNome();
          const nascimento = await this.validaData();
          const genero = this.continuarGenero();
          if (nome && nascimento && genero) await this.proximoPasso();
          break;
        }
        case 4:
          // No call to proximoPasso here: validarEndereco makes it itself, and a second one would
          // skip a step.
          await this.validarEndereco();
          break;
        case 5:
          // Social accounts have no password, so only the terms are checked. In the other branch
          // both checks run first, to show both errors together.
          if (this.loginSocialAtivo) {
            if (this.validarTermos()) await this.proximoPasso();
          } else {
            const senha = await this.validarSenha();
            const termos = this.validarTermos();
            if (senha && termos) await this.proximoPasso();
          }
          break;
      }
    } finally {
      this.verificandoPasso = false;
    }
  }

  // ---- field rules --------------------------------------------------------------

  private marcarErro(campo: string, mensagem: string, borda = true): false {
    this.errorForm[campo] = true;
    this.msgErrorForm[campo] = mensagem;
    if (borda) this.utils.aplicarBorda('row-' + campo, false, this.elementRef);
    return false;
  }

  private limparErro(campo: string): void {
    this.errorForm[campo] = false;
    this.msgErrorForm[campo] = '';
  }

  private async vazios(campos: string[]): Promise<string[]> {
    // The helper is asked about row names with the "row-" prefix, yet validarSenha looks for plain
    // field names in the answer, so it must come back without the prefix.
    return (await this.utils.verificaCamposVazios(
      this.dados,
      campos.map((campo) => 'row-' + campo),
      true,
      this.elementRef,
    )) as string[];
  }

  async validarNome(): Promise<boolean> {
    // Emptiness is tested first, so an empty name gets the required-field message and not the one
    // for invalid letters.
    if ((await this.vazios(['nome'])).length) return this.marcarErro('nome', MENSAGEM_CAMPO_OBRIGATORIO, false);
    return this.validaNomeCompleto();
  }

  /** The letters-only full-name rule. */
  validaNomeCompleto(): boolean {
    const nome = this.dados.nome ?? '';
    if (!nomeSoLetras(nome)) return this.marcarErro('nome', MENSAGEM_NOME_INVALIDO);
    if (!nomeTemDuasPalavras(nome)) return this.marcarErro('nome', MENSAGEM_NOME_COMPLETO);
    this.limparErro('nome');
    return true;
  }

  async validaData(): Promise<boolean> {
    if ((await this.vazios(['nascimento'])).length) {
      return this.marcarErro('nascimento', MENSAGEM_CAMPO_OBRIGATORIO, false);
    }
    if (!this.dataValida()) return this.marcarErro('nascimento', MENSAGEM_DATA_INVALIDA);
    this.limparErro('nascimento');
    this.utils.aplicarBorda('row-nascimento', true, this.elementRef);
    return true;
  }

  dataValida(): boolean {
    // The current date is passed in, which keeps the rule itself free of the clock.
    return dataValida(this.dados.nascimento, new Date());
  }

  continuarGenero(): boolean {
    if (!this.dados.genero) return this.marcarErro('genero', MENSAGEM_CAMPO_OBRIGATORIO);
    this.limparErro('genero');
    this.utils.aplicarBorda('row-genero', true, this.elementRef);
    return true;
  }

  exibeEndereco(status: boolean): void {
    this.enderecoVisivel = status;
  }

  /** Run on every change of the CEP field: fills the address from a complete CEP, clears it from an incomplete one. */
  async verificaCep(): Promise<void> {
    const endereco = this.dados.endereco;
    const cep = endereco.cep ?? '';
    if (cep.length === 0) return;
    // A complete CEP has 9 characters with its hyphen, as in 12345-678. Anything shorter removes
    // the address filled from the previous CEP, so that the two cannot be mixed.
    if (cep.length < 9) {
      // Any lookup still running is for another CEP: its answer is dropped.
      this.consultaCep++;
      // The dropped lookup returns early and will not reset the loading state, so it is done here.
      this.encerrarConsultaCep();
      endereco.logradouro = null;
      endereco.numero = null;
      endereco.bairro = null;
      endereco.estado = null;
      endereco.cidade = null;
      this.exibeEndereco(false);
      return;
    }

    // Each lookup keeps its own number: if 4 is still running when 5 starts, the answer to 4 finds
    // 5 in the field and is ignored.
    const consulta = ++this.consultaCep;
    this.statusBotao = 'carregando';
    this.statusCep = true;
    this.utils.aplicarBorda('row-cep', true, this.elementRef);

    let encontrado: EnderecoCep | false;
    try {
      encontrado = await this.utils.verificaCEP(cep, this.api);
    } catch {
      // A failed request is handled like a CEP that was not found, so the user can still type the
      // address.
      encontrado = false;
    }
    // Applied only while the field still holds the CEP that was asked for.
    if (consulta !== this.consultaCep || this.dados.endereco.cep !== cep) return;

    const atual = this.dados.endereco;
    this.encerrarConsultaCep();
    // Clears error marks and borders, not values; the address is written afterwards.
    this.limpaCampos(CAMPOS_CEP);
    if (encontrado === false) {
      // Not found: the rows open for typing by hand, with the house number and its "no number"
      // mark reset.
      this.exibeEndereco(true);
      delete atual.numero;
      atual.semNumero = false;
    } else if (enderecoPreenchido(encontrado)) {
      this.exibeEndereco(true);
      // The last source wins in Object.assign, so the number is always emptied: a CEP answer
      // cannot supply it and the old one belonged to another address.
      Object.assign(atual, camposDoCep(encontrado), { numero: null, semNumero: false });
    }
  }

  private encerrarConsultaCep(): void {
    this.statusBotao = '';
    this.statusCep = false;
  }

  /** The footer's check at step 4; goes forward itself when the address passes. */
  async validarEndereco(): Promise<boolean> {
    const endereco = this.dados.endereco;
    const cep = endereco.cep ?? '';
    // The state must be its two-letter code: "SP" passes, "São Paulo" is refused.
    if ((endereco.estado ?? '').length > 2) return this.marcarErro('estado', MENSAGEM_ESTADO_INCORRETO);
    // Lengths 1 to 8 are an unfinished CEP. An empty one passes this test and the next, so the
    // step can be completed without an address.
    if (cep.length >= 1 && cep.length <= 8) {
      this.marcarErro('cep', MENSAGEM_CEP_INVALIDO);
      this.exibeEndereco(false);
      return false;
    }
    if (cep.length === 9 && (endereco.logradouro === '' || (endereco.numero === '' && !endereco.semNumero))) {
      void this.utils.exibirToast(MENSAGEM_ENDERECO_INCOMPLETO);
      return false;
    }
    // For a website account this call sends the completion request; in the other modes it opens
    // step 5.
    await this.proximoPasso();
    return true;
  }

  async validarSenha(): Promise<boolean> {
    // Both fields are checked in one call and marked together. The content rules below run only
    // once neither is empty.
    const vazios = await this.vazios(['senha', 'confirmacao']);
    for (const campo of ['senha', 'confirmacao']) {
      if (vazios.includes(campo)) this.marcarErro(campo, MENSAGEM_CAMPO_OBRIGATORIO, false);
      else this.errorForm[campo] = false;
    }
    if (vazios.length) return false;

    if (!this.utils.validaSenha(this.dados.senha as string)) return this.marcarErro('senha', MENSAGEM_SENHA_REQUISITOS);
    this.utils.aplicarBorda('row-senha', true, this.elementRef);
    this.errorForm['senha'] = false;

    if (this.dados.senha !== this.dados.confirmacao) return this.marcarErro('confirmacao', MENSAGEM_SENHA_DIFERENTE);
    return true;
  }

  /** The checklist rule, with the password field's text or its change event. */
  requisitosSenha(evento: unknown): void {
    // Accepts plain text or a change event; null or an event without a value counts as empty text.
    const texto =
      typeof evento === 'string' ? evento : ((evento as { target?: { value?: unknown } } | null)?.target?.value ?? '');
    // Updates the existing object in place, so its reference stays the same.
    Object.assign(this.senhaRequisitos, requisitosSenha(texto));
  }

  validarTermos(): boolean {
    // Only a literal true passes, so an untouched checkbox, which is undefined, is refused.
    if (this.dados.termos !== true) return this.marcarErro('termos', MENSAGEM_TERMOS, false);
    this.limparErro('termos');
    return true;
  }

  limpaCampos(campos: string[]): void {
    for (const campo of campos) {
      this.limparErro(campo);
      this.utils.aplicarBorda('row-' + campo, true, this.elementRef);
    }
  }

  // ---- account creation and first login -----------------------------------------

  async cadastrar(): Promise<void> {
    if (this.cadastrando) return;
    this.cadastrando = true;
    try {
      if (this.dispositivo.ios) {
        try {
          await this.rastreamento.requestPermission();
        } catch (e) {
          // An error in the tracking request is only logged, because it must not stop the
          // registration.
          console.log('Rastreamento', e instanceof Error ? e.message : e);
        }
      }
      // The confirmation must be typed again should the server refuse the account.
      delete this.dados.confirmacao;
      // The stored record comes first and the field is the fallback. Outside social mode the value
      // is null, which also makes logar use the password login.
      const usuarioSocial = this.loginSocialAtivo
        ? ((await this.utils.getStorage('usuario-social')) ?? this.usuarioSocial)
        : null;
      const corpo = corpoCriacao(this.dados, usuarioSocial);
      const resposta = await this.api.post<unknown, CorpoClientes>('clientes', corpo);
      if (resposta.status !== 'sucesso') {
        // Frees the footer so that the user can correct the data and try again.
        this.cadastrando = false;
        void this.utils.exibirToast(resposta.message || MENSAGEM_FALHA_GERAL);
        return;
      }
      // Runs only after the server has accepted the account, so a refused registration leaves
      // visitor mode as it was.
      await this.removerModoVisitante();
      await this.utils.removeStorage('usuario-social');
      // Past this point the page is left by a root navigation; `cadastrando` stays set.
      if (await this.logar(usuarioSocial)) this.utils.navigateRoot('selecionar-shopping', { fluxoCadastrar: true });
    } catch (e) {
      console.error('Cadastro', e instanceof Error ? e.message : e);
      this.cadastrando = false;
      void this.utils.exibirToast(MENSAGEM_FALHA_GERAL);
    }
  }

  /** Completes a website-created account with the address. */
  async atualizarUsuarioSite(): Promise<void> {
    if (this.cadastrando) return;
    this.cadastrando = true;
    try {
      // The same body builder serves both requests; null means that no social identity goes with
      // it.
      const resposta = await this.api.put<unknown, CorpoClientes>('cadastrositeapp', corpoCriacao(this.dados, null));
      if (resposta.status !== 'sucesso') {
        this.cadastrando = false;
        void this.utils.exibirToast(resposta.message || MENSAGEM_FALHA_CONCLUSAO);
        return;
      }
      await this.removerModoVisitante();
      // When the login is refused, logar has already navigated, so nothing more is done here.
      if (await this.logar(null)) this.utils.navigateRoot('selecionar-shopping', { fluxoCadastrar: true });
    } catch (e) {
      console.error('Conclusão do cadastro', e instanceof Error ? e.message : e);
      this.cadastrando = false;
      void this.utils.exibirToast(MENSAGEM_FALHA_CONCLUSAO);
    }
  }

  private async removerModoVisitante(): Promise<void> {
    if ((await this.utils.getStorage('navegar-deslogado')) === true) await this.utils.removeStorage('navegar-deslogado');
  }

  /**
   * The first login of the new account: POST `loginsocial` after a social
   * registration, else POST `login` (for a website account with the password
   * its first app login left in memory). True once `usuario` is stored; on a
   * refusal the account exists, so the user is sent to the login screen.
   */
  async logar(usuarioSocial: UsuarioSocial | null): Promise<boolean> {
    let resposta: RespostaApi<DadosLoginSocial>;
    if (usuarioSocial) {
      const corpo: ParametrosLoginSocial = {
        social_id: usuarioSocial.id,
        social_tipo: usuarioSocial.tipo,
        email: usuarioSocial.email,
        nome: usuarioSocial.nome,
      };
      resposta = await this.api.post<DadosLoginSocial, ParametrosLoginSocial>('loginsocial', corpo);
    } else if (this.usuarioSite) {
      const pendente = await this.utils.getStorage('usuario');
      const senha = this.sessaoCadastroSite.consumirSenha();
      // Without both the password and the email no request is sent; the account is complete, so
      // the message asks for a normal login.
      if (!senha || !pendente?.email) return this.loginRecusado(MENSAGEM_LOGIN_APOS_CADASTRO);
      const corpo: ParametrosLogin = { email: pendente.email, senha };
      resposta = await this.api.post<Usuario, ParametrosLogin>('login', corpo);
    } else {
      // Needs the password still in the form, which is why cadastrar deletes only the confirmation
      // before this call.
      const corpo: ParametrosLogin = { email: this.dados.email ?? '', senha: this.dados.senha ?? '' };
      resposta = await this.api.post<Usuario, ParametrosLogin>('login', corpo);
    }

    // Success alone is not enough: the data must also have the shape of a user before it is stored
    // as the signed-in one.
    if (resposta.status === 'sucesso' && ehUsuario(resposta.data)) {
      // Written before the user record, so that once `usuario` exists the kind of login is already
      // known.
      await this.utils.setStorage('usuario-login-social', !!usuarioSocial);
      await this.utils.setStorage('usuario', resposta.data);
      return true;
    }
    return this.loginRecusado(resposta.message || MENSAGEM_FALHA_GERAL);
  }

  /**
   * Resolves to false so that logar can return it directly and its callers skip their own
   * navigation.
   */
  private async loginRecusado(mensagem: string): Promise<false> {
    // A website account's provisional record must not pass for a signed-in user.
    if (this.usuarioSite) await this.utils.removeStorage('usuario');
    void this.utils.exibirToast(mensagem);
    this.utils.navigateRoot('login');
    return false;
  }

  // ---- Google and Apple sign-in from the first step -----------------------------------

  async loginGoogle(): Promise<void> {
    if (!this.dispositivo.nativo) {
      void this.utils.exibirToast(MENSAGEM_SOMENTE_DISPOSITIVO, 'erro');
      return;
    }
    // The account is fetched inside the callback, so the one-at-a-time guard and the handling of a
    // cancelled sign-in cover it too.
    await this.entrarComProvedor(async () => {
      const conta = await this.loginSocialService.contaGoogle();
      return {
        social_id: conta.id,
        social_tipo: 'Google',
        email: conta.email ?? '',
        nome: juntarNome(conta.givenName, conta.familyName),
      };
    });
  }

  async loginApple(): Promise<void> {
    if (!this.dispositivo.nativo) {
      void this.utils.exibirToast(MENSAGEM_SOMENTE_DISPOSITIVO, 'erro');
      return;
    }
    await this.entrarComProvedor(() => this.loginSocialService.entrarApple());
  }

  /** One sign-in at a time: a tap while one runs is ignored. A cancelled provider shows nothing. */
  private async entrarComProvedor(provedor: () => Promise<ParametrosLoginSocial>): Promise<void> {
    if (this.loginSocialEmAndamento) return;
    this.loginSocialEmAndamento = true;
    try {
      let corpo: ParametrosLoginSocial;
      // The inner try keeps a provider's rejection, which ends silently, apart from errors in
      // loginSocial, which reach the log below.
      try {
        corpo = await provedor();
      } catch {
        return;
      }
      await this.loginSocial(corpo);
    } catch (e) {
      console.error('Login social', e instanceof Error ? e.message : e);
    } finally {
      this.loginSocialEmAndamento = false;
    }
  }

  async loginSocial(dados: ParametrosLoginSocial): Promise<void> {
    const resposta = await this.api.post<DadosLoginSocial, ParametrosLoginSocial>('loginsocial', dados);
    try {
      // Runs after either provider and whatever the server answered; a failure is only logged, so
      // the outcome below is still handled.
      await this.loginSocialService.sairGoogle();
    } catch (e) {
      console.log('Google: sair', e instanceof Error ? e.message : e);
    }

    const desfecho = lerRespostaLoginSocial(dados, resposta);
    // The identity already has an account: the login is stored as a social one and the wizard ends
    // here.
    if (desfecho.tipo === 'entrou') {
      await guardarLogin(this.utils, desfecho.usuario, true);
      await seguirAposLogin(this.utils, this.api);
      return;
    }

    if (desfecho.tipo === 'cadastro') {
      // Must be stored as well as kept in the field, because validarPassos decides the mode from
      // storage and cadastrar looks there first.
      await this.utils.setStorage('usuario-social', desfecho.usuarioSocial);
      this.entrarModoSocial(desfecho.usuarioSocial);
      // Address and consents typed before the sign-in are discarded, so the terms have to be
      // accepted again at step 5.
      this.dados.endereco = {};
      this.dados.termos = false;
      this.dados.notificacoes_marketing = false;
      void this.utils.exibirToast(desfecho.mensagem ?? '');
      return;
    }

    void this.utils.exibirToast(desfecho.mensagem || MENSAGEM_FALHA_GERAL);
  }
}

/** An address answer with something to fill in. */
function enderecoPreenchido(endereco: EnderecoCep): boolean {
  // One non-empty part is enough: an answer with only city and state still counts, while one with
  // all five parts blank or missing does not.
  return [endereco.tp_logradouro, endereco.logradouro, endereco.bairro, endereco.cidade, endereco.uf].some(
    (valor) => typeof valor === 'string' && valor !== '',
  );
}

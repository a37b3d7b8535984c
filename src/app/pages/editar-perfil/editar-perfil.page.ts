/*
 * Loads the stored user into an editable form, checks it and sends it to the server, either at
 * once or by way of the SMS revalidation screen. `ionViewWillEnter` fills `dados` and keeps the
 * stored user in `usuario`, which is the baseline for telling whether the mobile number changed. A
 * save runs from `validarDados` through `verificarESalvar`, which ends in a marked field, in
 * `validarCelular` or in `salvar`. The membership flag must be known before the form is built,
 * because it decides which fields exist and which are required. Field errors live in two parallel
 * maps, written together by `marcar` and `limpar`.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { SessaoService } from '../../services/sessao.service';
import { PromocaoService, CHAVE_REDIRECIONAR_PROMOCAO } from '../../services/promocao.service';
import { falhaDoCliente } from '../../services/resposta-propria';
import { UsuarioGuardado } from '../../services/usuario.types';
import { MensagensCadastro, ValidacoesCadastroService } from '../../services/validacoes-cadastro.service';
import { RELOGIO } from '../../shared/relogio';
import { MENSAGEM_ERRO_GENERICA, mensagemDaResposta } from '../../shared/mensagens';
import { camposDoCep } from '../../shared/endereco-cep';
import { validaCelularCompleto } from '../../shared/validadores';
import { ModalGenerosPage } from '../../modals/modal-generos/modal-generos.page';
import { ALTURA_FOLHA_GENEROS, opcoesGenero, rotuloGenero } from '../../modals/modal-generos/generos';
import { ModalMensagemSucessoPage } from '../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { ModalConfirmarLogoutPage } from '../../modals/modal-confirmar-logout/modal-confirmar-logout.page';
import { ModalExcluirContaPage, ResultadoExclusaoConta } from '../../modals/modal-excluir-conta/modal-excluir-conta.page';
import { dataValida } from '../cadastro-detalhado/regras-cadastro-detalhado';
import {
  AbaPerfil,
  CampoPerfil,
  DadosPerfil,
  MENSAGENS_PERFIL,
  ParametrosCelularPerfil,
  camposObrigatorios,
  mensagemNomeCompleto,
  mesclarUsuarioPerfil,
  montarDadosPerfil,
  situacaoCep,
} from './regras-editar-perfil';
import { MASCARA_CELULAR, MASCARA_CEP, MASCARA_DATA, MASCARA_ESTADO, elementoIonInput } from '../../shared/mascaras';

/** The dismiss data of the deletion dialog after the account was deleted. */
const CAMPOS_DO_FORMULARIO: readonly CampoPerfil[] = [
  'nome',
  'nascimento',
  'genero',
  'email',
  'celular',
  'cpf',
  'cep',
  'logradouro',
  'numero',
  'semNumero',
  'complemento',
  'bairro',
  'estado',
  'cidade',
];

/**
 * Narrows a server value before it is used as a key of the error maps: 'celular' passes, while an
 * object, null or an unknown name such as 'token' does not.
 */
function ehCampoPerfil(valor: unknown): valor is CampoPerfil {
  return typeof valor === 'string' && CAMPOS_DO_FORMULARIO.some((c) => c === valor);
}

/**
 * The profile editor: personal data for every user, and for a loyalty member
 * the mobile number and the address on a second tab. A changed mobile number
 * is never saved here: it is checked, gets an SMS code, and the form goes on
 * to the revalidation screen, which saves once the code is confirmed.
 */
@Component({
  selector: 'app-editar-perfil',
  templateUrl: './editar-perfil.page.html',
  styleUrls: ['./editar-perfil.page.scss'],
  standalone: false,
})
export class EditarPerfilPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly validacoes = inject(ValidacoesCadastroService);
  private readonly promocao = inject(PromocaoService);
  private readonly sessao = inject(SessaoService);
  private readonly agora = inject(RELOGIO);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly mascaraData = MASCARA_DATA;
  protected readonly mascaraCelular = MASCARA_CELULAR;
  protected readonly mascaraCep = MASCARA_CEP;
  protected readonly mascaraEstado = MASCARA_ESTADO;
  protected readonly elementoMascara = elementoIonInput;
  /**
   * Imported functions and constants are visible to the template only as members of the class,
   * hence this and the mask fields above.
   */
  protected readonly rotuloGenero = rotuloGenero;

  dados: DadosPerfil = { nome: '', nascimento: '', genero: '', email: '' };
  participaFidelidade = false;
  tipoEditar: AbaPerfil = 'dados';
  errorForm: Partial<Record<CampoPerfil, boolean>> = {};
  msgErrorForm: Partial<Record<CampoPerfil, string>> = {};
  alterando = false;
  statusCep = false;
  /** The options the gender picker marks; kept for the screen's life. */
  readonly generos = opcoesGenero();

  /**
   * The stored user as last read or saved. `verificarESalvar` compares the form's mobile number
   * with it, so it must be renewed after a successful save.
   */
  private usuario: UsuarioGuardado | null = null;
  /** A save or a mobile check under way, from the tap on (before `alterando` shows it). */
  private emAndamento = false;
  /**
   * Number of the latest CEP lookup; only the lookup that still holds this number may switch
   * `statusCep` off.
   */
  private pedidoCep = 0;

  constructor() {
    addIcons({ chevronDown });
  }

  /**
   * Runs on each entry to the page, not just at creation, so the form is rebuilt from storage each
   * time and unsaved edits from an earlier visit are replaced.
   */
  async ionViewWillEnter(): Promise<void> {
    const fidelidade = await this.utils.pegarFidelidadeCliente();
    // Strictly true: a missing answer or any other value leaves the user a non-member. This has to
    // come before `montarDadosPerfil`, which adds the mobile number and address fields by this
    // flag.
    this.participaFidelidade = fidelidade?.fidelizado === true;
    void this.utils.logEventAnalytics('editar_perfil');
    this.usuario = await this.utils.getStorage('usuario');
    this.dados = montarDadosPerfil(this.usuario, this.participaFidelidade);
    // Shows problems in the stored data before the user types anything. Fields with an empty
    // message are skipped, and no row border is touched here, unlike in `marcar`.
    const mensagens = await this.validacoes.validarCadastro(this.dados);
    for (const campo of Object.keys(mensagens) as (keyof MensagensCadastro)[]) {
      if (mensagens[campo]) {
        this.errorForm[campo] = true;
        this.msgErrorForm[campo] = mensagens[campo];
      }
    }
  }

  protected mudarAba(evento: Event): void {
    const valor = (evento as CustomEvent<{ value?: unknown }>).detail?.value;
    // The event value is unchecked input, so only the two known tab names are accepted. A
    // non-member cannot leave the current tab.
    if (this.participaFidelidade && (valor === 'dados' || valor === 'endereco')) this.tipoEditar = valor;
  }

  // ---- gender ------------------------------------------------------------------------

  async abrirModalGenero(): Promise<void> {
    // The choice travels through the `selecionado` flags of the shared `generos` objects: the
    // current gender is flagged here, the modal receives the same array, and the callback reads
    // the flags back.
    const atual = this.generos.find((g) => g.genero === this.dados.genero);
    if (this.dados.genero && atual) atual.selecionado = true;
    await this.utils.abrirModal(
      ModalGenerosPage,
      'modal-filtros-lojas',
      { generos: this.generos },
      () => {
        const escolhido = this.generos.find((g) => g.selecionado === true);
        // With nothing flagged, the gender already in the form is kept.
        if (escolhido) this.dados.genero = escolhido.genero;
      },
      true,
      true,
      ALTURA_FOLHA_GENEROS,
      [0, ALTURA_FOLHA_GENEROS],
    );
  }

  // ---- address -------------------------------------------------------------------------

  async verificaCep(): Promise<void> {
    // The CEP is captured before the lookup so that the answer can be compared with what the field
    // holds by then.
    const cep = this.dados.cep;
    const situacao = situacaoCep(cep);
    if (situacao === 'vazio') {
      this.limpar('cep');
      return;
    }
    // `situacaoCep` goes by length with the hyphen counted: "12345-678" has 9 characters and is
    // looked up, "12345678" has 8 and is marked invalid. The `typeof` test also narrows `cep` to a
    // string for the call below.
    if (situacao === 'invalido' || typeof cep !== 'string') {
      this.marcar('cep', MENSAGENS_PERFIL.cepInvalido);
      return;
    }
    // Takes a new number for this lookup. If lookup 1 ends while lookup 2 is running, 1 no longer
    // equals `pedidoCep`, so the busy flag stays on until 2 ends.
    const pedido = ++this.pedidoCep;
    this.statusCep = true;
    try {
      const endereco = await this.utils.verificaCEP(cep, this.api);
      // A late answer for a CEP the user has since changed is dropped.
      if (this.dados.cep !== cep) return;
      const campos = camposDoCep(endereco);
      this.dados.logradouro = campos.logradouro;
      this.dados.bairro = campos.bairro;
      this.dados.cidade = campos.cidade;
      this.dados.estado = campos.estado;
    } catch {
      // Not found: the toast was shown, the fields stay for manual typing.
    } finally {
      // Runs after the early return for a changed CEP and after a failure too, so the latest
      // lookup clears the flag however it ends.
      if (pedido === this.pedidoCep) this.statusCep = false;
    }
  }

  /** Each change of "S/n": on empties and disables the number, off leaves it empty to be typed. */
  desativarNumero(evento?: Event): void {
    // Without an event, or with a non-boolean detail, `semNumero` keeps its value and only the
    // number is reset to match it.
    const ligado = (evento as CustomEvent<{ checked?: unknown }> | undefined)?.detail?.checked;
    if (typeof ligado === 'boolean') this.dados.semNumero = ligado;
    this.dados.numero = this.dados.semNumero ? null : '';
  }

  // ---- saving --------------------------------------------------------------------------

  /** "Salvar alterações". */
  async validarDados(): Promise<void> {
    // Both flags are needed: `emAndamento` covers the whole run from the first tap, including the
    // checks made before `alterando` is set.
    if (this.emAndamento || this.alterando) return;
    this.emAndamento = true;
    try {
      // The `await` keeps `finally` from running until the whole save has settled; without it a
      // second tap would get through during the requests.
      await this.verificarESalvar();
    } finally {
      this.emAndamento = false;
    }
  }

  private async verificarESalvar(): Promise<void> {
    const membro = this.participaFidelidade;
    const aba: AbaPerfil = membro ? this.tipoEditar : 'dados';
    // A non-member is held to the 'dados' tab rules. For a member on the address tab with "S/n"
    // on, the list is CEP, street, district, state and city, without `row-numero`.
    const campos = camposObrigatorios(aba, membro, this.dados.semNumero === true);
    const vazios = (await this.utils.verificaCamposVazios(this.dados, campos, true, this.el)) as string[];
    for (const id of campos) {
      // The list holds row ids while `vazios` and the error maps use bare field names, so
      // 'row-cep' becomes 'cep'. Fields that are filled in have their old message cleared in the
      // same pass.
      const campo = id.replace('row-', '') as CampoPerfil;
      if (vazios.includes(campo)) this.marcar(campo, MENSAGENS_PERFIL.obrigatorio, false);
      else this.limpar(campo, false);
    }
    if (vazios.length > 0) return;

    // For a non-member this is false. For a member whose stored number is absent it is true, since
    // the form holds '' in its place.
    const celularMudou = membro && this.dados.celular !== this.usuario?.celular;
    if (aba === 'endereco') {
      if (!celularMudou) return this.salvar();
      // A changed number is saved only through its SMS code, whichever tab the save starts from.
      if (!validaCelularCompleto(this.dados.celular)) {
        // The mobile number is a field of the 'dados' tab, so that tab is opened to show the
        // error.
        this.tipoEditar = 'dados';
        this.marcar('celular', MENSAGENS_PERFIL.celularInvalido);
        return;
      }
      this.limpar('celular');
      return this.validarCelular();
    }

    const mensagemNome = mensagemNomeCompleto(this.dados.nome);
    // The checks run one at a time in the order name, birth date, mobile number, and the first
    // failure stops the save. `return void` marks the field and returns nothing.
    if (mensagemNome) return void this.marcar('nome', mensagemNome);
    this.limpar('nome');
    if (!dataValida(this.dados.nascimento, this.agora())) return void this.marcar('nascimento', MENSAGENS_PERFIL.dataInvalida);
    this.limpar('nascimento');
    if (membro) {
      if (!validaCelularCompleto(this.dados.celular)) return void this.marcar('celular', MENSAGENS_PERFIL.celularInvalido);
      this.limpar('celular');
    }
    // Reached only after the local checks pass, so no code is requested for a form that would be
    // refused here.
    if (celularMudou) return this.validarCelular();
    return this.salvar();
  }

  /** The changed-number path: the number must be free, then a code goes to it and the form to the revalidation. */
  private async validarCelular(): Promise<void> {
    // Marks the session before the first request. The mark is tested after each answer, so a reply
    // that arrives once the session has ended has no effect on the form or the navigation.
    const sessao = this.sessao.marcar();
    const celular = this.dados.celular ?? '';
    this.alterando = true;
    const consulta: ParametrosCelularPerfil = { celular };
    const validacao = await this.api.get<unknown, ParametrosCelularPerfil>('validacelular', consulta);
    if (!sessao.vigente()) return void (this.alterando = false);
    // The status 'erro' is read as "number in use"; a missing status or a client-side failure gets
    // the generic toast instead.
    if (validacao.status === 'erro') {
      this.marcar('celular', MENSAGENS_PERFIL.celularEmUso);
      this.alterando = false;
      return;
    }
    if (!validacao.status || falhaDoCliente(validacao)) {
      // No answer is no proof that the number is free.
      this.alterando = false;
      await this.utils.exibirToast(MENSAGEM_ERRO_GENERICA, 'erro');
      return;
    }
    this.limpar('celular');

    const envio = await this.api.post<unknown, ParametrosCelularPerfil>('codigosms', consulta);
    this.alterando = false;
    if (!sessao.vigente()) return;
    if (envio.status !== 'sucesso') {
      if (ehCampoPerfil(envio.data)) {
        // The field named by the server may be on the tab that is hidden; for the mobile number
        // the 'dados' tab is opened before marking it.
        if (envio.data === 'celular' && this.tipoEditar !== 'dados') this.tipoEditar = 'dados';
        this.marcar(envio.data, envio.message || MENSAGEM_ERRO_GENERICA);
      } else {
        await this.utils.exibirToast(mensagemDaResposta(envio) || MENSAGEM_ERRO_GENERICA, 'erro');
      }
      return;
    }
    // Set before the copy below is made, so the revalidation screen receives the flag along with
    // the form.
    this.dados.editar_endereco = this.participaFidelidade;
    // The form travels in the navigation's state: no personal data in the address or the history.
    this.utils.navigateRoot('editar-perfil-validar-celular', {}, true, { dados: { ...this.dados } });
  }

  private async salvar(): Promise<void> {
    const sessao = this.sessao.marcar();
    const membro = this.participaFidelidade;
    this.alterando = true;
    this.dados.editar_endereco = membro;
    // A snapshot: what is sent is also what is merged into storage later, even if the user goes on
    // typing during the request.
    const corpo: DadosPerfil = { ...this.dados };
    const resposta = await this.api.put<unknown, DadosPerfil>('clientes', corpo);
    // Returning before the storage write keeps this user's data out of whatever session follows.
    if (!sessao.vigente()) return void (this.alterando = false);
    if (resposta.status !== 'sucesso') {
      this.alterando = false;
      await this.utils.exibirToast(mensagemDaResposta(resposta) || MENSAGEM_ERRO_GENERICA, 'erro');
      return;
    }
    // Storage is read again after the request so that the merge starts from its current content;
    // the user loaded on entry is the fallback.
    const guardado = (await this.utils.getStorage('usuario')) ?? this.usuario;
    if (guardado) {
      // Replacing `usuario` as well makes the number just stored the baseline of the next
      // comparison.
      this.usuario = mesclarUsuarioPerfil(guardado, corpo, membro);
      await this.utils.setStorage('usuario', this.usuario);
    }
    this.alterando = false;
    await this.utils.abrirModal(ModalMensagemSucessoPage, 'modal-mensagem-sucesso', { mensagem: MENSAGENS_PERFIL.dadosAlterados }, () =>
      void this.depoisDeSalvar(),
    );
  }

  private async depoisDeSalvar(): Promise<void> {
    // A pending promotion redirect, stored as exactly true, takes the place of going back.
    if ((await this.utils.getStorage(CHAVE_REDIRECIONAR_PROMOCAO)) === true) {
      void this.promocao.redirecionarBeSistemas();
      return;
    }
    this.utils.back();
  }

  // ---- logout and deletion ---------------------------------------------------------------

  async logout(): Promise<void> {
    // Logout is ignored while a save or a number check is waiting for the server.
    if (this.alterando) return;
    await this.utils.abrirModal(ModalConfirmarLogoutPage, 'modal-login');
  }

  async excluirConta(): Promise<void> {
    await this.utils.abrirModal<ResultadoExclusaoConta>(ModalExcluirContaPage, 'modal-excluir-conta', {}, (resultado) => {
      // A dialog closed without data, or without success, changes nothing; only a confirmed
      // deletion goes on to the message, whose callback leaves for the start page and empties the
      // storage.
      if (resultado.data?.sucesso !== true) return;
      void this.utils.abrirModal(ModalMensagemSucessoPage, 'modal-mensagem-sucesso', { mensagem: MENSAGENS_PERFIL.contaApagada }, () => {
        this.utils.navigateRoot('/inicio');
        void this.utils.storageClear();
      });
    });
  }

  // ---- field flags -----------------------------------------------------------------------

  private marcar(campo: CampoPerfil, mensagem: string, borda = true): void {
    // The row id is built from the field name, 'celular' giving 'row-celular', so the template's
    // ids must follow that pattern. With `borda` false only the flag and the message change.
    this.errorForm[campo] = true;
    this.msgErrorForm[campo] = mensagem;
    if (borda) this.utils.aplicarBorda('row-' + campo, false, this.el);
  }

  private limpar(campo: CampoPerfil, borda = true): void {
    this.errorForm[campo] = false;
    this.msgErrorForm[campo] = '';
    if (borda) this.utils.aplicarBorda('row-' + campo, true, this.el);
  }
}

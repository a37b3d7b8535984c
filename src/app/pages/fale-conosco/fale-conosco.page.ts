/*
 * Fills the form from the stored user on each entry, validates it on sending and posts it for the
 * current mall. Sending has a fixed order: blank fields, e-mail format, mall lookup, post; a step
 * that fails ends the attempt. The prefill and the sending share `dados`, while two flags tell the
 * visible wait apart from a post in flight.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { IdShopping } from '../../services/shopping.types';
import { MENSAGEM_ERRO_GENERICA, mensagemDaResposta } from '../../shared/mensagens';
import { ModalMensagemSucessoPage } from '../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { CampoFaleConosco, MOTIVOS_CONTATO, MensagemFaleConosco } from './fale-conosco.types';
import { CAMPOS_FALE_CONOSCO, corpoMensagem, formularioInicial } from './regras-fale-conosco';

export const MENSAGEM_CAMPO_OBRIGATORIO = '*Campo obrigatório';
export const MENSAGEM_EMAIL_INVALIDO = 'E-mail inválido';
export const MENSAGEM_SEM_SHOPPING = 'Acesse o menu e selecione um shopping para continuar.';
export const MENSAGEM_ENVIADA = 'Mensagem enviada com sucesso!';

type MarcasCampos = Record<CampoFaleConosco, boolean>;
type TextosCampos = Record<CampoFaleConosco, string>;

/** The contact form: a name, an e-mail for the answer, a reason and a message to the current mall. */
@Component({
  selector: 'app-fale-conosco',
  templateUrl: './fale-conosco.page.html',
  styleUrls: ['./fale-conosco.page.scss'],
  standalone: false,
})
export class FaleConoscoPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly elemento = inject(ElementRef<HTMLElement>);

  dados: MensagemFaleConosco = {};
  /**
   * Both stay locked until the entry hook has read the stored user.
   */
  disabledInputs: Record<'nome' | 'email', boolean> = { nome: true, email: true };
  errorForm: MarcasCampos = { nome: false, email: false, motivo: false, mensagem: false };
  msgErrorForm: TextosCampos = { nome: '', email: '', motivo: '', mensagem: '' };
  /**
   * Set before the mall lookup, so it starts earlier than `acaoEmAndamento`, which is set just
   * before the post.
   */
  statusCadastro = false;
  acaoEmAndamento = false;
  private visitante = true;

  protected readonly motivos = MOTIVOS_CONTATO;

  async ionViewWillEnter(): Promise<void> {
    const usuario = await this.utils.getStorage('usuario');
    const inicial = formularioInicial(usuario ?? null);
    this.visitante = !usuario;
    this.dados = inicial.dados;
    this.disabledInputs = inicial.bloqueados;
    void this.utils.logEventAnalytics('fale_conosco').catch(() => undefined);
  }

  async cadastrarFaleConosco(): Promise<void> {
    // Rows are passed as `row-nome` and so on, but the answer is matched against the bare field
    // names.
    const vazios = (await this.utils.verificaCamposVazios(
      this.dados,
      CAMPOS_FALE_CONOSCO.map((c) => 'row-' + c),
      true,
      this.elemento,
    )) as string[];
    for (const campo of CAMPOS_FALE_CONOSCO) {
      const vazio = vazios.includes(campo);
      this.errorForm[campo] = vazio;
      this.msgErrorForm[campo] = vazio ? MENSAGEM_CAMPO_OBRIGATORIO : '';
    }
    if (vazios.length > 0) return;

    // Reached only when no field is blank, so a bad address beside an empty name is reported on a
    // later tap. Anything but `true` counts as invalid.
    const emailValido = await this.utils.validaEmail(this.dados.email ?? '');
    this.utils.aplicarBorda('row-email', emailValido === true, this.elemento);
    this.errorForm.email = emailValido !== true;
    this.msgErrorForm.email = emailValido === true ? '' : MENSAGEM_EMAIL_INVALIDO;
    if (emailValido !== true) return;

    this.statusCadastro = true;
    let shoppingId: IdShopping;
    try {
      shoppingId = await this.utils.getShoppingId();
    } catch {
      void this.utils.exibirToast(MENSAGEM_SEM_SHOPPING, 'erro');
      // A second tap can fail here while the first post is still running; the wait then belongs to
      // the first call, which clears it.
      if (!this.acaoEmAndamento) this.statusCadastro = false;
      return;
    }
    // No await stands between this check and setting the flag, so a second call can't slip in
    // between.
    if (this.acaoEmAndamento) return;

    this.acaoEmAndamento = true;
    try {
      const resposta = await this.api.post<unknown, MensagemFaleConosco>('faleconosco', corpoMensagem(this.dados, this.visitante, shoppingId));
      if (resposta?.status === 'sucesso') {
        // Going back is passed as a callback for the modal's closing, so the user sees the
        // confirmation first.
        await this.utils.abrirModal(ModalMensagemSucessoPage, 'modal-mensagem-sucesso', { mensagem: MENSAGEM_ENVIADA }, () =>
          this.utils.navigateBack('tablinks/menu'),
        );
      } else {
        void this.utils.exibirToast(mensagemDaResposta(resposta) || MENSAGEM_ERRO_GENERICA, 'erro');
      }
    } finally {
      // Also runs when the post throws, so the form can be sent again; the error still reaches the
      // caller.
      this.statusCadastro = false;
      this.acaoEmAndamento = false;
    }
  }
}

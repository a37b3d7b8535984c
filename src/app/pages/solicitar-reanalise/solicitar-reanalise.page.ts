/*
 * Collects a request to have a receipt analysed again and posts it with the mall's id. Entering
 * the view rebuilds the form from the navigation parameters and the stored user, and that user
 * decides which inputs are locked. Sending runs the empty-field check first, turns its result into
 * the marks shown beside the fields, and reaches the server only when nothing was reported empty.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { MENSAGEM_ERRO_GENERICA } from '../../shared/mensagens';
import { ModalMensagemSucessoPage } from '../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { ParametrosSolicitarReanalise, RespostaSolicitarReanalise } from './solicitar-reanalise.types';
import { CAMPOS_REANALISE, CampoReanalise, FormularioReanalise, montarFormulario, motivoBloqueado } from './regras-reanalise';

/**
 * Both factories return a new object on each call, because the validation loop writes into
 * errorForm and msgErrorForm in place; a shared constant would carry one visit's marks into the
 * next.
 */
const vazio = (): Record<CampoReanalise, boolean> => ({ nome: false, email: false, descricao: false, mensagem: false });
const semTexto = (): Record<CampoReanalise, string> => ({ nome: '', email: '', descricao: '', mensagem: '' });

/** The request to analyse a receipt of the statement again, with the member's message. */
@Component({
  selector: 'app-solicitar-reanalise',
  templateUrl: './solicitar-reanalise.page.html',
  styleUrls: ['./solicitar-reanalise.page.scss'],
  standalone: false,
})
export class SolicitarReanalisePage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly rota = inject(ActivatedRoute);
  private readonly elementRef = inject(ElementRef);

  dados: FormularioReanalise = {};
  /** A user is signed in: name and e-mail are locked. */
  disabledInputs = true;
  /** The reason arrived filled for a signed-in user, so it stays as it came. */
  descricaoBloqueada = true;
  /** The request is being sent. */
  statusCadastro = false;
  errorForm = vazio();
  msgErrorForm = semTexto();

  /**
   * The form is built before motivoBloqueado runs, since that call reads the reason out of
   * this.dados.
   */
  async ionViewWillEnter(): Promise<void> {
    const usuario = await this.utils.getStorage('usuario');
    void this.utils.logEventAnalytics('solicitar_renalise');
    this.dados = montarFormulario(this.rota.snapshot.queryParams, usuario);
    this.disabledInputs = !!usuario;
    this.descricaoBloqueada = motivoBloqueado(this.dados, !!usuario);
    this.errorForm = vazio();
    this.msgErrorForm = semTexto();
  }

  /** "Enviar mensagem". */
  async cadastrarFaleConosco(): Promise<void> {
    if (this.statusCadastro) return;
    const vazios = (await this.utils.verificaCamposVazios(
      this.dados,
      CAMPOS_REANALISE.map((c) => 'row-' + c),
      true,
      this.elementRef,
    )) as string[];
    // The ids passed in carry the row- prefix, but the result is matched against bare names: with
    // ['email'] returned, only email gets the mark and the other three are cleared.
    for (const campo of CAMPOS_REANALISE) {
      this.errorForm[campo] = vazios.includes(campo);
      this.msgErrorForm[campo] = this.errorForm[campo] ? '*Campo obrigatório' : '';
    }
    if (vazios.length > 0) return;

    this.statusCadastro = true;
    try {
      // shopping_id comes after the spread, so it wins over a navigation parameter of the same
      // name.
      const corpo: ParametrosSolicitarReanalise = { ...this.dados, shopping_id: await this.utils.getShoppingId() };
      if (!this.disabledInputs) corpo.cliente_id = '0';
      const resposta = await this.api.post<RespostaSolicitarReanalise, ParametrosSolicitarReanalise>('solicitareanalise', corpo);
      if (resposta?.status === 'sucesso') {
        await this.utils.abrirModal(ModalMensagemSucessoPage, 'modal-mensagem-sucesso', { mensagem: 'Solicitação enviada com sucesso!' }, () =>
          this.utils.navigateBack('extrato-pontos'),
        );
      } else {
        await this.utils.exibirToast(resposta?.message || MENSAGEM_ERRO_GENERICA, 'erro');
      }
    } catch (erro) {
      console.log('Solicitar reanálise', erro);
      await this.utils.exibirToast(MENSAGEM_ERRO_GENERICA, 'erro');
    } finally {
      // Runs after success, refusal and exception alike, so a failed request can be sent again.
      this.statusCadastro = false;
    }
  }

  /**
   * Only undefined and null turn into an empty text; a numeric 0 would be shown as "0".
   */
  protected texto(campo: CampoReanalise): string {
    const valor = this.dados[campo];
    return valor === undefined || valor === null ? '' : String(valor);
  }

  protected alterar(campo: CampoReanalise, evento: Event): void {
    const valor = (evento as CustomEvent<{ value?: string | null }>).detail?.value;
    this.dados[campo] = valor ?? '';
  }
}

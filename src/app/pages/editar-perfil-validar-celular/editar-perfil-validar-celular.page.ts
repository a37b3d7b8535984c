/*
 * Confirms a new mobile number by SMS code and then saves the profile form that came with it.
 * Entry takes the form from the navigation state; the sixth character starts the check, success
 * enables `alterar`, and that sends the form, updates the stored user and opens a notice whose
 * closing goes back. `statusCodigo` ties the steps together, locking the entry and the resend and
 * gating the save. The check and the save each mark the session first and drop an answer whose
 * mark is no longer current.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { SessaoService } from '../../services/sessao.service';
import { EstadoNavegacaoService } from '../../services/estado-navegacao.service';
import { UsuarioGuardado } from '../../services/usuario.types';
import { HeaderComponent } from '../../components/header/header.component';
import { ModalMensagemSucessoPage } from '../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { MENSAGEM_ERRO_GENERICA, mensagemDaResposta } from '../../shared/mensagens';
import { TravaReenvioCodigo } from '../../shared/reenvio-codigo';
import { ParametrosCodigoSms, ParametrosValidarCodigoSms, StatusCodigo } from '../cadastro-fidelidade/cadastro-fidelidade.types';
import { DadosPerfil, MENSAGENS_PERFIL, mesclarUsuarioPerfil } from '../editar-perfil/regras-editar-perfil';

export const TAMANHO_CODIGO = 6;

/** The form handed over by the editor: a member's form that carries the new number. */
export function formularioRecebido(valor: unknown): DadosPerfil | null {
  if (valor === null || typeof valor !== 'object') return null;
  const celular: unknown = Reflect.get(valor, 'celular');
  const nome: unknown = Reflect.get(valor, 'nome');
  // An empty number is refused but an empty name passes, as only its type is tested; the other
  // fields go unchecked.
  if (typeof celular !== 'string' || celular === '' || typeof nome !== 'string') return null;
  return { ...(valor as DadosPerfil) };
}

/**
 * The last step of a profile change with a new mobile number: the SMS code
 * sent to it is confirmed, and only then the whole form is saved. The form
 * arrives in the navigation's state; without it (a typed address, a reload)
 * the screen sends nothing and leaves.
 */
@Component({
  selector: 'app-editar-perfil-validar-celular',
  templateUrl: './editar-perfil-validar-celular.page.html',
  styleUrls: ['./editar-perfil-validar-celular.page.scss'],
  standalone: false,
})
export class EditarPerfilValidarCelularPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly sessao = inject(SessaoService);
  private readonly estado = inject(EstadoNavegacaoService);

  @ViewChild(HeaderComponent) private header?: HeaderComponent;

  dados: DadosPerfil | null = null;
  codigo = '';
  /**
   * At most one of the three flags is true; all false means that no check has been made yet.
   */
  statusCodigo: StatusCodigo = { validando: false, erro: false, sucesso: false };
  enviarNovamenteStatus = true;
  carregando = false;

  private usuario: UsuarioGuardado | null = null;
  private trava = new TravaReenvioCodigo();
  /**
   * Set once a save succeeds and not reset, so this instance does not save the form twice.
   */
  private salvo = false;
  private visivel = false;

  async ionViewWillEnter(): Promise<void> {
    this.visivel = true;
    // A new lock for each entry, with a callback that frees the resend button when the wait ends.
    this.trava = new TravaReenvioCodigo(() => (this.enviarNovamenteStatus = true));
    this.enviarNovamenteStatus = true;
    this.usuario = await this.utils.getStorage('usuario');
    const recebido = formularioRecebido(this.estado.retirar('dados'));
    // An entry that brings no valid form keeps the one already held, so the error below needs both
    // to be missing.
    if (recebido) this.dados = recebido;
    if (this.dados) return;
    await this.utils.exibirToast(MENSAGEM_ERRO_GENERICA, 'erro');
    // Leaves through the header's own back action; the plain back is for when the header has not
    // been rendered.
    if (this.header) await this.header.voltarPagina();
    else this.utils.back();
  }

  ionViewWillLeave(): void {
    this.visivel = false;
    this.trava.parar();
  }

  /**
   * Also the guard of `validarCodigo`, so a repeated input event cannot start a second check while
   * one runs.
   */
  protected get entradaDesabilitada(): boolean {
    return this.statusCodigo.validando || this.statusCodigo.sucesso || !this.dados;
  }

  protected get reenvioDesabilitado(): boolean {
    return !this.enviarNovamenteStatus || this.statusCodigo.sucesso;
  }

  /** `ionInput` of the code entry. */
  alterarCodigo(evento: Event): void {
    const valor = (evento as CustomEvent<{ value?: string | number | null }>).detail?.value;
    this.codigo = valor === null || valor === undefined ? '' : String(valor);
    if (this.codigo.length === TAMANHO_CODIGO) void this.validarCodigo();
  }

  async validarCodigo(): Promise<void> {
    if (this.entradaDesabilitada) return;
    const sessao = this.sessao.marcar();
    this.statusCodigo = { validando: true, erro: false, sucesso: false };
    this.carregando = true;
    const parametros: ParametrosValidarCodigoSms = { token: this.codigo };
    const resposta = await this.api.get<unknown, ParametrosValidarCodigoSms>('validarcodigosms', parametros);
    this.carregando = false;
    if (!sessao.vigente()) return;
    // Anything but a success, even an empty answer, counts as a wrong code, and the entry opens
    // for another attempt.
    this.statusCodigo = resposta.status === 'sucesso' ? { validando: false, erro: false, sucesso: true } : { validando: false, erro: true, sucesso: false };
  }

  /** "Enviar novamente": the lock starts at the tap and runs its 8000 ms whatever the answer. */
  async enviarNovamente(): Promise<void> {
    // The lock is asked last, so a tap refused by the other conditions does not reach it.
    if (this.statusCodigo.sucesso || !this.dados || !this.trava.tentar()) return;
    this.enviarNovamenteStatus = false;
    const parametros: ParametrosCodigoSms = { celular: this.dados.celular ?? '' };
    const resposta = await this.api.post<unknown, ParametrosCodigoSms>('codigosms', parametros);
    // An answer that arrives after the user has left shows no toast on another screen.
    if (!this.visivel) return;
    if (resposta.status === 'sucesso') await this.utils.exibirToast('Código enviado novamente!');
    else await this.utils.exibirToast('Erro ao enviar o código de validação', 'erro');
  }

  /** "Salvar", once the code was accepted: the form as received. */
  async alterar(): Promise<void> {
    if (!this.statusCodigo.sucesso || this.carregando || this.salvo || !this.dados) return;
    const sessao = this.sessao.marcar();
    // Held locally so that the request and the later merge use the same form.
    const dados = this.dados;
    this.carregando = true;
    const resposta = await this.api.put<unknown, DadosPerfil>('clientes', dados);
    if (!sessao.vigente()) return void (this.carregando = false);
    if (resposta.status !== 'sucesso') {
      this.carregando = false;
      await this.utils.exibirToast(mensagemDaResposta(resposta) || MENSAGEM_ERRO_GENERICA, 'erro');
      return;
    }
    // `carregando` is released before the notice closes; from then on this flag is what stops
    // another PUT.
    this.salvo = true;
    // The whole member form was saved: the stored record takes it all (address included), never the CPF.
    const guardado = (await this.utils.getStorage('usuario')) ?? this.usuario;
    // The record is read again at this point, with the one from entry as fallback; with neither,
    // nothing is written.
    if (guardado) await this.utils.setStorage('usuario', mesclarUsuarioPerfil(guardado, dados, true, true));
    this.carregando = false;
    await this.utils.abrirModal(ModalMensagemSucessoPage, 'modal-mensagem-sucesso', { mensagem: MENSAGENS_PERFIL.dadosAlterados }, () =>
      this.utils.back(),
    );
  }
}

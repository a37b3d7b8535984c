/*
 * Collects the CPF and birth date missing from the stored user, saves them with PUT `clientes` and
 * passes on to the promotion hand-over. On entry the stored values fill the form; `proximo` then
 * guards a single run of `salvar`, which checks only what the store lacks. Failed checks mark
 * their field through `marcar` and end the run before anything is sent. After a successful save
 * the stored user is updated first, then the hand-over starts and the app goes to the home tab.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { CHAVE_REDIRECIONAR_PROMOCAO, PromocaoService } from '../../services/promocao.service';
import { UtilsService } from '../../services/utils.service';
import { RELOGIO } from '../../shared/relogio';
import { validaCPFCompleto } from '../../shared/validadores';
import { ModalCpfBloqueadoPage } from '../../modals/modal-cpf-bloqueado/modal-cpf-bloqueado.page';
import { formatarCpf } from '../cadastro-fidelidade/cadastro-fidelidade.types';
import { MENSAGEM_ERRO_PADRAO } from '../confirma-cupom/regras-confirma-cupom';
import { DadosCadastroDetalhado, StatusValidarCpf, dataValida, nomePromocaoCabecalho } from './regras-cadastro-detalhado';
import { MASCARA_CPF, MASCARA_DATA, elementoIonInput } from '../../shared/mascaras';

/**
 * The value also builds the row name given to `aplicarBorda`, for example `row-cpf`, so renaming
 * one means renaming the matching row in the template.
 */
type Campo = 'cpf' | 'nascimento';

/** The CPF and birth date the promotions platform needs, saved before the hand-over goes on. */
@Component({
  selector: 'app-cadastro-detalhado',
  templateUrl: './cadastro-detalhado.page.html',
  styleUrls: ['./cadastro-detalhado.page.scss'],
  standalone: false,
})
export class CadastroDetalhadoPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly promocaoService = inject(PromocaoService);
  private readonly agora = inject(RELOGIO);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * A template can reach only members of its own class, so the imported masks and the element
   * lookup are kept as fields.
   */
  protected readonly mascaraCpf = MASCARA_CPF;
  protected readonly mascaraData = MASCARA_DATA;
  protected readonly elementoMascara = elementoIonInput;

  protected dados: DadosCadastroDetalhado = { cpf: '', nascimento: '' };
  protected errorForm: Record<Campo, boolean> = { cpf: false, nascimento: false };
  protected msgErrorForm: Record<Campo, string> = { cpf: '', nascimento: '' };
  protected mostrarSpinner = false;
  protected nomePromocao = '';
  /**
   * Snapshots taken on entering the view. `salvar` doesn't rely on them: it reads the stored user
   * again to decide which checks to run.
   */
  protected cpfGuardado = false;
  protected nascimentoGuardado = false;
  /**
   * The actual guard against a second run; `mostrarSpinner` is only its visible side.
   */
  private executando = false;

  /**
   * Runs once per page instance. Removing the key consumes the pending hand-over request; from
   * here on, this page starts the hand-over itself after a save.
   */
  async ngOnInit(): Promise<void> {
    this.nomePromocao = nomePromocaoCabecalho(await this.utils.getStorage('promocao'));
    await this.utils.removeStorage(CHAVE_REDIRECIONAR_PROMOCAO);
  }

  /**
   * Ionic calls this on every entry, including a return to a cached page. Stored values replace
   * what is in the form, while a field with nothing stored keeps what was typed.
   */
  async ionViewWillEnter(): Promise<void> {
    const usuario = await this.utils.getStorage('usuario');
    this.cpfGuardado = !!usuario?.cpf;
    this.nascimentoGuardado = !!usuario?.data_nascimento;
    if (usuario?.cpf) this.dados.cpf = formatarCpf(String(usuario.cpf));
    if (usuario?.data_nascimento) this.dados.nascimento = usuario.data_nascimento;
  }

  /** "Próximo": busy from the first tap until the run ends. */
  async proximo(): Promise<void> {
    // Test and set happen with no await between them, so a second tap can't slip in before the
    // flag is up.
    if (this.executando) return;
    this.executando = true;
    this.mostrarSpinner = true;
    try {
      await this.salvar();
    } finally {
      this.executando = false;
      this.mostrarSpinner = false;
    }
  }

  /**
   * Checks, sends, stores, hands over and navigates, in that order; a refused check or save
   * returns early, leaving the stored user and the current page unchanged.
   */
  private async salvar(): Promise<void> {
    const usuario = await this.utils.getStorage('usuario');
    const cpfValido = usuario?.cpf ? true : await this.testarCpf();
    // Both checks run before either result is tested, so an invalid CPF doesn't hide an invalid
    // date. Joining the calls with `&&` would show one error at a time.
    const nascimentoValido = usuario?.data_nascimento ? true : this.testarNascimento();
    if (!cpfValido || !nascimentoValido) return;

    const corpo: DadosCadastroDetalhado = { cpf: this.dados.cpf, nascimento: this.dados.nascimento, celular: usuario?.celular };
    const resposta = await this.api.put<unknown>('clientes', { ...corpo });
    if (resposta.status !== 'sucesso') {
      await this.utils.exibirToast(resposta.message || MENSAGEM_ERRO_PADRAO, 'erro');
      return;
    }
    // Read again because the PUT took time: merging into the earlier copy would undo changes
    // written to the user meanwhile. The earlier copy serves only if the store is now empty; with
    // neither, nothing is written.
    const atual = (await this.utils.getStorage('usuario')) ?? usuario;
    if (atual) {
      await this.utils.setStorage('usuario', {
        ...atual,
        cpf: this.dados.cpf.replace(/\D/g, ''),
        data_nascimento: this.dados.nascimento,
      });
    }
    // Started but not awaited, so going home doesn't wait for the hand-over to finish. It comes
    // after the storage write, so the new CPF and date are already in the stored user.
    void this.promocaoService.redirecionarBeSistemas();
    this.utils.navigateRoot('tablinks/home');
  }

  /**
   * Tests from cheap to costly: empty, then the local CPF check, then the server. The request is
   * therefore sent only for a CPF that passed locally.
   */
  private async testarCpf(): Promise<boolean> {
    const cpf = this.dados.cpf ?? '';
    if (!cpf) return this.marcar('cpf', '*Campo obrigatório');
    if (!validaCPFCompleto(cpf)) return this.marcar('cpf', 'CPF inválido');
    const resposta = await this.api.get<unknown>('validarcpf', { cpf });
    const status: StatusValidarCpf | string | undefined = resposta.status;
    if (status === 'error') return this.marcar('cpf', 'CPF já cadastrado');
    if (status === 'blocked') {
      this.marcar('cpf', 'CPF bloqueado');
      // Not awaited, so the run ends and the spinner goes without waiting for this call.
      void this.utils.abrirModal(ModalCpfBloqueadoPage, 'modal-cpf-bloqueado', { voltarTela: false });
      return false;
    }
    this.limpar('cpf');
    return true;
  }

  /**
   * Takes today from the injected clock, which lets tests fix the date the age is counted from.
   */
  private testarNascimento(): boolean {
    const data = this.dados.nascimento ?? '';
    if (!data) return this.marcar('nascimento', '*Campo obrigatório');
    if (!dataValida(data, this.agora())) return this.marcar('nascimento', 'Data inválida');
    this.limpar('nascimento');
    return true;
  }

  /**
   * Flags the field, sets its message and updates its row's border together. The return type is
   * the literal `false`, so a check can mark and fail in one `return`.
   */
  private marcar(campo: Campo, texto: string): false {
    this.errorForm[campo] = true;
    this.msgErrorForm[campo] = texto;
    this.utils.aplicarBorda('row-' + campo, false, this.el);
    return false;
  }

  /**
   * Undoes all three effects of `marcar`; without it, an error from an earlier attempt would stay
   * on a field that now passes.
   */
  private limpar(campo: Campo): void {
    this.errorForm[campo] = false;
    this.msgErrorForm[campo] = '';
    this.utils.aplicarBorda('row-' + campo, true, this.el);
  }
}

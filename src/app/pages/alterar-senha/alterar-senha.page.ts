/*
 * Lets a signed-in user replace the password. salvar runs the form check and, if it passes, sets
 * loading and calls alterarSenha, which sends the request and clears loading once the answer
 * arrives. Success shows a toast and goes back; a refusal stays on the page, either under the
 * current-password field or as a toast.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { ParametrosAlterarSenhaTroca } from '../../shared/senha';
import { FormularioSenha } from '../../shared/formulario-senha';
import { mensagemDaResposta } from '../../shared/mensagens';

/** A signed-in user changes the password: the current one, then the new one twice. */
@Component({
  selector: 'app-alterar-senha',
  templateUrl: './alterar-senha.page.html',
  styleUrls: ['./alterar-senha.page.scss'],
  standalone: false,
})
export class AlterarSenhaPage {
  private readonly api = inject(ApiService);
  /**
   * Must stay above formulario, whose initializer reads utils and elementRef; class fields are
   * initialized in order.
   */
  private readonly utils = inject(UtilsService);
  private readonly elementRef = inject(ElementRef);

  dadosSenha: { atual?: string; senha: string; confirmacao: string } = { senha: '', confirmacao: '' };
  /** Messages and borders of the three fields. */
  readonly formulario = new FormularioSenha<'atual'>(this.utils, this.elementRef, ['atual', 'senha', 'confirmacao']);
  loading = false;

  ionViewWillEnter(): void {
    void this.utils.logEventAnalytics('perfil_alterar_senha');
  }

  async salvar(): Promise<void> {
    // loading is tested first, so a press during a request returns without running the form check
    // again.
    if (this.loading || !(await this.formulario.conferir(this.dadosSenha))) {
      return;
    }
    this.loading = true;
    await this.alterarSenha();
  }

  async alterarSenha(): Promise<void> {
    // The account is identified by the email in the stored user record, not by anything typed on
    // this page.
    const usuario = await this.utils.getStorage('usuario');
    const parametros: ParametrosAlterarSenhaTroca = {
      senha_atual: this.dadosSenha.atual ?? '',
      nova_senha: this.dadosSenha.senha,
      tipo: 'email',
      valor: usuario?.email ?? '',
    };
    const resposta = await this.api.post<unknown, ParametrosAlterarSenhaTroca>('alterarsenha', parametros);
    // Cleared before the outcome is handled, so after a refusal the form can be submitted again.
    this.loading = false;
    if (resposta?.status === 'sucesso') {
      await this.utils.exibirToast('Senha alterado com sucesso!');
      this.utils.back();
    } else if (resposta?.data === 'senha_atual') {
      // In this refusal data names the field at fault, so the server's text goes beside it instead
      // of into a toast.
      this.formulario.marcar('atual', resposta.message ?? '');
    } else {
      await this.utils.exibirToast(mensagemDaResposta(resposta));
    }
  }
}

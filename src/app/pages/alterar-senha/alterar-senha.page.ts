import { ChangeDetectorRef, Component, ElementRef, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import {
  LINHAS_REQUISITOS,
  MSG_CAMPO_OBRIGATORIO,
  MSG_SENHA_DIFERENTE,
  MSG_SENHA_REQUISITOS,
  ParametrosAlterarSenhaTroca,
  REQUISITOS_VAZIOS,
  SENHA_OCULTA,
  alternarVisualizacao,
  requisitosSenha,
} from '../../shared/senha';
import { UsuarioConta } from '../../shared/usuario-conta';
import { mensagemDaResposta } from '../../shared/mensagens';

type CampoAlterarSenha = 'atual' | 'senha' | 'confirmacao';

/** A signed-in user changes the password: the current one, then the new one twice. */
@Component({
  selector: 'app-alterar-senha',
  templateUrl: './alterar-senha.page.html',
  styleUrls: ['./alterar-senha.page.scss'],
  standalone: false,
})
export class AlterarSenhaPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly elementRef = inject(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);

  dadosSenha: { atual?: string; senha: string; confirmacao: string } = { senha: '', confirmacao: '' };
  senhaRequisitos = REQUISITOS_VAZIOS();
  tipoSenhaAtual = SENHA_OCULTA();
  tipoSenhaPass = SENHA_OCULTA();
  tipoSenhaCon = SENHA_OCULTA();
  errorForm: Record<CampoAlterarSenha, boolean> = { atual: false, senha: false, confirmacao: false };
  msgErrorForm: Record<CampoAlterarSenha, string> = { atual: '', senha: '', confirmacao: '' };
  loading = false;

  readonly linhasRequisitos = LINHAS_REQUISITOS;

  /** Set from the tap until the checks end, so a double tap runs them once. */
  private conferindo = false;

  ionViewWillEnter(): void {
    void this.utils.logEventAnalytics('perfil_alterar_senha');
  }

  requisitosSenha(evento: Event): void {
    const valor = (evento as CustomEvent<{ value?: string | null }>)?.detail?.value;
    this.senhaRequisitos = requisitosSenha(valor ?? '');
  }

  visualizarSenha(nome: 'tipoSenhaAtual' | 'tipoSenhaPass' | 'tipoSenhaCon'): void {
    this[nome] = alternarVisualizacao(this[nome]);
  }

  async salvar(): Promise<void> {
    if (this.loading || this.conferindo) return;
    this.conferindo = true;
    try {
      if (!(await this.conferirCampos())) return;
      this.loading = true;
    } finally {
      this.conferindo = false;
      this.cdr.markForCheck();
    }
    await this.alterarSenha();
  }

  private async conferirCampos(): Promise<boolean> {
    const vazios = (await this.utils.verificaCamposVazios(
      this.dadosSenha,
      ['row-senha', 'row-confirmacao', 'row-atual'],
      true,
      this.elementRef,
    )) as string[];
    for (const campo of ['atual', 'senha', 'confirmacao'] as const) {
      this.marcar(campo, vazios.includes(campo) ? MSG_CAMPO_OBRIGATORIO : '', false);
    }
    if (vazios.length) return false;

    if (!this.utils.validaSenha(this.dadosSenha.senha)) {
      this.marcar('senha', MSG_SENHA_REQUISITOS);
      return false;
    }
    this.marcar('senha', '');

    if (this.dadosSenha.confirmacao !== this.dadosSenha.senha) {
      this.marcar('confirmacao', MSG_SENHA_DIFERENTE);
      return false;
    }
    this.marcar('confirmacao', '');
    return true;
  }

  private marcar(campo: CampoAlterarSenha, mensagem: string, borda = true): void {
    this.errorForm[campo] = !!mensagem;
    this.msgErrorForm[campo] = mensagem;
    if (borda) this.utils.aplicarBorda('row-' + campo, !mensagem, this.elementRef);
  }

  async alterarSenha(): Promise<void> {
    const usuario = await this.utils.getStorage<UsuarioConta>('usuario');
    const parametros: ParametrosAlterarSenhaTroca = {
      senha_atual: this.dadosSenha.atual ?? '',
      nova_senha: this.dadosSenha.senha,
      tipo: 'email',
      valor: usuario?.email ?? '',
    };
    const resposta = await this.api.post('alterarsenha', parametros);
    this.loading = false;
    this.cdr.markForCheck();
    if (resposta?.status === 'sucesso') {
      await this.utils.exibirToast('Senha alterado com sucesso!');
      this.utils.back();
    } else if (resposta?.data === 'senha_atual') {
      this.marcar('atual', resposta.message ?? '');
    } else {
      await this.utils.exibirToast(mensagemDaResposta(resposta));
    }
  }
}

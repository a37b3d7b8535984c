import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../../services/api.service';
import { UtilsService } from '../../../services/utils.service';
import { DadosContato } from '../../../shared/contato-codigo.types';
import {
  DadosSenhaAlterada,
  LINHAS_REQUISITOS,
  MSG_CAMPO_OBRIGATORIO,
  MSG_SENHA_DIFERENTE,
  MSG_SENHA_REQUISITOS,
  ParametrosAlterarSenhaRecuperacao,
  REQUISITOS_VAZIOS,
  SENHA_OCULTA,
  alternarVisualizacao,
  requisitosSenha,
} from '../../../shared/senha';
import { ParametrosLogin, UsuarioConta } from '../../../shared/usuario-conta';
import { ModalMensagemSucessoPage } from '../../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { mensagemDaResposta } from '../../../shared/mensagens';

type CampoNovaSenha = 'senha' | 'confirmacao';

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
  @Input({ required: true }) dados!: DadosContato;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly modalCtrl = inject(ModalController);
  private readonly elementRef = inject(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);

  dadosSenha: Record<CampoNovaSenha, string> = { senha: '', confirmacao: '' };
  senhaRequisitos = REQUISITOS_VAZIOS();
  tipoSenhaPass = SENHA_OCULTA();
  tipoSenhaCon = SENHA_OCULTA();
  errorForm: Record<CampoNovaSenha, boolean> = { senha: false, confirmacao: false };
  msgErrorForm: Record<CampoNovaSenha, string> = { senha: '', confirmacao: '' };
  loading = false;

  readonly linhasRequisitos = LINHAS_REQUISITOS;

  /** Set from the tap until the checks end, so a double tap runs them once. */
  private conferindo = false;
  private timerSucesso: ReturnType<typeof setTimeout> | null = null;
  private aviso: HTMLIonModalElement | null = null;

  ngOnInit(): void {
    void this.utils.logEventAnalytics('recuperar_senha_nova_senha');
  }

  ngOnDestroy(): void {
    if (this.timerSucesso !== null) {
      clearTimeout(this.timerSucesso);
      this.timerSucesso = null;
      void this.aviso?.dismiss();
    }
  }

  requisitosSenha(evento: Event): void {
    const valor = (evento as CustomEvent<{ value?: string | null }>)?.detail?.value;
    this.senhaRequisitos = requisitosSenha(valor ?? '');
  }

  visualizarSenha(nome: 'tipoSenhaPass' | 'tipoSenhaCon'): void {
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
      ['row-senha', 'row-confirmacao'],
      true,
      this.elementRef,
    )) as string[];
    for (const campo of ['senha', 'confirmacao'] as const) this.marcar(campo, vazios.includes(campo) ? MSG_CAMPO_OBRIGATORIO : '', false);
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

  private marcar(campo: CampoNovaSenha, mensagem: string, borda = true): void {
    this.errorForm[campo] = !!mensagem;
    this.msgErrorForm[campo] = mensagem;
    if (borda) this.utils.aplicarBorda('row-' + campo, !mensagem, this.elementRef);
  }

  async alterarSenha(): Promise<void> {
    const parametros: ParametrosAlterarSenhaRecuperacao = {
      nova_senha: this.dadosSenha.senha,
      tipo: this.dados.tipo,
      valor: this.dados.valor,
    };
    const resposta = await this.api.post<DadosSenhaAlterada>('alterarsenha', parametros);
    if (resposta?.status !== 'sucesso') {
      this.loading = false;
      this.cdr.markForCheck();
      await this.utils.exibirToast(mensagemDaResposta(resposta));
      return;
    }
    await this.logar(resposta.data?.email ?? '');
  }

  async logar(email: string): Promise<void> {
    const parametros: ParametrosLogin = { email, senha: this.dadosSenha.senha };
    const resposta = await this.api.post<UsuarioConta>('login', parametros);
    this.loading = false;
    this.cdr.markForCheck();
    switch (resposta?.status) {
      case 'sucesso':
        // Same signed-in state as the e-mail login leaves.
        await this.utils.setStorage('usuario-login-social', false);
        await this.utils.setStorage('usuario', resposta.data);
        await this.utils.setStorage('navegar-deslogado', false);
        await this.abrirModal();
        break;
      case 'inativo':
        this.utils.navigateRoot('login');
        break;
      default:
        await this.utils.exibirToast(mensagemDaResposta(resposta));
    }
  }

  /** The success notice, then the mall list as the new root. */
  async abrirModal(): Promise<void> {
    const aviso = await this.modalCtrl.create({
      component: ModalMensagemSucessoPage,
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
      this.timerSucesso = null;
      await aviso.dismiss().catch(() => false);
      this.utils.navigateRoot('selecionar-shopping');
    }, ESPERA_SUCESSO_MS);
  }
}

import { Component, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { FlagConsentimento } from '../../shared/usuario-conta';
import { UsuarioGuardado } from '../../services/usuario.types';
import { mensagemDaResposta } from '../../shared/mensagens';

/** PUT `termospermissao`: the consent to marketing communications. */
export interface ParametrosTermosPermissao {
  [nome: string]: unknown;
  notificacoes: boolean;
}

/** `data` of a "sucesso" answer: the value the server now holds. */
export interface DadosTermosPermissao {
  notificacoes?: FlagConsentimento;
}

/** Loose "equals 1": 1, true and a text reading as the number 1 count; 0, false, empty and absent do not. */
export function consentimentoAtivo(valor: unknown): boolean {
  if (valor === true) return true;
  if (typeof valor === 'number') return valor === 1;
  if (typeof valor === 'string') return valor.trim() !== '' && Number(valor) === 1;
  return false;
}

/** "Termos e Permissões": gives or withdraws the consent to marketing communications. */
@Component({
  selector: 'app-termos-permissoes',
  templateUrl: './termos-permissoes.page.html',
  styleUrls: ['./termos-permissoes.page.scss'],
  standalone: false,
})
export class TermosPermissoesPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);

  private usuario: UsuarioGuardado | null = null;
  notificacoes = false;
  loading = false;

  async ionViewWillEnter(): Promise<void> {
    void this.utils.logEventAnalytics('editar_termos_permissoes');
    this.usuario = await this.utils.getStorage('usuario');
    this.notificacoes = consentimentoAtivo(this.usuario?.email_marketing);
  }

  async salvar(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const enviado = this.notificacoes;
    const parametros: ParametrosTermosPermissao = { notificacoes: enviado };
    const resposta = await this.api.put<DadosTermosPermissao, ParametrosTermosPermissao>('termospermissao', parametros);
    if (resposta?.status === 'sucesso') {
      // The server's value, not the box's; an answer without it holds what was sent.
      const valor = resposta.data?.notificacoes !== undefined ? resposta.data.notificacoes : enviado;
      if (this.usuario) {
        this.usuario = { ...this.usuario, email_alertas: valor, sms_alertas: valor, email_marketing: valor, sms_marketing: valor };
        await this.utils.setStorage('usuario', this.usuario);
      }
      this.loading = false;
      await this.utils.exibirToast(resposta.message ?? '');
      this.utils.back();
      return;
    }
    this.loading = false;
    await this.utils.exibirToast(mensagemDaResposta(resposta));
  }
}

import { ElementRef } from '@angular/core';
import { UtilsService } from '../services/utils.service';
import { MSG_CAMPO_OBRIGATORIO, MSG_SENHA_DIFERENTE, MSG_SENHA_REQUISITOS } from './senha';

/** The two fields every new-password form has. */
export type CampoNovaSenha = 'senha' | 'confirmacao';

/**
 * Error state and checks of a new-password form (password change, recovery):
 * one message per field, shown under it, and the red border on its row `row-<field>`.
 * `Extra` names the form's other fields (e.g. the current password).
 */
export class FormularioSenha<Extra extends string = never> {
  /** The message under each field; '' where there is none. */
  readonly erros: Record<Extra | CampoNovaSenha, string>;

  /** Set while the checks run, so a double tap runs them once. */
  private conferindo = false;

  constructor(
    private readonly utils: UtilsService,
    private readonly elementRef: ElementRef,
    private readonly campos: ReadonlyArray<Extra | CampoNovaSenha>,
  ) {
    this.erros = Object.fromEntries(campos.map((campo) => [campo, ''])) as Record<Extra | CampoNovaSenha, string>;
  }

  /**
   * Required fields first, then the new password's rules, then its confirmation; stops at the first
   * fault and marks it. False too while an earlier call is still checking.
   */
  async conferir(dados: Partial<Record<Extra, string>> & Record<CampoNovaSenha, string>): Promise<boolean> {
    if (this.conferindo) return false;
    this.conferindo = true;
    try {
      const vazios = (await this.utils.verificaCamposVazios(
        dados,
        this.campos.map((campo) => 'row-' + campo),
        true,
        this.elementRef,
      )) as string[];
      for (const campo of this.campos) this.marcar(campo, vazios.includes(campo) ? MSG_CAMPO_OBRIGATORIO : '', false);
      if (vazios.length) return false;

      if (!this.utils.validaSenha(dados.senha)) {
        this.marcar('senha', MSG_SENHA_REQUISITOS);
        return false;
      }
      this.marcar('senha', '');

      if (dados.confirmacao !== dados.senha) {
        this.marcar('confirmacao', MSG_SENHA_DIFERENTE);
        return false;
      }
      this.marcar('confirmacao', '');
      return true;
    } finally {
      this.conferindo = false;
    }
  }

  /** Shows `mensagem` under the field ('' clears it) and, unless `borda` is false, sets its border to match. */
  marcar(campo: Extra | CampoNovaSenha, mensagem: string, borda = true): void {
    this.erros[campo] = mensagem;
    if (borda) this.utils.aplicarBorda('row-' + campo, !mensagem, this.elementRef);
  }
}

import { Component, Input, model } from '@angular/core';
import { SENHA_OCULTA, alternarVisualizacao } from '../senha';

/**
 * A labelled password field with the eye that shows or hides what was typed,
 * and the field's error message under it. The value is two-way bound through `valor`.
 */
@Component({
  selector: 'app-campo-senha',
  templateUrl: './campo-senha.component.html',
  styleUrls: ['./campo-senha.component.scss'],
  standalone: false,
})
export class CampoSenhaComponent {
  @Input({ required: true }) rotulo!: string;
  /** Id of the input, tied to the label. */
  @Input({ required: true }) idCampo!: string;
  /** Id of the bordered row, the one the form's checks mark in red (`row-…`). */
  @Input({ required: true }) idLinha!: string;
  @Input() autocomplete: 'current-password' | 'new-password' = 'new-password';
  /** The message shown under the field; none when empty. */
  @Input() erro = '';

  readonly valor = model<string | undefined>('');

  visualizacao = SENHA_OCULTA();

  protected alternarVisualizacao(): void {
    this.visualizacao = alternarVisualizacao(this.visualizacao);
  }
}

import { Component, Input } from '@angular/core';
import { OpcaoGenero, alternarGenero, rotuloGenero } from './generos';

/**
 * The gender sheet of the profile editor. It marks the options of the list it
 * is given (not a copy), so the editor reads the choice however the sheet is
 * closed; it returns nothing.
 */
@Component({
  selector: 'app-modal-generos',
  templateUrl: './modal-generos.page.html',
  styleUrls: ['./modal-generos.page.scss'],
  standalone: false,
})
export class ModalGenerosPage {
  static readonly rotuloAcessivel = 'Selecione um gênero';

  @Input() generos: OpcaoGenero[] = [];

  protected readonly rotulo = rotuloGenero;

  selecionarGenero(index: number): void {
    alternarGenero(this.generos ?? [], index);
  }
}

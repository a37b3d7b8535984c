import { Component, ElementRef, Input, inject } from '@angular/core';
import { fecharModalDe } from '../fechar-modal';

/** A movie's synopsis, cast, direction and distributor on a card; a section shows only when its text is not empty. */
@Component({
  selector: 'app-modal-informacoes-filme',
  templateUrl: './modal-informacoes-filme.page.html',
  styleUrls: ['./modal-informacoes-filme.page.scss'],
  standalone: false,
})
export class ModalInformacoesFilmePage {
  @Input() sinopse = '';
  @Input() elenco = '';
  @Input() diretor = '';
  @Input() distribuidor = '';

  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  /** En space that indents the synopsis' first line. */
  protected readonly recuo = '\u2002';

  fechar(): void {
    void fecharModalDe(this.elemento);
  }
}

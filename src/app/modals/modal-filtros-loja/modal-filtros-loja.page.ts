import { Component, ElementRef, Input, inject } from '@angular/core';
import { CategoriaLoja } from '../../pages/lojas-gastronomia/lojas.types';
import { fecharModalDe } from '../fechar-modal';

/**
 * The stores list's category filter. It flips `selecionado` on the list's own
 * rows, so the list reads the selection however the sheet is closed.
 */
@Component({
  selector: 'app-modal-filtros-loja',
  templateUrl: './modal-filtros-loja.page.html',
  styleUrls: ['./modal-filtros-loja.page.scss'],
  standalone: false,
})
export class ModalFiltrosLojaPage {
  static readonly rotuloAcessivel = 'Filtrar por categoria';

  @Input() categorias: CategoriaLoja[] = [];

  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);

  selecionarFiltro(index: number): void {
    const linha = this.categorias[index];
    if (linha) linha.selecionado = !linha.selecionado;
  }

  fecharModal(): void {
    void fecharModalDe(this.elemento.nativeElement);
  }
}

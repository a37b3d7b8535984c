/*
 * Adds a single mark to the inherited list: each good load sets it from the route's `idCartao`, a
 * tap moves it, and its card's id goes back to the checkout summary.
 */
import { Component } from '@angular/core';
import { Cartao } from '../../shared/pagamento';
import { ListaCartoes } from './lista-cartoes';
import { cartaoMarcado } from './regras-cartoes';

/** The checkout's card picker: one card is marked and handed back with "OK". */
@Component({
  selector: 'app-cartoes-cadastrados',
  templateUrl: './cartoes-cadastrados.page.html',
  styleUrls: ['./cartoes-cadastrados.page.scss'],
  standalone: false,
})
export class CartoesCadastradosPage extends ListaCartoes {
  cartaoSelecionado: Cartao | null = null;

  protected override aoCarregar(): void {
    this.cartaoSelecionado = cartaoMarcado(this.cartoes, this.idCartao);
  }

  selecionarCartao(indice: number): void {
    // An index outside the list finds no card and keeps the current mark.
    this.cartaoSelecionado = this.cartoes[indice] ?? this.cartaoSelecionado;
  }

  trocarCartao(): void {
    const marcado = this.cartaoSelecionado;
    // With no mark the `idCartao` key is left out.
    this.utils.navigateBack('resumo-estacionamento', marcado ? { idCartao: marcado.id } : {});
  }

  adicionarCartao(): void {
    void this.utils.navigateForward('adicionar-cartao');
  }
}

/*
 * Adds two actions to an inherited list: loading and its states live in `ListaCartoes`, and a
 * deletion refreshes them by calling `carregarCartoes` again.
 */
import { Component } from '@angular/core';
import { ListaCartoes } from '../cartoes-cadastrados/lista-cartoes';
import { ModalExcluirCartaoPage, ResultadoExclusaoCartao } from '../../modals/modal-excluir-cartao/modal-excluir-cartao.page';

/** The menu's card list: cards are deleted and added here; nothing is chosen. */
@Component({
  selector: 'app-cartoes-cadastrados-menu',
  templateUrl: './cartoes-cadastrados-menu.page.html',
  styleUrls: ['./cartoes-cadastrados-menu.page.scss'],
  standalone: false,
})
export class CartoesCadastradosMenuPage extends ListaCartoes {
  excluirCartao(id: string | number): void {
    // The trailing `false` keeps a tap on the backdrop from closing the dialog.
    void this.utils.abrirModal<ResultadoExclusaoCartao>(
      ModalExcluirCartaoPage,
      'modal-cancelar-estacionamento',
      { cartaoId: id },
      (resultado) => {
        // A close without data, as after "Não", leaves the list alone and sends no new request.
        if (resultado?.data?.removeu === true) void this.carregarCartoes();
      },
      false,
    );
  }

  adicionarCartao(): void {
    void this.utils.navigateForward('adicionar-cartao', { fluxoMenu: true });
  }
}

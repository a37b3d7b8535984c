import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { CupomOutroShopping, ParametrosVisualizarAviso } from '../../services/extrato.types';
import { ParametrosShopping, Shopping } from '../../services/shopping.types';
import { falhaDoCliente } from '../../services/resposta-propria';

export const MENSAGEM_ERRO_AVISO = 'Ocorreu um erro ao tentar fechar a modal, Tente novamente!';

/**
 * Congratulates the member on points credited in another mall. "Ok" tells the
 * server the notice was seen; the link switches to that mall's statement.
 */
@Component({
  selector: 'app-modal-cupom-outro-shopping',
  templateUrl: './modal-cupom-outro-shopping.page.html',
  styleUrls: ['./modal-cupom-outro-shopping.page.scss'],
  standalone: false,
})
export class ModalCupomOutroShoppingPage implements OnInit {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Cupom de outro shopping';

  @Input() dados: CupomOutroShopping[] = [];

  protected shopping: Shopping | null = null;
  trocarShopping = false;
  /** True while "Ok" waits for its acknowledgement. */
  protected confirmando = false;

  private readonly modalCtrl = inject(ModalController);
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);

  async ngOnInit(): Promise<void> {
    this.shopping = await this.utils.getStorage('shopping');
  }

  /** Only the first record is shown, acknowledged and offered for the switch. */
  protected get cupom(): CupomOutroShopping | undefined {
    return Array.isArray(this.dados) ? this.dados[0] : undefined;
  }

  /** "Ok": acknowledges the notice and, with `fecharModal`, closes it unless the server answered "erro" or not at all. */
  async visualizarAviso(fecharModal: boolean): Promise<void> {
    const cupom = this.cupom;
    if (!cupom) {
      if (fecharModal) this.fecharModal();
      return;
    }
    if (fecharModal) {
      if (this.confirmando) return;
      this.confirmando = true;
    }
    try {
      const parametros: ParametrosVisualizarAviso = { id: cupom.id };
      const resposta = await this.api.put<unknown, ParametrosVisualizarAviso>('extratohistorico', parametros);
      // No answer at all is no acknowledgement either.
      if (resposta.status === 'erro' || falhaDoCliente(resposta)) {
        await this.utils.exibirToast(MENSAGEM_ERRO_AVISO);
        return;
      }
      if (fecharModal) await this.fechar();
    } finally {
      // Only once the closing is over: a tap on "Ok" while the notice slides away sends nothing.
      if (fecharModal) this.confirmando = false;
    }
  }

  /** Makes the other mall the current one and shows its statement as the new root. */
  async verExtratoOutroShopping(): Promise<void> {
    const cupom = this.cupom;
    if (!cupom || this.trocarShopping) return;
    this.trocarShopping = true;
    await this.visualizarAviso(false);

    const parametros: ParametrosShopping = { id: cupom.shopping_id };
    const resposta = await this.api.get<Shopping[], ParametrosShopping>('shopping', parametros);
    const registro = resposta.status === 'sucesso' && Array.isArray(resposta.data) ? resposta.data[0] : undefined;
    if (!registro) {
      // The link and "Ok" come back, so the member can try again or acknowledge.
      this.trocarShopping = false;
      await this.utils.exibirToast(`Ocorreu um erro ver o extrato do ${cupom.nome_shopping}. Tente novamente mais tarde!`);
      return;
    }
    await this.utils.setStorage('shopping', registro);
    this.utils.navigateRoot('extrato-pontos');
    this.fecharModal();
  }

  fecharModal(): void {
    void this.fechar();
  }

  private fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss().catch(() => false);
  }
}

/*
 * Loads the opening hours of the current mall and prepares them for the template. On each entry
 * the page logs the visit, waits for the stored mall that supplies the address, then starts the
 * hours request without waiting for it, so the address does not depend on the hours arriving. The
 * two getters derive the hour groups and the address lines from that state. A failed request ends
 * in an empty list, with no message to the user.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { IdShopping } from '../../services/shopping.types';
import { PeriodoFuncionamento } from '../servicos/servicos.types';
import { registrosDaLista } from '../../shared/listas';
import { ENDERECO_VAZIO, EnderecoShopping, linhasEndereco } from './regras-horario';

/** One group of the mall's opening hours. */
export interface HorarioServico {
  nome_servico: string;
  horarios_servicos?: PeriodoFuncionamento[];
}

/** The `data` of GET `shoppinghorarios`. */
export interface HorariosShopping {
  horarios?: HorarioServico[];
}

export interface ParametrosHorariosShopping {
  id: IdShopping;
}

/** The current mall's opening hours by part of the mall, its address and the way to the FAQ. */
@Component({
  selector: 'app-servico-horario-shopping',
  templateUrl: './servico-horario-shopping.page.html',
  styleUrls: ['./servico-horario-shopping.page.scss'],
  standalone: false,
})
export class ServicoHorarioShoppingPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);

  shopping: EnderecoShopping = ENDERECO_VAZIO;
  shoppingSelecionado: HorariosShopping = {};

  constructor() {
    addIcons({ chevronForward });
  }

  async ionViewWillEnter(): Promise<void> {
    void this.utils.logEventAnalytics('horarios_shopping').catch(() => undefined);
    // With no mall in storage the empty address is used, so `linhasEndereco` gets an object and
    // not null.
    this.shopping = (await this.utils.getStorage('shopping')) ?? ENDERECO_VAZIO;
    void this.carregarHorarios();
  }

  async carregarHorarios(): Promise<void> {
    let resposta;
    try {
      const id = await this.utils.getShoppingId();
      resposta = await this.api.get<HorariosShopping, ParametrosHorariosShopping>('shoppinghorarios', { id });
    } catch {
      resposta = {};
    }
    // A throw above, a status other than 'sucesso' or a missing `data` replaces earlier hours with
    // `{}`, so the hours of a mall shown before do not stay on screen.
    this.shoppingSelecionado = resposta.status === 'sucesso' && resposta.data ? resposta.data : {};
  }

  protected get grupos(): HorarioServico[] {
    return registrosDaLista<HorarioServico>(this.shoppingSelecionado.horarios);
  }

  protected get endereco(): [string, string] {
    return linhasEndereco(this.shopping);
  }

  protected abrirFaq(): void {
    void this.utils.navigateForward('faq');
  }
}

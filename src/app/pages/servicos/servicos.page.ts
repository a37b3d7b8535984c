import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { TablinksPage } from '../tablinks/tablinks.page';
import { MENSAGEM_ERRO_PADRAO, ParametrosServicos, Servico } from './servicos.types';
import { servicosDaResposta } from './regras-servicos';

/** The current mall's services, whole in one answer. */
@Component({
  selector: 'app-servicos',
  templateUrl: './servicos.page.html',
  styleUrls: ['./servicos.page.scss'],
  standalone: false,
})
export class ServicosPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  /** Absent on the root route, where there is no tab bar to tell. */
  private readonly tablinks = inject(TablinksPage, { optional: true });

  servicos: Servico[] = [];
  dadosCarregados = false;
  /** The last load failed with no row to show: the screen offers to try again. */
  falhou = false;

  protected readonly placeholders = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

  constructor() {
    addIcons({ chevronForward });
  }

  ionViewWillEnter(): void {
    this.utils.statusBarBackground({ style: 'light', color: 'FFFFFF', overlay: false });
    void this.utils.logEventAnalytics('listagem_servicos').catch(() => undefined);
    void this.tablinks?.publishSomeData('inativo');
    void this.carregarServicos();
  }

  async carregarServicos(): Promise<void> {
    if (this.falhou) {
      // Nothing from before to keep: the placeholders show while loading again.
      this.falhou = false;
      this.dadosCarregados = false;
    }
    let resposta;
    try {
      const shoppingId = await this.utils.getShoppingId();
      resposta = await this.api.get<Servico[], ParametrosServicos>('servicos', { shopping_id: shoppingId });
    } catch {
      resposta = {};
    }
    this.dadosCarregados = true;
    if (resposta.status === 'sucesso') {
      this.servicos = servicosDaResposta(resposta);
      this.falhou = false;
    } else {
      // Rows shown before stay beside the toast; with none, the screen offers to try again.
      this.falhou = this.servicos.length === 0;
      void this.utils.exibirToast(resposta.message || MENSAGEM_ERRO_PADRAO, 'erro');
    }
  }

  protected readonly tentarDeNovo = () => this.carregarServicos();

  protected abrir(servico: Servico): void {
    void this.utils.navigateForward(`/tablinks/detalhes-servico/${servico.id}`);
  }
}

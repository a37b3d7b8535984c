import { Component, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { UtilsService } from '../../services/utils.service';
import { EventsService } from '../../services/events.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { TOPICO_ATUALIZAR_VEICULOS, Veiculo, VeiculoService } from '../../services/veiculo.service';
import { rotaVoltarLista } from '../../shared/regras-veiculo';
import { TablinksPage } from '../tablinks/tablinks.page';

/** "Meus veículos": the vehicles registered for express entry in the current mall. */
@Component({
  selector: 'app-veiculos-cadastrados',
  templateUrl: './veiculos-cadastrados.page.html',
  styleUrls: ['./veiculos-cadastrados.page.scss'],
  standalone: false,
})
export class VeiculosCadastradosPage implements OnDestroy {
  private readonly utils = inject(UtilsService);
  private readonly eventos = inject(EventsService);
  private readonly veiculoService = inject(VeiculoService);
  private readonly previousRoute = inject(PreviousRouteService);
  /** Absent on the root route, where there is no tab bar to tell. */
  private readonly tablinks = inject(TablinksPage, { optional: true });

  dados: { veiculos: Veiculo[] } = { veiculos: [] };
  rotaVoltar = '';
  /** The last load failed: no list, and the screen offers to try again. */
  falhou = false;
  /** While shown: only then may an empty list lead back to the parking tab. */
  private visivel = false;
  /** Which load may still set the list: an older answer arriving late is dropped. */
  private carga = 0;

  /** A removal anywhere reloads this list, for the page's whole life. */
  private readonly inscricao: Subscription = this.eventos.subscribe(TOPICO_ATUALIZAR_VEICULOS, () => void this.carregarVeiculos());

  async ionViewWillEnter(): Promise<void> {
    this.visivel = true;
    // A visitor gets the login gate from the tab shell and has no list to ask for.
    const semLogin = (await this.utils.getStorage('navegar-deslogado')) === true;
    if (!semLogin) void this.carregarVeiculos();
    this.rotaVoltar = rotaVoltarLista(this.previousRoute.getPreviousUrl());
    void this.tablinks?.publishSomeData('estacionamento');
  }

  ionViewWillLeave(): void {
    this.visivel = false;
  }

  ngOnDestroy(): void {
    this.inscricao.unsubscribe();
  }

  /**
   * Page 0; nothing back leaves the list empty, and "empty" leads to the parking tab while
   * this screen shows. A failure also offers to load again.
   */
  async carregarVeiculos(): Promise<void> {
    const vez = ++this.carga;
    const consulta = await this.veiculoService.consultarVeiculos(0, { voltarAoEstacionamentoSeVazio: this.visivel });
    if (vez !== this.carga) return;
    this.dados = { veiculos: consulta.lista?.dados ?? [] };
    this.falhou = consulta.desfecho === 'falha';
  }

  protected readonly tentarDeNovo = () => this.carregarVeiculos();

  protected redirectAdicionarVeiculo(): void {
    void this.utils.navigateForward('tablinks/adicionar-veiculo');
  }
}

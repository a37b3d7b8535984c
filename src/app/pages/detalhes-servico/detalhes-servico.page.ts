import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import {
  DetalheServico,
  ParametrosDetalheServico,
  PeriodoFuncionamento,
  RespostaDetalheServico,
  textoInformacoes,
} from '../servicos/servicos.types';
import { registrosDaLista } from '../../shared/listas';

/** One service of the mall: its name, opening hours and information text. */
@Component({
  selector: 'app-detalhes-servico',
  templateUrl: './detalhes-servico.page.html',
  styleUrls: ['./detalhes-servico.page.scss'],
  standalone: false,
})
export class DetalhesServicoPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly rota = inject(ActivatedRoute);

  dados: DetalheServico = {};
  horarios: PeriodoFuncionamento[] = [];
  dadosCarregados = false;
  semHorarios = false;
  /** The load failed with nothing shown yet: the screen offers to try again. */
  falhou = false;
  private id = '';

  async ionViewWillEnter(): Promise<void> {
    const id = this.rota.snapshot.paramMap.get('id');
    if (!id) {
      // The root route carries no service: the list is the way in.
      this.utils.navigateRoot('tablinks/servicos');
      return;
    }
    this.id = id;
    await this.mostrarServico();
  }

  protected readonly tentarDeNovo = () => this.mostrarServico();

  /** Loads the service and, once shown with its name, logs its analytics screen. */
  private async mostrarServico(): Promise<void> {
    const sucesso = await this.carregarDados(this.id);
    if (sucesso) {
      void this.utils.logEventAnalytics(`detalhes_servico/${this.utils.slugfy(this.dados.nome_servico ?? '')}`).catch(() => undefined);
    }
  }

  /** Loads the service; true when the answer was a success that named it. */
  async carregarDados(id: string): Promise<boolean> {
    this.falhou = false;
    let resposta;
    try {
      resposta = await this.api.get<RespostaDetalheServico, ParametrosDetalheServico>('detalhesservico', { servico_id: id });
    } catch {
      resposta = {};
    }
    const data = resposta.data;
    if (!data || resposta.status !== 'sucesso') {
      // A failed load keeps what the screen shows; with nothing shown yet, it offers to try again.
      this.falhou = !this.dadosCarregados;
      return false;
    }
    const horarios = registrosDaLista<PeriodoFuncionamento>(data.horarios);
    this.semHorarios = horarios.length === 0;
    this.horarios = horarios;
    this.dadosCarregados = true;
    this.dados = data.detalhes_servico ?? {};
    return !!this.dados.nome_servico;
  }

  protected get informacoes(): string {
    return textoInformacoes(this.dados);
  }
}

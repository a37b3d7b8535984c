import { Component, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { IdCategoria } from '../../shared/beneficio.types';
import { idShoppingAtual } from '../../shared/shopping-atual';
import {
  DadosEstacionamento,
  IMAGEM_ESTACIONAMENTO,
  ParametrosDadosEstacionamento,
  lerCategoria,
  linhasHistorico,
  registroEstacionamento,
} from '../beneficio-estacionamento/regras-beneficio-estacionamento';

/** The tier's parking benefit as a used benefit: the same texts and the dates it was used this month. */
@Component({
  selector: 'app-estacionamento-utilizado',
  templateUrl: './estacionamento-utilizado.page.html',
  styleUrls: ['./estacionamento-utilizado.page.scss'],
  standalone: false,
})
export class EstacionamentoUtilizadoPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly rota = inject(ActivatedRoute);

  categoriaId: IdCategoria = '';
  /** The last record received; empty before the first answer and after a failed one. */
  dadosEstacionamento: DadosEstacionamento = {};
  dadosCarregados = false;

  /** Answers of an older entry are dropped. */
  private entrada = 0;

  protected readonly imagemPadrao = IMAGEM_ESTACIONAMENTO;

  @ViewChild(IonContent) private conteudo?: IonContent;

  ionViewWillEnter(): void {
    this.categoriaId = lerCategoria(this.rota.snapshot.queryParams['categoriaId']);
    void this.carregar(++this.entrada);
  }

  ionViewDidEnter(): void {
    this.utils.statusBarBackground({ style: 'light', color: 'FFFFFF', overlay: false });
    // The texts hold nothing focusable: the scroll area itself takes the keyboard, so it can be scrolled without touch.
    this.conteudo
      ?.getScrollElement()
      .then((rolagem) => (rolagem.tabIndex = 0))
      .catch(() => undefined);
  }

  private async carregar(entrada: number): Promise<void> {
    this.dadosCarregados = false;
    const parametros: ParametrosDadosEstacionamento = {
      categoria_id: this.categoriaId,
      shopping_id: await idShoppingAtual(this.utils),
    };
    const resposta = await this.api
      .get<DadosEstacionamento, ParametrosDadosEstacionamento>('dadosestacionamento', parametros)
      .catch(() => ({ status: undefined, data: undefined }));
    if (entrada !== this.entrada) return;
    this.dadosEstacionamento = registroEstacionamento(resposta);
    this.dadosCarregados = true;
  }

  /** The previous record's lines stay during a reload, until the new answer replaces them. */
  protected get historico(): string[] {
    return linhasHistorico(this.dadosEstacionamento);
  }

  protected trocarImagem(evento: Event): void {
    const img = evento.target;
    if (!(img instanceof HTMLImageElement) || img.src.endsWith(this.imagemPadrao)) return;
    img.src = this.imagemPadrao;
    img.classList.add('reserva');
  }

  protected esconderImagem(evento: Event): void {
    if (evento.target instanceof HTMLImageElement) evento.target.hidden = true;
  }
}

import { Directive, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ActivatedRoute, Params } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { IdCategoria } from '../../shared/beneficio.types';
import { idShoppingAtual } from '../../shared/shopping-atual';
import {
  DadosEstacionamento,
  ParametrosDadosEstacionamento,
  registroEstacionamento,
} from './regras-beneficio-estacionamento';

/**
 * What the parking benefit screen and its used-benefit twin share: the tier's
 * record from GET `dadosestacionamento`, loaded on each entry.
 */
@Directive()
export abstract class TelaDadosEstacionamento {
  private readonly api = inject(ApiService);
  protected readonly utils = inject(UtilsService);
  private readonly rota = inject(ActivatedRoute);

  categoriaId: IdCategoria = '';
  /** The last record received; empty before the first answer and after a failed one. */
  dadosEstacionamento: DadosEstacionamento = {};
  dadosCarregados = false;

  /** Answers of an older entry are dropped. */
  private entrada = 0;

  @ViewChild(IonContent) private conteudo?: IonContent;

  /** Reads the navigation's parameters on each entry; gives the tier to load. */
  protected abstract lerEntrada(parametros: Params): IdCategoria;

  ionViewWillEnter(): void {
    this.categoriaId = this.lerEntrada(this.rota.snapshot.queryParams);
    void this.carregar(++this.entrada);
  }

  ionViewDidEnter(): void {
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
}

import { Component, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { IdCategoria } from '../../shared/beneficio.types';
import { idShoppingAtual } from '../../shared/shopping-atual';
import {
  BotaoResgatarEstacionamento,
  CartaoPossui,
  DadosEstacionamento,
  EstadoBeneficioEstacionamento,
  IMAGEM_ESTACIONAMENTO,
  ParametrosDadosEstacionamento,
  botaoResgatar,
  cartaoPossui,
  categoriaPedida,
  modoPrevia,
  mostraUtilizados,
  periodosEsgotados,
  possuiBeneficio,
  registroEstacionamento,
} from './regras-beneficio-estacionamento';

/**
 * One tier's free parking in the current mall, as the server reports it for the
 * member: what is left, what was used, and "Resgatar agora", which arms the
 * benefit for the next parking payment. In preview mode it shows Cordela's
 * benefit to a member below that tier, with nothing to redeem.
 */
@Component({
  selector: 'app-beneficio-estacionamento',
  templateUrl: './beneficio-estacionamento.page.html',
  styleUrls: ['./beneficio-estacionamento.page.scss'],
  standalone: false,
})
export class BeneficioEstacionamentoPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly rota = inject(ActivatedRoute);

  categoriaId: IdCategoria = '';
  /** The preview flag. */
  avancarCategoriaEstacionamento = false;
  /** The last record received; empty before the first answer and after a failed one. */
  dadosEstacionamento: DadosEstacionamento = {};
  dadosCarregados = false;

  /** Answers of an older entry are dropped. */
  private entrada = 0;
  /** Set once "Resgatar agora" has left for the parking tab, until the next entry. */
  private saindo = false;

  protected readonly imagemPadrao = IMAGEM_ESTACIONAMENTO;

  @ViewChild(IonContent) private conteudo?: IonContent;

  ionViewWillEnter(): void {
    const parametros = this.rota.snapshot.queryParams;
    this.saindo = false;
    this.avancarCategoriaEstacionamento = modoPrevia(parametros['avancarCategoriaEstacionamento']);
    this.categoriaId = categoriaPedida(parametros['categoriaId'], this.avancarCategoriaEstacionamento);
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

  private get estado(): EstadoBeneficioEstacionamento {
    return {
      dados: this.dadosEstacionamento,
      carregados: this.dadosCarregados,
      previa: this.avancarCategoriaEstacionamento,
      categoria: this.categoriaId,
    };
  }

  protected get possui(): CartaoPossui {
    return cartaoPossui(this.estado);
  }

  protected get mostraUtilizados(): boolean {
    return mostraUtilizados(this.estado);
  }

  protected get botao(): BotaoResgatarEstacionamento {
    return botaoResgatar(this.estado);
  }

  /** "Resgatar agora": arms the benefit for the checkout and opens the parking tab. */
  irFluxoEstacionamento(): void {
    const d = this.dadosEstacionamento;
    if (this.saindo || this.avancarCategoriaEstacionamento || !possuiBeneficio(d) || periodosEsgotados(d)) return;
    this.saindo = true;
    this.utils.setStorage('ativar_bonus_estacionamento', true).catch((e) => console.warn('ativar_bonus_estacionamento', e));
    this.utils.navigateForward('tablinks/estacionamento').catch((e) => {
      console.warn('tablinks/estacionamento', e);
      this.saindo = false;
    });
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

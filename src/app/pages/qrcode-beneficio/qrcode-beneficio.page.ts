/*
 * Loads a redeemed benefit on entry and exposes its code, grouped for display, to the template. An
 * entry takes a new number, reads the mall from storage and the ids from the route, then calls
 * buscarBeneficio; after each wait, work whose number is no longer current is dropped. A failure
 * shows through falhou just when no code was loaded before, and tentarDeNovo repeats the request
 * with the ids kept from the entry.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { EventsService } from '../../services/events.service';
import { lerTexto } from '../../shared/parametros';
import { DetalheBeneficio, ParametrosBeneficioResgatado, codigoExibicao, registroDetalhe } from '../../shared/resgate-beneficio';
import { esconderImagem } from '../../shared/imagem-reserva';

/** The member's reservation of a benefit: its QR image and code, shown at the store. */
@Component({
  selector: 'app-qrcode-beneficio',
  templateUrl: './qrcode-beneficio.page.html',
  styleUrls: ['./qrcode-beneficio.page.scss'],
  standalone: false,
})
export class QrcodeBeneficioPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly events = inject(EventsService);
  private readonly rota = inject(ActivatedRoute);

  beneficioId = '';
  clienteBeneficioId = '';
  logoShopping = '';
  protected nomeShopping = '';
  dados: DetalheBeneficio | null = null;
  dadosCarregados = false;
  /** The last load brought no code and none is shown: the screen offers to try again. */
  falhou = false;
  /** Answers of an older entry are dropped. */
  private entrada = 0;
  private shoppingId: number | string = '';

  async ionViewWillEnter(): Promise<void> {
    const entrada = ++this.entrada;
    // A storage failure is treated as having no mall: the name and logo fall back to blanks and
    // the load still goes on.
    const shopping = await this.utils.getStorage('shopping').catch(() => null);
    // A newer entry has started during the read; going on would overwrite its fields.
    if (entrada !== this.entrada) return;
    this.logoShopping = typeof shopping?.logo === 'string' ? shopping.logo : '';
    this.nomeShopping = typeof shopping?.nome === 'string' ? shopping.nome : '';
    this.beneficioId = lerTexto(this.rota.snapshot.params['id']);
    this.clienteBeneficioId = lerTexto(this.rota.snapshot.queryParams['cliente_beneficio_id']);
    this.shoppingId = shopping?.id ?? '';
    await this.buscarBeneficio(entrada, this.shoppingId);
  }

  /**
   * Reuses the current entry number, so the retry's answer passes the check below. Being an arrow
   * field, it keeps its this when handed over as a callback.
   */
  protected readonly tentarDeNovo = () => this.buscarBeneficio(this.entrada, this.shoppingId);

  async buscarBeneficio(entrada: number, shoppingId: number | string): Promise<void> {
    this.falhou = false;
    const parametros: ParametrosBeneficioResgatado = {
      tipo: 'detalhe_beneficio_resgatado',
      beneficio_id: this.beneficioId,
      shopping_id: shoppingId,
      cliente_beneficio_id: this.clienteBeneficioId,
    };
    // A rejected request becomes an answer with no data, so it takes the same path as an answer
    // without a code.
    const resposta = await this.api
      .get<DetalheBeneficio, ParametrosBeneficioResgatado>('resgatebeneficio', parametros)
      .catch(() => ({ data: undefined }));
    if (entrada !== this.entrada) return;
    const detalhe = registroDetalhe(resposta.data);
    if (!detalhe || typeof detalhe.codigo !== 'string') {
      // Without a code there is nothing to present at the store; a code already shown stays.
      this.falhou = !this.dadosCarregados;
      return;
    }
    this.dados = { ...detalhe, codigo: codigoExibicao(detalhe.codigo) };
    this.dadosCarregados = true;
  }

  voltarPaginaBeneficio(): void {
    this.events.publish('telaDetalheBeneficio', '');
    void this.utils.navigateForward('tablinks/beneficios');
  }

  protected readonly esconderImagem = esconderImagem;
}

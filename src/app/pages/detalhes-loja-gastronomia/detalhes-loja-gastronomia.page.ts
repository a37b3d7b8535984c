/*
 * Shows one store or restaurant, chosen by the `id` route parameter. Entering the view reads the
 * id, loads the record from the API and, on success, logs the analytics screen; the retry handler
 * repeats the load with the id already stored. A load updates the record, the dial number and the
 * two flags together, and the getters derive the heading, icon and contact layout from the current
 * record.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { bagHandle, restaurant } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { ModalLinkBannerPage } from '../../modals/modal-link-banner/modal-link-banner.page';
import { ContatoLoja, LojaGastronomia, ParametrosDetalheLoja } from '../lojas-gastronomia/lojas.types';
import { registrosDaLista } from '../../shared/listas';
import { ehRestaurante, iconeSegmento, numeroDiscagem, telaAnalyticsDetalhe } from '../lojas-gastronomia/regras-lojas';

/** The record shown before the first answer and after a failed one. */
export type RegistroLoja = Partial<LojaGastronomia> & { contatos: ContatoLoja[] };
/**
 * A function rather than a constant, so that each reset gets its own object and its own contacts
 * array.
 */
const registroVazio = (): RegistroLoja => ({ contatos: [] });

/** One store or restaurant: banner, logo, contacts, phone, location and information text. */
@Component({
  selector: 'app-detalhes-loja-gastronomia',
  templateUrl: './detalhes-loja-gastronomia.page.html',
  styleUrls: ['./detalhes-loja-gastronomia.page.scss'],
  standalone: false,
})
export class DetalhesLojaGastronomiaPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly rota = inject(ActivatedRoute);

  id = '';
  dados: RegistroLoja = registroVazio();
  dadosCarregados = false;
  /** The last load failed: the empty record stands, and the screen offers to try again. */
  falhou = false;
  redirecionarTelefone = '';

  constructor() {
    addIcons({ bagHandle, restaurant });
  }

  async ionViewWillEnter(): Promise<void> {
    this.utils.statusBarBackground({ style: 'light', color: 'FFFFFF', overlay: false });
    // Stored before the load because `carregarDados` reads the id from this field; a missing
    // parameter becomes an empty string.
    this.id = this.rota.snapshot.paramMap.get('id') ?? '';
    await this.mostrarLoja();
  }

  /**
   * An arrow property keeps `this` bound when the handler is passed on as a value.
   */
  protected readonly tentarDeNovo = () => this.mostrarLoja();

  /** Loads the store and, once shown, logs its analytics screen. */
  private async mostrarLoja(): Promise<void> {
    const ok = await this.carregarDados();
    if (!ok) return;
    const tipo = this.rota.snapshot.queryParamMap.get('tipo');
    const loja = { nome: this.dados.nome ?? '', segmento: this.dados.segmento ?? '' };
    // Neither awaited nor allowed to reject, so a failed analytics call does not disturb a store
    // already shown.
    void this.utils.logEventAnalytics(telaAnalyticsDetalhe(tipo, loja, (t) => this.utils.slugfy(t))).catch(() => undefined);
  }

  /** Loads the record; true when the server gave it. */
  async carregarDados(): Promise<boolean> {
    // Both flags are reset first, so a retry leaves the failed state while the request runs.
    this.dadosCarregados = false;
    this.falhou = false;
    let resposta;
    try {
      resposta = await this.api.get<LojaGastronomia, ParametrosDetalheLoja>('detalheslojagastronomia', { id: this.id });
    } catch {
      // A rejected request becomes an answer without status and takes the same failure branch as a
      // refusal.
      resposta = {};
    }
    // True after either outcome: it says that the load ended, while `falhou` says how.
    this.dadosCarregados = true;
    if (resposta.status === 'sucesso' && resposta.data) {
      this.dados = { ...resposta.data, contatos: registrosDaLista<ContatoLoja>(resposta.data.contatos) };
      this.redirecionarTelefone = numeroDiscagem(resposta.data.telefone);
      return true;
    }
    // A failure also clears a store loaded earlier, with its dial number, so no old data stays
    // under the error.
    this.dados = registroVazio();
    this.redirecionarTelefone = '';
    this.falhou = true;
    return false;
  }

  async abrirRedeSocial(url: string, icone: string): Promise<void> {
    await this.utils.abrirModal(ModalLinkBannerPage, '', { urlSite: url, iconeSite: icone });
  }

  protected abrirTelefone(evento: Event): void {
    evento.preventDefault();
    // With no number the tap does nothing, as the link's default action is already cancelled.
    if (this.redirecionarTelefone) void this.utils.abrirBrowser(`tel:${this.redirecionarTelefone}`);
  }

  protected get cabecalhoContato(): string {
    return `Entre em contato com ${ehRestaurante(this.dados.segmento) ? 'o restaurante' : 'a loja'}`;
  }

  /** Two links stand beside the heading; more move to a line of their own. */
  protected get contatosAbaixo(): boolean {
    return this.dados.contatos.length > 2;
  }

  protected get temBanner(): boolean {
    return !!this.dados.banner;
  }

  protected get icone(): string {
    return iconeSegmento(this.dados.segmento);
  }
}

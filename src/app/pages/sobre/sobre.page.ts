/*
 * Shows a strip of mall pictures, requested anew on each entry. A load starts with
 * `dadosCarregados` and `falhou` both false and ends by setting one of them, which is how the
 * strip tells loading, loaded and failed apart. The analytics event is tied to the creation of the
 * page, not to its entries.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { Shopping } from '../../services/shopping.types';
import { SemParametros } from '../../services/api.types';
import { MENSAGEM_ERRO_GENERICA, mensagemDaResposta } from '../../shared/mensagens';
import { registrosDaLista } from '../../shared/listas';
import { OpcoesSlides } from '../tutorial/slides/slides.component';

/** About the Corvaldi group: the company text and a picture of each of its malls. */
@Component({
  selector: 'app-sobre',
  templateUrl: './sobre.page.html',
  styleUrls: ['./sobre.page.scss'],
  standalone: false,
})
export class SobrePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);

  banners: Shopping[] = [];
  dadosCarregados = false;
  /** The last load failed: the strip offers to try again in place of its placeholder. */
  falhou = false;
  protected readonly slideOpts: OpcoesSlides = { initialSlide: 0, speed: 400 };

  ngOnInit(): void {
    void this.utils.logEventAnalytics('sobre_grupo_corvaldi').catch(() => undefined);
  }

  ionViewWillEnter(): void {
    void this.carregarBanners();
  }

  async carregarBanners(): Promise<void> {
    // Cleared on every load, retries included, so the placeholder shows again until an answer
    // comes. After a failure it stays false and `falhou` takes over.
    this.dadosCarregados = false;
    this.falhou = false;
    const semParametros: SemParametros = {};
    const resposta = await this.api.get<Shopping[]>('shopping', semParametros);
    if (resposta?.status === 'sucesso') {
      this.banners = registrosDaLista<Shopping>(resposta.data);
      this.dadosCarregados = true;
      return;
    }
    this.falhou = true;
    void this.utils.exibirToast(mensagemDaResposta(resposta) || MENSAGEM_ERRO_GENERICA, 'erro');
  }

  /**
   * An arrow property keeps `this` bound to the page when the function is handed over as a value.
   */
  protected readonly tentarDeNovo = () => this.carregarBanners();
}

import { Component, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { PerguntaFaq, alternarFaq, buscarPerguntasFaq, perguntasDaResposta } from '../../shared/faq';
import { MENSAGEM_ERRO_GENERICA, mensagemDaResposta } from '../../shared/mensagens';

/** The app's frequently asked questions, as an accordion. */
@Component({
  selector: 'app-faq',
  templateUrl: './faq.page.html',
  styleUrls: ['./faq.page.scss'],
  standalone: false,
})
export class FaqPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);

  perguntas: PerguntaFaq[] = [];
  dadosCarregados = false;
  /** The last load failed: no list, and the screen offers to try again. */
  falhou = false;

  ionViewWillEnter(): void {
    void this.utils.logEventAnalytics('faq').catch(() => undefined);
    void this.carregar();
  }

  async carregar(): Promise<void> {
    if (this.falhou) {
      // Nothing from before to keep: the placeholders show while loading again.
      this.falhou = false;
      this.dadosCarregados = false;
    }
    const resposta = await buscarPerguntasFaq(this.api, 'Super App');
    this.dadosCarregados = true;
    if (resposta?.status === 'sucesso') {
      this.perguntas = perguntasDaResposta(resposta.data);
      return;
    }
    this.perguntas = [];
    this.falhou = true;
    void this.utils.exibirToast(mensagemDaResposta(resposta) || MENSAGEM_ERRO_GENERICA, 'erro');
  }

  protected readonly tentarDeNovo = () => this.carregar();

  /** A tap on the question at `indice` (the accordion's own rule). */
  faq(indice: number): void {
    alternarFaq(this.perguntas, indice);
  }
}

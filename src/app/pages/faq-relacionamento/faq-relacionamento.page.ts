import { Component, ViewChild, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { IdShopping } from '../../services/shopping.types';
import { CategoriaFidelidade, ChaveCategoria, ParametrosCategoriasShopping } from '../../shared/beneficio.types';
import { CHAVES_CATEGORIA } from '../../shared/regras-beneficio';
import { PerguntaFaq, alternarFaq, buscarPerguntasFaq, perguntasDaResposta } from '../../shared/faq';
import { OpcoesSlides, SlidesComponent } from '../tutorial/slides/slides.component';
import {
  CartoesCategoria,
  NOMES_CATEGORIA,
  novosCartoes,
  preencherCartoes,
  situacaoCadeados,
  textoEstacionamento,
  textoRequisito,
} from './regras-faq-relacionamento';

/** How the loyalty programme works: the steps, the tier cards and the programme's questions. */
@Component({
  selector: 'app-faq-relacionamento',
  templateUrl: './faq-relacionamento.page.html',
  styleUrls: ['./faq-relacionamento.page.scss'],
  standalone: false,
})
export class FaqRelacionamentoPage {
  @ViewChild('sliderCategorias') slider?: SlidesComponent;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);

  categorias: CartoesCategoria = novosCartoes();
  dadosCarregadosSlider = false;
  faqCarregado = false;
  perguntas: PerguntaFaq[] = [];
  /** The last question load failed: no questions, and the list offers to try again. */
  falhou = false;
  /** The last tier load left the cards unfilled: the slider's place offers to try again. */
  falhouCategorias = false;

  protected readonly chaves = CHAVES_CATEGORIA;
  protected readonly nomes = NOMES_CATEGORIA;
  protected readonly slideOpts: OpcoesSlides = { initialSlide: 0, speed: 400, slidesPerView: 1.3 };
  protected readonly passos = [
    { icone: 'assets/img/faq-relacionamento/sacola.svg', texto: 'Faça compras no shopping.' },
    { icone: 'assets/img/faq-relacionamento/cupom-fiscal.svg', texto: 'Fotografe os cupons fiscais pelo app e ganhe pontos.' },
    { icone: 'assets/img/faq-relacionamento/voucher.svg', texto: 'Troque pontos por benefícios.' },
    { icone: 'assets/img/faq-relacionamento/pagina.svg', texto: 'Avance de categoria e receba benefícios ainda mais exclusivos.' },
  ];

  ionViewWillEnter(): void {
    void this.carregar();
  }

  async carregar(): Promise<void> {
    this.utils.statusBarBackground({ style: 'light', color: 'FFFFFF', overlay: false });
    this.dadosCarregadosSlider = false;
    this.falhouCategorias = false;
    await this.carregarCategorias();
    await this.carregarPerguntas();
  }

  /**
   * The tier cards and their padlocks. Without three tier rows (a failed or unanswered
   * request, or too few rows) the slider's place offers to try again, without a message.
   */
  async carregarCategorias(): Promise<void> {
    const visitante = (await this.utils.getStorage('navegar-deslogado')) === true;
    const shoppingId = await this.utils.getShoppingId().catch((): IdShopping | null => null);
    let linhas: unknown = null;
    if (shoppingId !== null) {
      const parametros: ParametrosCategoriasShopping = { shopping_id: shoppingId };
      const resposta = await this.api.get<CategoriaFidelidade[]>('categoriasshopping', { ...parametros });
      linhas = resposta?.data;
    }
    if (!preencherCartoes(this.categorias, linhas)) {
      this.falhouCategorias = true;
      return;
    }
    const fidelidade = visitante ? null : await this.utils.pegarFidelidadeCliente();
    const situacao = situacaoCadeados(visitante, fidelidade);
    if (situacao.abertos) {
      for (const chave of CHAVES_CATEGORIA) this.categorias[chave].desbloqueado = situacao.abertos[chave];
    }
    if (situacao.slide !== null) this.slider?.slideTo(situacao.slide);
    this.dadosCarregadosSlider = true;
  }

  /** Asks for the tiers again, the placeholders showing meanwhile; the questions stay as they are. */
  protected readonly tentarCategoriasDeNovo = () => {
    this.falhouCategorias = false;
    return this.carregarCategorias();
  };

  /** The programme's questions. A failure leaves none, without a message, and offers to try again. */
  async carregarPerguntas(): Promise<void> {
    if (this.falhou) {
      // Nothing from before to keep: the placeholders show while loading again.
      this.falhou = false;
      this.faqCarregado = false;
    }
    const resposta = await buscarPerguntasFaq(this.api, 'Programa de Relacionamento');
    this.faqCarregado = true;
    if (resposta?.status === 'sucesso') {
      this.perguntas = perguntasDaResposta(resposta.data);
      return;
    }
    this.perguntas = [];
    this.falhou = true;
  }

  protected readonly tentarDeNovo = () => this.carregarPerguntas();

  /** Another card is active: forward swipes stop on the last card. */
  mudancaSlideCategorias(indice: number): void {
    this.slider?.lockSwipeToNext(indice >= CHAVES_CATEGORIA.length - 1);
  }

  protected requisito(chave: ChaveCategoria): string {
    return textoRequisito(chave, this.categorias[chave]);
  }

  protected estacionamento(chave: ChaveCategoria): string {
    return textoEstacionamento(chave, this.categorias[chave].qtdEstacionamento);
  }

  /** A tap on the question at `indice` (the accordion's own rule). */
  faq(indice: number): void {
    alternarFaq(this.perguntas, indice);
  }
}

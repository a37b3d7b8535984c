import { Component, ViewChild, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { OpcoesSlides, SlidesComponent } from '../tutorial/slides/slides.component';
import { ItemPontosExpirar, ParametrosPontosExpirar, TipoPontosExpirar } from './pontos-expirar.types';
import { ABAS, LinhaPontosExpirar, linhaDoItem, listaDaResposta } from './regras-pontos-expirar';

/** What each tab says above its rows (the bold lead, then the rest). */
const CONTEUDO: Record<TipoPontosExpirar, { aba: string; titulo: string; destaque: string; explicacao: string }> = {
  pontos_acumulados: {
    aba: 'Pontos acumulados',
    titulo: 'Pontos acumulados que perderão a validade em breve:',
    destaque: 'Os pontos acumulados não são resgatáveis',
    explicacao: 'e permanecem acumulados por 90 dias contados da data da sua compra. Eles servem para te fazer avançar de categoria.',
  },
  cupons: {
    aba: 'Cupons',
    titulo: 'Cupons de compra que perderão a validade em breve:',
    destaque: 'Os cupons fiscais de compra acumulados',
    explicacao: 'e permanecem acumulados por 90 dias contados da data da sua compra. Eles servem para te fazer avançar de categoria.',
  },
  pontos_saldo: {
    aba: 'Pontos do seu saldo',
    titulo: 'Pontos do seu saldo que expiram em breve:',
    destaque: 'Caso você não utilize os pontos do seu saldo,',
    explicacao: 'eles irão expirar em 180 dias contados da data da sua compra.',
  },
};

/** "Detalhes": what is about to expire in the current mall, in three tabs. */
@Component({
  selector: 'app-pontos-expirar',
  templateUrl: './pontos-expirar.page.html',
  styleUrls: ['./pontos-expirar.page.scss'],
  standalone: false,
})
export class PontosExpirarPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);

  @ViewChild('slidesConteudo') slidesConteudo?: SlidesComponent;

  aba: TipoPontosExpirar = 'pontos_acumulados';
  dados: Record<TipoPontosExpirar, ItemPontosExpirar[]> = { pontos_acumulados: [], cupons: [], pontos_saldo: [] };
  /** False while a tab's list is being fetched; one flag for the three tabs. */
  dadosCarregados = false;
  indexSlideConteudo = 0;

  protected readonly abas = ABAS;
  protected readonly conteudo = CONTEUDO;
  protected readonly opcoesSlides: OpcoesSlides = { initialSlide: 0, speed: 400 };

  ionViewWillEnter(): void {
    void this.buscarPontos('pontos_acumulados');
  }

  async buscarPontos(tipo: TipoPontosExpirar): Promise<void> {
    const parametros: ParametrosPontosExpirar = { shopping_id: await this.utils.getShoppingId(), tipo };
    const resposta = await this.api.get<ItemPontosExpirar[]>('pontosaexpirar', parametros);
    this.dadosCarregados = true;
    this.dados = { ...this.dados, [tipo]: listaDaResposta(resposta) };
  }

  /** A tab title was tapped: the slides move there, and the slide change loads it. */
  trocarAba(aba: TipoPontosExpirar): void {
    this.aba = aba;
    this.slidesConteudo?.slideTo(ABAS.indexOf(aba));
  }

  /** A slide change begins (a swipe or a tapped title): show the placeholder and fetch that tab again. */
  mudancaSlideConteudo(indice: number): void {
    const aba = ABAS[indice];
    if (!aba) return;
    this.indexSlideConteudo = indice;
    this.aba = aba;
    this.dadosCarregados = false;
    void this.buscarPontos(aba);
  }

  protected linha(tipo: TipoPontosExpirar, item: ItemPontosExpirar): LinhaPontosExpirar {
    return linhaDoItem(tipo, item);
  }
}

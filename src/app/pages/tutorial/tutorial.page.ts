import { Component, ViewChild, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';
import { RedirecionamentoBotao } from '../../components/botao/botao.component';
import { OpcoesSlides, SlidesComponent } from './slides/slides.component';

/** A presentation slide: its banner picture, title and text lines. */
export interface SlideTutorial {
  imagem: string;
  titulo: string;
  linhas: string[];
}

const IMG = 'assets/img/boas-vindas/';

/** The five presentation slides; the entry slide follows them. */
export const SLIDES_TUTORIAL: SlideTutorial[] = [
  {
    imagem: IMG + 'tutorial-app.svg',
    titulo: 'Seja bem-vindo ao Tovira!',
    linhas: ['Viva o shopping. Ganhe tempo.', 'Use o app.'],
  },
  {
    imagem: IMG + 'tutorial-fidelidade.svg',
    titulo: 'Programa de relacionamento',
    linhas: ['Participe do programa e tenha', 'acesso\u200B a descontos e vantagens', 'exclusivas.'],
  },
  {
    imagem: IMG + 'tutorial-estacionamento.svg',
    titulo: 'Estacionamento',
    linhas: ['Pague o estacionamento sem fila.', 'Curta o shopping sem pressa.'],
  },
  {
    imagem: IMG + 'tutorial-cinema.svg',
    titulo: 'Cinema',
    linhas: ['Ingresso, câmera, ação!', 'Compre seu ingresso aqui.'],
  },
  {
    imagem: IMG + 'tutorial-lojas.svg',
    titulo: 'Lojas e restaurantes',
    linhas: ['Fale com sua loja', 'preferida. Ou com todas.'],
  },
];

/** Index of the entry slide ("Criar minha conta", "Login", "Entrar como visitante"). */
export const SLIDE_ENTRADA = SLIDES_TUTORIAL.length;

@Component({
  selector: 'app-tutorial',
  templateUrl: './tutorial.page.html',
  styleUrls: ['./tutorial.page.scss'],
  standalone: false,
})
export class TutorialPage {
  private readonly utils = inject(UtilsService);

  @ViewChild('slides') slides?: SlidesComponent;

  protected readonly conteudos = SLIDES_TUTORIAL;
  protected readonly slideEntrada = SLIDE_ENTRADA;
  protected readonly irCadastro: RedirecionamentoBotao = { pagina: 'cadastro', queryParams: {}, animacao: true };
  protected readonly irLogin: RedirecionamentoBotao = { pagina: 'login', queryParams: {}, animacao: true };

  protected slideOpts: OpcoesSlides = { initialSlide: 0, speed: 400 };
  protected pagerSlide = true;
  /** The pager shows on the first four slides only. */
  protected exibirPager = true;
  slideAtual = 0;

  ionViewDidEnter(): void {
    void this.utils.logEventAnalytics('tutorial');
    this.utils.statusBarBackground({ style: 'dark', color: 'ffffff', overlay: true });
    void this.utils.storageClear();
  }

  /** Runs as each move to another slide starts. */
  protected aoIniciarTransicao(): void {
    if (!this.slides) return;
    this.slideAtual = this.slides.getActiveIndex();
    this.exibirPager = this.slideAtual < SLIDE_ENTRADA - 1;
    // Once the entry slide shows, the presentation cannot be swiped back to.
    if (this.slideAtual === SLIDE_ENTRADA) this.slides.lockSwipes(true);
  }

  protected proximoSlide(): void {
    this.slides?.slideNext();
  }

  pular(): void {
    this.utils.navigateForward('/inicio').catch((e) => console.warn('navegar', e));
  }

  acessoDeslogado(): void {
    void this.utils.setStorage('navegar-deslogado', true);
    this.utils.navigateRoot('selecionar-shopping');
  }
}

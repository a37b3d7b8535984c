/*
 * Drives the tutorial through its rendered slide set, using synthetic pointer events in place of a
 * finger. The tests follow the active slide through the class and the inert attribute that the
 * slides carry, and check when the pager shows and when swiping is locked. The remaining cases
 * cover the exits to the start screen and to visitor mode, and the clearing of stored state on
 * each appearance. Navigation and analytics are spied on, while storage is a real in-memory map
 * behind the real UtilsService.
 */
import { TestBed, ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TutorialPageModule } from './tutorial.module';
import { TutorialPage } from './tutorial.page';
import { UtilsService, CHAVES_LIMPAS_NO_LOGOUT } from '../../services/utils.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { ArmazenamentoMemoria, DispositivoFalso, aguardarIonic } from '../../../testing';
import { DispositivoService } from '../../platform/dispositivo.service';

describe('TutorialPage', () => {
  let fixture: ComponentFixture<TutorialPage>;
  let page: TutorialPage;
  let el: HTMLElement;
  let armazenamento: ArmazenamentoMemoria;
  let utils: UtilsService;

  beforeEach(async () => {
    armazenamento = new ArmazenamentoMemoria();
    TestBed.configureTestingModule({
      imports: [TutorialPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ARMAZENAMENTO_BRUTO, useValue: armazenamento },
        { provide: DispositivoService, useValue: new DispositivoFalso() },
      ],
    });
    utils = TestBed.inject(UtilsService);
    // Navigation is silenced so the exits can be checked by their arguments without any route
    // being registered.
    vi.spyOn(utils, 'navigateRoot').mockImplementation(() => undefined);
    vi.spyOn(utils, 'navigateForward').mockResolvedValue(undefined);
    vi.spyOn(utils, 'logEventAnalytics').mockResolvedValue(undefined);
    fixture = TestBed.createComponent(TutorialPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await aguardarIonic(fixture);
  });

  const slides = () => el.querySelector('app-slides') as HTMLElement;
  // Gives the position of the slide marked active, or -1 when none is.
  const ativo = () => Array.from(el.querySelectorAll('[appslide]')).findIndex((s) => s.classList.contains('slide-ativo'));
  const pagerVisivel = () => !!el.querySelector('.slides-paginacao');

  /** A horizontal swipe on the slide set (dx < 0 goes forward). */
  async function deslizar(dx: number, dy = 0): Promise<void> {
    // A MouseEvent carries the coordinates but has no isPrimary. The slide set rejects only
    // isPrimary === false, so undefined passes as a primary touch.
    slides().dispatchEvent(new MouseEvent('pointerdown', { clientX: 200, clientY: 300, bubbles: true }));
    slides().dispatchEvent(new MouseEvent('pointerup', { clientX: 200 + dx, clientY: 300 + dy, bubbles: true }));
    fixture.detectChanges();
  }

  it('o paginador aparece nos slides 0 a 3 e some nos slides 4 e 5', async () => {
    // The first pair is taken before any move; each later one follows a single step, so the list
    // holds slides 0 to 5 in order.
    const vistos: [number, boolean][] = [[ativo(), pagerVisivel()]];
    for (let i = 0; i < 4; i++) {
      await deslizar(-120);
      vistos.push([ativo(), pagerVisivel()]);
    }
    // The last step, from 4 to 5, uses the button rather than a swipe, so the pager rule is also
    // checked for a move made in code.
    el.querySelector<HTMLElement>('.acao-avancar app-botao')!.click();
    fixture.detectChanges();
    vistos.push([ativo(), pagerVisivel()]);
    expect(vistos).toEqual([
      [0, true],
      [1, true],
      [2, true],
      [3, true],
      [4, false],
      [5, false],
    ]);
    expect(page.slideAtual).toBe(5);
  });

  it('voltar de slide com swipe para a direita; toque curto ou vertical não muda de slide', async () => {
    await deslizar(-120);
    await deslizar(-120);
    expect(ativo()).toBe(2);
    await deslizar(100);
    expect(ativo()).toBe(1);
    // Neither gesture counts: 20 px is below the 40 px minimum, and 60 px across with 150 px down
    // is mostly vertical.
    await deslizar(-20);
    await deslizar(-60, 150);
    expect(ativo()).toBe(1);
    // The first swipe goes from 1 to 0. The second has no slide before it, and the index must stay
    // at 0 rather than turn negative.
    await deslizar(120);
    await deslizar(120);
    expect(ativo()).toBe(0);
  });

  it('no slide de entrada o swipe fica travado nos dois sentidos', async () => {
    // Five forward swipes go from 0 to 5, which also shows that swiping is still open on slide 4.
    for (let i = 0; i < 5; i++) await deslizar(-120);
    expect(ativo()).toBe(5);
    // At 150 px the gesture is long enough to count, so only the lock can keep it from returning
    // to slide 4.
    await deslizar(150);
    await deslizar(-150);
    expect(ativo()).toBe(5);
    expect(el.querySelector('.slide-ativo .link-visitante')?.textContent?.trim()).toBe('Entrar como visitante');
  });

  it('só o slide ativo recebe toques e foco', async () => {
    const [primeiro, segundo] = Array.from(el.querySelectorAll('[appslide]'));
    expect(primeiro.hasAttribute('inert')).toBe(false);
    expect(segundo.hasAttribute('inert')).toBe(true);
    await deslizar(-120);
    expect(primeiro.hasAttribute('inert')).toBe(true);
    expect(segundo.hasAttribute('inert')).toBe(false);
  });

  it('"Pular" leva ao início; a entrada de visitante grava o modo e troca a raiz', async () => {
    el.querySelector<HTMLButtonElement>('.slide-ativo .pular')!.click();
    expect(utils.navigateForward).toHaveBeenCalledWith('/inicio');
    page.acessoDeslogado();
    // The mode reaches storage asynchronously, so the check polls for it before looking at the
    // change of root.
    await vi.waitFor(() => expect(armazenamento.textos.get('navegar-deslogado')).toBe('true'));
    expect(utils.navigateRoot).toHaveBeenCalledWith('selecionar-shopping');
  });

  it('ao aparecer registra a tela e limpa o estado guardado, a cada vez', async () => {
    const semear = () => {
      // Seeds every key that logout clears, then three others that must survive, so the test
      // catches both too little and too much clearing.
      for (const chave of CHAVES_LIMPAS_NO_LOGOUT) armazenamento.textos.set(chave, '1');
      armazenamento.textos.set('encrypt', '1');
      armazenamento.textos.set('versao', '"2.4.2"');
      armazenamento.textos.set('shopping-fidelidade', '[1,2]');
    };
    // Seeding again before the second round shows that the clearing happens on every appearance,
    // not just the first.
    for (let vez = 1; vez <= 2; vez++) {
      semear();
      page.ionViewDidEnter();
      // ionViewDidEnter is not awaited here, so the disappearance of one seeded key signals that
      // the clearing has run.
      await vi.waitFor(() => expect(armazenamento.textos.has('promocao')).toBe(false));
      expect([...armazenamento.textos.keys()].sort()).toEqual(['encrypt', 'shopping-fidelidade', 'versao']);
      // The spy accumulates calls over both rounds, so a total equal to vez means one event per
      // appearance.
      expect(utils.logEventAnalytics).toHaveBeenCalledTimes(vez);
    }
    expect(utils.logEventAnalytics).toHaveBeenCalledWith('tutorial');
  });
});

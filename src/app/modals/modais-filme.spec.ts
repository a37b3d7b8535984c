import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { OrientacaoFalsa, UtilsFalso, aguardarIonic, textoDe } from '../../testing';
import { UtilsService } from '../services/utils.service';
import { ORIENTACAO } from '../platform/orientacao';
import { ModalInformacoesFilmePageModule } from './modal-informacoes-filme/modal-informacoes-filme.module';
import { ModalInformacoesFilmePage } from './modal-informacoes-filme/modal-informacoes-filme.page';
import { ModalIngressoPageModule } from './modal-ingresso/modal-ingresso.module';
import { ModalIngressoPage } from './modal-ingresso/modal-ingresso.page';
import { ModalPlayerTrailerPageModule } from './modal-player-trailer/modal-player-trailer.module';
import { ModalPlayerTrailerPage } from './modal-player-trailer/modal-player-trailer.page';
import { entradaTrailer, saidaTrailer } from './modal-player-trailer/animacao-trailer';

/** Renders a modal page inside a stand-in modal element whose dismiss is recorded. */
function montar<T>(modulo: Type<unknown>, pagina: Type<T>, entradas: Partial<T> = {}) {
  const utils = new UtilsFalso();
  const orientacao = new OrientacaoFalsa();
  TestBed.configureTestingModule({
    imports: [modulo],
    providers: [provideIonicAngular(), { provide: UtilsService, useValue: utils }, { provide: ORIENTACAO, useValue: orientacao }],
  });
  const fixture = TestBed.createComponent(pagina);
  // The inputs are assigned before the first detectChanges, so ngOnInit and the first render
  // already see them.
  Object.assign(fixture.componentInstance as object, entradas);
  const dismiss = vi.fn(async () => true);
  const elemento = fixture.nativeElement as HTMLElement;
  // fecharModalDe looks the modal up with closest and needs a dismiss function on the result.
  // Answering that one selector is therefore enough to catch the closing; any other selector finds
  // nothing.
  vi.spyOn(elemento, 'closest').mockImplementation((seletor: string) =>
    seletor === 'ion-modal' ? (Object.assign(document.createElement('div'), { dismiss }) as unknown as Element) : null,
  );
  fixture.detectChanges();
  return { fixture, pagina: fixture.componentInstance, utils, orientacao, dismiss, el: elemento };
}

/** The phone's back button: runs the handlers above the overlays' priority, as Ionic does for the highest. */
function botaoVoltarDoAparelho(): number {
  const registrados: [number, () => void][] = [];
  // Ionic's back button event carries a register function in its detail. Listeners answer by
  // registering a priority and a handler, and dispatchEvent is synchronous, so the list is
  // complete on the next line.
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => registrados.push([p, h]) } }));
  // Ionic's overlays register at priority 100, so only a higher number comes before their own
  // closing. With handlers at 101 and 150, the one at 150 runs and the count returned is 2; with
  // none above 100, nothing runs and it is 0.
  const acima = registrados.filter(([p]) => p > 100).sort((a, b) => b[0] - a[0]);
  acima[0]?.[1]();
  return acima.length;
}

// Gives the real clock back even after a failed test, since fake timers would otherwise carry over
// to the next one.
afterEach(() => vi.useRealTimers());

describe('ModalIngressoPage', () => {
  const URL = 'https://ingressos.exemplo.com.br/compra?cinema=101&filme=7001&sala=2&horario=1430';

  it('conta 3s, 2s, 1s desde que começa a aparecer, abre a compra uma vez no 0 e se fecha na hora', async () => {
    vi.useFakeTimers();
    const { fixture, pagina, utils, dismiss, el } = montar(ModalIngressoPageModule, ModalIngressoPage, { urlCompra: URL });
    expect(textoDe(el.querySelector('.titulo'))).toBe('Você está sendo direcionado paraBilheteria Aurora');
    expect(el.querySelector('.logo')?.getAttribute('src')).toBe('assets/img/cinema/parceiro-cinema.svg');
    pagina.ionViewWillEnter();
    const lidos: string[] = [];
    // Each turn reads the counter before moving the clock by a second, which gives 3s, 2s and 1s.
    // The third step reaches 0 and opens the purchase, so the addresses are still empty at each
    // reading.
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      lidos.push(textoDe(el.querySelector('.contador')));
      expect(utils.enderecos).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(lidos).toEqual(['3s', '2s', '1s']);
    expect(utils.enderecos).toEqual([URL]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // No timer may outlive the opening. The leave hook and five more seconds after this must
    // neither open the purchase again nor close the modal twice.
    expect(vi.getTimerCount()).toBe(0);
    pagina.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(5000);
    expect(utils.enderecos).toEqual([URL]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The back button case expects exactly one handler above the overlays' priority, so the page
  // must register its own while it is shown.
  it.each([
    { como: 'pelo ícone de fechar', fechar: (el: HTMLElement) => (el.querySelector('.fechar') as HTMLElement).click() },
    { como: 'pelo botão voltar do aparelho', fechar: () => expect(botaoVoltarDoAparelho()).toBe(1) },
  ])('fechado em 2s $como: o timer para e nada abre', async ({ fechar }) => {
    vi.useFakeTimers();
    const { pagina, utils, dismiss, el } = montar(ModalIngressoPageModule, ModalIngressoPage, { urlCompra: URL });
    pagina.ionViewWillEnter();
    // One tick has passed after 1200 ms, so the counter stands at 2 and must still be 2 at the
    // end.
    await vi.advanceTimersByTimeAsync(1200);
    fechar(el);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    pagina.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(5000);
    expect(utils.enderecos).toEqual([]);
    expect(pagina.contador).toBe(2);
    // The handler goes when the modal leaves; otherwise a page that is already closed would
    // swallow later presses.
    expect(botaoVoltarDoAparelho()).toBe(0);
  });

  it('um endereço de compra que não é http(s) não abre nada, e a notícia se fecha do mesmo jeito', async () => {
    vi.useFakeTimers();
    const { pagina, utils, dismiss } = montar(ModalIngressoPageModule, ModalIngressoPage, { urlCompra: 'javascript:alert(1)' });
    pagina.ionViewWillEnter();
    // The countdown runs its full three seconds here too; only the opening is refused, not the
    // closing.
    await vi.advanceTimersByTimeAsync(3000);
    expect(utils.enderecos).toEqual([]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('ModalInformacoesFilmePage', () => {
  // An empty text hides its section, but a single space does not: in the second row Elenco is ' '
  // and keeps its heading, while Sinopse and Direção disappear.
  it.each([
    { textos: { sinopse: 'Uma história.', elenco: 'Ana, Bia', diretor: 'Caio', distribuidor: 'Aurora' }, secoes: ['Sinopse', 'Elenco', 'Direção', 'Distribuidor'] },
    { textos: { sinopse: '', elenco: ' ', diretor: '', distribuidor: 'Aurora' }, secoes: ['Elenco', 'Distribuidor'] },
    { textos: { sinopse: '', elenco: '', diretor: '', distribuidor: '' }, secoes: [] },
  ])('mostra as seções $secoes e o botão Fechar', async ({ textos, secoes }) => {
    const { fixture, el, dismiss } = montar(ModalInformacoesFilmePageModule, ModalInformacoesFilmePage, textos);
    await aguardarIonic(fixture);
    expect(Array.from(el.querySelectorAll('h2')).map(textoDe)).toEqual(secoes);
    // The paragraph starts with an en space before the synopsis, so the comparison has to include
    // it.
    if (textos.sinopse) expect(el.querySelector('p')?.textContent).toBe('\u2002' + textos.sinopse);
    (el.querySelector('app-botao') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('ModalPlayerTrailerPage', () => {
  const TRAILER = 'https://www.youtube-nocookie.com/embed/tv7001';

  it('monta o quadro só depois de aparecer, com o endereço conferido; libera a orientação e registra o evento', async () => {
    const { fixture, pagina, el, utils, orientacao } = montar(ModalPlayerTrailerPageModule, ModalPlayerTrailerPage, { trailer: TRAILER });
    await aguardarIonic(fixture);
    expect(el.querySelector('iframe')).toBeNull();
    expect(el.querySelector('ion-spinner')).not.toBeNull();

    pagina.ionViewDidEnter();
    fixture.detectChanges();
    const frame = el.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(TRAILER);
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(orientacao.chamadas).toEqual(['liberar']);
    expect(utils.eventos.map((e) => e.tela)).toEqual(['modal_player_trailer']);
    // The spinner outlasts the insertion of the frame and goes only with the frame's load event.
    expect(el.querySelector('ion-spinner')).not.toBeNull();

    frame.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(el.querySelector('ion-spinner')).toBeNull();
  });

  // Refused in turn for plain http, for a host that is not accepted and for being a relative
  // address.
  it.each(['http://www.youtube.com/embed/x', 'https://videos.exemplo.com.br/x', 'embed/x'])('um endereço recusado (%s) não vira quadro', async (trailer) => {
    const { fixture, pagina, el } = montar(ModalPlayerTrailerPageModule, ModalPlayerTrailerPage, { trailer });
    pagina.ionViewDidEnter();
    fixture.detectChanges();
    expect(el.querySelector('iframe')).toBeNull();
    // Without a frame no load event would ever come, so the spinner must not be left turning.
    expect(el.querySelector('ion-spinner')).toBeNull();
  });

  it('tela cheia pinta a barra de status de preto e, ao sair, de branco', async () => {
    const { pagina, utils } = montar(ModalPlayerTrailerPageModule, ModalPlayerTrailerPage, { trailer: TRAILER });
    pagina.ionViewDidEnter();
    // jsdom has no full-screen API: the test plays the document's part.
    let emTelaCheia: Element | null = document.body;
    // The getter reads emTelaCheia each time, so the test enters and leaves full screen by
    // reassigning that variable. configurable is what permits the delete at the end.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => emTelaCheia });
    document.dispatchEvent(new Event('fullscreenchange'));
    emTelaCheia = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(utils.barras).toEqual([
      { color: '000000', style: 'light', overlay: false },
      { color: 'ffffff', style: 'dark', overlay: false },
    ]);
    pagina.ionViewDidLeave();
    // The listener must be gone once the page has left: this event may not add a third bar
    // setting.
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(utils.barras).toHaveLength(2);
    delete (document as { fullscreenElement?: Element | null }).fullscreenElement;
  });

  it.each([
    { como: 'pela seta', fechar: (el: HTMLElement) => (el.querySelector('.voltar') as HTMLElement).click() },
    { como: 'pelo botão voltar do aparelho', fechar: () => expect(botaoVoltarDoAparelho()).toBe(1) },
  ])('fechado $como, volta ao retrato uma vez, depois de fechar', async ({ fechar }) => {
    const { fixture, pagina, el, dismiss, orientacao } = montar(ModalPlayerTrailerPageModule, ModalPlayerTrailerPage, { trailer: TRAILER });
    await aguardarIonic(fixture);
    pagina.ionViewDidEnter();
    fechar(el);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Portrait is not requested while the modal is still closing; it comes with ionViewDidLeave.
    expect(orientacao.chamadas).toEqual(['liberar']);
    pagina.ionViewDidLeave();
    // Destroying the page after it has left must not request portrait a second time.
    fixture.destroy();
    expect(orientacao.chamadas).toEqual(['liberar', 'retrato']);
    expect(botaoVoltarDoAparelho()).toBe(0);
  });
});

describe('transição do player', () => {
  it('entra da borda direita com a opacidade de 0.5 a 1, em 300 ms ease-out; sai pelo mesmo caminho ao contrário', () => {
    const modal = document.createElement('div');
    const painel = document.createElement('div');
    // The animation finds the panel to move by this class, the one Ionic gives the inner box of a
    // modal.
    painel.className = 'modal-wrapper';
    modal.appendChild(painel);
    const entrada = entradaTrailer(modal);
    expect([entrada.getDuration(), entrada.getEasing(), entrada.getDirection()]).toEqual([300, 'ease-out', 'normal']);
    const movimento = entrada.childAnimations[0];
    expect(movimento.elements).toEqual([painel]);
    expect(movimento.getKeyframes()).toEqual([
      { offset: 0, transform: 'translateX(100%)', opacity: '0.5' },
      { offset: 1, transform: 'translateX(0%)', opacity: '1' },
    ]);
    // Reverse plays the keyframes from last to first, so the panel slides back to the right while
    // it fades to 0.5.
    expect(saidaTrailer(modal).getDirection()).toBe('reverse');
  });
});

import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UtilsService } from '../services/utils.service';
import { tocar } from '../../testing';
import { ModalMensagemPageModule } from './modal-mensagem/modal-mensagem.module';
import { ModalMensagemPage } from './modal-mensagem/modal-mensagem.page';
import { ModalMensagemSucessoPageModule } from './modal-mensagem-sucesso/modal-mensagem-sucesso.module';
import { ModalMensagemSucessoPage } from './modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { ModalLinkBannerPageModule } from './modal-link-banner/modal-link-banner.module';
import { ModalLinkBannerPage } from './modal-link-banner/modal-link-banner.page';

/** Puts the page inside a stand-in modal element, as the modal controller does. */
function dentroDeModal<T>(fixture: ComponentFixture<T>) {
  const modal = document.createElement('div');
  const dismiss = vi.fn(async () => true);
  const elemento = fixture.nativeElement as HTMLElement;
  // The lookup for ion-modal is the only one answered, and it always returns the same element with
  // the recorded dismiss. The page can then close itself without being attached to a real modal.
  vi.spyOn(elemento, 'closest').mockImplementation((seletor: string) =>
    seletor === 'ion-modal' ? (Object.assign(modal, { dismiss }) as unknown as Element) : null,
  );
  return { dismiss };
}

function montar<T>(modulo: Type<unknown>, pagina: Type<T>, entradas: Partial<T> = {}) {
  const utils = {
    statusBarBackground: vi.fn(),
    logEventAnalytics: vi.fn(async () => undefined),
    abrirBrowser: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    imports: [modulo],
    providers: [provideIonicAngular(), { provide: UtilsService, useValue: utils }],
  });
  const fixture = TestBed.createComponent(pagina);
  Object.assign(fixture.componentInstance as object, entradas);
  const { dismiss } = dentroDeModal(fixture);
  fixture.detectChanges();
  return { fixture, pagina: fixture.componentInstance, utils, dismiss, el: fixture.nativeElement as HTMLElement };
}

// Fake timers left on by one test would freeze the clock for the next.
afterEach(() => vi.useRealTimers());

describe('ModalLinkBannerPage', () => {
  const URL = 'https://www.shoppingravessa.com.br/promocoes';

  it('conta 3, 2, 1 e então registra o clique, abre o endereço e se fecha', async () => {
    vi.useFakeTimers();
    const { fixture, pagina, utils, dismiss, el } = montar(ModalLinkBannerPageModule, ModalLinkBannerPage, { urlSite: URL });
    pagina.ionViewWillEnter();
    expect(utils.statusBarBackground).toHaveBeenCalledWith({ color: 'ffffff', style: 'light', overlay: false });
    const lidos: string[] = [];
    // The counter is read before each one-second step, hence 3s, 2s and 1s; the address opens only
    // in the third step, when the counter reaches 0.
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      lidos.push(el.querySelector('.contador')!.textContent!.trim());
      expect(utils.abrirBrowser).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(lidos).toEqual(['3s', '2s', '1s']);
    // Exactly once matters here and below: a timer that kept running would log the click or open
    // the address again.
    expect(utils.logEventAnalytics).toHaveBeenCalledExactlyOnceWith('external_click', { url: URL });
    expect(utils.abrirBrowser).toHaveBeenCalledExactlyOnceWith(URL);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(pagina.contador).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A gesture takes the modal away without going through the close icon, so ionViewWillLeave has
  // to stop the timer by itself.
  it.each([
    { como: 'pelo ícone de fechar', fechar: (p: ModalLinkBannerPage, el: HTMLElement) => (el.querySelector('.fechar') as HTMLElement).click() },
    { como: 'por um gesto (a modal começa a sair)', fechar: (p: ModalLinkBannerPage) => p.ionViewWillLeave() },
  ])('fechada antes do fim $como: nada abre, nada é registrado, o timer some', async ({ fechar }) => {
    vi.useFakeTimers();
    const { pagina, utils, el } = montar(ModalLinkBannerPageModule, ModalLinkBannerPage, { urlSite: URL });
    pagina.ionViewWillEnter();
    // 1500 ms hold one tick: the counter goes from 3 to 2 and has to stay there after the closing.
    await vi.advanceTimersByTimeAsync(1500);
    fechar(pagina, el);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(utils.abrirBrowser).not.toHaveBeenCalled();
    expect(utils.logEventAnalytics).not.toHaveBeenCalled();
    expect(pagina.contador).toBe(2);
  });

  it('uma falha do analytics não impede a abertura', async () => {
    vi.useFakeTimers();
    const { pagina, utils } = montar(ModalLinkBannerPageModule, ModalLinkBannerPage, { urlSite: URL });
    // Only the first call rejects. The page has to absorb the rejection, or the address after it
    // would never be opened.
    utils.logEventAnalytics.mockRejectedValueOnce(new Error('offline'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    pagina.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(3000);
    // Restored before the expectation, so a failure there does not leave console.log muted.
    log.mockRestore();
    expect(utils.abrirBrowser).toHaveBeenCalledWith(URL);
  });

  // An empty icon falls back to the bundled one; an address that is given is used unchanged.
  it.each([
    { iconeSite: '', esperado: 'assets/img/net.svg' },
    { iconeSite: 'https://cdn.tovira.app/icones/instagram.svg', esperado: 'https://cdn.tovira.app/icones/instagram.svg' },
  ])('ícone "$iconeSite"', ({ iconeSite, esperado }) => {
    const { el } = montar(ModalLinkBannerPageModule, ModalLinkBannerPage, { urlSite: URL, iconeSite });
    expect(el.querySelector('.icone-site')!.getAttribute('src')).toBe(esperado);
  });
});

describe('ModalMensagemSucessoPage', () => {
  it('fecha a si mesma 2000 ms depois de criada', async () => {
    vi.useFakeTimers();
    const { dismiss } = montar(ModalMensagemSucessoPageModule, ModalMensagemSucessoPage, { mensagem: 'Cadastro concluído com sucesso!' });
    // Stopping at 1999 ms and then adding one pins the delay from both sides: a shorter timer
    // fails the first check and a longer one the second.
    await vi.advanceTimersByTimeAsync(1999);
    expect(dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Called with no arguments, so the modal closes without returning data to whoever opened it.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it('fechada antes por outro meio, o timer não faz nada', async () => {
    vi.useFakeTimers();
    const { pagina, dismiss, fixture } = montar(ModalMensagemSucessoPageModule, ModalMensagemSucessoPage, { mensagem: 'x' });
    await vi.advanceTimersByTimeAsync(500);
    pagina.ionViewWillLeave();
    fixture.destroy();
    // Leaving must clear the timer; a late tick would otherwise try to close a modal that is
    // already gone.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('textos com marcação', () => {
  it('a quebra de linha quebra a linha; o resto passa pelo sanitizador', () => {
    // This spy does more than silence the console: Angular's sanitiser warns when it strips
    // something, so the call expected below shows that the text went through it.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el } = montar(ModalMensagemSucessoPageModule, ModalMensagemSucessoPage, {
      mensagem: 'CPF transferido <br> com sucesso!<img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    const p = el.querySelector('.mensagem')!;
    expect(p.querySelector('br')).not.toBeNull();
    expect(p.textContent).toContain('CPF transferido');
    expect(p.innerHTML).not.toContain('onerror');
    expect(p.querySelector('script')).toBeNull();
    expect(aviso).toHaveBeenCalled();
    aviso.mockRestore();
  });

  it('ModalMensagemPage mostra título e texto e "Ok" fecha só esta modal', async () => {
    const { el, dismiss } = montar(ModalMensagemPageModule, ModalMensagemPage, {
      titulo: 'Sessão expirada',
      mensagem: 'Faça login novamente <br>para renovar sua sessão.',
    });
    expect(el.querySelector('h2.titulo')!.textContent).toBe('Sessão expirada');
    // HTML allows no block elements such as div or p inside a heading, so the formatted title must
    // be placed directly in the h2.
    expect(el.querySelector('h2.titulo div, h2.titulo p')).toBeNull();
    expect(el.querySelector('.texto br')).not.toBeNull();
    (el.querySelector('app-botao ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  // The first link wraps its words in strong, so a tap lands on a child element and the link
  // around it has to be found from there. The second has an address that may not be opened.
  const LINK = 'Veja <a href="https://www.exemplo.com.br/ajuda"><strong>a ajuda</strong></a> ou <a href="javascript:history.back()">volte</a>';
  it.each([
    { onde: 'no título da mensagem', abrir: () => montar(ModalMensagemPageModule, ModalMensagemPage, { titulo: LINK }), seletor: 'h2.titulo' },
    { onde: 'no texto da mensagem', abrir: () => montar(ModalMensagemPageModule, ModalMensagemPage, { mensagem: LINK }), seletor: '.texto' },
    { onde: 'no aviso de sucesso', abrir: () => montar(ModalMensagemSucessoPageModule, ModalMensagemSucessoPage, { mensagem: LINK }), seletor: '.mensagem' },
  ])('um link $onde abre só pelo navegador do app', ({ abrir, seletor }) => {
    const { el, utils } = abrir();
    const links = el.querySelectorAll(`${seletor} a`);
    expect(links).toHaveLength(2);
    expect(tocar(links[0].querySelector('strong')!).defaultPrevented).toBe(true);
    // The refused link is cancelled as well, so the web view does not follow it, but it adds no
    // call to abrirBrowser.
    expect(tocar(links[1]).defaultPrevented).toBe(true);
    expect(utils.abrirBrowser.mock.calls).toEqual([['https://www.exemplo.com.br/ajuda']]);
  });
});

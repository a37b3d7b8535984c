/*
 * Exercises the update screen through its real module and rendered template, with the router, the
 * route parameters, the device and the utilities replaced by small fakes. Each test calls montar,
 * which builds the screen, enters it and hands back the controls for pushing parameters or
 * navigation events. The cases cover what the parameters show or hide, the ways out that must make
 * the home tab the root exactly once, the navigations that must pass untouched, and the store
 * address per platform.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Platform } from '@ionic/angular/platform';
import { TelaAtualizacaoPageModule } from './tela-atualizacao.module';
import { TelaAtualizacaoPage } from './tela-atualizacao.page';
import { UtilsService } from '../../services/utils.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { RotaAnteriorFalsa } from '../../../testing';
import { DispositivoService } from '../../platform/dispositivo.service';
import { esperarHidratacao } from '../../../testing/ionic';

/**
 * The order matters: the first detectChanges runs ngOnInit, which subscribes to the parameters,
 * and ionViewWillEnter comes afterwards to start the navigation and back-button listeners. The
 * test creates the component directly, without an Ionic outlet, so that hook has to be called by
 * hand.
 */
async function montar(parametros: Record<string, unknown>, ios = false) {
  // Replays its current value on subscription, so ngOnInit has the parameters before the first
  // render; a later next() imitates a change of address.
  const queryParams = new BehaviorSubject<Record<string, unknown>>(parametros);
  const eventos = new Subject<unknown>();
  // The navigation spies do nothing, so no router event follows from them. abrirBrowser has to
  // return a promise because atualizarApp chains catch on it.
  const utils = {
    getStorage: vi.fn(async () => null),
    navigateRoot: vi.fn(),
    navigateBack: vi.fn(),
    back: vi.fn(),
    abrirBrowser: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    imports: [TelaAtualizacaoPageModule],
    providers: [
      provideIonicAngular(),
      { provide: UtilsService, useValue: utils },
      { provide: ActivatedRoute, useValue: { queryParams } },
      { provide: Router, useValue: { events: eventos, url: '/tela-atualizacao' } },
      { provide: PreviousRouteService, useValue: new RotaAnteriorFalsa('/tablinks/beneficios') },
      { provide: DispositivoService, useValue: { ios } },
    ],
  });
  const fixture = TestBed.createComponent(TelaAtualizacaoPage);
  fixture.detectChanges();
  await esperarHidratacao(fixture.nativeElement);
  const pagina = fixture.componentInstance;
  pagina.ionViewWillEnter();
  const el: HTMLElement = fixture.nativeElement;
  // The id 7 is arbitrary, since the screen reads only the URL and the trigger of the event.
  const navegar = (url: string, gatilho: 'imperative' | 'popstate' = 'imperative') => eventos.next(new NavigationStart(7, url, gatilho));
  return { fixture, pagina, utils, el, queryParams, navegar };
}

describe('TelaAtualizacaoPage', () => {
  // The flag arrives as a boolean from code and as text from an address, and both forms must
  // agree. A missing flag counts as mandatory, because the screen accepts only a result strictly
  // equal to true.
  it.each([
    { caso: 'opcional (da app)', parametros: { atualizarOpcional: true }, opcional: true },
    { caso: 'opcional (de um endereço)', parametros: { atualizarOpcional: 'true' }, opcional: true },
    { caso: 'obrigatória (da app)', parametros: { atualizarOpcional: false }, opcional: false },
    { caso: 'obrigatória (de um endereço)', parametros: { atualizarOpcional: 'false' }, opcional: false },
    { caso: 'sem o parâmetro', parametros: {}, opcional: false },
  ])('$caso', async ({ parametros, opcional }) => {
    const { el } = await montar({ titulo: 'Nova versão', mensagem: 'Baixe a versão 2.5.', ...parametros });
    expect(el.querySelector('.titulo')!.textContent).toBe('Nova versão');
    expect(el.querySelector('.mensagem')!.textContent).toBe('Baixe a versão 2.5.');
    expect(!!el.querySelector('.agora-nao')).toBe(opcional);
    expect(el.querySelector('.aviso-obrigatorio')?.textContent ?? null).toBe(opcional ? null : 'Atualize para conseguir avançar.');
    expect(el.querySelector('app-botao .rotulo')!.textContent!.trim()).toBe('Atualizar agora');
  });

  it('título e mensagem vazios deixam o resto igual', async () => {
    const { el } = await montar({ atualizarOpcional: true });
    expect(el.querySelector('.titulo')!.textContent).toBe('');
    expect(el.querySelector('.agora-nao')).not.toBeNull();
  });

  it('segue os parâmetros quando eles mudam', async () => {
    const { el, fixture, queryParams } = await montar({ titulo: 'A', atualizarOpcional: true });
    // The subscription made in ngOnInit stays open, so new parameters replace the old ones without
    // entering the screen again.
    queryParams.next({ titulo: 'B', atualizarOpcional: false });
    fixture.detectChanges();
    expect(el.querySelector('.titulo')!.textContent).toBe('B');
    expect(el.querySelector('.agora-nao')).toBeNull();
  });

  describe('saída', () => {
    it('"Agora não" faz da home a raiz', async () => {
      const { el, utils } = await montar({ atualizarOpcional: true });
      (el.querySelector('.agora-nao') as HTMLElement).click();
      expect(utils.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tablinks/home');
    });

    it('a seta do cabeçalho volta à home, que vira a raiz', async () => {
      const { el, utils, navegar } = await montar({ atualizarOpcional: false });
      (el.querySelector('.botao-voltar') as HTMLElement).click();
      expect(utils.navigateBack).toHaveBeenCalledWith('/tablinks/home');
      // The navigateBack spy emits nothing, so the test supplies the router event itself. The
      // first event sets saindo and calls navigateRoot; the repeated one is ignored, as the
      // navigation started by navigateRoot must be, or the screen would keep redirecting to home.
      navegar('/tablinks/home');
      navegar('/tablinks/home');
      expect(utils.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tablinks/home');
    });

    it('o voltar do navegador (popstate) termina na home como raiz', async () => {
      const { utils, navegar } = await montar({ atualizarOpcional: false });
      // The target is not home on purpose: a popstate trigger alone is enough to redirect,
      // whatever the URL.
      navegar('/tablinks/beneficios', 'popstate');
      expect(utils.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tablinks/home');
    });

    it('o botão voltar do aparelho termina na home como raiz', async () => {
      const { utils } = await montar({ atualizarOpcional: false });
      const outros = vi.fn();
      // Imitates the event Ionic sends for the hardware button, on which each subscriber registers
      // a priority and a handler. The screen registers with 50, so 50 > 0 holds and its handler
      // runs.
      TestBed.inject(Platform).backButton.next({
        register: (prioridade: number, tratar: (proximo: () => void) => void) => (prioridade > 0 ? tratar(outros) : outros()),
      });
      expect(utils.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tablinks/home');
    });

    it('outra troca de raiz enquanto a tela está aberta (sessão expirada, link) segue sem desvio', async () => {
      const { utils, navegar } = await montar({ atualizarOpcional: false });
      // Neither URL is home and both triggers are imperative, so the listener must leave these
      // navigations alone.
      navegar('/login');
      navegar('/redirecionamento');
      expect(utils.navigateRoot).not.toHaveBeenCalled();
    });

    it('depois de sair, não escuta mais', async () => {
      const { pagina, utils, navegar } = await montar({ atualizarOpcional: false });
      // Leaving drops the subscriptions, so even a navigation to home, which would redirect on an
      // open screen, has no effect.
      pagina.ionViewWillLeave();
      navegar('/tablinks/home');
      expect(utils.navigateRoot).not.toHaveBeenCalled();
    });
  });

  it.each([
    { ios: true, endereco: 'https://apps.apple.com/app/id0000000000' },
    { ios: false, endereco: 'https://play.google.com/store/apps/details?id=br.com.corvaldi.tovira' },
  ])('"Atualizar agora" abre a loja (iOS: $ios) e fica na tela', async ({ ios, endereco }) => {
    const { el, utils } = await montar({ atualizarOpcional: false }, ios);
    (el.querySelector('app-botao ion-button') as HTMLElement).click();
    expect(utils.abrirBrowser).toHaveBeenCalledExactlyOnceWith(endereco);
    expect(utils.navigateRoot).not.toHaveBeenCalled();
  });
});

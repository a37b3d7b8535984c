/*
 * Exercises the tab shell against mocked services, in two setups. Most cases create the page alone
 * through montar, push parking statuses by hand and read the highlighted labels back from the
 * rendered template. The cases that depend on the address or on parent and child injection mount a
 * real Ionic outlet with a small route table instead. Both setups take their mocks from prover,
 * whose visitante argument decides what the shell reads about the visitor mode, and so whether a
 * tab is highlighted or answered with the login invitation.
 */
import { Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TablinksPage } from './tablinks.page';
import { UtilsService } from '../../services/utils.service';
import { ApiService } from '../../services/api.service';
import { EstacionamentoService } from '../../services/estacionamento.service';
import { ModalRealizarLoginPage } from '../../modals/modal-realizar-login/modal-realizar-login.page';
import { esperarHidratacao } from '../../../testing/ionic';

/**
 * What a case gets from montar: the rendered page plus the mocks it was built with, so a case can
 * both drive the shell and check its calls.
 */
interface Ambiente {
  fixture: ComponentFixture<TablinksPage>;
  abas: TablinksPage;
  utils: {
    getStorage: ReturnType<typeof vi.fn>;
    abrirModal: ReturnType<typeof vi.fn>;
    redirecionarFluxoPontuar: ReturnType<typeof vi.fn>;
  };
  status: BehaviorSubject<boolean | null>;
  buscarStatus: ReturnType<typeof vi.fn>;
  navCtrl: { navigateRoot: ReturnType<typeof vi.fn> };
  api: object;
}

/**
 * inicial is what the shell receives synchronously when ngOnInit subscribes, because a
 * BehaviorSubject replays its current value. That makes the value count before the shell decides
 * whether to request the status.
 */
function prover(visitante: boolean, inicial: boolean | null = null) {
  const status = new BehaviorSubject<boolean | null>(inicial);
  // Resolves without touching status, so a request by the shell never changes the slot; a case has
  // to call status.next itself.
  const buscarStatus = vi.fn(async () => undefined);
  const api = {};
  const utils = {
    getStorage: vi.fn(async (chave: string): Promise<boolean | null> => (chave === 'navegar-deslogado' && visitante ? true : null)),
    abrirModal: vi.fn(async () => ({})),
    redirecionarFluxoPontuar: vi.fn(async () => undefined),
  };
  // The mock returns a promise because redirecionamento chains catch on the result; a plain
  // vi.fn() would return undefined and throw there.
  const navCtrl = { navigateRoot: vi.fn(async () => true) };
  const providers = [
    provideIonicAngular(),
    { provide: UtilsService, useValue: utils },
    { provide: ApiService, useValue: api },
    { provide: NavController, useValue: navCtrl },
    { provide: EstacionamentoService, useValue: { status$: status.asObservable(), buscarStatusEstacionamento: buscarStatus } },
  ];
  return { status, buscarStatus, api, utils, navCtrl, providers };
}

/**
 * The empty route table gives the page an ActivatedRoute with no child, and inicial stays null, so
 * ngOnInit does call buscarStatus here. ionViewWillEnter is not run by creating the component; a
 * case that needs it calls it directly.
 */
async function montar(visitante = false): Promise<Ambiente> {
  const p = prover(visitante);
  TestBed.configureTestingModule({ providers: [...p.providers, provideRouter([])] });
  const fixture = TestBed.createComponent(TablinksPage);
  fixture.detectChanges();
  await fixture.whenStable();
  await esperarHidratacao(fixture.nativeElement);
  return { fixture, abas: fixture.componentInstance, ...p };
}

/**
 * Renders first, since cases change the shell's fields directly and the labels would otherwise
 * still show the earlier state.
 */
function rotulosDestacados(fixture: ComponentFixture<TablinksPage>): string[] {
  fixture.detectChanges();
  return Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.aba-selecionada .rotulo')).map((e) => e.textContent!.trim());
}

function rotulos(fixture: ComponentFixture<TablinksPage>): string[] {
  fixture.detectChanges();
  return Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.aba .rotulo')).map((e) => e.textContent!.trim());
}

describe('TablinksPage', () => {
  it('começa com a Home destacada e o segundo espaço como bloco de espera', async () => {
    const { fixture, abas } = await montar();
    expect(abas.selecionado).toBe('home');
    expect(abas.icones.home).toContain('home-ativo');
    expect(abas.icones.menu).toContain('menu-inativo');
    // With the status still null the second slot is a skeleton and has no label, hence four names
    // for five slots.
    expect(rotulos(fixture)).toEqual(['Home', 'Pontuar', 'Benefícios', 'Menu']);
    expect(fixture.nativeElement.querySelector('.aba-carregando ion-skeleton-text')).not.toBeNull();
    expect(rotulosDestacados(fixture)).toEqual(['Home']);
  });

  it('o segundo espaço segue o status do estacionamento', async () => {
    const { fixture, status } = await montar();
    status.next(true);
    expect(rotulos(fixture)).toEqual(['Home', 'Estacionamento', 'Pontuar', 'Benefícios', 'Menu']);
    status.next(false);
    expect(rotulos(fixture)).toEqual(['Home', 'Cinema', 'Pontuar', 'Benefícios', 'Menu']);
    // Null after a known value brings the waiting block back, so the slot follows the latest
    // status and does not keep the last known one.
    status.next(null);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.aba-carregando')).not.toBeNull();
  });

  // A status change replaces the slot but does not call destacar: selecionado stays 'cinema' while
  // the slot now belongs to Estacionamento, so no rendered tab matches it.
  it('com Cinema destacado, a troca para Estacionamento não deixa nada destacado', async () => {
    const { fixture, abas, status } = await montar();
    status.next(false);
    await abas.publishSomeData('cinema');
    expect(rotulosDestacados(fixture)).toEqual(['Cinema']);
    status.next(true);
    expect(rotulosDestacados(fixture)).toEqual([]);
  });

  describe('usuário logado', () => {
    // Two rows are special. 'inativo' has an empty image, so Home's icon is switched off and
    // nothing is switched on. An empty name returns before anything changes, so Home remains
    // highlighted.
    it.each([
      { aba: 'menu', destaque: ['Menu'], ativos: ['menu'] },
      { aba: 'beneficios', destaque: ['Benefícios'], ativos: ['beneficios'] },
      { aba: 'estacionamento', destaque: ['Estacionamento'], ativos: ['estacionamento'] },
      { aba: 'inativo', destaque: [], ativos: [] },
      { aba: '', destaque: ['Home'], ativos: ['home'] },
    ])('"$aba"', async ({ aba, destaque, ativos }) => {
      const { fixture, abas, status, utils } = await montar();
      // Puts Estacionamento in the second slot; with the status at null its row would have no
      // label to find highlighted.
      status.next(true);
      await abas.publishSomeData(aba);
      expect(rotulosDestacados(fixture)).toEqual(destaque);
      // The hyphen matters: 'home-inativo' contains 'ativo' but not '-ativo', so inactive icons
      // are left out. The pontuar image carries neither suffix and is never listed.
      const ativas = Object.entries(abas.icones)
        .filter(([, img]) => img.includes('-ativo'))
        .map(([nome]) => nome);
      expect(ativas).toEqual(ativos);
      expect(utils.abrirModal).not.toHaveBeenCalled();
    });

    it('"Pontuar" tira o destaque, apaga o ícone anterior e começa o fluxo com a API', async () => {
      const { fixture, abas, utils, api } = await montar();
      // Menu is activated first so that the click has a previous icon to switch off: menu goes
      // from inactive to active and back again.
      await abas.publishSomeData('menu');
      (fixture.nativeElement.querySelector('.aba-pontuar') as HTMLElement).click();
      await fixture.whenStable();
      expect(utils.redirecionarFluxoPontuar).toHaveBeenCalledExactlyOnceWith(api);
      expect(abas.selecionado).toBe('pontuar');
      expect(abas.icones.menu).toContain('menu-inativo');
      expect(rotulosDestacados(fixture)).toEqual([]);
      expect(abas.acaoEmAndamento).toBe(false);
    });

    it('um segundo "Pontuar" com o fluxo ainda em curso não começa outro', async () => {
      const { abas, utils } = await montar();
      let terminar!: () => void;
      // Holds the flow open until the case calls terminar, which is assigned only once the shell
      // actually calls the mock.
      utils.redirecionarFluxoPontuar.mockImplementationOnce(() => new Promise<void>((r) => (terminar = r)));
      const primeiro = abas.selecionarAba('pontuar');
      // selecionarAba first awaits the visitor flag, so the flow does not start in the same turn.
      // Once acaoEmAndamento is true the mock has been called too, and terminar can be used.
      await vi.waitFor(() => expect(abas.acaoEmAndamento).toBe(true));
      await abas.selecionarAba('pontuar');
      expect(utils.redirecionarFluxoPontuar).toHaveBeenCalledTimes(1);
      terminar();
      await primeiro;
      expect(abas.acaoEmAndamento).toBe(false);
      // After the first flow ends a new one must start, which shows that the guard lasts only as
      // long as the flow: one call before, two now.
      await abas.selecionarAba('pontuar');
      expect(utils.redirecionarFluxoPontuar).toHaveBeenCalledTimes(2);
    });

    it('um fluxo que falha libera o "Pontuar"', async () => {
      const { abas, utils } = await montar();
      utils.redirecionarFluxoPontuar.mockRejectedValueOnce(new Error('sem registro'));
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The await resolves although the flow rejects, because selecionarAba catches and logs the
      // error; the log is silenced for just this call.
      await abas.selecionarAba('pontuar');
      log.mockRestore();
      expect(abas.acaoEmAndamento).toBe(false);
      await abas.selecionarAba('pontuar');
      expect(utils.redirecionarFluxoPontuar).toHaveBeenCalledTimes(2);
    });

    it('as abas comuns trocam a raiz da navegação', async () => {
      const { fixture, navCtrl, status } = await montar();
      status.next(false);
      fixture.detectChanges();
      // Pontuar is left out because it starts a flow rather than changing the route. Clicks follow
      // the order on screen, so the expected addresses do as well, with Cinema second because the
      // status is false.
      const botoes = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('button.aba:not(.aba-pontuar)'));
      botoes.forEach((b) => b.click());
      // Only the first argument is compared; the second one holds the animation option.
      expect(navCtrl.navigateRoot.mock.calls.map((c) => c[0])).toEqual([
        '/tablinks/home',
        '/tablinks/cinema',
        '/tablinks/beneficios',
        '/tablinks/menu',
      ]);
    });
  });

  describe('visitante', () => {
    it.each([
      { aba: 'estacionamento', voltarTela: true },
      { aba: 'pontuar', voltarTela: false },
    ])('"$aba" abre o convite de login com voltarTela $voltarTela e mantém o destaque', async ({ aba, voltarTela }) => {
      const { fixture, abas, utils } = await montar(true);
      // Moves the highlight away from the initial Home, so the later check shows that the refused
      // tab left the previous choice alone and did not reset it.
      await abas.publishSomeData('beneficios');
      await abas.publishSomeData(aba);
      // voltarTela is true only for estacionamento, and the shell returns right after opening the
      // modal, before destacar and before the flow.
      expect(utils.abrirModal).toHaveBeenCalledExactlyOnceWith(ModalRealizarLoginPage, 'modal-login', { voltarTela });
      expect(utils.redirecionarFluxoPontuar).not.toHaveBeenCalled();
      expect(abas.selecionado).toBe('beneficios');
      expect(rotulosDestacados(fixture)).toEqual(['Benefícios']);
    });

    it('as outras abas destacam como para o usuário logado', async () => {
      const { abas, utils } = await montar(true);
      await abas.publishSomeData('cinema');
      expect(abas.selecionado).toBe('cinema');
      expect(abas.icones.cinema).toContain('cinema-ativo');
      expect(utils.abrirModal).not.toHaveBeenCalled();
    });

    it('o anúncio feito antes da leitura do modo visitante espera por ela', async () => {
      const p = prover(true);
      let liberar!: (v: boolean) => void;
      // Has to be in place before detectChanges, which runs ngOnInit and with it the first read of
      // the flag.
      p.utils.getStorage.mockImplementationOnce(() => new Promise((r) => (liberar = r)));
      TestBed.configureTestingModule({ providers: [...p.providers, provideRouter([])] });
      const fixture = TestBed.createComponent(TablinksPage);
      fixture.detectChanges();
      // At this point navegacao_deslogada is still false, its initial value. Without waiting for
      // the read, the shell would treat the visitor as signed in and highlight the tab.
      const anuncio = fixture.componentInstance.publishSomeData('estacionamento');
      liberar(true);
      await anuncio;
      expect(p.utils.abrirModal).toHaveBeenCalledWith(ModalRealizarLoginPage, 'modal-login', { voltarTela: true });
    });
  });
});

/** A screen inside the shell, as the tab screens are: it injects the shell it is shown in. */
@Component({ selector: 'app-tela-filha', template: '<p>filha</p>' })
class TelaFilhaComponent {
  /**
   * Optional, so the same component can also be created at an address outside the shell, where it
   * gets null instead of an injection error.
   */
  readonly abas = inject(TablinksPage, { optional: true });
}

@Component({ selector: 'app-raiz-teste', template: '<ion-router-outlet></ion-router-outlet>', imports: [IonRouterOutlet] })
class RaizTesteComponent {}

describe('TablinksPage ao ser criado e ao voltar à vista', () => {
  @Component({ selector: 'app-tela-vazia', template: '' })
  class TelaVaziaComponent {}

  // The last row uses false on purpose: the shell asks only when the status is exactly null, so a
  // known false must not cause a request. The home row stays silent because of its path alone.
  it.each([
    { caso: 'entrando por outra aba, sem status', url: '/tablinks/menu', inicial: null, pergunta: true },
    { caso: 'entrando pela home (ela mesma pergunta)', url: '/tablinks/home', inicial: null, pergunta: false },
    { caso: 'com o status já conhecido', url: '/tablinks/menu', inicial: false, pergunta: false },
  ])('status do estacionamento: $caso', async ({ url, inicial, pergunta }) => {
    const p = prover(false, inicial);
    // The NavController mock is filtered out so that the real outlet gets Ionic's own; the mock
    // has nothing but navigateRoot. The 'provide' test skips entries that are not plain provider
    // objects.
    TestBed.configureTestingModule({
      providers: [
        ...p.providers.filter((x) => !(typeof x === 'object' && 'provide' in x && x.provide === NavController)),
        provideRouter([
          {
            path: 'tablinks',
            component: TablinksPage,
            children: [
              { path: 'home', component: TelaVaziaComponent },
              { path: 'menu', component: TelaVaziaComponent },
            ],
          },
        ]),
      ],
    });
    const raiz = TestBed.createComponent(RaizTesteComponent);
    raiz.detectChanges();
    await TestBed.inject(Router).navigateByUrl(url);
    raiz.detectChanges();
    // The outlet places the page asynchronously, so the call count is read only after the shell is
    // in the DOM.
    await vi.waitFor(() => expect(raiz.nativeElement.querySelector('app-tablinks')).not.toBeNull());
    expect(p.buscarStatus).toHaveBeenCalledTimes(pergunta ? 1 : 0);
  });

  it('avisa as telas de dentro só quando volta à vista, não na primeira vez', async () => {
    const { abas } = await montar();
    const avisos = vi.fn();
    // Subscribes before the first entry, because reexibida$ does not replay: a notice wrongly sent
    // on that entry would go unseen by a later subscriber.
    abas.reexibida$.subscribe(avisos);
    abas.ionViewWillEnter();
    expect(avisos).not.toHaveBeenCalled();
    abas.ionViewWillEnter();
    abas.ionViewWillEnter();
    // Three entries give two notices, as the first one only sets jaExibida.
    expect(avisos).toHaveBeenCalledTimes(2);
  });
});

describe('TablinksPage como pai das telas', () => {
  it('uma tela sob tablinks/ recebe o shell pela injeção e anuncia sua aba', async () => {
    const p = prover(false);
    TestBed.configureTestingModule({
      providers: [
        ...p.providers.filter((x) => !(typeof x === 'object' && 'provide' in x && x.provide === NavController)),
        provideRouter([
          { path: 'tablinks', component: TablinksPage, children: [{ path: 'filha', component: TelaFilhaComponent }] },
          { path: 'solta', component: TelaFilhaComponent },
        ]),
      ],
    });
    const raiz = TestBed.createComponent(RaizTesteComponent);
    raiz.detectChanges();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/tablinks/filha');
    raiz.detectChanges();
    await vi.waitFor(() => expect(raiz.nativeElement.querySelector('app-tela-filha')).not.toBeNull());

    // Looks the shell up in the rendered tree, so the toBe check below proves that the child
    // received this very instance and not another one created by injection.
    const shell = raiz.debugElement.query((d) => d.componentInstance instanceof TablinksPage).componentInstance as TablinksPage;
    const filha = raiz.debugElement.query((d) => d.componentInstance instanceof TelaFilhaComponent).componentInstance as TelaFilhaComponent;
    expect(filha.abas).toBe(shell);
    await filha.abas!.publishSomeData('menu');
    expect(shell.selecionado).toBe('menu');

    // The second route shows the same component with no TablinksPage above it.
    await router.navigateByUrl('/solta');
    raiz.detectChanges();
    await vi.waitFor(() => {
      // The outlet can keep the earlier screen in its stack, so both instances may be present; the
      // check looks for one whose abas is null instead of taking the first match.
      const soltas = raiz.debugElement.queryAll((d) => d.componentInstance instanceof TelaFilhaComponent);
      expect(soltas.some((d) => (d.componentInstance as TelaFilhaComponent).abas === null)).toBe(true);
    });
  });
});

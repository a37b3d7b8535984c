import { TestBed } from '@angular/core/testing';
import { ChangeDetectorRef } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Subject } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { ClienteApi, UtilsService } from '../../services/utils.service';
import {
  ApiRoteirizada,
  DispositivoFalso,
  EstacionamentoFalso,
  MarketingCloudFalso,
  OneSignalFalso,
  PromocaoFalsa,
  FALHA_DE_CARGA,
  RotaAnteriorFalsa,
  UtilsFalso,
  avancarRelogio,
  cargasQueFalham,
  falhaDeCarga,
  provideImagensFalsas,
  renderizar,
  textoDe,
  tocarTentarNovamente,
  usarRelogioFalso,
  usarRelogioReal,
} from '../../../testing';
import { LIMITE_REQUISICAO_MS } from '../../services/limite-requisicao';
import { PromocaoService } from '../../services/promocao.service';
import { EstacionamentoService } from '../../services/estacionamento.service';
import { OneSignalService } from '../../services/onesignal.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { ParametrosApi, RespostaApi } from '../../services/api.types';
import { Shopping } from '../../services/shopping.types';
import { DispositivoService } from '../../platform/dispositivo.service';
import { MARKETING_CLOUD } from '../../platform/marketing-cloud';
import { TablinksPage } from '../tablinks/tablinks.page';
import { ModalParticiparFidelidadePage } from '../../modals/modal-participar-fidelidade/modal-participar-fidelidade.page';
import { ModalLinkBannerPage } from '../../modals/modal-link-banner/modal-link-banner.page';
import { ModalRealizarLoginPage } from '../../modals/modal-realizar-login/modal-realizar-login.page';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { SessaoService } from '../../services/sessao.service';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';

// Portuguese number formatting in Angular needs this locale data and throws without it. The
// registration is global, so once for the whole spec is enough.
registerLocaleData(localePt, 'pt');


/** Every request of the home in the order it went out, the ones made by services included. */
let pedidos: string[] = [];

/** The scripted API, also noting each request in the shared order. */
class ApiHome extends ApiRoteirizada {
  /** When (on the clock in use) each endpoint was last asked. */
  readonly pedidoEm = new Map<string, number>();

  /**
   * The name is noted before the call is passed on, so `pedidos` holds the order in which requests
   * left, not the order in which answers came back. A request that fails or stays pending is
   * listed too.
   */
  override get<T, P extends ParametrosApi = ParametrosApi>(endpoint: string, params?: P): Promise<RespostaApi<T>> {
    pedidos.push(endpoint);
    // A repeated endpoint overwrites its earlier time. `Date.now()` follows the fake clock while
    // that is on, which lets the time-limit test count from the exact instant of the request.
    this.pedidoEm.set(endpoint, Date.now());
    return super.get<T, P>(endpoint, params);
  }
}

/** The kit's UtilsService stand-in; the loyalty refresh is noted in the shared order, and the scoring flow can be held. */
class UtilsHome extends UtilsFalso {
  /**
   * Null lets the scoring flow finish at once. A test that needs it to stay open assigns a
   * function returning a promise it resolves later.
   */
  fluxoPontuar: (() => Promise<void>) | null = null;

  /**
   * The loyalty read is noted by hand so that it takes its place among the API requests. The order
   * tests expect it once per card load, so noting it anywhere else as well would break their
   * counts.
   */
  override async pegarCategoriaUsuario(shopping: unknown, api: ClienteApi, navegacao = true): Promise<false | void> {
    pedidos.push('clientefidelidade');
    return super.pegarCategoriaUsuario(shopping, api, navegacao);
  }

  /**
   * Counts the call and then replaces the inherited behaviour altogether, since `super` is not
   * called here.
   */
  override redirecionarFluxoPontuar(): Promise<void> {
    this.fluxosPontuar++;
    return this.fluxoPontuar ? this.fluxoPontuar() : Promise.resolve();
  }
}

/** The promotions check and the parking status, noted in the shared order. */
class PromocaoHome extends PromocaoFalsa {
  override async buscarPromocao(): Promise<boolean> {
    pedidos.push('buscarpromocao');
    return super.buscarPromocao();
  }
}

class EstacionamentoHome extends EstacionamentoFalso {
  override async buscarStatusEstacionamento(): Promise<void> {
    pedidos.push('statusestacionamento');
    return super.buscarStatusEstacionamento();
  }
}

/**
 * The two ids differ on purpose for the assertions: banners, films and events must be asked with
 * 101, while the events block must be asked with '1'. Equal values would let a mix-up of the two
 * pass unnoticed.
 */
const RAVESSA: Shopping = {
  id: '1',
  nome: 'Shopping Ravessa',
  cidade: 'Curitiba',
  estado: 'PR',
  logo: '/logo-1.svg',
  logradouro: 'Av. Sete de Setembro',
  numero: '4211',
  bairro: 'Batel',
  cep: '80250-210',
  ingresso_shopping_id: 101,
};

/**
 * Several tests calculate from these figures: 700 of 1000 points gives the 70% ring, 2 of 5
 * coupons fills two parts of the bar, and tier id 2 is matched against the tier of a benefit. The
 * upgrade time is where the wait for a courtesy starts.
 */
const BRISCA: ClienteFidelidade = {
  fidelizado: true,
  nivel_categoria: 'Brisca',
  id_nivel_categoria: 2,
  saldo_pontos: 1250,
  pontos_acumulados: 700,
  cupons_lancados: 2,
  proximo_nivel: { nivel_categoria: 'Cordela', total_pontos: 1000, total_cupons: 5 },
  validade_categoria: '31/12/2026',
  data_upgrade: '2026-03-10 14:30:00',
};

const filme = (filme_id: number, titulo: string) => ({ filme_id, titulo, imagem: `/f${filme_id}.svg` });

describe('HomePage', () => {
  let api: ApiHome;
  let utils: UtilsHome;
  let promocao: PromocaoHome;
  let oneSignal: OneSignalFalso;
  let rotaAnterior: RotaAnteriorFalsa;
  // Left null, the tab shell is not provided at all, so most tests also show that the page can be
  // created without it. A test that needs the shell sets this before opening the page.
  let shell: { publishSomeData: ReturnType<typeof vi.fn>; reexibida$?: Subject<void> } | null;

  function criarPagina(): HomePage {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: UtilsService, useValue: utils },
        { provide: PromocaoService, useValue: promocao },
        { provide: EstacionamentoService, useValue: new EstacionamentoHome(true) },
        { provide: OneSignalService, useValue: oneSignal },
        { provide: PreviousRouteService, useValue: rotaAnterior },
        { provide: DispositivoService, useValue: new DispositivoFalso() },
        { provide: MARKETING_CLOUD, useValue: new MarketingCloudFalso() },
        { provide: ChangeDetectorRef, useValue: { markForCheck() {} } },
        ...(shell ? [{ provide: TablinksPage, useValue: shell }] : []),
      ],
    });
    // An injection context lets the class ask for its services without a component being rendered.
    // Angular therefore runs no lifecycle hook, and the caller has to invoke them.
    return TestBed.runInInjectionContext(() => new HomePage());
  }

  /** Builds the home and runs its creation and first entry, as the tab shell shows it. */
  async function abrirHome(): Promise<HomePage> {
    const page = criarPagina();
    page.ngOnInit();
    // The entry starts while creation is still under way; both promises are awaited only
    // afterwards, so their requests may interleave.
    page.ionViewWillEnter();
    await page.criacao;
    await page.entrada;
    // The events block is the last request of the content chain, so its presence shows that the
    // chain got that far. The zero timeout that follows lets the pending promise callbacks store
    // the answer before a test reads the page.
    await vi.waitFor(() => expect(api.de('buscareventoshome').length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 0));
    return page;
  }

  beforeEach(async () => {
    api = new ApiHome();
    api.semRoteiro = { status: 'erro', message: '' };
    utils = new UtilsHome();
    // This list belongs to the module, not to a test, so without the reset it would carry over the
    // previous test's requests.
    pedidos = [];
    promocao = new PromocaoHome();
    oneSignal = new OneSignalFalso();
    // Coming from the shopping list is what makes a later entry reload the whole content. Tests of
    // an ordinary entry must change `previousUrl` first, as several below do.
    rotaAnterior = new RotaAnteriorFalsa('/selecionar-shopping');
    shell = null;
    // Storage is filled before any page exists because loading depends on it: the ids in the
    // content requests come from this shopping, and the version goes into the update check.
    await utils.setStorage('shopping', RAVESSA);
    await utils.setStorage('versao', '2.4.2');
    api.respostas['banner'] = () => ({
      status: 'sucesso',
      data: [{ imagem_banner: '/b1.svg', promocao_besistemas: 0, tipo_link: 'Externo', link: 'https://corvaldi.com.br' }],
    });
    // Five films, out of order and one in lower case, so that the sorting and the cut to four can
    // both be seen in the result.
    api.respostas['categoriafilme'] = () => ({
      status: 'sucesso',
      data: { 'em-cartaz': [filme(1, 'Zeta'), filme(2, 'Alfa'), filme(3, 'beta'), filme(4, 'Gama'), filme(5, 'Delta')], 'em-breve': [] },
    });
    api.respostas['shoppingacontece'] = () => ({ status: 'sucesso', data: [{ id: 81, titulo: 'Jazz na Praça', imagem: '/e.svg' }] });
    api.respostas['buscareventoshome'] = () => ({ status: 'sucesso', data: { imagem_evento: '', link_evento: 'https://sympla.com.br/e?s=1' } });
    api.respostas['atualizacoes'] = () => ({ status: 'sucesso' });
  });

  // Has to run before the page is opened, since the page reads the user while loading. `extras` is
  // spread last and so overrides a default; passing `sympla_token: undefined` gives a user without
  // a token.
  async function usuario(extras: Record<string, unknown> = {}) {
    await utils.setStorage('usuario', { usuario_id: 1001, nome: 'Mariana Costa Albuquerque', email: 'm@x.com', sympla_token: 'tok 1', ...extras });
    await utils.setStorage('navegar-deslogado', false);
  }

  describe('cadeia de conteúdo', () => {
    it('carrega banners, os quatro primeiros filmes por título, eventos e o bloco de eventos, com os ids certos do shopping', async () => {
      const page = await abrirHome();
      expect(page.banners).toHaveLength(1);
      // Upper case sorts before lower case, so 'beta' comes last of the five and is the one cut.
      // An order that ignored case would give Alfa, beta, Delta, Gama instead.
      expect(page.filmes.map((f) => f.titulo)).toEqual(['Alfa', 'Delta', 'Gama', 'Zeta']);
      // The total counts the whole list, not the four films shown.
      expect(page.totalFilmes).toBe(5);
      expect(page.acontecimentos).toHaveLength(1);
      expect(page.shopping.link_evento).toBe('https://sympla.com.br/e?s=1');
      expect(page.dadosCarregados).toBe(true);
      expect(api.de('banner')).toEqual([{ shopping_id: 101 }]);
      // The date depends on the day of the run, so it is checked by its shape only: two digits, a
      // slash and two digits.
      expect(api.de('categoriafilme')[0]).toEqual({ data: expect.stringMatching(/^\d{2}\/\d{2}$/), shopping_id: 101 });
      expect(api.de('shoppingacontece')).toEqual([{ shopping_id: 101 }]);
      expect(api.de('buscareventoshome')).toEqual([{ shopping_id: '1' }]);
    });

    // A failed films request shows the server's message when there is one and the generic text
    // otherwise. An answer without any status counts as a failure too, not as an empty list.
    it.each([
      ['com a mensagem do servidor', { status: 'erro', message: 'Programação indisponível' }, 'Programação indisponível'],
      ['sem palavra de status', {}, 'Ocorreu um erro, tente novamente!'],
      ['sem rede', { status: 'error' }, 'Ocorreu um erro, tente novamente!'],
    ])('a falha dos filmes (%s) mostra o aviso mas não impede banners, eventos e atalhos de carregar', async (_caso, resposta, aviso) => {
      api.respostas['categoriafilme'] = () => resposta as RespostaApi;
      const page = await abrirHome();
      expect(utils.mensagens).toEqual([aviso]);
      expect(page.filmes).toEqual([]);
      expect(page.banners).toHaveLength(1);
      expect(page.acontecimentos).toHaveLength(1);
      expect(page.dadosCarregados).toBe(true);
    });

    it('"data" que não é lista conta como lista vazia', async () => {
      api.respostas['banner'] = () => ({ status: 'sucesso', data: { banner: 1 } });
      // Text has a `length` too: reading it without checking for a list would count 'nenhum' as
      // six films, whereas the total has to be 0.
      api.respostas['categoriafilme'] = () => ({ status: 'sucesso', data: { 'em-cartaz': 'nenhum' } });
      api.respostas['shoppingacontece'] = () => ({ status: 'sucesso', data: 'sem eventos' });
      const page = await abrirHome();
      expect([page.banners, page.filmes, page.acontecimentos]).toEqual([[], [], []]);
      expect(page.totalFilmes).toBe(0);
      expect(page.dadosCarregados).toBe(true);
    });

    it('falha dos banners e dos eventos: listas vazias e a cadeia segue', async () => {
      api.respostas['banner'] = () => ({ status: 'erro' });
      api.respostas['shoppingacontece'] = () => ({ status: 'erro' });
      const page = await abrirHome();
      expect(page.banners).toEqual([]);
      expect(page.acontecimentos).toEqual([]);
      expect(page.filmes).toHaveLength(4);
      expect(page.dadosCarregados).toBe(true);
    });

    it('puxar para atualizar: placeholders na hora e o indicador concluído ao fim, mesmo quando o bloco de eventos falha', async () => {
      const page = await abrirHome();
      api.respostas['buscareventoshome'] = () => ({ status: 'erro' });
      const indicador = { complete: vi.fn() };
      page.recarregarDados({ target: indicador } as unknown as Event);
      // Read with no await in between, so the flags must drop inside the call itself. Were they to
      // drop after the first request, the old content would stay on screen for a moment.
      expect(page.dadosCarregados).toBe(false);
      expect(page.dadosCarregadosFidelidade).toBe(false);
      await vi.waitFor(() => expect(indicador.complete).toHaveBeenCalledTimes(1));
      // The indicator is completed although the events block failed, but the content still does
      // not count as loaded. Completing it only on success would leave the refresh spinner
      // turning.
      expect(page.dadosCarregados).toBe(false);
      expect(api.de('atualizacoes')).toHaveLength(2);
    });

    it('uma home mantida que volta da lista de shoppings esvazia as listas e recarrega tudo', async () => {
      const page = await abrirHome();
      await utils.setStorage('shopping', { ...RAVESSA, id: '2', nome: 'Shopping Pradelo', ingresso_shopping_id: 102 });
      let liberarBanner!: () => void;
      // Holding back the banner answer keeps the reload at its first step, so the emptied lists
      // and the new shopping's name can be observed before anything refills them.
      api.respostas['banner'] = () => new Promise((r) => (liberarBanner = () => r({ status: 'sucesso', data: [] })));
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(api.de('banner')).toHaveLength(2));
      expect(page.filmes).toEqual([]);
      expect(page.dadosCarregados).toBe(false);
      expect(page.shopping.nome).toBe('Shopping Pradelo');
      liberarBanner();
      await vi.waitFor(() => expect(page.dadosCarregados).toBe(true));
      expect(api.de('banner')[1]).toEqual({ shopping_id: 102 });
    });
  });

  describe('o bloco de eventos falha', () => {
    // Runs after a failed test too, so a fake clock left on halfway through cannot freeze the
    // timers of the tests that follow.
    afterEach(() => usarRelogioReal());

    it.each(cargasQueFalham('get', 'buscareventoshome'))(
      '$caso: "Tentar novamente" no lugar de banners, filmes e eventos; cartão, atalhos fixos e o shopping ficam; o novo pedido traz tudo',
      async (falha) => {
        await usuario();
        utils.fidelidadeDoServidor = BRISCA;
        falha.roteiro(api);
        // With `iniciar: false` the page does not start during rendering. The fake clock can then
        // be switched on first, so that the request's time limit is measured on it.
        const r = await renderizar(HomePageModule, HomePage, {
          api,
          utils,
          iniciar: false,
          providers: [
            ...provideImagensFalsas(),
            { provide: PromocaoService, useValue: promocao },
            { provide: EstacionamentoService, useValue: new EstacionamentoHome(true) },
            { provide: OneSignalService, useValue: oneSignal },
            { provide: PreviousRouteService, useValue: rotaAnterior },
            { provide: MARKETING_CLOUD, useValue: new MarketingCloudFalso() },
          ],
        });
        // A function rather than a stored number, because the count has to be taken again from the
        // DOM after each step.
        const marcadores = () => r.el.querySelectorAll('.placeholder, .endereco-placeholder').length;
        usarRelogioFalso();
        r.fixture.detectChanges();
        r.pagina.ionViewWillEnter();
        // While fake timers are on, `vi.waitFor` moves the clock forward between its attempts.
        // That is why the next step works from the recorded request time and the current time
        // instead of advancing by the full limit.
        await vi.waitFor(() => expect(api.de('buscareventoshome')).toHaveLength(1));
        // Up to a millisecond before the limit, counted from the request.
        await avancarRelogio(api.pedidoEm.get('buscareventoshome')! + LIMITE_REQUISICAO_MS - 1 - Date.now());
        r.fixture.detectChanges();
        // In the time-limit case the placeholders must still be there one millisecond early. The
        // other failures have been answered by then, so their placeholders are already gone.
        expect(marcadores() > 0).toBe(falha.prazo);
        await avancarRelogio(1);
        usarRelogioReal();
        await r.atualizar();

        expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);
        expect(r.el.querySelectorAll('app-falha-carga')).toHaveLength(1);
        expect(r.el.querySelector('.banners app-falha-carga')).not.toBeNull();
        expect(marcadores()).toBe(0);
        expect(r.el.querySelectorAll('.poster, .evento, .trilho-banners')).toHaveLength(0);
        // Cinema and Lojas do not depend on the content load. Estacionamento and Eventos are
        // missing here and come back only after the successful retry below.
        expect(Array.from(r.el.querySelectorAll('.atalho .rotulo')).map(textoDe)).toEqual(['Cinema', 'Lojas']);
        expect(textoDe(r.el.querySelector('.cartao-nome'))).toBe('Mariana Costa Albuquerque');
        expect(Array.from(r.el.querySelectorAll('.endereco span')).map(textoDe)).toEqual([
          'Av. Sete de Setembro, 4211',
          'Batel - 80250-210',
          'Curitiba - PR',
        ]);
        // The events tile's request shows no message of its own.
        expect(utils.toasts).toEqual([]);

        // The deferred answer has to be set up before the tap. It keeps the retry waiting on its
        // first request, so the placeholders can be counted: five posters and two shortcuts.
        const banner = api.adiar('get', 'banner');
        tocarTentarNovamente(r.el);
        await r.atualizar();
        expect(falhaDeCarga(r.el)).toBeNull();
        expect(r.el.querySelectorAll('.poster.placeholder')).toHaveLength(5);
        expect(r.el.querySelectorAll('.atalho.placeholder')).toHaveLength(2);
        banner.responder({ status: 'sucesso', data: [{ imagem_banner: '/b1.svg', promocao_besistemas: 0, tipo_link: 'Externo', link: 'https://corvaldi.com.br' }] });
        // The rest of the chain settles over several turns, so the view is refreshed inside each
        // attempt until all four shortcuts appear.
        await vi.waitFor(async () => {
          await r.atualizar();
          expect(Array.from(r.el.querySelectorAll('.atalho .rotulo')).map(textoDe)).toEqual(['Estacionamento', 'Cinema', 'Lojas', 'Eventos']);
        });
        expect(r.el.querySelectorAll('.poster img')).toHaveLength(4);
        expect(r.el.querySelectorAll('.trilho-banners .banner')).toHaveLength(1);
        expect(marcadores()).toBe(0);
        // Two of each means that the retry runs the whole chain again, including the three
        // requests that had succeeded, not just the one that failed.
        expect(['banner', 'categoriafilme', 'shoppingacontece', 'buscareventoshome'].map((e) => api.de(e).length)).toEqual([2, 2, 2, 2]);
      },
    );

    it('puxar para atualizar sobre a falha volta aos marcadores; de duas cargas seguidas, só a última decide a falha', async () => {
      api.respostas['buscareventoshome'] = () => ({ status: 'erro' });
      const page = await abrirHome();
      expect(page.falhouConteudo).toBe(true);
      const indicador = { complete: vi.fn() };
      page.recarregarDados({ target: indicador } as unknown as Event);
      expect([page.dadosCarregados, page.falhouConteudo]).toEqual([false, false]);
      await vi.waitFor(() => expect(indicador.complete).toHaveBeenCalledTimes(1));
      expect(page.falhouConteudo).toBe(true);

      // Deferred answers are handed out in the order they were created, so the first load to reach
      // this endpoint gets `antiga` and the next one gets `nova`.
      const antiga = api.adiar('get', 'buscareventoshome');
      const nova = api.adiar('get', 'buscareventoshome');
      const cargaAntiga = page.carregarBanners();
      // The older load must have reached its events request before the newer one starts. Otherwise
      // the newer load could take the answer meant for the older one, and the test would check the
      // wrong race.
      await vi.waitFor(() => expect(antiga.chamada).not.toBeNull());
      const cargaNova = page.carregarBanners();
      await vi.waitFor(() => expect(nova.chamada).not.toBeNull());
      antiga.responder({ status: 'erro' });
      await cargaAntiga;
      // A late failure from the replaced load changes neither flag, so the screen keeps its
      // placeholders until the newer load answers.
      expect([page.dadosCarregados, page.falhouConteudo]).toEqual([false, false]);
      nova.responder({ status: 'sucesso', data: { imagem_evento: '', link_evento: '' } });
      await cargaNova;
      expect([page.dadosCarregados, page.falhouConteudo]).toEqual([true, false]);
    });
  });

  describe('ordem dos pedidos', () => {
    const CADEIA = ['banner', 'categoriafilme', 'shoppingacontece', 'buscareventoshome'];
    const ENTRADA = ['statusestacionamento', 'buscarpromocao'];

    /** `lista` holds `ordem` in that order (other items may come between). */
    function emOrdem(lista: string[], ordem: string[]): boolean {
      // The index moves on only when the next expected name turns up. For the order a, b, the list
      // a, x, b takes it to 2 and passes, while b, a stops at 1 and fails. Once the index is past
      // the end, `ordem[i]` is undefined and matches no name.
      let i = 0;
      for (const item of lista) if (item === ordem[i]) i++;
      return i === ordem.length;
    }

    // Each row gives the full set of requests in `pedidos` and the sequences that matter in
    // `ordens`. They are kept apart because some work runs side by side: on a return from the
    // shopping list, for instance, no order is set between the loyalty read and the banner
    // request.
    it.each([
      {
        caso: 'primeira exibição: atualização, cartão e usuário antes do conteúdo; a entrada não recarrega o cartão',
        agir: async () => {
          await abrirHome();
        },
        pedidos: ['atualizacoes', 'clientefidelidade', ...CADEIA, ...ENTRADA],
        ordens: [['atualizacoes', 'clientefidelidade', 'banner'], CADEIA, ENTRADA],
      },
      {
        caso: 'nova entrada comum: só estacionamento, promoção e cartão',
        agir: async () => {
          const page = await abrirHome();
          rotaAnterior.previousUrl = '/tablinks/cinema';
          // Emptied after the opening, so that only the requests of the second entry are compared.
          pedidos = [];
          page.ionViewWillEnter();
          await page.entrada;
        },
        pedidos: [...ENTRADA, 'clientefidelidade'],
        ordens: [[...ENTRADA, 'clientefidelidade']],
      },
      {
        caso: 'nova entrada vinda da lista de shoppings: o conteúdo todo de novo, sem a verificação de atualização',
        agir: async () => {
          const page = await abrirHome();
          pedidos = [];
          page.ionViewWillEnter();
          await page.entrada;
          // The content reload is not relied on to be finished when `entrada` settles, so the case
          // waits for the chain's last request before the lists are compared.
          await vi.waitFor(() => expect(pedidos).toContain('buscareventoshome'));
        },
        pedidos: [...ENTRADA, 'clientefidelidade', ...CADEIA],
        ordens: [[...ENTRADA, 'banner'], CADEIA, ['buscarpromocao', 'clientefidelidade']],
      },
      {
        caso: 'puxar para atualizar: atualização, cartão e conteúdo, sem estacionamento nem promoção',
        agir: async () => {
          const page = await abrirHome();
          pedidos = [];
          const indicador = { complete: vi.fn() };
          page.recarregarDados({ target: indicador } as unknown as Event);
          await vi.waitFor(() => expect(indicador.complete).toHaveBeenCalled());
        },
        pedidos: ['atualizacoes', 'clientefidelidade', ...CADEIA],
        ordens: [CADEIA],
      },
    ])('$caso', async ({ agir, pedidos: esperados, ordens }) => {
      await usuario();
      await agir();
      // Both sides are sorted copies, which checks names and repetitions without regard to order.
      // The loop below then checks the order on the untouched list.
      expect([...pedidos].sort()).toEqual([...esperados].sort());
      for (const ordem of ordens) expect(emOrdem(pedidos, ordem), `${ordem.join(' → ')} em ${pedidos.join(', ')}`).toBe(true);
    });
  });

  describe('a sessão expira no meio da carga', () => {
    // The order of this list matters: the table drops its last item, since no request comes after
    // it, and the position of a step decides below whether push registration had already happened.
    const CRIACAO = ['atualizacoes', 'clientefidelidade', 'banner', 'categoriafilme', 'shoppingacontece', 'buscareventoshome'];

    /** What the API client does on a 401: the session ends and the store is cleared, then the caller gets the answer. */
    function expirar(): RespostaApi {
      // The service is taken from the current testing module, so this may only run once a page has
      // been created. It must be the same instance the page uses, or the page would not see the
      // session end.
      TestBed.inject(SessaoService).expirar();
      utils.memoria.textos.clear();
      return { status: 'erro', message: 'Token inválido', responseCode: 401 };
    }

    it.each(CRIACAO.slice(0, -1))('401 em %s: nenhum passo seguinte pede, guarda, abre ou navega', async (passo) => {
      await usuario();
      // A pending invitation and a customer who is not a member are the conditions for opening the
      // invitation. With both in place, a chain that carried on after the 401 would show up as a
      // modal.
      await utils.setStorage('modal-fidelidade', { estacionamento: true, cinema: true, home: true });
      utils.fidelidadeDoServidor = { fidelizado: false };
      if (passo === 'clientefidelidade') {
        // The loyalty read does not go through the scripted answers, so its method is replaced.
        // The replacement skips the noting done in `UtilsHome` and must therefore add the name
        // itself.
        utils.pegarCategoriaUsuario = async () => {
          pedidos.push('clientefidelidade');
          expirar();
          return undefined;
        };
      } else {
        api.respostas[passo] = () => expirar();
      }
      // The other answer of "atualizacoes" would open the update screen.
      if (passo !== 'atualizacoes') api.respostas['atualizacoes'] = () => ({ status: 'desatualizada', data: { titulo: 'Nova versão' } });
      // `abrirHome` is not used because it waits for the events request, which must not go out
      // here. Leaving out the entry also keeps its requests from mixing with those of creation.
      const page = criarPagina();
      page.ngOnInit();
      await page.criacao;
      await new Promise((r) => setTimeout(r, 0));

      const cadeia = pedidos.filter((p) => CRIACAO.includes(p));
      // The step that got the 401 has to be the last one asked. A later name here would mean the
      // chain went on without a session.
      expect(cadeia[cadeia.length - 1]).toBe(passo);
      // Expiry emptied the store, so any key found now would have been written by a step that ran
      // afterwards.
      expect([...utils.memoria.textos.keys()]).toEqual([]);
      expect(utils.modais).toEqual([]);
      expect(utils.raizes).toEqual([]);
      expect(utils.toasts).toEqual([]);
      // The push registration belongs to the user's data, loaded just before the content chain.
      expect(oneSignal.tokensSalvos).toBe(CRIACAO.indexOf(passo) < 2 ? 0 : 1);
      // This screen was opened by the update check, the first step, before the session ended. It
      // is the one navigation allowed here.
      if (passo !== 'atualizacoes') expect(utils.frentes.map((f) => f.pagina)).toEqual(['tela-atualizacao']);
    });
  });

  describe('de volta à vista com o shell', () => {
    it.each([
      { caso: 'a home é a aba ativa: cartão e usuário de novo, com o registro novo', saiu: false, recarrega: true },
      { caso: 'outra aba estava ativa: nada', saiu: true, recarrega: false },
    ])('$caso', async ({ saiu, recarrega }) => {
      await usuario();
      // Plays the shell's signal that the tabs are in view again. It has to be part of `shell`
      // before the page is created for the page to be able to listen to it.
      const reexibida$ = new Subject<void>();
      shell = { publishSomeData: vi.fn(), reexibida$ };
      const page = await abrirHome();
      expect(page.fidelizado).toBe(false);
      // Leaving is what tells the page that another tab is active, so the signal must then be
      // ignored.
      if (saiu) page.ionViewDidLeave();
      utils.fidelidadeDoServidor = BRISCA;
      pedidos = [];
      rotaAnterior.previousUrl = '/cadastro-fidelidade';
      reexibida$.next();
      // `entrada` is read after the signal, so it is the new work if the signal started any. If
      // the signal was ignored, it is still the promise of the first entry, already settled.
      await page.entrada;
      expect(pedidos.includes('clientefidelidade')).toBe(recarrega);
      expect(page.fidelizado).toBe(recarrega);
      if (recarrega) expect(page.nome).toBe('Mariana Costa Albuquerque');
    });
  });

  describe('usuário, convite e atualização', () => {
    it('não membro logado vê o convite uma vez por escolha de shopping', async () => {
      await usuario();
      await utils.setStorage('modal-fidelidade', { estacionamento: true, cinema: true, home: true });
      const page = await abrirHome();
      await vi.waitFor(() => expect(utils.modais).toHaveLength(1));
      expect(utils.modais[0]).toMatchObject({ page: ModalParticiparFidelidadePage, cssClass: 'modal-participar-fidelidade' });
      // Only the home's own flag is turned off; the invitations for parking and cinema stay
      // pending for their screens.
      expect(JSON.parse(utils.memoria.textos.get('modal-fidelidade')!)).toEqual({ estacionamento: true, cinema: true, home: false });
      expect(page.nome).toBe('Mariana');

      page.ionViewWillEnter();
      await page.entrada;
      // A newly created page finds the stored flag already off, so the invitation is not tied to
      // the life of one page instance.
      await abrirHome();
      expect(utils.modais).toHaveLength(1);
    });

    it('o membro não vê o convite e é chamado pelo nome completo', async () => {
      await usuario();
      utils.fidelidadeDoServidor = BRISCA;
      await utils.setStorage('modal-fidelidade', { home: true });
      const page = await abrirHome();
      expect(page.fidelizado).toBe(true);
      expect(page.nome).toBe('Mariana Costa Albuquerque');
      expect(utils.modais).toHaveLength(0);
    });

    it('o visitante é "Visitante", sem registro de push, sem cartão e sem convite', async () => {
      await utils.setStorage('navegar-deslogado', true);
      await utils.setStorage('modal-fidelidade', { home: true });
      const page = await abrirHome();
      expect(page.nome).toBe('Visitante');
      expect(page.fidelizado).toBe(false);
      expect(oneSignal.tokensSalvos).toBe(0);
      expect(utils.memoria.textos.has('aparelho_registrado_sf')).toBe(false);
      expect(utils.modais).toHaveLength(0);
    });

    it('o usuário logado registra o push a cada carga e marca o aparelho uma vez', async () => {
      await usuario();
      const page = await abrirHome();
      expect(utils.memoria.textos.get('aparelho_registrado_sf')).toBe('true');
      expect(page.symplaToken).toBe('tok 1');
      page.ionViewWillEnter();
      await page.entrada;
      // One registration comes from creation and one from the second entry, which reloads
      // everything because the previous route is still the shopping list.
      expect(oneSignal.tokensSalvos).toBe(2);
    });

    it('app desatualizado: a tela de atualização opcional e nenhum convite', async () => {
      await usuario();
      await utils.setStorage('modal-fidelidade', { home: true });
      api.respostas['atualizacoes'] = () => ({ status: 'desatualizada', data: { titulo: 'Nova versão', mensagem: 'Atualize' } });
      const page = await abrirHome();
      expect(utils.frentes[0]).toEqual({
        pagina: 'tela-atualizacao',
        params: { titulo: 'Nova versão', mensagem: 'Atualize', atualizarOpcional: true },
      });
      expect(api.de('atualizacoes')).toEqual([{ versao: '2.4.2' }]);
      // The outdated app also holds back the invitation, although this user, who is not a member,
      // and the stored flag would otherwise call for it.
      expect(page.appAtualizado).toBe(false);
      expect(utils.modais).toHaveLength(0);
    });

    it('a cada entrada: status do estacionamento, promoção ativa, aba "home" e a entrega pendente da promoção', async () => {
      // This shell has no `reexibida$`, so the page must also accept a shell that does not offer
      // the signal.
      shell = { publishSomeData: vi.fn() };
      promocao.emPromocao = true;
      await utils.setStorage('redirecionar-promocao', true);
      const page = await abrirHome();
      expect(page.exibirBotaoPromocoes).toBe(true);
      expect(page.exibirTileEstacionamento).toBe(false);
      expect(shell.publishSomeData).toHaveBeenCalledWith('home');
      // The pending redirect carries no promotion id, hence undefined. A tap on a promotion banner
      // records its id instead, such as 31 further down.
      expect(promocao.redirecionamentos).toContain(undefined);
    });
  });

  describe('cartão fidelidade', () => {
    it('membro: anel em 70%, barra com uma parte por cupom da meta', async () => {
      await usuario();
      utils.fidelidadeDoServidor = BRISCA;
      const page = await abrirHome();
      expect(page.porcentagemGrafico).toBe(70);
      expect(page.arrayTotalCupons).toEqual([1, 2, 3, 4, 5]);
      // With 2 of 5 coupons, parts 1 and 2 are filled and part 3 is not. Positions count from 1,
      // like the values of the bar's array.
      expect([1, 2, 3].map((i) => page.segmentoPreenchido(i))).toEqual([true, true, false]);
      expect(page.cuponsContados).toBe(2);
      expect(page.dadosCarregadosFidelidade).toBe(true);
    });

    it('meta de zero pontos desenha o anel vazio, sem dividir por zero', async () => {
      await usuario();
      // Dividing 700 by a goal of 0 would give Infinity, so the ring has to be set to 0 for this
      // case.
      utils.fidelidadeDoServidor = { ...BRISCA, proximo_nivel: { nivel_categoria: 'Cordela', total_pontos: 0, total_cupons: 5 } };
      const page = await abrirHome();
      expect(page.porcentagemGrafico).toBe(0);
    });

    it('a barra só é refeita quando o nível muda (ou vindo da lista de shoppings)', async () => {
      await usuario();
      utils.fidelidadeDoServidor = BRISCA;
      const page = await abrirHome();
      // Arriving from the shopping list rebuilds the bar whatever the tier, so another route is
      // needed to see the tier rule by itself.
      rotaAnterior.previousUrl = '/tablinks/cinema';
      // The goal grows from 5 to 7 but the tier stays the same, so the bar keeps its 5 parts. The
      // move to Cordela further down, with a goal of 8, is what rebuilds it.
      utils.fidelidadeDoServidor = { ...BRISCA, proximo_nivel: { ...BRISCA.proximo_nivel, total_cupons: 7 } };
      await page.carregarFidelidade();
      expect(page.arrayTotalCupons).toHaveLength(5);
      utils.fidelidadeDoServidor = {
        ...BRISCA,
        nivel_categoria: 'Cordela',
        proximo_nivel: { nivel_categoria: 'Durvana', total_pontos: 5000, total_cupons: 8 },
      };
      await page.carregarFidelidade();
      expect(page.arrayTotalCupons).toHaveLength(8);
    });

    it('Alvena: nenhuma parte preenchida e o contador começa em 0', async () => {
      await usuario();
      // One coupon has been sent, yet at this tier it fills no part and the counter stays at 0,
      // unlike Brisca, whose 2 coupons count as 2.
      utils.fidelidadeDoServidor = { ...BRISCA, nivel_categoria: 'Alvena', cupons_lancados: 1 };
      const page = await abrirHome();
      expect(page.segmentoPreenchido(1)).toBe(false);
      expect(page.cuponsContados).toBe(0);
    });

    it('"Cadastre-se agora": o visitante vai ao cadastro, o usuário à adesão ao programa', async () => {
      await utils.setStorage('navegar-deslogado', true);
      const visitante = await abrirHome();
      visitante.navegarCadastrar();
      // Signing in changes storage only, so a second page is opened to pick it up.
      await usuario();
      const logado = await abrirHome();
      logado.navegarCadastrar();
      expect(utils.frentes.map((f) => f.pagina)).toEqual(['/cadastro', '/cadastro-fidelidade']);
    });
  });

  describe('banners, eventos e atalhos', () => {
    it('banner "pontuar": o visitante recebe o login; o usuário, um fluxo só mesmo com dois toques', async () => {
      await utils.setStorage('navegar-deslogado', true);
      const visitante = await abrirHome();
      await visitante.redirecionamento('pontuar');
      expect(utils.modais).toMatchObject([{ page: ModalRealizarLoginPage, cssClass: 'modal-login', props: { voltarTela: false } }]);

      await usuario();
      const page = await abrirHome();
      let terminar!: () => void;
      let inicios = 0;
      // The flow is kept open until `terminar` is called, which gives the second tap something to
      // collide with. `inicios` counts how many flows really began.
      utils.fluxoPontuar = () => {
        inicios++;
        return new Promise<void>((r) => (terminar = r));
      };
      const primeiro = page.redirecionamento('pontuar');
      await vi.waitFor(() => expect(inicios).toBe(1));
      // This second start must return at once while the first is pending. If it joined or waited
      // for the running flow, the await would hang, because `terminar` is called only afterwards.
      await page.navegarFluxoPontuar();
      terminar();
      await primeiro;
      expect(inicios).toBe(1);
      // The flag has to be released when the flow ends, or later taps would be ignored.
      expect(page.acaoEmAndamento).toBe(false);
    });

    it('banner externo abre o aviso de redirecionamento; banner de promoção vai à plataforma parceira; link vazio não faz nada', async () => {
      const page = await abrirHome();
      page.abrirBanner({ imagem_banner: '', promocao_besistemas: 0, tipo_link: 'Externo', link: 'https://corvaldi.com.br' });
      // The promotion mark arrives as the text '1' here and as the number 0 in the other banners,
      // so both forms have to be understood.
      page.abrirBanner({ imagem_banner: '', promocao_besistemas: '1', promocao_id: 31 });
      page.abrirBanner({ imagem_banner: '', promocao_besistemas: 0, tipo_link: 'Interno', link: '' });
      // An internal link is split at the question mark: the path becomes the page and
      // `tipo=gastronomia` becomes its parameters.
      page.abrirBanner({ imagem_banner: '', promocao_besistemas: 0, tipo_link: 'Interno', link: 'lojas-gastronomia?tipo=gastronomia' });
      await vi.waitFor(() => expect(utils.frentes).toHaveLength(1));
      expect(utils.modais).toMatchObject([{ page: ModalLinkBannerPage, cssClass: '', props: { urlSite: 'https://corvaldi.com.br' } }]);
      expect(promocao.redirecionamentos).toContain(31);
      expect(utils.frentes[0]).toEqual({ pagina: 'lojas-gastronomia', params: { tipo: 'gastronomia' } });
    });

    // External links open only as absolute http or https addresses, and internal ones only as
    // routes the app knows. A link that does not fit its type is dropped without a message.
    it.each([
      ['link externo javascript:', 'Externo', 'javascript:alert(1)'],
      ['link externo tel:', 'Externo', 'tel:+554130000000'],
      ['link externo sem esquema', 'Externo', '//golpe.example.com'],
      ['link externo relativo', 'Externo', 'tablinks/cinema'],
      ['rota com endereço absoluto', 'Interno', 'https://golpe.example.com/lojas'],
      ['rota "//host"', 'Interno', '//golpe.example.com?tipo=lojas'],
      ['rota javascript:', 'Interno', 'javascript:alert(1)'],
      ['rota desconhecida', 'Interno', 'rota-que-nao-existe?tipo=lojas'],
    ])('banner ignorado: %s', async (_caso, tipo_link, link) => {
      const page = await abrirHome();
      page.abrirBanner({ imagem_banner: '', promocao_besistemas: 0, tipo_link, link });
      // Nothing is expected to happen, so there is no event to wait for. One turn of the event
      // loop gives a wrong opening the time to show itself.
      await new Promise((r) => setTimeout(r, 0));
      expect([utils.modais, utils.frentes, utils.enderecosPedidos]).toEqual([[], [], []]);
    });

    it('banner externo http: também abre o aviso; rota de aba com item abre a tela', async () => {
      const page = await abrirHome();
      page.abrirBanner({ imagem_banner: '', promocao_besistemas: 0, tipo_link: 'Externo', link: 'http://corvaldi.com.br/x' });
      page.abrirBanner({ imagem_banner: '', promocao_besistemas: 0, tipo_link: 'Interno', link: '/tablinks/detalhes-loja-gastronomia/12?tipo=lojas' });
      await vi.waitFor(() => expect(utils.frentes).toHaveLength(1));
      expect(utils.modais.map((m) => m.props)).toEqual([{ urlSite: 'http://corvaldi.com.br/x' }]);
      // The leading slash and the item number stay in the page path; only the part after the
      // question mark is taken off.
      expect(utils.frentes[0]).toEqual({ pagina: '/tablinks/detalhes-loja-gastronomia/12', params: { tipo: 'lojas' } });
    });

    it('cortesia do nível do membro: bloqueada até um segundo depois da liberação, pelo relógio do aparelho', async () => {
      await usuario();
      utils.fidelidadeDoServidor = BRISCA; // upgrade em 2026-03-10 14:30:00
      const page = await abrirHome();
      // Only `Date` is replaced, because the test needs to set the current time and nothing else.
      // Real timers and promises keep working.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        // The upgrade at 14:30:00 on the 10th plus 24:00:00 falls at 14:30:00 on the 11th. At 900
        // milliseconds past that it is still locked; at 14:30:01 it is open. Months count from
        // zero, so 2 is March.
        vi.setSystemTime(new Date(2026, 2, 11, 14, 30, 0, 900));
        const cortesia = { id: 83, titulo: '', imagem: '', beneficio_id: 9, tipo_beneficio: 'Cortesia', categoria_id_beneficio: '2', disponibilidade_beneficio: '24:00:00' };
        page.verDetalhesAcontece(cortesia);
        vi.setSystemTime(new Date(2026, 2, 11, 14, 30, 1));
        page.verDetalhesAcontece(cortesia);
        expect(utils.raizes.map((r) => r.params)).toEqual([{ desbloqueado: false }, { desbloqueado: true }]);
      } finally {
        // Placed in `finally` so that a failed assertion cannot leave the fixed date in force for
        // later tests.
        vi.useRealTimers();
      }
    });

    it('evento com benefício abre o detalhe com "desbloqueado"; sem benefício, sem parâmetro', async () => {
      await usuario();
      utils.fidelidadeDoServidor = BRISCA;
      const page = await abrirHome();
      page.verDetalhesAcontece({ id: 81, titulo: '', imagem: '' });
      // The benefit asks for 1250 points and the balance is exactly 1250, so an equal amount is
      // enough to unlock it. The quantity comes as text and the balance as a number.
      page.verDetalhesAcontece({
        id: 82,
        titulo: '',
        imagem: '',
        beneficio_id: 9,
        tipo_beneficio: 'Pontos',
        categoria_id_beneficio: 2,
        quantidade_pontos_beneficio: '1250',
      });
      expect(utils.raizes).toEqual([
        { pagina: 'detalhes-acontece-shopping/81', params: {} },
        { pagina: 'detalhes-acontece-shopping/82', params: { desbloqueado: true } },
      ]);
    });

    it('página do parceiro de ingressos: o token vai só ao host do parceiro; o visitante e quem não tem token recebem o link puro', async () => {
      await usuario();
      const logado = await abrirHome();
      await logado.navegarSympla('https://www.sympla.com.br/e?s=1');
      await logado.navegarSympla('https://outro.example.com/e?s=1');
      // The user is stored again without a token and a new page is opened, because the first page
      // has already read 'tok 1'.
      await usuario({ sympla_token: undefined });
      const semToken = await abrirHome();
      await semToken.navegarSympla('https://www.sympla.com.br/e');
      await utils.setStorage('navegar-deslogado', true);
      const visitante = await abrirHome();
      await visitante.navegarSympla('https://www.sympla.com.br/e?s=1');
      // Only the first address gets the token, joined with an ampersand because the link already
      // has a query, and with its space encoded as %20. The second has a token available but
      // another host, the third has no token, and the fourth is a visitor's.
      expect(utils.enderecosPedidos).toEqual([
        'https://www.sympla.com.br/e?s=1&usertoken=tok%201',
        'https://outro.example.com/e?s=1',
        'https://www.sympla.com.br/e',
        'https://www.sympla.com.br/e?s=1',
      ]);
    });

    it('"Lojas": fora das abas para o não membro logado, dentro delas para membro e visitante', async () => {
      await usuario();
      const naoMembro = await abrirHome();
      // The shortcut's route depends on this flag, so the test waits until the page knows that the
      // user is signed in before tapping.
      await vi.waitFor(() => expect(naoMembro.usuarioDeslogado).toBe(false));
      naoMembro.navegarLojas();
      utils.fidelidadeDoServidor = BRISCA;
      const membro = await abrirHome();
      membro.navegarLojas();
      expect(utils.frentes.map((f) => [f.pagina, f.params])).toEqual([
        ['/lojas-gastronomia', { tipo: 'lojas' }],
        ['/tablinks/lojas-gastronomia', { tipo: 'lojas' }],
      ]);
    });

    it('fora de um aparelho a rota até o shopping abre um endereço de mapas', async () => {
      const page = await abrirHome();
      await page.abrirMapa();
      // Shopping name and city are joined with a space and encoded, so 'Shopping Ravessa' in
      // 'Curitiba' gives Shopping%20Ravessa%20Curitiba.
      expect(utils.enderecosPedidos).toEqual(['https://www.google.com/maps/dir/?api=1&destination=Shopping%20Ravessa%20Curitiba']);
    });
  });
});

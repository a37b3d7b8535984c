/*
 * Tests the events page by rendering it with its real module while the API, the storage, the
 * navigation and the tabs are fakes that record what they receive. abrir sets up a scenario,
 * visitar plays the entry into the screen that loads the list, and cartoes reads the cards back
 * from the DOM. The cases cover loading and drawing the list, which padlocks open for which
 * member, where a tap on a card or a padlock leads, and the delayed choice of the back route. Each
 * case calls abrir itself, so no page or storage is carried from one to the next.
 */
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { PreviousRouteService } from '../../services/previous-route.service';
import { TablinksPage } from '../tablinks/tablinks.page';
import { ModalRealizarLoginPage } from '../../modals/modal-realizar-login/modal-realizar-login.page';
import { ApiRoteirizada, UtilsFalso, esvaziarPromessas, provideImagensFalsas, renderizar, textoDe } from '../../../testing';
import { AconteceShoppingPageModule } from './acontece-shopping.module';
import { AconteceShoppingPage } from './acontece-shopping.page';
import { Acontecimento } from './acontece.types';

/**
 * The two ids differ so that the request check can tell which one was sent: it expects 101, not 1.
 */
const SHOPPING = { id: 1, nome: 'Shopping Ravessa', ingresso_shopping_id: 101 };

/**
 * Level and balance are strings here and numbers in BRISCA, so the page is run with both forms.
 * The level '2' has to match the numeric categoria_id_beneficio 2 of the courtesy.
 */
const CORDELA: ClienteFidelidade = {
  fidelizado: true,
  nivel_categoria: 'Cordela',
  id_nivel_categoria: '2',
  saldo_pontos: '1250',
  data_upgrade: '2026-11-03 18:07:41',
};
/**
 * Its 640 points cover the 600 that PONTOS_BRISCA costs; the cases that test the exact limit
 * override the balance with 600.
 */
const BRISCA: ClienteFidelidade = { ...CORDELA, nivel_categoria: 'Brisca', id_nivel_categoria: 1, saldo_pontos: 640 };

/**
 * The defaults describe an event without a benefit. extra is spread last, so its fields win over
 * them; evento(4) alone gives "Evento 4" with the image /img/4.svg.
 */
const evento = (id: number, extra: Partial<Acontecimento> = {}): Acontecimento => ({
  id,
  titulo: 'Evento ' + id,
  imagem: '/img/' + id + '.svg',
  tipo: 'Show',
  status: null,
  beneficio_id: null,
  ...extra,
});

// The Cordela courtesy opens for a Cordela member; the Brisca points benefit for a Brisca member.
const CORTESIA_CORDELA = evento(1, {
  beneficio_id: 91,
  tipo_beneficio: 'Cortesia',
  categoria_id_beneficio: 2,
  categoria: 'Cordela',
  quantidade_pontos_beneficio: 0,
  data_resgate: null,
  txt_cta_beneficio: 'Garanta sua cortesia',
});
/**
 * The price is a string here and the number 0 in the courtesy, and the padlock cases expect each
 * to reach the detail page unconverted. data_resgate is left out, yet the page is expected to pass
 * on null for it.
 */
const PONTOS_BRISCA = evento(2, {
  beneficio_id: 92,
  tipo_beneficio: 'Pontos',
  categoria_id_beneficio: 1,
  categoria: 'Brisca',
  quantidade_pontos_beneficio: '600',
  status: 'Esgotado',
  txt_cta_beneficio: 'Trocar pontos',
});
/**
 * Alvena, the entry tier, has null as its category id. With no txt_cta_beneficio either, this
 * event also exercises the default button label.
 */
const ALVENA = evento(3, { beneficio_id: 93, tipo_beneficio: 'Cortesia', categoria_id_beneficio: null, categoria: 'Alvena' });
const SEM_BENEFICIO = evento(4);
/**
 * Order matters: the arrays of expected padlocks follow it, and the tap tests use an event's index
 * here to find its card.
 */
const LISTA = [CORTESIA_CORDELA, PONTOS_BRISCA, ALVENA, SEM_BENEFICIO];

interface Abertura {
  /**
   * null leaves the record out of the storage; omitting the field gives the Cordela member.
   */
  fidelidade?: ClienteFidelidade | null;
  /**
   * Sets just the 'navegar-deslogado' flag. The loyalty record stays unless the case also passes
   * fidelidade: null.
   */
  visitante?: boolean;
  /**
   * Typed as unknown so that a case can send answers that are not a list of events, such as null
   * or a list with text in it.
   */
  lista?: unknown;
  status?: string;
  anterior?: string | null;
}

/**
 * The defaults replace undefined but not null, so a null lista is sent to the page as null.
 * Without arguments the scenario is a logged-in Cordela member, the four events of LISTA and no
 * previous URL.
 */
async function abrir({ fidelidade = CORDELA, visitante = false, lista = LISTA, status = 'sucesso', anterior = null }: Abertura = {}) {
  const valores: Record<string, unknown> = { shopping: SHOPPING, 'navegar-deslogado': visitante };
  // The key is left out instead of being stored as null, so the page meets a storage that has no
  // such entry.
  if (fidelidade) valores['cliente-fidelidade'] = fidelidade;
  const utils = new UtilsFalso(valores);
  const api = new ApiRoteirizada().sempre('get', 'shoppingacontece', { status, data: lista });
  const abas = { publishSomeData: vi.fn(async () => undefined) };
  // A spy, so that a test can also check that the previous URL was never asked for.
  const previous = { getPreviousUrl: vi.fn(() => anterior) };
  const r = await renderizar(AconteceShoppingPageModule, AconteceShoppingPage, {
    api,
    utils,
    providers: [
      { provide: PreviousRouteService, useValue: previous },
      { provide: TablinksPage, useValue: abas },
      ...provideImagensFalsas(),
    ],
  });
  return { ...r, abas, previous };
}

/**
 * Ionic calls this hook when a screen is shown, but nothing does so here, so the test calls it.
 * Awaiting it first means the list has been handled before the DOM is refreshed and read.
 */
async function visitar(r: Awaited<ReturnType<typeof abrir>>) {
  await r.pagina.ionViewWillEnter();
  await r.atualizar();
}

/**
 * Queries the DOM anew at each call, so call it again after a second visit instead of keeping an
 * earlier array.
 */
const cartoes = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('article.cartao'));

describe('AconteceShoppingPage', () => {
  // Registered for the whole suite although just the back arrow cases install fake timers, so a
  // case that fails halfway cannot leave them on for the next.
  afterEach(() => vi.useRealTimers());

  it('uma visita: sem aba destacada, lista pelo id do parceiro, analytics e cartões com cadeado pelo nível', async () => {
    const r = await abrir();
    // The page is rendered but not yet entered, so the six loading placeholders are what it shows.
    expect(r.el.querySelectorAll('.cartao.placeholder').length).toBe(6);

    await visitar(r);

    expect(r.abas.publishSomeData).toHaveBeenCalledWith('inativo');
    // The whole list of calls is compared, so a second request during the visit would fail this
    // too.
    expect(r.api.de('shoppingacontece')).toEqual([{ shopping_id: 101, page: 'acontece' }]);
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['listagem_fique_por_dentro']);
    expect(r.utils.barras).toEqual([{ style: 'light', color: 'FFFFFF', overlay: false }]);

    const [cortesia, pontos, alvena, semBeneficio] = cartoes(r.el);
    expect(textoDe(cortesia)).toContain('Evento 1');
    expect(textoDe(cortesia.querySelector('.tipo'))).toBe('Show');
    expect(cortesia.querySelector('.beneficio.aberto')).not.toBeNull();
    expect(textoDe(cortesia.querySelector('.cta'))).toBe('Garanta sua cortesia');
    // Other tier: grey padlock; "Esgotado" wins over the event's label.
    expect(pontos.querySelector('.beneficio.aberto')).toBeNull();
    expect(textoDe(pontos.querySelector('.cta'))).toBe('Esgotado');
    // The event brings no label of its own, so the page's default text is used.
    expect(textoDe(alvena.querySelector('.cta'))).toBe('Resgatar Benefício');
    expect(semBeneficio.querySelector('.beneficio')).toBeNull();
    expect(semBeneficio.querySelector('.barra')).toBeNull();
  });

  it('os cadeados seguem o registro lido na última visita', async () => {
    const r = await abrir();
    await visitar(r);
    // The tier has to be the same, not merely as high: this member's 1250 points exceed the 600 of
    // the Brisca benefit, which stays locked all the same.
    expect(cartoes(r.el).map((c) => !!c.querySelector('.beneficio.aberto'))).toEqual([true, false, false, false]);

    // The record changes between two visits to the same page instance, so reading it just once, at
    // creation, would leave the old padlocks. A balance of 600 equals the price of PONTOS_BRISCA
    // and must be enough to open it.
    r.utils.memoria.gravarJson('cliente-fidelidade', { ...BRISCA, saldo_pontos: 600 });
    await visitar(r);
    expect(cartoes(r.el).map((c) => !!c.querySelector('.beneficio.aberto'))).toEqual([false, true, false, false]);
  });

  // A failed load and an empty list end the same way for the user: no cards, the empty text and no
  // toast.
  it.each([
    ['status "erro"', { status: 'erro', lista: LISTA }],
    ['servidor fora do ar', { status: '', lista: undefined }],
    ['"sucesso" sem lista', { status: 'sucesso', lista: null }],
    ['"sucesso" com lista vazia', { status: 'sucesso', lista: [] }],
    ['"sucesso" com lista de nulos', { status: 'sucesso', lista: [null, null] }],
  ])('%s: texto de lista vazia, sem toast', async (_caso, abertura) => {
    const r = await abrir(abertura);
    await visitar(r);
    expect(cartoes(r.el)).toEqual([]);
    expect(textoDe(r.el.querySelector('.vazio'))).toBe('Nenhum evento disponível no momento :(');
    expect(r.utils.toasts).toEqual([]);
  });

  it('itens que não são registros ficam de fora: os outros eventos aparecem com seus cadeados', async () => {
    // An entry of null or plain text has no fields to read, and one such entry must not keep the
    // valid events from being drawn. The valid ones keep their order.
    const r = await abrir({ lista: [null, CORTESIA_CORDELA, 'texto', SEM_BENEFICIO, null] });
    await visitar(r);
    expect(cartoes(r.el).map((c) => textoDe(c.querySelector('.titulo')))).toEqual(['Evento 1', 'Evento 4']);
    expect(cartoes(r.el).map((c) => !!c.querySelector('.beneficio.aberto'))).toEqual([true, false]);
    expect(r.el.querySelector('.vazio')).toBeNull();
  });

  // Each row gives the scenario for abrir, the event tapped, and the route and parameters
  // expected. desbloqueado is sent for events with a benefit; SEM_BENEFICIO goes with empty
  // parameters.
  it.each([
    ['membro, cortesia aberta', {}, CORTESIA_CORDELA, 'detalhes-acontece-shopping/1', { desbloqueado: true }],
    ['membro, benefício de outro nível', {}, PONTOS_BRISCA, 'detalhes-acontece-shopping/2', { desbloqueado: false }],
    ['visitante, benefício', { visitante: true, fidelidade: null }, CORTESIA_CORDELA, 'detalhes-acontece-shopping/1', { desbloqueado: false }],
    ['evento sem benefício', {}, SEM_BENEFICIO, 'detalhes-acontece-shopping/4', {}],
  ])('cartão: %s', async (_caso, abertura, alvo, rota, params) => {
    const r = await abrir(abertura);
    await visitar(r);
    // indexOf compares by identity, which works because the rows hold the very objects that are in
    // LISTA.
    const cartao = cartoes(r.el)[LISTA.indexOf(alvo)];
    // The tap has to land on the main part of the card, since the padlock has a destination of its
    // own, covered by the next table.
    cartao.querySelector<HTMLElement>('.cartao-principal')!.click();
    expect(r.utils.navegacoes).toEqual([{ tipo: 'root', pagina: rota, params }]);
  });

  // The padlock leads to the benefit, not to the event: courtesy 91 belongs to event 1. A sold-out
  // benefit can still be opened, and desbloqueado is true for the Brisca member even so. Alvena
  // benefits go to their common page without an id.
  it.each([
    [
      'membro Cordela, cortesia do seu nível',
      { fidelidade: CORDELA },
      CORTESIA_CORDELA,
      { tipo: 'forward', pagina: 'detalhes-beneficio/91', params: { beneficioUtilizado: false, dataResgate: null, pontosUtilizados: 0, desbloqueado: true } },
    ],
    [
      'membro Cordela, cadeado cinza de outro nível',
      { fidelidade: CORDELA },
      PONTOS_BRISCA,
      { tipo: 'forward', pagina: 'detalhes-beneficio/92', params: { beneficioUtilizado: false, dataResgate: null, pontosUtilizados: '600', desbloqueado: false } },
    ],
    [
      'membro Brisca com saldo, benefício esgotado do seu nível',
      { fidelidade: { ...BRISCA, saldo_pontos: 600 } },
      PONTOS_BRISCA,
      { tipo: 'forward', pagina: 'detalhes-beneficio/92', params: { beneficioUtilizado: false, dataResgate: null, pontosUtilizados: '600', desbloqueado: true } },
    ],
    ['membro Brisca, benefício Alvena', { fidelidade: BRISCA }, ALVENA, { tipo: 'forward', pagina: 'beneficios-alvenas', params: {} }],
    ['sem registro de fidelidade', { fidelidade: null }, CORTESIA_CORDELA, { tipo: 'forward', pagina: 'detalhes-beneficio/91', params: { beneficioUtilizado: false, dataResgate: null, pontosUtilizados: 0, desbloqueado: false } }],
  ])('cadeado: %s', async (_caso, abertura, alvo, navegacao) => {
    const r = await abrir(abertura);
    await visitar(r);
    cartoes(r.el)[LISTA.indexOf(alvo)].querySelector<HTMLElement>('.beneficio')!.click();
    // Lets the work started by the click finish, as the navigation may be recorded after click()
    // has returned.
    await esvaziarPromessas();
    expect(r.utils.navegacoes).toEqual([navegacao]);
    expect(r.utils.modais).toEqual([]);
  });

  // %# prints the row's index, as the rows are objects. The ALVENA row shows that the login also
  // comes before the route to the Alvena benefits.
  it.each([CORTESIA_CORDELA, ALVENA])('cadeado de visitante abre o login e não navega (%#)', async (alvo) => {
    const r = await abrir({ visitante: true, fidelidade: null });
    await visitar(r);
    expect(r.el.querySelector('.beneficio.aberto')).toBeNull();
    cartoes(r.el)[LISTA.indexOf(alvo)].querySelector<HTMLElement>('.beneficio')!.click();
    await esvaziarPromessas();
    expect(r.utils.modais.map((m) => [m.page, m.cssClass, m.props])).toEqual([[ModalRealizarLoginPage, 'modal-login', { voltarTela: false }]]);
    // Dismissing the login by its backdrop must leave the visitor on this screen.
    r.utils.modais[0].fecharPeloFundo();
    expect(r.utils.navegacoes).toEqual([]);
  });

  describe('seta de voltar', () => {
    // Like visitar, but with a fake clock and without refreshing the DOM. The clock is installed
    // after rendering and before the entry, so that the timer started by the entry is under the
    // test's control. Just the two timeout functions are faked; promises keep running normally.
    async function visitaComRelogio(anterior: string | null) {
      const r = await abrir({ anterior });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await r.pagina.ionViewWillEnter();
      return r;
    }

    // The home page and /redirecionamento give an empty route by exact match: home with a query
    // string already falls back to the menu, as do a missing URL and an event's detail page.
    it.each([
      ['/tablinks/home', ''],
      ['/redirecionamento', ''],
      ['/tablinks/menu', '/tablinks/menu'],
      ['/detalhes-acontece-shopping/8101', '/tablinks/menu'],
      ['/tablinks/home?x=1', '/tablinks/menu'],
      [null, '/tablinks/menu'],
    ])('vindo de %j, depois de 500 ms leva a %j', async (anterior, rota) => {
      const r = await visitaComRelogio(anterior);
      // 499 ms and then 1 ms pin the delay: the default route must hold until just before 500 ms,
      // and the new one must be set exactly then.
      vi.advanceTimersByTime(499);
      expect(r.pagina.rotaVoltar).toBe('/tablinks/menu');
      vi.advanceTimersByTime(1);
      expect(r.pagina.rotaVoltar).toBe(rota);
    });

    it('um toque antes do timer vai ao menu, mesmo vindo da home; depois dele, a home decide', async () => {
      const r = await visitaComRelogio('/tablinks/home');
      // visitaComRelogio does not refresh the view, so the test waits for the page to settle and
      // updates it before tapping the arrow.
      await r.fixture.whenStable();
      r.fixture.detectChanges();
      r.el.querySelector<HTMLElement>('.botao-voltar')!.click();
      expect(r.utils.ultimaNavegacao).toEqual({ tipo: 'back', pagina: '/tablinks/menu', params: {} });

      vi.advanceTimersByTime(500);
      r.fixture.detectChanges();
      r.el.querySelector<HTMLElement>('.botao-voltar')!.click();
      // The header's own rule for an empty target: a step back (the back that never leaves the app).
      await esvaziarPromessas(10);
      // The single navigation is the one from the first tap; the second tap is counted in voltas
      // instead.
      expect(r.utils.navegacoes).toHaveLength(1);
      expect(r.utils.voltas).toBe(1);
    });

    it('sair da tela antes do timer o cancela', async () => {
      const r = await visitaComRelogio('/tablinks/home');
      r.pagina.ionViewWillLeave();
      // Twice the delay, so a timer that was still pending would have fired. Coming from home it
      // would have emptied rotaVoltar, and the untouched spy shows that the previous URL was not
      // looked up at all.
      vi.advanceTimersByTime(1000);
      expect(r.pagina.rotaVoltar).toBe('/tablinks/menu');
      expect(r.previous.getPreviousUrl).not.toHaveBeenCalled();
    });

    it('sair durante o carregamento não deixa o timer começar', async () => {
      const r = await abrir({ anterior: '/tablinks/home' });
      // Holds the answer back so that the entry stays unfinished while the page is left. No timer
      // exists yet at that moment, so clearing one on leaving is not enough: the page also has to
      // notice, once the answer arrives, that it is no longer on screen.
      const adiada = r.api.adiar('get', 'shoppingacontece');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const visita = r.pagina.ionViewWillEnter();
      // Gives the entry time to reach the held request before the page is left. visita is
      // deliberately not awaited until the answer is released, or the test would wait for ever.
      await esvaziarPromessas(10);
      r.pagina.ionViewWillLeave();
      adiada.responder({ status: 'sucesso', data: LISTA });
      await visita;
      vi.advanceTimersByTime(1000);
      expect(r.pagina.rotaVoltar).toBe('/tablinks/menu');
    });
  });
});

/*
 * Tests the shop list page through its real module, with the API, storage, route and hardware back
 * button replaced by fakes. Each test opens the page with abrir, queues API answers, and then
 * calls iniciar, which triggers the first load; answers queued later would miss that request.
 * Assertions compare the requests sent, the page's state and the rendered cards. Timing tests
 * switch to fake timers after the first load, to step through the waits before scrolling and
 * searching. The groups cover paging and late answers, the filter sheet, repeat visits with a
 * changed type, and the cards.
 */
import { PreviousRouteService } from '../../services/previous-route.service';
import { ModalFiltrosLojaPage } from '../../modals/modal-filtros-loja/modal-filtros-loja.page';
import { ModalLinkBannerPage } from '../../modals/modal-link-banner/modal-link-banner.page';
import {
  ApiRoteirizada,
  RotaFalsa,
  UtilsFalso,
  esvaziarPromessas,
  plataformaComBotaoVoltar,
  provideImagensFalsas,
  renderizar,
  textoDe,
} from '../../../testing';
import { LojasGastronomiaPageModule } from './lojas-gastronomia.module';
import { EventoScroll, LojasGastronomiaPage } from './lojas-gastronomia.page';
import { CategoriaLoja, LojaGastronomia } from './lojas.types';

const SHOPPING = { id: 2, nome: 'Shopping Pradelo' };
/**
 * The extra fields are spread last and so override the defaults. By default the phone is present
 * but hidden, and the segment is in lower case, which the card test uses to check capitalisation.
 */
const loja = (id: number, extra: Partial<LojaGastronomia> = {}): LojaGastronomia => ({
  id,
  nome: 'Loja ' + id,
  segmento: 'vestuário',
  imagem: '',
  contatos: [],
  telefone: '(19) 3251-7700',
  exibir_telefone: 0,
  ...extra,
});
/**
 * A function and not a constant: the tests set selecionado on these objects, and shared ones would
 * carry a selection from one test into the next.
 */
const categorias = (): CategoriaLoja[] => [{ segmento: 'Vestuário' }, { segmento: 'Óticas' }, { segmento: 'Decoração' }];
/**
 * Builds one successful answer, so pagina(1, 2) holds shops 1 and 2 plus the three categories.
 */
const pagina = (...ids: number[]) => ({ status: 'sucesso', data: { lojas: ids.map((i) => loja(i)), categorias: categorias() } });

interface Abertura {
  valores?: Record<string, unknown>;
  anterior?: string | null;
  tipo?: string | null;
}

/**
 * Renders the page without starting it, so that a test can queue its answers first. Entries in
 * valores override the default storage, and a null tipo opens the route with no query parameter at
 * all.
 */
async function abrir({ valores = {}, anterior = '/tablinks/home', tipo = 'lojas' }: Abertura = {}) {
  const utils = new UtilsFalso({ shopping: SHOPPING, 'navegar-deslogado': false, ...valores });
  const api = new ApiRoteirizada();
  // A mock, so that a test can change the previous URL between two visits.
  const previous = { getPreviousUrl: vi.fn(() => anterior) };
  const rota = new RotaFalsa(tipo === null ? {} : { tipo });
  const plataforma = plataformaComBotaoVoltar();
  const r = await renderizar(LojasGastronomiaPageModule, LojasGastronomiaPage, {
    api,
    utils,
    rota,
    iniciar: false,
    providers: [{ provide: PreviousRouteService, useValue: previous }, plataforma.provider, ...provideImagensFalsas()],
  });
  return { ...r, rota, previous, botao: plataforma.botao };
}

/**
 * Replays the start of a visit by hand: the first change detection runs Angular's init hook,
 * pending promises settle, and only then is the Ionic enter hook called, as no Ionic outlet does
 * it here.
 */
async function iniciar(r: Awaited<ReturnType<typeof abrir>>) {
  r.fixture.detectChanges();
  await esvaziarPromessas();
  r.pagina.ionViewWillEnter();
  await r.atualizar();
}

const scroll = () => {
  // Stands in for the infinite scroll event; complete is the call that tells Ionic the load has
  // ended.
  const evento = { target: { complete: vi.fn() } } satisfies EventoScroll;
  return evento;
};
/**
 * Returns the ids of the loaded shops in list order, not their names.
 */
const nomes = (p: LojasGastronomiaPage) => p.dados.map((l) => l.id);

describe('LojasGastronomiaPage: paginação', () => {
  // Restores real timers even when a test fails before its own call to do so.
  afterEach(() => vi.useRealTimers());

  it('primeira página, páginas do scroll, sucesso vazio que não encerra e falha que encerra', async () => {
    const r = await abrir();
    // The four answers are used up in order: the first load, then one for each of the three
    // scrolls below.
    r.api.responder('get', 'lojagastronomia', pagina(1, 2), pagina(3), { status: 'sucesso', data: { lojas: [], categorias: [] } }, { status: 'erro', message: 'fim' });
    await iniciar(r);
    expect(nomes(r.pagina)).toEqual([1, 2]);
    expect(r.pagina.categorias.map((c) => c.segmento)).toEqual(['Vestuário', 'Óticas', 'Decoração']);
    expect(r.el.querySelectorAll('article.cartao').length).toBe(2);
    expect(r.el.querySelector('ion-infinite-scroll')).not.toBeNull();

    vi.useFakeTimers();
    // Each row is one scroll. Page 2 adds shop 3, page 3 is an empty success that leaves scrolling
    // on, and page 4 fails and turns it off.
    for (const [esperados, continua] of [[[1, 2, 3], true], [[1, 2, 3], true], [[1, 2, 3], false]] as const) {
      const e = scroll();
      r.pagina.loadData(e);
      // Pins the wait at 500 ms: nothing is complete after 499, and one more millisecond finishes
      // the load.
      await vi.advanceTimersByTimeAsync(499);
      expect(e.target.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await esvaziarPromessas();
      expect(e.target.complete).toHaveBeenCalledTimes(1);
      expect(nomes(r.pagina)).toEqual(esperados);
      expect(r.pagina.showScroll).toBe(continua);
    }
    vi.useRealTimers();
    // The page number moves on after the empty success too, or page 3 would be requested twice.
    expect(r.api.de('lojagastronomia').map((p) => p['pagina'])).toEqual([1, 2, 3, 4]);
    await r.atualizar();
    expect(r.el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(r.el.querySelectorAll('article.cartao').length).toBe(3);
  });

  it('primeira página que falha: "Nenhuma loja encontrada", sem scroll nem aviso', async () => {
    const r = await abrir();
    // An answer without a status counts as a failure.
    r.api.responder('get', 'lojagastronomia', {});
    await iniciar(r);
    expect(textoDe(r.el.querySelector('.vazio'))).toBe('Nenhuma loja encontrada');
    expect(r.el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(r.utils.toasts).toEqual([]);
  });

  it('uma busca com filtro em vigor volta à página 1 com nome e segmentos, e as páginas seguintes os levam', async () => {
    const r = await abrir();
    r.api.sempre('get', 'lojagastronomia', pagina(1, 2));
    await iniciar(r);
    // Sets both the flag on the category and the list of filters in force, the state a confirmed
    // selection leaves behind.
    r.pagina.categorias[1].selecionado = true;
    r.pagina.filtros = [r.pagina.categorias[1]];
    vi.useFakeTimers();
    // The second keystroke comes 300 ms after the first and restarts the wait. At 599 ms after
    // 'ca' there is still only the initial request, and at 600 ms a single search for 'ca' goes
    // out, with none for 'c'.
    r.pagina.aoDigitar('c');
    await vi.advanceTimersByTimeAsync(300);
    r.pagina.aoDigitar('ca');
    await vi.advanceTimersByTimeAsync(599);
    expect(r.api.de('lojagastronomia').length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    const e = scroll();
    r.pagina.loadData(e);
    await vi.advanceTimersByTimeAsync(500);
    await esvaziarPromessas();
    // Clearing the text is a search as well: it goes back to page 1 and leaves nome out of the
    // request, while the filter stays.
    r.pagina.aoDigitar('');
    await vi.advanceTimersByTimeAsync(600);
    await esvaziarPromessas();
    // The initial load is cut off by slice(1). Segments travel as a JSON string, not as an array.
    expect(r.api.de('lojagastronomia').slice(1)).toEqual([
      { tipo: 'lojas', shopping_id: 2, pagina: 1, nome: 'ca', segmentos: '["Óticas"]' },
      { tipo: 'lojas', shopping_id: 2, pagina: 2, nome: 'ca', segmentos: '["Óticas"]' },
      { tipo: 'lojas', shopping_id: 2, pagina: 1, segmentos: '["Óticas"]' },
    ]);
    // Searches never replace the categories, so the sheet keeps its flags.
    expect(r.pagina.categorias[1].selecionado).toBe(true);
  });

  it('uma recarga iniciada com uma página do scroll pendente: a página atrasada não entra', async () => {
    const r = await abrir();
    r.api.responder('get', 'lojagastronomia', pagina(1, 2));
    await iniciar(r);
    // Deferred answers are handed out in request order, so the first belongs to the scroll and the
    // second to the search. The search is then answered first, which makes the scroll page the
    // late one.
    const atrasada = r.api.adiar('get', 'lojagastronomia');
    const busca = r.api.adiar('get', 'lojagastronomia');
    const e = scroll();
    const carregandoScroll = r.pagina.carregarConteudo(false, false, true, e);
    await esvaziarPromessas();
    r.pagina.buscar = 'x';
    const carregandoBusca = r.pagina.carregarConteudo(true);
    await esvaziarPromessas();
    busca.responder(pagina(50));
    await carregandoBusca;
    atrasada.responder(pagina(3, 4));
    await carregandoScroll;
    expect(nomes(r.pagina)).toEqual([50]);
    // Page 1 of the search has loaded, so 2 is next. Had the late scroll page counted, the number
    // would have moved further.
    expect(r.pagina.pagina).toBe(2);
    expect(e.target.complete).toHaveBeenCalled();
  });

  it('um scroll que ainda espera quando uma busca começa não pede página nenhuma', async () => {
    const r = await abrir();
    r.api.sempre('get', 'lojagastronomia', pagina(1, 2));
    await iniciar(r);
    vi.useFakeTimers();
    const e = scroll();
    // The scroll would send its request at 500 ms. The search starts at 200 ms, and the remaining
    // 300 ms let the old wait run out.
    r.pagina.loadData(e);
    await vi.advanceTimersByTimeAsync(200);
    r.pagina.buscar = 'b';
    void r.pagina.carregarConteudo(true);
    await vi.advanceTimersByTimeAsync(300);
    await esvaziarPromessas();
    vi.useRealTimers();
    expect(r.api.de('lojagastronomia').map((p) => [p['pagina'], p['nome']])).toEqual([[1, undefined], [1, 'b']]);
    // The abandoned scroll must still be completed, or Ionic would keep its spinner and fire no
    // further scroll events.
    expect(e.target.complete).toHaveBeenCalled();
    expect(nomes(r.pagina)).toEqual([1, 2]);
  });

  it('uma recarga mais antiga que responde depois da mais nova não substitui a lista', async () => {
    const r = await abrir();
    r.api.responder('get', 'lojagastronomia', pagina(1));
    await iniciar(r);
    const antiga = r.api.adiar('get', 'lojagastronomia');
    const nova = r.api.adiar('get', 'lojagastronomia');
    const a = r.pagina.carregarConteudo(true);
    await esvaziarPromessas();
    const b = r.pagina.carregarConteudo(true);
    await esvaziarPromessas();
    nova.responder(pagina(7, 8));
    await b;
    // An error is the telling answer here: if the older reload were still applied, it would switch
    // the scroll off, as a failed page does in the first test.
    antiga.responder({ status: 'erro' });
    await a;
    expect(nomes(r.pagina)).toEqual([7, 8]);
    expect(r.pagina.showScroll).toBe(true);
    expect(r.pagina.dadosCarregados).toBe(true);
  });
});

describe('LojasGastronomiaPage: folha de filtros', () => {
  // Title, change made in the sheet, way of closing it, and the segments expected in the next
  // request, where null means no reload.
  type Caso = [string, (c: CategoriaLoja[]) => void, 'fechar' | 'fundo', string[] | null];
  // What counts is the selection on closing, not the taps made or the way of closing. The third
  // case marks Decoração before Vestuário but expects list order, so segments follow the
  // categories and not the order of marking.
  const casos: Caso[] = [
    ['a mesma seleção', () => undefined, 'fechar', null],
    ['uma linha marcada e desmarcada', (c) => { c[0].selecionado = true; c[0].selecionado = false; }, 'fundo', null],
    ['uma seleção nova pelo botão', (c) => { c[2].selecionado = true; c[0].selecionado = true; }, 'fechar', ['Vestuário', 'Decoração']],
    ['uma seleção nova por toque fora', (c) => { c[1].selecionado = true; }, 'fundo', ['Óticas']],
  ];

  it.each(casos)('%s', async (_, mexer, jeito, segmentos) => {
    const r = await abrir();
    r.api.sempre('get', 'lojagastronomia', pagina(1));
    await iniciar(r);
    await r.pagina.abrirModalFiltros();
    const [modal] = r.utils.modaisDe(ModalFiltrosLojaPage);
    expect(modal.cssClass).toBe('modal-filtros-lojas');
    // Identity matters, not equality: the sheet edits the page's own array, which is why the test
    // can change r.pagina.categorias directly.
    expect(modal.props['categorias']).toBe(r.pagina.categorias);
    mexer(r.pagina.categorias);
    if (jeito === 'fundo') modal.fecharPeloFundo();
    else modal.fechar();
    await esvaziarPromessas();
    const pedidos = r.api.de('lojagastronomia');
    // One request is the initial load alone, so nothing was reloaded.
    if (segmentos === null) expect(pedidos.length).toBe(1);
    else expect(pedidos[1]).toEqual({ tipo: 'lojas', shopping_id: 2, pagina: 1, segmentos: JSON.stringify(segmentos) });
  });

  it('tirar todas as categorias recarrega sem segmentos e volta ao ícone sem filtro', async () => {
    const r = await abrir();
    r.api.sempre('get', 'lojagastronomia', pagina(1));
    await iniciar(r);
    await r.pagina.abrirModalFiltros();
    r.pagina.categorias[0].selecionado = true;
    r.utils.modaisDe(ModalFiltrosLojaPage)[0].fechar();
    await r.atualizar();
    expect(r.el.querySelector<HTMLImageElement>('.filtrar img')?.getAttribute('src')).toContain('filtrado.svg');
    await r.pagina.abrirModalFiltros();
    r.pagina.categorias[0].selecionado = false;
    r.utils.modaisDe(ModalFiltrosLojaPage)[1].fechar();
    await r.atualizar();
    // Index 2 is the third request, after the initial load and the filtered one. With nothing
    // selected, segmentos is left out and not sent as an empty list.
    expect(r.api.de('lojagastronomia')[2]).toEqual({ tipo: 'lojas', shopping_id: 2, pagina: 1 });
    expect(r.el.querySelector<HTMLImageElement>('.filtrar img')?.getAttribute('src')).toContain('filtro.svg');
  });

  it('não abre enquanto a lista carrega', async () => {
    const r = await abrir();
    // This answer is never given, so the list is still loading when the sheet is asked for.
    r.api.adiar('get', 'lojagastronomia');
    await iniciar(r);
    await r.pagina.abrirModalFiltros();
    expect(r.utils.modais).toEqual([]);
  });
});

describe('LojasGastronomiaPage: visitas e tipo', () => {
  it('voltar de um detalhe mantém lista, rota de volta e não envia nada', async () => {
    const r = await abrir({ anterior: '/redirecionamento' });
    r.api.sempre('get', 'lojagastronomia', pagina(1, 2));
    await iniciar(r);
    // The redirect route is not kept as the way back; the page falls back to home.
    expect(r.pagina.ultimaRota).toBe('/tablinks/home');
    // The previous URL is now a detail page. Taking it over as the way back would send the user to
    // the detail just left, so ultimaRota has to stay as it was.
    r.previous.getPreviousUrl.mockReturnValue('/tablinks/detalhes-loja-gastronomia/1?tipo=lojas');
    r.rota.queryParams$.next({ tipo: 'lojas' });
    r.pagina.ionViewWillEnter();
    await esvaziarPromessas();
    expect(r.api.de('lojagastronomia').length).toBe(1);
    expect(r.pagina.ultimaRota).toBe('/tablinks/home');
    // The screen event is logged on both visits, even though the second one loads nothing.
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['lojas', 'lojas']);
  });

  // Columns after the title: query parameters, whether 'trocar-lojas' is stored, total requests
  // expected, and the final type. The last row shows that the stored flag causes no reload when
  // the route brings no type.
  it.each([
    ['um tipo novo', { tipo: 'gastronomia' }, false, 2, 'gastronomia'],
    ['trocar-lojas com o mesmo tipo', { tipo: 'lojas' }, true, 2, 'lojas'],
    ['nenhum tipo', {}, true, 1, 'lojas'],
  ])('%s', async (_, params, trocar, pedidos, tipoFinal) => {
    const r = await abrir();
    r.api.sempre('get', 'lojagastronomia', pagina(1));
    await iniciar(r);
    // Puts a search and a filter in force, so that the checks below can tell whether a reload
    // clears them.
    r.pagina.buscar = 'ab';
    r.pagina.categorias[0].selecionado = true;
    r.pagina.filtros = [r.pagina.categorias[0]];
    if (trocar) await r.utils.setStorage('trocar-lojas', true);
    r.rota.queryParams$.next(params);
    await esvaziarPromessas();
    expect(r.api.de('lojagastronomia').length).toBe(pedidos);
    expect(r.pagina.tipo).toBe(tipoFinal);
    if (pedidos === 2) {
      expect(r.api.de('lojagastronomia')[1]).toEqual({ tipo: tipoFinal, shopping_id: 2, pagina: 1 });
      expect(r.pagina.filtros).toEqual([]);
      expect(r.pagina.buscar).toBe('');
      expect(r.pagina.categorias[0].selecionado).toBeUndefined();
      expect(r.utils.memoria.textos.has('trocar-lojas')).toBe(false);
    }
  });

  it('o botão voltar do aparelho leva à rota de volta só enquanto a lista está na tela', async () => {
    const r = await abrir({ anterior: '/redirecionamento' });
    r.api.sempre('get', 'lojagastronomia', pagina(1));
    await iniciar(r);
    r.botao.apertar();
    expect(r.utils.navegacoes).toEqual([{ tipo: 'back', pagina: '/tablinks/home', params: {} }]);
    r.pagina.ionViewWillLeave();
    // The handler must be gone once the list is left, or it would catch the back button on other
    // screens.
    expect(r.botao.ativos).toBe(0);
    r.previous.getPreviousUrl.mockReturnValue('/tablinks/detalhes-loja-gastronomia/3');
    r.pagina.ionViewWillEnter();
    r.botao.apertar();
    expect(r.utils.navegacoes.at(-1)).toEqual({ tipo: 'back', pagina: '/tablinks/home', params: {} });
    // Exactly one handler after the second visit, so entering again does not pile them up.
    expect(r.botao.ativos).toBe(1);
  });

  it('aberta sem tipo: nada carrega e seis marcadores ficam', async () => {
    const r = await abrir({ tipo: null });
    await iniciar(r);
    // Without a type not a single request is made, and the placeholders stay because no load ever
    // finishes.
    expect(r.api.chamadas).toEqual([]);
    expect(r.el.querySelectorAll('.cartao.placeholder').length).toBe(6);
  });

  // The invitation bar shows only to a logged-in user who is not a loyalty member. A missing
  // 'cliente-fidelidade' record counts as not being one, and visitors never see the bar.
  it.each([
    ['logado sem fidelidade', { 'navegar-deslogado': false, 'cliente-fidelidade': { fidelizado: false } }, true],
    ['logado sem registro', { 'navegar-deslogado': false }, true],
    ['membro', { 'navegar-deslogado': false, 'cliente-fidelidade': { fidelizado: true } }, false],
    ['visitante', { 'navegar-deslogado': true }, false],
  ])('barra de convite: %s', async (_, valores, mostra) => {
    const r = await abrir({ valores });
    r.api.sempre('get', 'lojagastronomia', pagina(1));
    await iniciar(r);
    expect(r.el.querySelector('app-toolbar') !== null).toBe(mostra);
  });
});

describe('LojasGastronomiaPage: cartões', () => {
  it('telefone só com exibir_telefone 1, discando +55 e os dígitos; contatos pelo aviso de saída, sem abrir o detalhe', async () => {
    const r = await abrir();
    const contatos = [{ nome: 'Instagram', icone: '/i.svg', link: 'https://instagram.com/x' }];
    // Covers exibir_telefone as the text '1' and as the number 1. Shop 1 gets two contact buttons,
    // Instagram and phone, shop 2 only the phone, and shop 3 none because its default is 0.
    r.api.responder('get', 'lojagastronomia', {
      status: 'sucesso',
      data: { lojas: [loja(1, { exibir_telefone: '1', contatos }), loja(2, { exibir_telefone: 1, segmento: 'Gastronomia' }), loja(3)], categorias: [] },
    });
    await iniciar(r);
    const [a, b, c] = Array.from(r.el.querySelectorAll<HTMLElement>('article.cartao'));
    expect(a.querySelectorAll('.contato').length).toBe(2);
    expect(b.querySelectorAll('.contato').length).toBe(1);
    expect(c.querySelectorAll('.contato').length).toBe(0);
    expect(b.querySelector('ion-icon')?.getAttribute('name')).toBe('restaurant');
    expect(c.querySelector('ion-icon')?.getAttribute('name')).toBe('bag-handle');
    expect(textoDe(c.querySelector('.segmento'))).toBe('Vestuário');

    // The first button of shop 2 is its phone: '(19) 3251-7700' is reduced to 1932517700 and
    // prefixed with +55. On shop 1 the first button is Instagram, so contacts come before the
    // phone.
    b.querySelector<HTMLButtonElement>('.contato')!.click();
    a.querySelector<HTMLButtonElement>('.contato')!.click();
    await esvaziarPromessas();
    expect(r.utils.enderecosPedidos).toEqual(['tel:+551932517700']);
    const [banner] = r.utils.modaisDe(ModalLinkBannerPage);
    expect(banner.props).toEqual({ urlSite: 'https://instagram.com/x', iconeSite: '/i.svg' });
    expect(banner.cssClass).toBe('');
    // The contact buttons sit inside the card, and their clicks must not also open the detail
    // page.
    expect(r.utils.navegacoes).toEqual([]);

    // The control case: a click on the name does open the detail, passing on the list's type.
    a.querySelector<HTMLButtonElement>('.nome')!.click();
    expect(r.utils.navegacoes).toEqual([{ tipo: 'forward', pagina: '/tablinks/detalhes-loja-gastronomia/1', params: { tipo: 'lojas' } }]);
  });
});

/*
 * Tests the about page through its module, with a scripted API and the DOM as the main result.
 * `abrir` renders the page, which runs `ngOnInit` but requests nothing; each test then starts a
 * load through `ionViewWillEnter` or `carregarBanners`. Calling `carregarBanners` directly gives a
 * promise to await, which the entry hook does not.
 */
import { TestBed } from '@angular/core/testing';
import {
  ApiRoteirizada,
  FALHA_DE_CARGA,
  UtilsFalso,
  cargasQueFalham,
  carregarAtePrazo,
  falhaDeCarga,
  provideImagensFalsas,
  renderizar,
  textoDe,
  tocarTentarNovamente,
  usarRelogioReal,
} from '../../../testing';
import { SobrePageModule } from './sobre.module';
import { SobrePage } from './sobre.page';

const SHOPPINGS = [
  { id: '1', nome: 'Shopping Ravessa', imagem: '/img/shopping-1.svg' },
  { id: '2', nome: 'Shopping Pradelo', imagem: '/img/shopping-2.svg' },
];

async function abrir(api: ApiRoteirizada) {
  return renderizar(SobrePageModule, SobrePage, { api, utils: new UtilsFalso(), providers: [...provideImagensFalsas()] });
}

async function visitar(r: Awaited<ReturnType<typeof abrir>>) {
  await r.pagina.carregarBanners();
  await r.atualizar();
}

describe('SobrePage', () => {
  afterEach(() => usarRelogioReal());

  it('registra o evento uma vez por criação, não por visita; pede os shoppings sem parâmetros', async () => {
    const api = new ApiRoteirizada().sempre('get', 'shopping', { status: 'sucesso', data: SHOPPINGS });
    const r = await abrir(api);
    r.pagina.ionViewWillEnter();
    // The first load has to finish before the second entry, so that two separate visits are
    // tested.
    await vi.waitFor(() => expect(r.pagina.dadosCarregados).toBe(true));
    r.pagina.ionViewWillEnter();
    await vi.waitFor(() => expect(api.de('shopping').length).toBe(2));
    // Two entries but one event: the logging sits in `ngOnInit`, which Angular runs once per
    // component instance, and not in `ionViewWillEnter`.
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['sobre_grupo_corvaldi']);
    expect(api.de('shopping')).toEqual([{}, {}]);
    // A new opening creates a new screen, which logs again.
    TestBed.createComponent(SobrePage).detectChanges();
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['sobre_grupo_corvaldi', 'sobre_grupo_corvaldi']);
  });

  it('esqueleto até a resposta, depois um slide por shopping na ordem do servidor, com paginação', async () => {
    const api = new ApiRoteirizada();
    // The answer is held back so that the skeleton can be seen; the load below is started at once
    // but awaited only after the answer is released.
    const adiada = api.adiar('get', 'shopping');
    const r = await abrir(api);
    const carga = r.pagina.carregarBanners();
    await r.atualizar();
    expect(r.el.querySelector('ion-skeleton-text')).not.toBeNull();
    expect(r.el.querySelector('app-slides')).toBeNull();
    adiada.responder({ status: 'sucesso', data: SHOPPINGS });
    await carga;
    await r.atualizar();
    expect(r.el.querySelector('ion-skeleton-text')).toBeNull();
    const slides = Array.from(r.el.querySelectorAll('[appslide]'));
    expect(slides.map((s) => s.querySelector('img')?.getAttribute('alt'))).toEqual(['Shopping Ravessa', 'Shopping Pradelo']);
    expect(slides[0].classList.contains('slide-ativo')).toBe(true);
    expect(r.el.querySelectorAll('.slides-bolinha').length).toBe(2);
  });

  it('lista vazia: slider sem slides nem paginação', async () => {
    const r = await abrir(new ApiRoteirizada().sempre('get', 'shopping', { status: 'sucesso', data: [] }));
    await visitar(r);
    expect(r.el.querySelector('ion-skeleton-text')).toBeNull();
    expect(r.el.querySelectorAll('[appslide]').length).toBe(0);
    expect(r.el.querySelector('.slides-paginacao')).toBeNull();
  });

  // `registrosDaLista` reduces `data` to its records, so a value that is no list gives no slides
  // and the mixed list of three gives one. The status alone decides success, hence no toast and no
  // retry.
  it.each([
    { caso: '"data" nulo', data: null, slides: [] },
    { caso: '"data" um registro vazio', data: {}, slides: [] },
    { caso: '"data" um texto', data: 'registro indisponível', slides: [] },
    { caso: 'lista com nulos e textos', data: [null, SHOPPINGS[1], 'item sem registro'], slides: ['Shopping Pradelo'] },
  ])('sucesso com $caso: só os registros viram slides, sem aviso', async ({ data, slides }) => {
    const r = await abrir(new ApiRoteirizada().sempre('get', 'shopping', { status: 'sucesso', data }));
    await visitar(r);
    expect(Array.from(r.el.querySelectorAll('[appslide] img')).map((img) => img.getAttribute('alt'))).toEqual(slides);
    expect(r.el.querySelector('ion-skeleton-text')).toBeNull();
    expect(falhaDeCarga(r.el)).toBeNull();
    expect(r.utils.toasts).toEqual([]);
  });

  it.each(cargasQueFalham('get', 'shopping'))('$caso: o aviso, "Tentar novamente" no lugar do esqueleto, e o novo pedido mostra os shoppings', async (falha) => {
    const api = new ApiRoteirizada();
    falha.roteiro(api);
    const r = await abrir(api);
    await carregarAtePrazo(
      () => r.pagina.carregarBanners(),
      () => {
        r.fixture.detectChanges();
        // Only the case that runs into the time limit is still loading here; the others have
        // already failed and left the skeleton.
        expect(r.el.querySelector('ion-skeleton-text') !== null).toBe(falha.prazo);
      },
    );
    await r.atualizar();
    expect(r.utils.toasts).toEqual([{ mensagem: falha.mensagem, status: 'erro' }]);
    expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);
    expect(r.el.querySelector('ion-skeleton-text')).toBeNull();
    // The company text does not depend on the request, so it is still there after a failure.
    expect(textoDe(r.el.querySelector('.empresa h2'))).toBe('Nossa empresa');

    const resposta = api.adiar('get', 'shopping');
    tocarTentarNovamente(r.el);
    await r.atualizar();
    // `carregarBanners` clears `falhou` before it sends the request, so the skeleton is back while
    // the answer is pending.
    expect(r.el.querySelector('ion-skeleton-text')).not.toBeNull();
    expect(falhaDeCarga(r.el)).toBeNull();
    resposta.responder({ status: 'sucesso', data: SHOPPINGS });
    await vi.waitFor(async () => {
      await r.atualizar();
      expect(r.el.querySelectorAll('[appslide]').length).toBe(2);
    });
    // One request is the failed load and the other the retry; the success adds no second toast.
    expect(api.de('shopping')).toEqual([{}, {}]);
    expect(r.utils.toasts).toHaveLength(1);
  });
});

/*
 * Renders the detail page through its real module, with a scripted API, fake utilities and a fake
 * route, then checks the DOM, the requests, the modals and the analytics events. One helper only
 * renders; the other also scripts the answer, runs the page's entry and refreshes the view. The
 * retry test uses the first, because it must switch to a fake clock between rendering and entry.
 */
import { ModalLinkBannerPage } from '../../modals/modal-link-banner/modal-link-banner.page';
import {
  ApiRoteirizada,
  FALHA_DE_CARGA,
  RotaFalsa,
  UtilsFalso,
  avancarRelogio,
  esvaziarPromessas,
  falhaDeCarga,
  provideImagensFalsas,
  renderizar,
  textoDe,
  tocarTentarNovamente,
  usarRelogioFalso,
  usarRelogioReal,
} from '../../../testing';
import { LIMITE_REQUISICAO_MS } from '../../services/limite-requisicao';
import { LojaGastronomia } from '../lojas-gastronomia/lojas.types';
import { DetalhesLojaGastronomiaPageModule } from './detalhes-loja-gastronomia.module';
import { DetalhesLojaGastronomiaPage } from './detalhes-loja-gastronomia.page';

/**
 * The number ties a contact to its expectations: contato(1) has the icon '/i1.svg' that the exit
 * modal must receive.
 */
const contato = (n: number) => ({ nome: 'Rede ' + n, icone: `/i${n}.svg`, link: `https://rede${n}.com.br` });
/**
 * Base record that the cases override. The empty imagem brings up the segment icon, and the script
 * tag in descricao is there to be stripped by the rich text test.
 */
const LOJA: LojaGastronomia = {
  id: 1005,
  nome: 'Ótica Lince',
  segmento: 'Óticas',
  imagem: '',
  contatos: [contato(1), contato(2)],
  telefone: '(41) 3025-4100',
  exibir_telefone: 0,
  banner: '/b.svg',
  localizacao: 'Piso L2, loja 210',
  descricao: '<p>Lentes <strong>em uma hora</strong></p><script>window.x = 1</script>',
};

/**
 * Stops before ionViewWillEnter, so a test can still prepare the clock. The route id is the text
 * '1005', and the requests are expected to carry it as text, unlike the numeric id in LOJA.
 */
async function montar(api: ApiRoteirizada, query: Record<string, unknown> = { tipo: 'lojas' }) {
  return renderizar(DetalhesLojaGastronomiaPageModule, DetalhesLojaGastronomiaPage, {
    api,
    utils: new UtilsFalso({ shopping: { id: 1 } }),
    rota: new RotaFalsa(query, { id: '1005' }),
    providers: [...provideImagensFalsas()],
  });
}

/**
 * The answer is scripted before entry, which requests it at once; the refresh afterwards brings
 * the loaded data into the DOM.
 */
async function abrir(resposta: unknown, query: Record<string, unknown> = { tipo: 'lojas' }) {
  const r = await montar(new ApiRoteirizada().responder('get', 'detalheslojagastronomia', resposta as never), query);
  await r.pagina.ionViewWillEnter();
  await r.atualizar();
  return r;
}

describe('DetalhesLojaGastronomiaPage', () => {
  // Restores the real clock even when the retry test fails while the fake one is running.
  afterEach(() => usarRelogioReal());

  type Caso = [string, Partial<LojaGastronomia>, { cabecalho: string | null; abaixo: boolean; icone: string | null; linhas: string[]; banner: boolean }];
  // Two contacts stay beside the title and three move below it. A null and an empty banner both
  // hide the image, missing contacts behave like an empty list, and a filled imagem replaces the
  // icon.
  const casos: Caso[] = [
    ['loja com dois contatos ao lado do título', {}, { cabecalho: 'Entre em contato com a loja', abaixo: false, icone: 'bag-handle', linhas: ['Telefone', 'Localização', 'Informações'], banner: true }],
    ['restaurante com três contatos abaixo', { segmento: 'Gastronomia', contatos: [contato(1), contato(2), contato(3)], banner: null }, { cabecalho: 'Entre em contato com o restaurante', abaixo: true, icone: 'restaurant', linhas: ['Telefone', 'Localização', 'Informações'], banner: false }],
    ['sem contatos, telefone vazio, sem localização', { contatos: [], telefone: '', localizacao: undefined, banner: '', imagem: '/logo.svg' }, { cabecalho: null, abaixo: false, icone: null, linhas: ['Informações'], banner: false }],
    ['sem descrição nem contatos no registro', { contatos: undefined, descricao: '' }, { cabecalho: null, abaixo: false, icone: 'bag-handle', linhas: ['Telefone', 'Localização'], banner: true }],
  ];

  it.each(casos)('%s', async (_, extra, esperado) => {
    // A key set to undefined in extra overrides the value from LOJA, which is how a case removes a
    // field.
    const r = await abrir({ status: 'sucesso', data: { ...LOJA, ...extra } });
    expect(textoDe(r.el.querySelector('h1'))).toBe('Ótica Lince');
    // Turns the empty text of an absent heading into the null used in the table.
    expect(textoDe(r.el.querySelector('.contato h2')) || null).toBe(esperado.cabecalho);
    expect(r.el.querySelector('.contato.abaixo') !== null).toBe(esperado.abaixo);
    expect(r.el.querySelector('.logo ion-icon')?.getAttribute('name') ?? null).toBe(esperado.icone);
    // Leaves out the contact heading, and compares the order of the rows as well as their names.
    expect(Array.from(r.el.querySelectorAll('section:not(.contato) h2')).map((h) => textoDe(h))).toEqual(esperado.linhas);
    expect(r.el.querySelector('img.banner') !== null).toBe(esperado.banner);
  });

  it('telefone disca +55 e os dígitos; descrição como texto rico sem script; contato pelo aviso de saída; analytics pelo tipo', async () => {
    const r = await abrir({ status: 'sucesso', data: LOJA });
    const tel = r.el.querySelector<HTMLAnchorElement>('section a')!;
    // '(41) 3025-4100' keeps its ten digits, 4130254100, and gains the prefix +55.
    expect(tel.getAttribute('href')).toBe('tel:+554130254100');
    tel.click();
    expect(r.utils.enderecosPedidos).toEqual(['tel:+554130254100']);
    expect(r.el.querySelector('app-texto-html strong')).not.toBeNull();
    expect(r.el.querySelector('app-texto-html script')).toBeNull();
    r.el.querySelector<HTMLButtonElement>('.contato button')!.click();
    // The modal is requested asynchronously after the click, so pending promises must run before
    // the props are read.
    await esvaziarPromessas();
    expect(r.utils.modaisDe(ModalLinkBannerPage)[0].props).toEqual({ urlSite: 'https://rede1.com.br', iconeSite: '/i1.svg' });
    expect(r.api.de('detalheslojagastronomia')).toEqual([{ id: '1005' }]);
    // The prefix follows tipo 'lojas'; the name loses its accent and capitals, and its space
    // becomes an underscore.
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['detalhes_lojas/otica_lince']);
  });

  // An answer of {} has no status, so it must end in the same failure state as an explicit error.
  it.each([
    ['erro', { status: 'erro', message: 'Loja não encontrada' }],
    ['servidor fora', {}],
  ])('falha (%s): registro vazio, nenhuma linha, sem aviso nem analytics', async (_, resposta) => {
    const r = await abrir(resposta);
    expect(textoDe(r.el.querySelector('h1'))).toBe('');
    expect(r.el.querySelectorAll('section').length).toBe(0);
    expect(r.el.querySelector('.topo.placeholder')).toBeNull();
    expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);
    expect(r.utils.toasts).toEqual([]);
    expect(r.utils.eventos).toEqual([]);
  });

  // prazo tells whether the page is still loading one millisecond before the limit: false for the
  // immediate empty answer, true for the one that never arrives.
  it.each([
    { caso: 'servidor fora', roteiro: (api: ApiRoteirizada) => api.responder('get', 'detalheslojagastronomia', {}), prazo: false },
    { caso: 'resposta que não chega', roteiro: (api: ApiRoteirizada) => api.esgotarPrazo('get', 'detalheslojagastronomia'), prazo: true },
  ])('$caso: "Tentar novamente" volta ao placeholder e mostra a loja, com o analytics da tela', async ({ roteiro, prazo }) => {
    const api = new ApiRoteirizada();
    roteiro(api);
    const r = await montar(api);
    // Must come before entry, so that the request's time limit is counted on the fake clock.
    usarRelogioFalso();
    // Kept as a promise: awaiting it here would hang in the deadline case, since the clock moves
    // only in the lines below.
    const entrada = r.pagina.ionViewWillEnter();
    await avancarRelogio(LIMITE_REQUISICAO_MS - 1);
    r.fixture.detectChanges();
    expect(r.el.querySelector('.topo.placeholder') !== null).toBe(prazo);
    // This last millisecond reaches LIMITE_REQUISICAO_MS and lets the pending entry finish as a
    // failure.
    await avancarRelogio(1);
    await entrada;
    usarRelogioReal();
    await r.atualizar();
    expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);

    // Holds the second answer back, so the placeholder can be seen before the shop arrives.
    const resposta = api.adiar('get', 'detalheslojagastronomia');
    tocarTentarNovamente(r.el);
    await r.atualizar();
    expect(r.el.querySelector('.topo.placeholder')).not.toBeNull();
    expect(falhaDeCarga(r.el)).toBeNull();
    resposta.responder({ status: 'sucesso', data: LOJA });
    // The tap gives the test no promise to await, so it refreshes and checks repeatedly until the
    // name appears.
    await vi.waitFor(async () => {
      await r.atualizar();
      expect(textoDe(r.el.querySelector('h1'))).toBe('Ótica Lince');
    });
    // Two requests but a single analytics event below: the failed load records none.
    expect(r.api.de('detalheslojagastronomia')).toEqual([{ id: '1005' }, { id: '1005' }]);
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['detalhes_lojas/otica_lince']);
    expect(r.utils.toasts).toEqual([]);
  });

  // The empty query replaces the default tipo, leaving segmento 'Gastronomia' to select the
  // detalhes_gastronomia prefix.
  it('aberta por link sem tipo: o segmento escolhe o nome do analytics', async () => {
    const r = await abrir({ status: 'sucesso', data: { ...LOJA, nome: 'Café Alvorada', segmento: 'Gastronomia' } }, {});
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['detalhes_gastronomia/cafe_alvorada']);
  });
});

/*
 * Checks the expired-benefits screen at two levels: the pure rules as tables of input and expected
 * value, then the rendered page against a scripted API and a fake utils service. The page tests
 * share one opener that enters the screen and can repeat the visit later. Requests and navigations
 * are read back from the fakes, and promise queues are drained by hand because the page loads its
 * list asynchronously.
 */
import { ApiRoteirizada, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { lerParametrosDetalhe, mostraDataReserva } from '../../shared/resgate-beneficio';
import { BeneficiosExpiradosPageModule } from './beneficios-expirados.module';
import { BeneficiosExpiradosPage } from './beneficios-expirados.page';
import { BeneficioExpirado } from './beneficios-expirados.types';
import { listaExpirados, parametrosDetalheExpirado, temDataResgate } from './regras-beneficios-expirados';

/**
 * The one entry here with a reservation date, so its card is the one with a "Resgate:" line.
 */
const SOBREMESA: BeneficioExpirado = {
  id: 12210,
  banner: '/img/sobremesa.svg',
  titulo: 'Sobremesa cortesia',
  nome_loja: 'Bistrô da Vila',
  data_resgate: '22/11/2026',
  data_vencimento: '22/12/2026',
};
/**
 * Null reservation date and a text id: the "Resgate:" line must go, while the route comes out as
 * detalhes-beneficio/12253 just as a numeric id would.
 */
const JANTAR: BeneficioExpirado = { id: '12253', banner: '/img/jantar.svg', titulo: 'Jantar para dois', nome_loja: 'Bistrô da Vila', data_resgate: null, data_vencimento: '15/12/2026' };
/**
 * Has no data_resgate key at all, the absent case beside the null one above.
 */
const MASSAGEM: BeneficioExpirado = { id: 11311, banner: '/img/spa.svg', titulo: 'Massagem relaxante', nome_loja: 'Spa Bem-Estar', data_vencimento: '05/12/2026' };

describe('expired list rules', () => {
  // The list holding null and 'x' shrinks to its one record, and an "erro" answer yields nothing
  // even with a full list under data.
  it.each([
    ['"sucesso" with a list: as received, in order', { status: 'sucesso', data: [JANTAR, SOBREMESA] }, [JANTAR, SOBREMESA]],
    ['"sucesso" without data', { status: 'sucesso' }, []],
    ['"sucesso" with data that is no list', { status: 'sucesso', data: { itens: [SOBREMESA] } }, []],
    ['"sucesso" with holes in the list', { status: 'sucesso', data: [null, SOBREMESA, 'x'] }, [SOBREMESA]],
    ['"erro" carrying a list', { status: 'erro', message: 'Falhou', data: [SOBREMESA] }, []],
    ['no answer from the server', {}, []],
  ] as const)('%s', (_nome, resposta, esperada) => {
    expect(listaExpirados(resposta)).toEqual(esperada);
  });

  // Empty text is a string, so it passes the type check and has to be turned down by the date rule
  // behind it.
  it.each([
    ['a date', '22/11/2026', true],
    ['absent', undefined, false],
    ['null', null, false],
    ['empty text', '', false],
  ] as const)('"Resgate:" line with a reservation date %s: %s', (_nome, data, mostra) => {
    expect(temDataResgate({ data_resgate: data })).toBe(mostra);
  });

  it.each([
    ['with a reservation date', '22/11/2026', { beneficioExpirado: true, dataExpirado: '22/12/2026', dataResgate: '22/11/2026' }],
    ['with null', null, { beneficioExpirado: true, dataExpirado: '22/12/2026' }],
    ['without one', undefined, { beneficioExpirado: true, dataExpirado: '22/12/2026' }],
  ] as const)('the detail opened %s reads as the expired form, with no redemption', (_nome, dataResgate, esperados) => {
    const parametros = parametrosDetalheExpirado('22/12/2026', dataResgate);
    expect(parametros).toEqual(esperados);
    // What the detail page makes of them.
    const lidos = lerParametrosDetalhe(parametros);
    // The parameters name neither desbloqueado nor esconderItens; the detail's own reader has to
    // fill them in for the expired form.
    expect(lidos).toMatchObject({ beneficioExpirado: true, desbloqueado: false, esconderItens: true, dataExpirado: '22/12/2026' });
    expect(mostraDataReserva(lidos.dataResgate)).toBe(dataResgate !== null && dataResgate !== undefined);
  });
});

describe('BeneficiosExpiradosPage', () => {
  // Renders the page with mall 2 stored and adds entrar, which plays a new visit. A caller's
  // guardados replaces the default as a whole, so {} means no mall list was ever stored.
  async function abrir(api: ApiRoteirizada, guardados: Record<string, unknown> = { 'shopping-fidelidade': [1, 2, 4] }) {
    const utils = new UtilsFalso({ shopping: { id: 2, nome: 'Shopping Pradelo' }, ...guardados });
    const r = await renderizar(BeneficiosExpiradosPageModule, BeneficiosExpiradosPage, { api, utils });
    const entrar = async () => {
      // The page ignores an entry while it is already visible, so each visit leaves first;
      // otherwise a second entrar would load nothing.
      r.pagina.ionViewWillLeave();
      r.pagina.ionViewWillEnter();
      await esvaziarPromessas(10);
      await r.atualizar();
    };
    await entrar();
    return { ...r, entrar };
  }
  const cartoes = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLButtonElement>('button.cartao'));

  // The stored list must travel as an array, and an empty one must stay distinct from one never
  // stored: [] against null.
  it.each([
    ['the stored list, as a list', { 'shopping-fidelidade': [1, 2, 4] }, [1, 2, 4]],
    ['an empty stored list', { 'shopping-fidelidade': [] }, []],
    ['nothing stored: null', {}, null],
  ] as const)('asks with the mall id and %s', async (_nome, guardados, lista) => {
    const api = new ApiRoteirizada().sempre('get', 'beneficioexpirado', { status: 'sucesso', data: [] });
    await abrir(api, guardados);
    // Comparing the whole record of calls also proves that opening sends exactly one request.
    expect(api.de('beneficioexpirado', 'get')).toEqual([{ shopping_id: 2, shoppingFidelidade: lista }]);
  });

  it('shows four placeholders until the answer, then one card per entry with its dates', async () => {
    const api = new ApiRoteirizada();
    const adiada = api.adiar('get', 'beneficioexpirado');
    const { el, atualizar } = await abrir(api);
    expect(el.querySelectorAll('.cartao-esqueleto').length).toBe(4);
    // The empty message has to wait for the answer too: an empty list before loading says nothing
    // about the member.
    expect(el.querySelector('.vazio')).toBeNull();

    adiada.responder({ status: 'sucesso', data: [SOBREMESA, JANTAR, MASSAGEM] });
    await esvaziarPromessas(5);
    await atualizar();
    expect(el.querySelector('.cartao-esqueleto')).toBeNull();
    expect(textoDe(el.querySelector('h1'))).toBe('Benefícios expirados');
    const linhas = cartoes(el).map((c) => Array.from(c.querySelectorAll('.textos > span')).map(textoDe));
    // Null and missing reservation dates both give three lines instead of four.
    expect(linhas).toEqual([
      ['Sobremesa cortesia', 'Bistrô da Vila', 'Resgate: 22/11/2026', 'Expirado em: 22/12/2026'],
      ['Jantar para dois', 'Bistrô da Vila', 'Expirado em: 15/12/2026'],
      ['Massagem relaxante', 'Spa Bem-Estar', 'Expirado em: 05/12/2026'],
    ]);
    expect(cartoes(el)[0].querySelector('img')?.getAttribute('src')).toBe('/img/sobremesa.svg');
  });

  it('a tap on a card opens its detail in the expired form, without an unlock flag; a double tap opens it once', async () => {
    const api = new ApiRoteirizada().sempre('get', 'beneficioexpirado', { status: 'sucesso', data: [SOBREMESA, JANTAR] });
    const { el, utils } = await abrir(api);
    cartoes(el)[1].click();
    // This click comes before the first navigation has settled, so the guard swallows it. The
    // click on card 0 follows a drained queue and goes through: three clicks, two navigations.
    cartoes(el)[1].click();
    await esvaziarPromessas(5);
    cartoes(el)[0].click();
    await esvaziarPromessas(5);
    expect(utils.frentes).toEqual([
      { pagina: 'detalhes-beneficio/12253', params: { beneficioExpirado: true, dataExpirado: '15/12/2026' } },
      { pagina: 'detalhes-beneficio/12210', params: { beneficioExpirado: true, dataExpirado: '22/12/2026', dataResgate: '22/11/2026' } },
    ]);
  });

  it('a later visit keeps the list shown until its answer; an error then leaves "Sem benefícios expirados"', async () => {
    const api = new ApiRoteirizada().responder('get', 'beneficioexpirado', { status: 'sucesso', data: [SOBREMESA] });
    const { el, atualizar, entrar } = await abrir(api);
    expect(cartoes(el).length).toBe(1);

    // Held back to look at the screen in between: dadosCarregados stays true from the first visit,
    // hence the old card and no placeholders.
    const segunda = api.adiar('get', 'beneficioexpirado');
    await entrar();
    expect(el.querySelector('.cartao-esqueleto')).toBeNull();
    expect(cartoes(el).length).toBe(1);

    // A status other than "sucesso" gives an empty list, and this load is the latest, so the old
    // card goes.
    segunda.responder({ status: 'erro', message: 'Tente mais tarde' });
    await esvaziarPromessas(5);
    await atualizar();
    expect(cartoes(el).length).toBe(0);
    expect(textoDe(el.querySelector('.vazio'))).toBe('Sem benefícios expirados');
  });

  it('an answer that arrives after a newer visit was answered is dropped', async () => {
    const api = new ApiRoteirizada();
    const primeira = api.adiar('get', 'beneficioexpirado');
    const { pagina, entrar } = await abrir(api);
    api.responder('get', 'beneficioexpirado', { status: 'sucesso', data: [JANTAR] });
    await entrar();
    // The first load took number 1 and the second visit raised carga to 2. When this answer lands,
    // 1 no longer equals 2 and its entries never reach beneficios.
    primeira.responder({ status: 'sucesso', data: [SOBREMESA, MASSAGEM] });
    await esvaziarPromessas(5);
    expect(pagina.beneficios).toEqual([JANTAR]);
  });

  it('its bottom link opens the loyalty programme questions', async () => {
    const api = new ApiRoteirizada().sempre('get', 'beneficioexpirado', { status: 'sucesso', data: [] });
    const { el, utils } = await abrir(api);
    expect(textoDe(el.querySelector('.vazio'))).toBe('Sem benefícios expirados');
    el.querySelector<HTMLButtonElement>('.caixa-faq')!.click();
    await esvaziarPromessas(3);
    // The link shares the cards' navigation guard and sends the default empty parameters.
    expect(utils.frentes).toEqual([{ pagina: '/faq-relacionamento', params: {} }]);
  });
});

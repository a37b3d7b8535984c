/*
 * Checks the expiring points page in two layers: linhaDoItem against a table, then the rendered
 * page with a scripted API. The page tests go through abrir, which enters the page, lets the first
 * fetch settle and returns the handles used to swipe, tap and read the DOM. Answers mostly come
 * from LISTAS through porTipo, so the rows on a tab show which kind was requested. After a tab
 * change the promises must be flushed and the view updated before the DOM is read.
 */
import { By } from '@angular/platform-browser';
import { HeaderComponent } from '../../components/header/header.component';
import { ApiRoteirizada, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { ParametrosChamada } from '../../../testing';
import { PontosExpirarPageModule } from './pontos-expirar.module';
import { PontosExpirarPage } from './pontos-expirar.page';
import { linhaDoItem } from './regras-pontos-expirar';

/**
 * The cupons list has 2 rows and the other two have 1, which lets a test tell it apart by length
 * alone. One coupon quantity is a text, as the item type allows.
 */
const LISTAS: Record<string, unknown> = {
  pontos_acumulados: [{ pontos_acumulados: 1, data_vencimento_cupom: '10/01/2027', data_compra: '12/10/2026' }],
  cupons: [
    { cupons: 1, data_vencimento_cupom: '11/01/2027', data_compra: '13/10/2026' },
    { cupons: '3', data_vencimento_cupom: '20/01/2027', data_compra: '22/10/2026' },
  ],
  pontos_saldo: [{ pontos_saldo: 250, data_vencimento: '05/04/2027', data_compra_cupom: '07/10/2026' }],
};

describe('expiring points rows', () => {
  // Points keep the plural even for 1, while a coupon turns singular for both the number 1 and the
  // text '1'. V and C sit in different fields depending on the kind, so a row built from the wrong
  // date field would come out blank.
  it.each([
    ['pontos_acumulados', { pontos_acumulados: 1, data_vencimento_cupom: 'V', data_compra: 'C' }, '1 pontos -'],
    ['cupons', { cupons: 1, data_vencimento_cupom: 'V', data_compra: 'C' }, '1 cupom -'],
    ['cupons', { cupons: '1', data_vencimento_cupom: 'V', data_compra: 'C' }, '1 cupom -'],
    ['cupons', { cupons: 2, data_vencimento_cupom: 'V', data_compra: 'C' }, '2 cupons -'],
    ['pontos_saldo', { pontos_saldo: 1200, data_vencimento: 'V', data_compra_cupom: 'C' }, '1200 pontos -'],
  ] as const)('%s %o reads "%s"', (tipo, item, quantidade) => {
    expect(linhaDoItem(tipo, item)).toEqual({ quantidade, vencimento: 'V', compra: 'C' });
  });
});

describe('PontosExpirarPage', () => {
  async function abrir(api: ApiRoteirizada) {
    const utils = new UtilsFalso({ shopping: { id: 2, nome: 'Shopping Pradelo' } });
    const r = await renderizar(PontosExpirarPageModule, PontosExpirarPage, { api, utils });
    r.pagina.ionViewWillEnter();
    // ionViewWillEnter does not return its fetch, so there is nothing to await; the flush lets the
    // shopping id and then the answer resolve.
    await esvaziarPromessas(10);
    await r.atualizar();
    return r;
  }
  // Used in two ways: passed as a function it answers by the requested tipo, and called directly
  // it builds one fixed answer.
  const porTipo = (params: ParametrosChamada) => ({ status: 'sucesso', data: LISTAS[String(params['tipo'])] });
  const tipos = (api: ApiRoteirizada) => api.de('pontosaexpirar').map((p) => p['tipo']);

  it('opens on the first tab with one request; every tab change fetches that tab again', async () => {
    const api = new ApiRoteirizada().sempre('get', 'pontosaexpirar', porTipo);
    const { pagina, el, atualizar } = await abrir(api);
    expect(api.de('pontosaexpirar')).toEqual([{ shopping_id: 2, tipo: 'pontos_acumulados' }]);
    expect(textoDe(el.querySelector('.aba.item-ativo'))).toBe('Pontos acumulados');

    pagina.slidesConteudo!.slideNext(); // a swipe to "Cupons"
    pagina.slidesConteudo!.slidePrev(); // and back
    const abas = el.querySelectorAll<HTMLButtonElement>('.aba');
    abas[2].click(); // the third title
    abas[2].click(); // tapped again: no change of slide, no request
    await esvaziarPromessas(10);
    await atualizar();
    // Entry loads pontos_acumulados, the swipe loads cupons, the swipe back loads
    // pontos_acumulados again, and two taps on the third title add a single pontos_saldo.
    expect(tipos(api)).toEqual(['pontos_acumulados', 'cupons', 'pontos_acumulados', 'pontos_saldo']);
    expect(pagina.aba).toBe('pontos_saldo');
    expect(textoDe(el.querySelector('.aba.item-ativo'))).toBe('Pontos do seu saldo');
    const saldo = el.querySelector('[data-tipo="pontos_saldo"]')!;
    expect(textoDe(saldo.querySelector('.primeira'))).toBe('250 pontos - Vencimento em: 05/04/2027');
    expect(textoDe(saldo.querySelector('.segunda'))).toBe('Compra realizada em 07/10/2026');
  });

  it('shows the placeholder while a tab loads, and "empty" or a non-list answer as the empty card', async () => {
    const api = new ApiRoteirizada()
      .responder('get', 'pontosaexpirar', porTipo({ tipo: 'pontos_acumulados' }))
      .sempre('get', 'pontosaexpirar', { status: 'empty', data: null });
    const { pagina, el, atualizar } = await abrir(api);
    const aba = (tipo: string) => el.querySelector(`[data-tipo="${tipo}"]`)!;
    expect(aba('pontos_acumulados').querySelectorAll('.linha:not(.vazia)').length).toBe(1);

    // Holding the answer back keeps dadosCarregados false, the state in which the placeholder can
    // be seen.
    const adiada = api.adiar('get', 'pontosaexpirar');
    pagina.trocarAba('cupons');
    await esvaziarPromessas(5);
    await atualizar();
    expect(aba('cupons').querySelector('.linha-marcador')).not.toBeNull();
    adiada.responder({ status: 'empty' });
    await esvaziarPromessas(5);
    await atualizar();
    expect(textoDe(aba('cupons').querySelector('.vazia'))).toBe('Sem informações para exibir');
    // The first tab keeps its row because buscarPontos replaces just the entry of its own tipo in
    // dados.
    expect(aba('pontos_acumulados').querySelectorAll('.linha:not(.vazia)').length).toBe(1);

    api.responder('get', 'pontosaexpirar', { status: 'sucesso', data: { itens: [] } });
    pagina.trocarAba('pontos_saldo');
    await esvaziarPromessas(5);
    await atualizar();
    expect(textoDe(aba('pontos_saldo').querySelector('.vazia'))).toBe('Sem informações para exibir');
  });

  // One record between a null and a text gives 1 row and no empty card; two nulls give 0 rows and
  // the card.
  it.each([
    ['records among nulls and texts show; the rest is left out', [null, ...(LISTAS['pontos_acumulados'] as object[]), 'texto'], 1],
    ['a list of nulls shows the empty card', [null, null], 0],
  ])('%s', async (_caso, data, linhas) => {
    const api = new ApiRoteirizada().sempre('get', 'pontosaexpirar', { status: 'sucesso', data });
    const { el } = await abrir(api);
    const aba = el.querySelector('[data-tipo="pontos_acumulados"]')!;
    expect(aba.querySelectorAll('.linha:not(.vazia)').length).toBe(linhas);
    expect(aba.querySelector('.vazia') !== null).toBe(linhas === 0);
  });

  it('each answer fills the tab it was asked for, even when it arrives after a later tab change', async () => {
    const api = new ApiRoteirizada().responder('get', 'pontosaexpirar', porTipo({ tipo: 'pontos_acumulados' }));
    const { pagina } = await abrir(api);
    // The cupons request is held while pontos_saldo is answered at once, so the answers land in
    // the reverse order of the tab changes. The 2 and 1 rows at the end confirm that neither list
    // went to the other tab.
    const cupons = api.adiar('get', 'pontosaexpirar');
    pagina.trocarAba('cupons');
    api.responder('get', 'pontosaexpirar', porTipo({ tipo: 'pontos_saldo' }));
    pagina.trocarAba('pontos_saldo');
    await esvaziarPromessas(5);
    cupons.responder(porTipo({ tipo: 'cupons' }));
    await esvaziarPromessas(5);
    expect(pagina.dados.cupons.length).toBe(2);
    expect(pagina.dados.pontos_saldo.length).toBe(1);
  });

  it('its back arrow always leads to the statement in the tab shell', async () => {
    const { fixture } = await abrir(new ApiRoteirizada());
    const header = fixture.debugElement.query(By.directive(HeaderComponent)).componentInstance as HeaderComponent;
    expect([header.voltar, header.rotaVoltar]).toEqual([true, '/tablinks/extrato-pontos']);
  });
});

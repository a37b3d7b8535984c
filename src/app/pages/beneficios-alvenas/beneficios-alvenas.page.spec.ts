/*
 * Drives the rendered Alvena benefits page against a scripted server and checks the requests sent
 * as well as what appears. Each test opens the page through abrir(), acts on tabs, swipes, notices
 * or lifecycle hooks, then calls pronto() to let promises settle and the view repaint before
 * asserting. The cases cover the three tabs, page-by-page loading, and loads that overlap or are
 * interrupted. Requests gather in one log on the fake API, which some tests empty after opening so
 * that only their own action is counted.
 */
import { ApiRoteirizada, ParametrosChamada, RespostaAdiada, RespostaEscrita, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { ComunicacaoService } from '../../services/comunicacao.service';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { Beneficio } from '../../shared/beneficio.types';
import { BeneficiosAlvenasPageModule } from './beneficios-alvenas.module';
import { BeneficiosAlvenasPage } from './beneficios-alvenas.page';

const SHOPPING = { id: 3, nome: 'Shopping Sovalde' };
/**
 * The null category id is the point of this record: the request must then go out without a
 * `categoria_id`.
 */
const ALVENA: ClienteFidelidade = { fidelizado: true, nivel_categoria: 'Alvena', id_nivel_categoria: null, saldo_pontos: 0 };
const cupom = (id: number): Beneficio => ({ id, titulo: `Cupom ${id}`, nome_loja: `Loja ${id}`, logo: 'logo.svg' });
const ids = (lista: Beneficio[]) => lista.map((b) => b.id);

/** A server that pages the member's lists: one answer per page, in order; past them, an empty page. */
function servidor({ cupons = [cupom(1), cupom(2)], reservados = [] as RespostaEscrita[], utilizados = [] as RespostaEscrita[] } = {}) {
  const api = new ApiRoteirizada();
  api.sempre('get', 'beneficio', { status: 'sucesso', data: { cortesias: cupons, troca_pontos: [] } });
  // Pages count from 1, so page 1 reads index 0. Past the scripted pages the answer is an empty
  // list, which is what ends the page's loading; without it a load would have no last page.
  api.sempre('get', 'beneficioreservadoutilizado', (p: ParametrosChamada) => {
    const paginas = p['status'] === 'Reservado' ? reservados : utilizados;
    return paginas[Number(p['pagina']) - 1] ?? { status: 'sucesso', data: { dados: [] } };
  });
  return api;
}

const pagina = (...lista: Beneficio[]): RespostaEscrita => ({ status: 'sucesso', data: { dados: lista } });

async function abrir(api: ApiRoteirizada, cliente: ClienteFidelidade | null = ALVENA) {
  const valores: Record<string, unknown> = { shopping: SHOPPING };
  // With null the key is not stored at all, which stands for a member with no saved record.
  if (cliente) valores['cliente-fidelidade'] = cliente;
  const r = await renderizar(BeneficiosAlvenasPageModule, BeneficiosAlvenasPage, { api, utils: new UtilsFalso(valores) });
  // Settles pending promises first and repaints after, so assertions see the DOM of the final
  // state. A chain of several page requests needs many rounds, hence 30.
  const pronto = async () => {
    await esvaziarPromessas(30);
    await r.atualizar();
  };
  // Not awaited: pronto() does the waiting.
  void r.pagina.ionViewWillEnter();
  await pronto();
  // The service is taken from the page's own injector, so a notice sent by a test reaches the
  // instance the page listens to.
  return { ...r, pronto, comunicacao: r.fixture.debugElement.injector.get(ComunicacaoService) };
}

const aba = (el: HTMLElement, titulo: string) => Array.from(el.querySelectorAll<HTMLButtonElement>('.aba')).find((b) => textoDe(b) === titulo)!;
/**
 * Card queries start from the active slide, so cards belonging to another tab cannot satisfy a
 * check.
 */
const slideAtivo = (el: HTMLElement) => el.querySelector<HTMLElement>('.conteudo.slide-ativo')!;
const cartoes = (el: HTMLElement) => Array.from(slideAtivo(el).querySelectorAll('app-cupom'));

/**
 * A negative dx moves to the next tab and a positive one to the previous: -120 goes from x 200 to
 * 80. The y stays at 300, so the gesture is purely horizontal.
 */
function deslizar(el: HTMLElement, dx: number): void {
  const slides = el.querySelector('app-slides')!;
  slides.dispatchEvent(new MouseEvent('pointerdown', { clientX: 200, clientY: 300 }));
  slides.dispatchEvent(new MouseEvent('pointerup', { clientX: 200 + dx, clientY: 300 }));
}

describe('BeneficiosAlvenasPage', () => {
  it.each([
    // [caso, registro, categoria_id enviado]
    ['Alvena (sem id de categoria)', ALVENA, undefined],
    ['membro Brisca vindo de um evento', { fidelizado: true, nivel_categoria: 'Brisca', id_nivel_categoria: 1 }, 1],
    ['sem registro guardado', null, undefined],
  ])('entry of %s: one GET beneficio for the coupons, shown with "Ativar"', async (_caso, cliente, categoria) => {
    const { api, el } = await abrir(servidor(), cliente);
    const esperado: Record<string, unknown> = { shopping_id: 3, pagina_cortesias: 1, pagina_troca_pontos: 1, beneficio_alvena: true };
    if (categoria !== undefined) esperado['categoria_id'] = categoria;
    // A single request also proves that the other two tabs are not loaded ahead of time.
    expect(api.ordem).toEqual(['GET beneficio']);
    expect(api.de('beneficio')).toEqual([esperado]);
    expect(textoDe(el.querySelector('.aba-atual'))).toBe('Cupons');
    expect(cartoes(el).map((c) => textoDe(c.querySelector('.loja')))).toEqual(['Loja 1', 'Loja 2']);
    expect(cartoes(el).map((c) => textoDe(c.querySelector('app-botao')))).toEqual(['Ativar', 'Ativar']);
  });

  // Only the presence of data decides: an "erro" answer that carries coupons still shows them, and
  // one without data shows the empty text.
  it.each([
    // [caso, resposta de GET beneficio, lojas mostradas, texto vazio]
    ['lista vazia', { status: 'sucesso', data: { cortesias: [] } }, [], 'Sem cupons disponíveis'],
    ['sem data', { status: 'erro', message: 'Falhou' }, [], 'Sem cupons disponíveis'],
    ['status não lido', { status: 'erro', data: { cortesias: [cupom(7)] } }, ['Loja 7'], null],
  ])('coupons tab, %s', async (_caso, resposta: RespostaEscrita, lojas, vazio) => {
    const api = new ApiRoteirizada().sempre('get', 'beneficio', resposta);
    const { el } = await abrir(api);
    expect(cartoes(el).map((c) => textoDe(c.querySelector('.loja')))).toEqual(lojas);
    expect(slideAtivo(el).querySelector('.vazio') ? textoDe(slideAtivo(el).querySelector('.vazio')) : null).toBe(vazio);
  });

  // A load asks for pages until one brings no coupons. Two full pages therefore need a third
  // request, answered by the server's empty page. A page without `dados` or without `data` also
  // stops it, so coupon 9 on the third page is never requested, while an "erro" status with
  // coupons does not stop it.
  it.each([
    // [caso, aba, páginas do servidor, páginas pedidas, ids mostrados, texto vazio]
    ['"Ativados" em duas páginas e uma vazia', 'Ativados', [pagina(cupom(1), cupom(2)), pagina(cupom(3), cupom(4))], [1, 2, 3], [1, 2, 3, 4], null],
    ['"Utilizados" cuja primeira resposta não tem data', 'Utilizados', [{}], [1], [], 'Sem cupons utilizados'],
    ['"Ativados" que param numa página sem dados', 'Ativados', [pagina(cupom(1)), { status: 'sucesso', data: {} }, pagina(cupom(9))], [1, 2], [1], null],
    ['"Utilizados" cujo status é de erro', 'Utilizados', [{ status: 'erro', data: { dados: [cupom(5)] } }], [1, 2], [5], null],
    ['"Ativados" que param numa resposta sem data', 'Ativados', [pagina(cupom(1)), { status: 'erro', message: 'x' }], [1, 2], [1], null],
  ])('%s', async (_caso, titulo, paginas, pedidas, mostrados, vazio) => {
    const status = titulo === 'Ativados' ? 'Reservado' : 'Utilizado';
    const api = servidor(titulo === 'Ativados' ? { reservados: paginas } : { utilizados: paginas });
    const { el, pagina: tela, pronto } = await abrir(api);
    // Drops the request made on entry, so the checks below count only what the tab tap caused.
    api.chamadas.length = 0;
    aba(el, titulo).click();
    await pronto();

    expect(api.de('beneficioreservadoutilizado')).toEqual(pedidas.map((p) => ({ shopping_id: 3, status, pagina: p })));
    expect(api.ordem.every((o) => o === 'GET beneficioreservadoutilizado')).toBe(true);
    expect(textoDe(el.querySelector('.aba-atual'))).toBe(titulo);
    const chave = titulo === 'Ativados' ? 'reservados' : 'utilizados';
    expect(ids(tela.listas[chave])).toEqual(mostrados);
    // Changing tab empties the coupons loaded on entry; only the list of the open tab is kept.
    expect(tela.listas.cupons).toEqual([]);
    expect(cartoes(el).map((c) => textoDe(c.querySelector('app-botao')))).toEqual(mostrados.map(() => 'Ver'));
    expect(slideAtivo(el).querySelector('.vazio') ? textoDe(slideAtivo(el).querySelector('.vazio')) : null).toBe(vazio);
  });

  it('a tap on the current tab loads nothing', async () => {
    const { api, el, pronto } = await abrir(servidor());
    aba(el, 'Cupons').click();
    await pronto();
    expect(api.ordem).toEqual(['GET beneficio']);
  });

  it('while "Ativados" loads, neither a tap nor a swipe changes the tab; afterwards both do', async () => {
    const api = servidor();
    const { el, pagina: tela, pronto } = await abrir(api);
    // Must come before the tap, so that the request the tap causes is the one held back.
    const primeira = api.adiar('get', 'beneficioreservadoutilizado');
    aba(el, 'Ativados').click();
    await pronto();
    expect(el.querySelectorAll('.conteudo.slide-ativo .tile-esqueleto').length).toBe(6);

    // Tries a tap and a swipe each way. From index 1 a swipe that got through would reach 2 or 0,
    // so both the tab and the slider index are checked.
    aba(el, 'Utilizados').click();
    deslizar(el, -120);
    deslizar(el, 120);
    await pronto();
    expect(tela.aba).toBe('reservados');
    expect(tela.sliderConteudo?.getActiveIndex()).toBe(1);

    // Page 1 brought a coupon, so page 2 is asked for; its empty answer ends the load and unlocks
    // the tabs.
    primeira.responder(pagina(cupom(1)));
    await pronto();
    expect(api.de('beneficioreservadoutilizado').map((p) => [p['status'], p['pagina']])).toEqual([
      ['Reservado', 1],
      ['Reservado', 2],
    ]);
    deslizar(el, -120);
    await pronto();
    expect(tela.aba).toBe('utilizados');
    expect(textoDe(el.querySelector('.aba-atual'))).toBe('Utilizados');
  });

  it('a reload asked for during a load starts afresh: the older answers are dropped and nothing shows twice', async () => {
    const api = servidor();
    const { el, pagina: tela, pronto, comunicacao } = await abrir(api);
    const antiga: RespostaAdiada = api.adiar('get', 'beneficioreservadoutilizado');
    aba(el, 'Ativados').click();
    await pronto();

    // A second held answer, set up before the notice, keeps the reload pending while the older
    // answer comes in.
    const nova = api.adiar('get', 'beneficioreservadoutilizado');
    comunicacao.notificarEvento();
    await pronto();
    // The older answer lands while the newer load is still waiting. It must neither fill the list
    // nor mark the page as loaded.
    antiga.responder(pagina(cupom(1), cupom(2)));
    await pronto();
    expect(tela.dadosCarregados).toBe(false);
    expect(tela.listas.reservados).toEqual([]);

    // Coupon 2 is in both answers on purpose: had the two loads been joined, it would appear
    // twice.
    nova.responder(pagina(cupom(2), cupom(3)));
    await pronto();
    expect(ids(tela.listas.reservados)).toEqual([2, 3]);
    expect(tela.dadosCarregados).toBe(true);
    // Page 1 of the dropped load, then pages 1 and 2 of the new one. The dropped load does not go
    // on to its own page 2.
    expect(api.de('beneficioreservadoutilizado').map((p) => p['pagina'])).toEqual([1, 1, 2]);
  });

  it('a notice reloads the current tab; after the screen is gone a notice does nothing', async () => {
    const api = servidor();
    const { pronto, comunicacao, fixture } = await abrir(api);
    comunicacao.notificarEvento();
    await pronto();
    expect(api.ordem).toEqual(['GET beneficio', 'GET beneficio']);
    // Destroying the fixture must end the page's listening, so the next notice adds no third
    // request.
    fixture.destroy();
    comunicacao.notificarEvento();
    // Only promises are flushed here, since pronto() would also repaint a view that no longer
    // exists.
    await esvaziarPromessas(30);
    expect(api.ordem).toEqual(['GET beneficio', 'GET beneficio']);
  });

  it('leaving from "Utilizados" and coming back shows and loads "Cupons"', async () => {
    const api = servidor({ utilizados: [pagina(cupom(5))] });
    const { el, pagina: tela, pronto } = await abrir(api);
    aba(el, 'Utilizados').click();
    await pronto();
    // Leaving comes before the new entry, as in real navigation, and the log is cleared between
    // them so only the second entry's request is counted.
    tela.ionViewWillLeave();
    await pronto();
    api.chamadas.length = 0;
    void tela.ionViewWillEnter();
    await pronto();
    expect(api.ordem).toEqual(['GET beneficio']);
    // The highlighted tab and the slider position are separate states, so both are checked to have
    // returned to the start.
    expect(textoDe(el.querySelector('.aba-atual'))).toBe('Cupons');
    expect(tela.sliderConteudo?.getActiveIndex()).toBe(0);
    expect(cartoes(el).length).toBe(2);
  });

  it('the back arrow leads to the benefits tab', async () => {
    const { el, utils } = await abrir(servidor());
    el.querySelector<HTMLButtonElement>('app-header .botao-voltar')!.click();
    await esvaziarPromessas();
    expect(utils.navegacoes).toEqual([{ tipo: 'back', pagina: 'tablinks/beneficios', params: {} }]);
  });
});

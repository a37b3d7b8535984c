/*
 * Checks the points statement at two levels: the pure entry rules through tables, and the page
 * rendered from its own module against a scripted API and a fake utils object. Page tests enter
 * through `abrir`, or repeat its steps by hand when an answer must be held back, then read the DOM
 * and the calls, modals, events and navigation that the fakes recorded. Promises have to be
 * drained before the view is updated, or the assertions would see the screen as it was before the
 * load.
 */
import { ItemExtrato } from '../../services/extrato.types';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { ModalInfoExtratoPage } from '../../modals/modal-info-extrato/modal-info-extrato.page';
import { ModalInfoPontosPage } from '../../modals/modal-info-pontos/modal-info-pontos.page';
import { ModalCupomOutroShoppingPage } from '../../modals/modal-cupom-outro-shopping/modal-cupom-outro-shopping.page';
import { ApiRoteirizada, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { ExtratoPontosPageModule } from './extrato-pontos.module';
import { ExtratoPontosPage } from './extrato-pontos.page';
import { classeBarra, classeFolha, linhaDescricao, marcaDoItem } from './regras-extrato';

const MEMBRO: ClienteFidelidade = {
  fidelizado: true,
  nivel_categoria: 'Brisca',
  saldo_pontos: 1500,
  pontos_acumulados: 880,
  cupons_lancados: 4,
  validade_categoria: '15/03/2027',
  proximo_nivel: { nivel_categoria: 'Cordela', total_pontos: 2000, total_cupons: 10 },
};
const SHOPPING = { id: 4, nome: 'Shopping Veltrano' };
const OUTRO = [{ id: 77, shopping_id: 6, nome_shopping: 'Shopping Quintera', pontos_cupom: 90 }];

/**
 * The id doubles as title number and points, so `entrada(7)` is 'Loja 7' worth 7 points.
 */
const entrada = (n: number): ItemExtrato => ({ id: n, tipo: 'cupom', status: 'Validado', titulo: `Loja ${n}`, pontos: n, cupom_besistemas: 0 });
/**
 * Consecutive entries from `inicio`: `pagina(7, 1)` holds just entry 7, the one that follows the
 * six of `pagina(1, 6)`.
 */
const pagina = (inicio: number, quantos: number) => Array.from({ length: quantos }, (_, i) => entrada(inicio + i));

describe('points statement entries', () => {
  // Type and status decide together, and the status is case-sensitive: 'validado' on a receipt, or
  // 'Validado' on a benefit, gets neither bar nor mark, yet still a sheet class. A benefit with
  // zero points reads 'Cortesia', also when the zero arrives as the text '0'.
  it.each([
    // [tipo, status, pontos, bar class, mark, sheet class]
    ['cupom', 'Validado', 120, 'barra-validada', '+120 pts', 'modal-info-extrato-validado'],
    ['cupom', 'Negado', 0, 'barra-negada', 'Negado', 'modal-info-extrato-validado'],
    ['cupom', 'Analise simples', 0, '', 'Processando', 'modal-info-extrato-beneficio'],
    ['cupom', 'Analise complexa', 0, '', 'Processando', 'modal-info-extrato-beneficio'],
    ['cupom', 'Manual', 0, '', 'Processando', 'modal-info-extrato-beneficio'],
    ['beneficio', 'Utilizado', 150, 'barra-compra', '-150 pts', 'modal-info-extrato-beneficio'],
    ['beneficio', 'Utilizado', '0', 'barra-compra', 'Cortesia', 'modal-info-extrato-beneficio'],
    ['beneficio', 'Reservado', 0, 'barra-compra', 'Cortesia', 'modal-info-extrato-beneficio-reservado'],
    ['beneficio', 'Reservado', '300', 'barra-compra', '-300 pts', 'modal-info-extrato-beneficio-reservado'],
    ['cupom', 'Estornado', 40, '', null, 'modal-info-extrato-validado'],
    ['cupom', 'validado', 40, '', null, 'modal-info-extrato-validado'],
    ['beneficio', 'Validado', 40, '', null, 'modal-info-extrato-validado'],
  ] as const)('%s "%s" (%s pontos)', (tipo, status, pontos, barra, marca, folha) => {
    const item: ItemExtrato = { tipo, status, pontos };
    expect(classeBarra(item)).toBe(barra);
    // An unknown status yields no mark at all; `?? null` lets that match the table's null.
    expect(marcaDoItem(item)?.texto ?? null).toBe(marca);
    expect(classeFolha(item)).toBe(folha);
  });

  // 1 picks the promotion name in bold and 0 the plain description, as number or text. A missing
  // field or a 2 gives no line instead of a default.
  it.each([
    [1, { texto: 'Promoção Verão', negrito: true }],
    ['1', { texto: 'Promoção Verão', negrito: true }],
    [0, { texto: 'Compra na loja', negrito: false }],
    ['0', { texto: 'Compra na loja', negrito: false }],
    [undefined, null],
    [2, null],
  ])('cupom_besistemas %s picks the third line', (marca, linha) => {
    expect(linhaDescricao({ cupom_besistemas: marca, nome_promocao: 'Promoção Verão', descricao: 'Compra na loja' })).toEqual(linha);
  });
});

describe('ExtratoPontosPage', () => {
  // Passing null leaves the `cliente-fidelidade` key out altogether instead of storing an empty
  // value under it.
  async function abrir(api: ApiRoteirizada, registro: ClienteFidelidade | null = MEMBRO) {
    const utils = new UtilsFalso({ shopping: SHOPPING, ...(registro ? { 'cliente-fidelidade': registro } : {}) });
    const r = await renderizar(ExtratoPontosPageModule, ExtratoPontosPage, { api, utils });
    r.pagina.ionViewWillEnter();
    // Drains far enough for the history answer and the card refresh that follows it; only then is
    // the view updated.
    await esvaziarPromessas(20);
    await r.atualizar();
    return r;
  }
  const historico = (total: number, extrato: ItemExtrato[], extra: Record<string, unknown> = {}) => ({
    status: 'sucesso',
    data: { total, extrato, ...extra },
  });

  it('loads the first page, then refreshes the card for the current mall, and logs the screen', async () => {
    const api = new ApiRoteirizada().responder('get', 'extratohistorico', historico(3, pagina(1, 3)));
    const { el, utils } = await abrir(api);
    expect(api.de('extratohistorico')).toEqual([{ shopping_id: 4, pagina: 1 }]);
    expect(utils.pedidosCategoria).toEqual([{ shopping: null, navegacao: false }]);
    expect(utils.eventos.map((e) => e.tela)).toEqual(['extrato_pontos']);
    expect(el.querySelectorAll('.lista .item').length).toBe(3);
    // All 3 of 3 entries came with the first page, so there is nothing left to page.
    expect(el.querySelector('.ver-mais')).toBeNull();
    expect(textoDe(el.querySelector('.saldo-valor'))).toBe('1500');
    expect(el.querySelector('app-cartao-progresso-fidelidade')).not.toBeNull();
  });

  it('the card refresh waits for the history answer', async () => {
    const api = new ApiRoteirizada();
    // Holds the answer until `responder` is called on it, which lets the test look between request
    // and reply.
    const adiada = api.adiar('get', 'extratohistorico');
    const utils = new UtilsFalso({ shopping: SHOPPING, 'cliente-fidelidade': MEMBRO });
    const { pagina: tela } = await renderizar(ExtratoPontosPageModule, ExtratoPontosPage, { api, utils });
    tela.ionViewWillEnter();
    await esvaziarPromessas(10);
    // The history is still pending here, so a refresh started in parallel would already have been
    // recorded.
    expect(utils.pedidosCategoria).toEqual([]);
    adiada.responder(historico(0, []));
    await esvaziarPromessas(10);
    expect(utils.pedidosCategoria.length).toBe(1);
  });

  it('pages with "Ver mais" and "Ver menos"; the notice opens on entering only', async () => {
    // Answers are used in call order: six of 7 entries, the seventh, then the first six again. All
    // three carry receipts of another mall, so the single notice counted at the end shows that
    // paging does not open it.
    const api = new ApiRoteirizada().responder(
      'get',
      'extratohistorico',
      historico(7, pagina(1, 6), { cupons_outro_shopping: OUTRO }),
      historico(7, pagina(7, 1), { cupons_outro_shopping: OUTRO }),
      historico(7, pagina(1, 6), { cupons_outro_shopping: OUTRO }),
    );
    const { el, utils, atualizar } = await abrir(api);
    const link = () => el.querySelector<HTMLButtonElement>('.ver-mais');
    expect(el.querySelectorAll('.lista .item').length).toBe(6);
    expect(textoDe(link())).toBe('Ver mais');

    link()!.click();
    await esvaziarPromessas(10);
    await atualizar();
    // Page 2 is appended, 6 + 1 = 7, which reaches the total and turns the link into 'Ver menos'.
    expect(el.querySelectorAll('.lista .item').length).toBe(7);
    expect(textoDe(link())).toBe('Ver menos');

    link()!.click();
    await esvaziarPromessas(10);
    await atualizar();
    expect(el.querySelectorAll('.lista .item').length).toBe(6);
    // The final 1 shows that 'Ver menos' requests the first page again; it does not just trim the
    // list.
    expect(api.de('extratohistorico').map((p) => p['pagina'])).toEqual([1, 2, 1]);

    const avisos = utils.modaisDe(ModalCupomOutroShoppingPage);
    expect(avisos.length).toBe(1);
    expect(avisos[0].cssClass).toBe('modal-cupom-outro-shopping');
    expect(avisos[0].props).toEqual({ dados: OUTRO });
  });

  it('a failed answer that still lists another mall\'s receipts opens the notice over an empty history', async () => {
    // The answer carries 5 entries, so the empty list below proves that the status decides about
    // the history, while `cupons_outro_shopping` is read whatever the status.
    const api = new ApiRoteirizada().responder('get', 'extratohistorico', {
      status: 'erro',
      data: { total: 5, extrato: pagina(1, 5), cupons_outro_shopping: OUTRO },
    });
    const { el, utils } = await abrir(api);
    expect(textoDe(el.querySelector('.vazio'))).toBe('Sem extrato');
    expect(el.querySelector('.ver-mais')).toBeNull();
    expect(utils.modaisDe(ModalCupomOutroShoppingPage).length).toBe(1);
  });

  it('pull-to-refresh loads afresh, may open the notice again, logs nothing and ends the gesture after the card', async () => {
    // The two queued answers serve entering and 'Ver mais' and list no receipts of another mall.
    // The standing answer serves the gesture, so the one notice counted below can come only from
    // there.
    const api = new ApiRoteirizada()
      .responder('get', 'extratohistorico', historico(7, pagina(1, 6)), historico(7, pagina(7, 1)))
      .sempre('get', 'extratohistorico', historico(2, pagina(1, 2), { cupons_outro_shopping: OUTRO }));
    const { el, pagina: tela, utils, atualizar } = await abrir(api);
    await tela.verMais();
    // `complete` is all the page needs from the refresher, so a bare object with a spy stands in
    // for it.
    const gesto = { complete: vi.fn() };
    tela.recarregarDados({ target: gesto } as unknown as Event);
    await esvaziarPromessas(20);
    await atualizar();
    expect(gesto.complete).toHaveBeenCalledTimes(1);
    // One refresh from entering and one from the gesture; 'Ver mais' adds none.
    expect(utils.pedidosCategoria.length).toBe(2);
    expect(api.de('extratohistorico').map((p) => p['pagina'])).toEqual([1, 2, 1]);
    expect(el.querySelectorAll('.lista .item').length).toBe(2);
    expect(utils.eventos.length).toBe(1);
    expect(utils.modaisDe(ModalCupomOutroShoppingPage).length).toBe(1);
  });

  it('a load overtaken by a new entry changes nothing and does not open the notice', async () => {
    const api = new ApiRoteirizada();
    // The first entry gets this held answer, and the second entry gets the immediate one queued
    // after it.
    const antiga = api.adiar('get', 'extratohistorico');
    api.responder('get', 'extratohistorico', historico(2, pagina(1, 2)));
    const utils = new UtilsFalso({ shopping: SHOPPING, 'cliente-fidelidade': MEMBRO });
    const { pagina: tela, el, atualizar } = await renderizar(ExtratoPontosPageModule, ExtratoPontosPage, { api, utils });
    tela.ionViewWillEnter();
    await esvaziarPromessas(5);
    tela.ionViewWillEnter();
    await esvaziarPromessas(20);
    // The older answer arrives last, with 6 entries and a notice. The list must stay at 2 entries,
    // because the latest entry wins and not the latest reply; the overtaken load also skips its
    // card refresh, hence one refresh and not two.
    antiga.responder(historico(9, pagina(1, 6), { cupons_outro_shopping: OUTRO }));
    await esvaziarPromessas(20);
    await atualizar();
    expect(el.querySelectorAll('.lista .item').length).toBe(2);
    expect(utils.modaisDe(ModalCupomOutroShoppingPage)).toEqual([]);
    expect(utils.pedidosCategoria.length).toBe(1);
  });

  it('without a member record the card is hidden and the balance empty', async () => {
    const api = new ApiRoteirizada().responder('get', 'extratohistorico', historico(0, []));
    // A record exists here but says the client is not a member, which is enough to hide the card
    // and blank the balance.
    const { el } = await abrir(api, { fidelizado: false });
    expect(el.querySelector('app-cartao-progresso-fidelidade')).toBeNull();
    expect(textoDe(el.querySelector('.saldo-valor'))).toBe('');
  });

  it('opens the entry sheet with its class, the points sheet, and "Detalhes" goes to the expiring points', async () => {
    const reservado: ItemExtrato = { id: 9, tipo: 'beneficio', status: 'Reservado', titulo: 'Café', pontos: 0 };
    const api = new ApiRoteirizada().responder('get', 'extratohistorico', historico(1, [reservado]));
    const { el, utils } = await abrir(api);
    // The clicks run back to back without waiting, and the modals are expected in click order.
    // Type 'beneficio' with status 'Reservado' is what selects the class of the first sheet.
    el.querySelector<HTMLButtonElement>('.lista .item')!.click();
    el.querySelector<HTMLButtonElement>('.informacao .link')!.click();
    el.querySelector<HTMLButtonElement>('.detalhes')!.click();
    await esvaziarPromessas();
    expect(utils.modais.map((m) => [m.page, m.cssClass])).toEqual([
      [ModalInfoExtratoPage, 'modal-info-extrato-beneficio-reservado'],
      [ModalInfoPontosPage, 'modal-info-pontos'],
    ]);
    expect(utils.modais[0].props).toEqual({ dados: reservado });
    expect(utils.ultimaNavegacao).toEqual({ tipo: 'forward', pagina: 'pontos-expirar', params: {} });
  });

  it('"Pontuar" starts one receipt flow at a time and clears the flag when it settles, also on failure', async () => {
    const api = new ApiRoteirizada().responder('get', 'extratohistorico', historico(0, []));
    const { pagina: tela, utils } = await abrir(api);
    // Assigned inside the promise executor below, so it can be called only after the page has
    // started the first flow.
    let terminar!: () => void;
    const fluxo = vi
      .spyOn(utils, 'redirecionarFluxoPontuar')
      .mockImplementationOnce(() => new Promise<void>((r) => (terminar = r)))
      .mockRejectedValueOnce(new Error('falhou'));
    // Not awaited, since it stays pending until `terminar` runs and awaiting it here would hang.
    // The second call returns at once because the flag is up, so the flow count stays at 1.
    const primeira = tela.navegarFluxoPontuar();
    await tela.navegarFluxoPontuar();
    expect(fluxo).toHaveBeenCalledTimes(1);
    expect(tela.acaoEmAndamento).toBe(true);
    terminar();
    await primeira;
    expect(tela.acaoEmAndamento).toBe(false);
    // The flow rejects this time, yet the await does not throw: the page absorbs the failure. The
    // flag must still drop, or 'Pontuar' would stay blocked from then on.
    await tela.navegarFluxoPontuar();
    expect(fluxo).toHaveBeenCalledTimes(2);
    expect(tela.acaoEmAndamento).toBe(false);
  });
});

/*
 * Checks the checkout picker, the menu's card list and the deletion dialog through their rendered
 * DOM, with a scripted API, a fake `UtilsService` and a fake route. Each mounting helper scripts
 * the answers first, renders the real module, then calls the page's enter hook by hand where there
 * is one. Tests then tap elements and read back rows, requests, toasts, events and navigations
 * recorded by the fakes. Answers are either given at once or held back, which makes the states
 * between a tap and its answer visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import {
  ApiRoteirizada,
  FALHA_DE_CARGA,
  RespostaEscrita,
  RotaFalsa,
  UtilsFalso,
  avancarRelogio,
  cargasQueFalham,
  carregarAtePrazo,
  esvaziarPromessas,
  falhaDeCarga,
  renderizar,
  textoDe,
  tocarEspacado,
  tocarTentarNovamente,
  usarRelogioFalso,
  usarRelogioReal,
} from '../../../testing';
import { Cartao } from '../../shared/pagamento';
import { CartoesCadastradosPageModule } from './cartoes-cadastrados.module';
import { CartoesCadastradosPage } from './cartoes-cadastrados.page';
import { CartoesCadastradosMenuPageModule } from '../cartoes-cadastrados-menu/cartoes-cadastrados-menu.module';
import { CartoesCadastradosMenuPage } from '../cartoes-cadastrados-menu/cartoes-cadastrados-menu.page';
import { ModalExcluirCartaoPageModule } from '../../modals/modal-excluir-cartao/modal-excluir-cartao.module';
import { ModalExcluirCartaoPage } from '../../modals/modal-excluir-cartao/modal-excluir-cartao.page';
import { textoCartao } from './regras-cartoes';
import { ListaCartoes } from './lista-cartoes';

/**
 * The ids are numbers, while a route may carry text. The three brands differ on purpose for the
 * row tests: a lower-case key with an icon, a key in capitals, and a key for which no icon is
 * expected.
 */
const CARTOES: Cartao[] = [
  { id: 12, bandeira: 'visa', final: '4242', validade: '08/2029' },
  { id: 13, bandeira: 'DINNERS', final: '3012', validade: '09/2028' },
  { id: 14, bandeira: 'cabal', final: '7777', validade: '01/2030' },
];

/**
 * Mounts the picker and runs one enter. The answers passed in are used in turn, one for each load,
 * so a test that loads twice gives two; without them a single good answer lists the three cards.
 * An undefined `idCartao` leaves the key out of the route altogether.
 */
async function montarPicker(idCartao?: unknown, ...respostas: RespostaEscrita[]) {
  const api = new ApiRoteirizada();
  api.responder('get', 'cartao', ...(respostas.length ? respostas : [{ status: 'sucesso', data: CARTOES }]));
  const r = await renderizar(CartoesCadastradosPageModule, CartoesCadastradosPage, {
    api,
    utils: new UtilsFalso({ shopping: { id: 3, nome: 'Shopping', logo: '' } }),
    rota: new RotaFalsa(idCartao === undefined ? {} : { idCartao }),
  });
  // The hook is called by hand, since the event count below would be two if rendering had already
  // called it.
  await r.pagina.ionViewWillEnter();
  await r.atualizar();
  return r;
}

/**
 * Placeholders and the add row share the `linha-cartao` class; leaving them out makes a row's
 * position equal to its card's index in the list.
 */
const linhas = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('.linha-cartao:not(.placeholder):not(.adicionar)'));
/**
 * Gives -1 when no row is marked, which is the value the table of the picker tests uses.
 */
const marcada = (el: HTMLElement) => linhas(el).findIndex((l) => l.querySelector('.marca.marcada'));

describe('card rows', () => {
  // Only the first letter of each word is raised, so "american express" becomes "American Express"
  // while "DINNERS" passes through as it is.
  it.each([
    [CARTOES[0], 'Visa final 4242 (Crédito)'],
    [CARTOES[1], 'DINNERS final 3012 (Crédito)'],
    [{ id: 1, bandeira: 'american express', final: '0005', validade: '' }, 'American Express final 0005 (Crédito)'],
  ])('%j reads "%s"', (cartao, texto) => expect(textoCartao(cartao)).toBe(texto));
});

describe('CartoesCadastradosPage: the picker', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['an id as text matches a numeric id', '13', 1],
    ['a numeric id', 14, 2],
    ['an id not listed', 99, -1],
    ['no id', undefined, -1],
  ])('%s', async (_caso, idCartao, indice) => {
    const r = await montarPicker(idCartao);
    // The stored mall id is the number 3, but the request carries it as text.
    expect(r.api.de('cartao')).toEqual([{ shopping_id: '3' }]);
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['cartoes_cadastrados']);
    expect(marcada(r.el)).toBe(indice);
    r.el.querySelector<HTMLElement>('app-botao.principal')!.click();
    // The id handed back is the card's own, so a route value of '13' returns as the number 13.
    // With nothing marked the params are an empty object.
    const esperado = indice < 0 ? {} : { idCartao: CARTOES[indice].id };
    expect(r.utils.navegacoes.map((n) => [n.tipo, n.pagina, n.params])).toEqual([['back', 'resumo-estacionamento', esperado]]);
  });

  it('rows show brand icon and text; a tap moves the single mark; the add row comes after', async () => {
    const r = await montarPicker(12);
    expect(linhas(r.el).map((l) => textoDe(l.querySelector('.nome')))).toEqual(CARTOES.map(textoCartao));
    // The last brand has no icon, so its row holds no `img` and reads as null instead of a broken
    // path.
    expect(linhas(r.el).map((l) => l.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'assets/img/bandeiras/visa.svg',
      'assets/img/bandeiras/DINNERS.svg',
      null,
    ]);
    // The mark starts on row 0 (card 12), moves to row 1 and then to row 2; a mark left behind
    // would make the count below more than one.
    linhas(r.el)[1].click();
    linhas(r.el)[2].click();
    await r.atualizar();
    expect(r.el.querySelectorAll('.marca.marcada').length).toBe(1);
    expect(marcada(r.el)).toBe(2);
    r.el.querySelector<HTMLElement>('.linha-cartao.adicionar')!.click();
    expect(r.utils.frentes).toEqual([{ pagina: 'adicionar-cartao', params: {} }]);
  });

  it('"empty" shows only the add row; a failed load shows "Tentar novamente" and hides it, with the message', async () => {
    let r = await montarPicker(undefined, { status: 'empty', data: null });
    expect(linhas(r.el).length).toBe(0);
    expect(r.el.querySelector('.linha-cartao.adicionar')).not.toBeNull();
    expect(r.utils.toasts).toEqual([]);
    // A second mount in the same test needs a fresh module, because `TestBed` cannot be configured
    // again once it has created something.
    TestBed.resetTestingModule();
    // An answer without a status counts as a failed load. The good one after it waits for the
    // second enter further down.
    r = await montarPicker(12, {}, { status: 'sucesso', data: CARTOES });
    expect(r.el.querySelectorAll('.placeholder').length).toBe(0);
    expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);
    expect(r.el.querySelector('.linha-cartao.adicionar')).toBeNull();
    expect(r.utils.toasts).toEqual([{ mensagem: 'Ocorreu um erro, tente novamente!', status: 'erro' }]);
    await r.pagina.ionViewWillEnter();
    await r.atualizar();
    // The id 12 from the route is still honoured after the failure, and the mark lands on the
    // first row.
    expect(marcada(r.el)).toBe(0);
    expect(r.el.querySelector('.linha-cartao.adicionar')).not.toBeNull();
  });

  it('items that are not records are left out: the cards show and the mark finds its card; only nulls, the add row alone', async () => {
    // The null and the text are dropped before the mark is looked up, so card 13 is found at index
    // 0, not at its raw position 1.
    let r = await montarPicker(13, { status: 'sucesso', data: [null, CARTOES[1], 'texto'] });
    expect(linhas(r.el).map((l) => textoDe(l.querySelector('.nome')))).toEqual(['DINNERS final 3012 (Crédito)']);
    expect(marcada(r.el)).toBe(0);
    TestBed.resetTestingModule();
    r = await montarPicker(13, { status: 'sucesso', data: [null, null] });
    expect(linhas(r.el).length).toBe(0);
    expect(r.el.querySelector('.linha-cartao.adicionar')).not.toBeNull();
  });
});

describe('CartoesCadastradosMenuPage and the deletion dialog', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function montarMenu() {
    const api = new ApiRoteirizada();
    // The same answer serves every load, as the "Sim" case asks for the list a second time.
    api.sempre('get', 'cartao', { status: 'sucesso', data: CARTOES });
    const r = await renderizar(CartoesCadastradosMenuPageModule, CartoesCadastradosMenuPage, {
      api,
      utils: new UtilsFalso({ shopping: { id: 3, nome: 'Shopping', logo: '' } }),
      rota: new RotaFalsa({ idCartao: 12 }),
    });
    await r.pagina.ionViewWillEnter();
    await r.atualizar();
    return r;
  }

  it.each([
    ['"Sim"', { removeu: true }, 2],
    ['"Não"', undefined, 1],
  ])('the trash icon opens the dialog without backdrop close; after %s the list loads %s time(s)', async (_caso, dados, cargas) => {
    const r = await montarMenu();
    // The route does carry `idCartao` 12, yet the menu's list draws no mark at all.
    expect(r.el.querySelector('.marca')).toBeNull();
    // The second trash icon belongs to card 13, the id expected in the dialog's props.
    r.el.querySelectorAll<HTMLElement>('.lixeira')[1].click();
    const [modal] = r.utils.modais;
    expect([modal.page, modal.cssClass, modal.props, modal.backdropDismiss]).toEqual([
      ModalExcluirCartaoPage,
      'modal-cancelar-estacionamento',
      { cartaoId: 13 },
      false,
    ]);
    modal.fechar(dados);
    await esvaziarPromessas(5);
    // One load comes from the enter; `removeu` adds the second, while a close without data adds
    // none.
    expect(r.api.de('cartao').length).toBe(cargas);
    // The reload goes straight to `carregarCartoes`, past the enter hook, so the screen event is
    // not logged twice.
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['cartoes_cadastrados']);
    r.el.querySelector<HTMLElement>('.linha-cartao.adicionar')!.click();
    expect(r.utils.frentes).toEqual([{ pagina: 'adicionar-cartao', params: { fluxoMenu: true } }]);
  });

  const LISTAS = [
    { lista: 'menu', modulo: CartoesCadastradosMenuPageModule, pagina: CartoesCadastradosMenuPage },
    { lista: 'checkout picker', modulo: CartoesCadastradosPageModule, pagina: CartoesCadastradosPage },
  ] as const;

  // Crosses both lists with every failing load scenario of the test helpers, so the two pages have
  // to behave alike in each.
  it.each(LISTAS.flatMap((l) => cargasQueFalham('get', 'cartao').map((c) => ({ ...l, ...c }))))(
    '$lista, $caso: a toast and "Tentar novamente" in place of the placeholders, no add row; the retry lists the cards',
    async ({ modulo, pagina, roteiro, mensagem, prazo }) => {
      const api = new ApiRoteirizada();
      roteiro(api);
      // Typing the page as the shared base class lets one test body drive either page.
      const r = await renderizar<ListaCartoes>(modulo, pagina, {
        api,
        utils: new UtilsFalso({ shopping: { id: 3, nome: 'Shopping', logo: '' } }),
        rota: new RotaFalsa({}),
      });
      await carregarAtePrazo(
        () => r.pagina.ionViewWillEnter(),
        () => {
          r.fixture.detectChanges();
          // With `prazo` set the load is still unanswered at this point, so the four placeholders
          // are expected; otherwise the failure has already replaced them.
          expect(r.el.querySelectorAll('.placeholder').length).toBe(prazo ? 4 : 0);
        },
      );
      await r.atualizar();
      expect(r.utils.toasts).toEqual([{ mensagem, status: 'erro' }]);
      expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);
      expect(textoDe(r.el.querySelector('h1.titulo'))).toBe('Cartões cadastrados');
      expect(r.el.querySelectorAll('.placeholder').length).toBe(0);
      expect(r.el.querySelector('.linha-cartao.adicionar')).toBeNull();

      // Held back so that the state between the retry and its answer can be read: placeholders are
      // back and the failure block is gone.
      const resposta = api.adiar('get', 'cartao');
      tocarTentarNovamente(r.el);
      await r.atualizar();
      expect(r.el.querySelectorAll('.placeholder').length).toBe(4);
      expect(falhaDeCarga(r.el)).toBeNull();
      resposta.responder({ status: 'sucesso', data: CARTOES });
      await vi.waitFor(async () => {
        await r.atualizar();
        expect(linhas(r.el).map((l) => textoDe(l.querySelector('.nome')))).toEqual(CARTOES.map(textoCartao));
      });
      expect(r.el.querySelector('.linha-cartao.adicionar')).not.toBeNull();
      // The failed load and its retry send the same query, and nothing else asks for the list.
      expect(api.de('cartao')).toEqual([{ shopping_id: '3' }, { shopping_id: '3' }]);
      expect(r.utils.eventos.map((e) => e.tela)).toEqual(['cartoes_cadastrados']);
      // The one toast is that of the first failure; a retry that succeeds adds none.
      expect(r.utils.toasts).toHaveLength(1);
    },
  );

  // Mounts the dialog outside a real overlay. `iniciar: false` leaves room to set `cartaoId`
  // before the first update, and the `closest` stub answers the search for `ion-modal` with a
  // plain element whose `dismiss` is a mock, so closings can be counted and their data read.
  async function montarDialogo() {
    const r = await renderizar(ModalExcluirCartaoPageModule, ModalExcluirCartaoPage, {
      utils: new UtilsFalso({ shopping: { id: 3, nome: 'Shopping', logo: '' } }),
      iniciar: false,
    });
    r.pagina.cartaoId = 13;
    const dismiss = vi.fn(async (_dados?: unknown) => true);
    vi.spyOn(r.el, 'closest').mockImplementation((seletor: string) =>
      seletor === 'ion-modal' ? (Object.assign(document.createElement('div'), { dismiss }) as unknown as Element) : null,
    );
    await r.atualizar();
    return { ...r, dismiss };
  }

  it.each([
    ['success', { status: 'sucesso', data: null }, { mensagem: 'Cartāo removido com sucesso', status: 'sucesso' }, ['modal_excluir_cartao', 'modal_cartao_excluido_sucesso']],
    ['a refusal', { status: 'erro', message: 'Cartão não encontrado.' }, { mensagem: 'Cartão não encontrado.', status: 'erro' }, ['modal_excluir_cartao']],
    ['no connection', {}, { mensagem: 'Ocorreu um erro, tente novamente!', status: 'erro' }, ['modal_excluir_cartao']],
  ])('"Sim" with %s: one DELETE, buttons disabled while it runs, then closes with removeu', async (_caso, resposta, toast, eventos) => {
    const r = await montarDialogo();
    // The DELETE stays open while both buttons are tapped again, which is how the test shows that
    // neither tap sends or closes anything.
    const adiada = r.api.adiar('delete', 'cartao');
    const sim = r.el.querySelector<HTMLElement>('app-botao.sim')!;
    sim.click();
    await esvaziarPromessas(5);
    await r.atualizar();
    expect(r.el.querySelector('app-botao.sim ion-spinner')).not.toBeNull();
    expect(r.el.querySelectorAll('app-botao.bloqueado').length).toBe(2);
    sim.click();
    r.el.querySelector<HTMLElement>('app-botao.nao')!.click();
    await esvaziarPromessas(5);
    expect(r.api.chamadasDe('cartao').map((c) => [c.metodo, c.params])).toEqual([['delete', { cartao_id: 13, shopping_id: '3' }]]);
    expect(r.dismiss).not.toHaveBeenCalled();
    adiada.responder(resposta);
    await esvaziarPromessas(5);
    expect(r.utils.toasts).toEqual([toast]);
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(eventos);
    // A refusal and a lost connection close with `removeu` as well, so the menu's list loads again
    // in all three cases.
    expect(r.dismiss.mock.calls).toEqual([[{ removeu: true }]]);
  });

  it.each([
    ['success', { status: 'sucesso', data: null }],
    ['a refusal', { status: 'erro', message: 'Cartão não encontrado.' }],
  ])('ten taps on "Sim" 50 ms apart, %s answered at once, the dialog still sliding away: one DELETE, one close', async (_caso, resposta) => {
    const r = await montarDialogo();
    r.api.sempre('delete', 'cartao', resposta);
    // The closing outlasts the taps.
    r.dismiss.mockImplementation(() => new Promise((fim) => setTimeout(() => fim(true), 600)));
    const sim = () => r.el.querySelector<HTMLElement>('app-botao.sim')!;
    // The fake clock starts only after the dialog is mounted, and the `finally` puts the real one
    // back even when a step throws, so later tests are not left with stopped timers.
    usarRelogioFalso();
    try {
      await tocarEspacado(sim);
      // Ten taps 50 ms apart take about 500 ms, less than the 600 ms closing; this step lets the
      // closing finish.
      await avancarRelogio(600);
    } finally {
      usarRelogioReal();
    }
    expect(r.api.chamadasDe('cartao')).toHaveLength(1);
    expect(r.dismiss.mock.calls).toEqual([[{ removeu: true }]]);
    expect(r.utils.toasts).toHaveLength(1);
  });

  it('a close that does not happen leaves both buttons usable: "Sim" sends again', async () => {
    const r = await montarDialogo();
    r.api.sempre('delete', 'cartao', { status: 'erro', message: 'Cartão não encontrado.' });
    // Only the first closing is refused; the next call falls back to the mock's default, true.
    r.dismiss.mockResolvedValueOnce(false);
    r.el.querySelector<HTMLElement>('app-botao.sim')!.click();
    await vi.waitFor(() => expect(r.dismiss).toHaveBeenCalledTimes(1));
    await esvaziarPromessas(5);
    await r.atualizar();
    expect(r.el.querySelectorAll('app-botao.bloqueado').length).toBe(0);
    r.el.querySelector<HTMLElement>('app-botao.sim')!.click();
    await vi.waitFor(() => expect(r.dismiss).toHaveBeenCalledTimes(2));
    // Two requests show that the block is lifted when the dialog stays open, not kept for good
    // after the first answer.
    expect(r.api.chamadasDe('cartao')).toHaveLength(2);
  });

  it('"Não" closes without data and without a request', async () => {
    const r = await montarDialogo();
    r.el.querySelector<HTMLElement>('app-botao.nao')!.click();
    await esvaziarPromessas(5);
    expect(r.api.chamadas).toEqual([]);
    // One closing with an explicit undefined: the menu's callback then finds no `removeu` and
    // skips the reload.
    expect(r.dismiss.mock.calls).toEqual([[undefined]]);
  });
});

/*
 * Renders the loyalty FAQ page through its real module, with a scripted API and fake utilities,
 * and checks the tier cards, padlocks, slider and questions. Tests open the page with standing
 * answers, script an exception over them where needed, then start the load and look at the DOM.
 * Tiers and questions load one after the other but fail and retry separately, so many tests also
 * check the order of requests. Held answers let a test look at the placeholders before the data
 * comes in.
 */
import {
  ApiRoteirizada,
  CargaQueFalha,
  FALHA_DE_CARGA,
  UtilsFalso,
  cargasQueFalham,
  carregarAtePrazo,
  falhaDeCarga,
  renderizar,
  textoDe,
  tocarTentarNovamente,
} from '../../../testing';
import { FaqRelacionamentoPageModule } from './faq-relacionamento.module';
import { FaqRelacionamentoPage } from './faq-relacionamento.page';

/**
 * The rows vary what the cards must handle: a courtesy flag as number and as text, a fractional
 * amount, and zero parking periods on the last tier.
 */
const LINHAS = [
  { id: 1, pontos: 250, quantidade_cupons: 1, qtd_hora_estacionamento_gratis: 3, possui_cortesia: 0 },
  { id: 2, pontos: 1850.5, quantidade_cupons: 8, qtd_hora_estacionamento_gratis: 1, possui_cortesia: '1' },
  { id: 3, pontos: 12000, quantidade_cupons: 20, qtd_hora_estacionamento_gratis: 0, possui_cortesia: 1 },
];
const PERGUNTAS = [{ pergunta: 'O que é o programa?', resposta: '<p>É o <strong>Tovira</strong>.</p>' }];

interface Abertura {
  valores?: Record<string, unknown>;
  categorias?: object;
  perguntas?: object;
}

/**
 * A given valores replaces the whole default store instead of merging with it, so a test that
 * needs the tiers must pass a shopping again. Rendering alone sends no request; the load starts
 * with visitar or carregar.
 */
async function abrir({ valores = { shopping: { id: '5' } }, categorias = { status: 'sucesso', data: LINHAS }, perguntas = { status: 'sucesso', data: PERGUNTAS } }: Abertura = {}) {
  const api = new ApiRoteirizada().sempre('get', 'categoriasshopping', categorias).sempre('get', 'faqrelacionamento', perguntas);
  const r = await renderizar(FaqRelacionamentoPageModule, FaqRelacionamentoPage, { api, utils: new UtilsFalso(valores) });
  return r;
}

/**
 * Awaits carregar directly because ionViewWillEnter drops its promise; on return both loads have
 * settled and the DOM is refreshed.
 */
async function visitar(r: Awaited<ReturnType<typeof abrir>>) {
  await r.pagina.carregar();
  await r.atualizar();
}

const cartoes = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('[appslide]'));
/**
 * One flag per card in slider order, so [true, true, false] means Brisca and Cordela open and
 * Durvana closed.
 */
const cadeadosAbertos = (el: HTMLElement) => cartoes(el).map((c) => !!c.querySelector('.cadeado.aberto'));
/**
 * Gives -1 when no card is active, which keeps a slider without an active card apart from one
 * resting on the first.
 */
const slideAtivo = (el: HTMLElement) => cartoes(el).findIndex((c) => c.classList.contains('slide-ativo'));
/** The slider's place: the slider, or the "could not load" state of the tiers. */
const lugarDasCategorias = (el: HTMLElement) => el.querySelector('.categorias') as HTMLElement;
/** Placeholders of the tier cards on screen (the slider is hidden while the tiers failed). */
const placeholdersNaTela = (el: HTMLElement) => el.querySelectorAll('app-slides:not(.oculto) .cartao-placeholder').length;

/** Answers that leave fewer than three tier rows, in the table's form. */
const linhasQueNaoBastam = [
  { caso: 'data null', data: null },
  { caso: 'data {}', data: {} },
  { caso: 'data []', data: [] },
  { caso: 'data em texto', data: 'registro indisponível' },
  { caso: 'lista de valores soltos', data: [1, 'dois', true] },
  { caso: 'duas linhas', data: LINHAS.slice(0, 2) },
  { caso: 'duas linhas entre nulos', data: [null, LINHAS[0], 'item sem registro', LINHAS[1], null] },
].map(({ caso, data }): Pick<CargaQueFalha, 'caso' | 'roteiro' | 'prazo'> => ({
  caso,
  // The status stays at success on purpose: the tier load judges only the rows in data, so the
  // cards are refused for having fewer than three records, not for an error status.
  roteiro: (api) => api.responder('get', 'categoriasshopping', { status: 'sucesso', data }),
  prazo: false,
}));

describe('FaqRelacionamentoPage', () => {
  it('preenche os cartões pelas linhas: requisitos, franquia de cada cartão, cortesias e cupons', async () => {
    const r = await abrir();
    // Before the first load the page already shows three card and four question placeholders.
    expect(r.el.querySelectorAll('.cartao-placeholder').length).toBe(3);
    expect(r.el.querySelectorAll('.item-faq.placeholder').length).toBe(4);
    await visitar(r);

    expect(r.utils.barras).toEqual([{ style: 'light', color: 'FFFFFF', overlay: false }]);
    expect(r.api.de('categoriasshopping')).toEqual([{ shopping_id: '5' }]);
    expect(r.api.de('faqrelacionamento')).toEqual([{ tipo: 'Programa de Relacionamento' }]);
    // The questions are asked for only after the tier load has finished, because carregar awaits
    // one and then the other.
    expect(r.api.ordem).toEqual(['GET categoriasshopping', 'GET faqrelacionamento']);

    const [brisca, cordela, durvana] = cartoes(r.el);
    expect(textoDe(brisca.querySelector('.nome-categoria'))).toBe('Brisca');
    // 1850.5 becomes 185050 cents, then 1.850 and 50, giving R$ 1.850,50.
    expect(textoDe(cordela.querySelector('.requisito'))).toBe('Gastos a partir de R$ 1.850,50. Com mínimo de 8 cupons lançados no app.');
    expect(textoDe(durvana.querySelector('.requisito'))).toBe('Gastos a partir de R$ 12.000,00 em no mínimo 20 cupons lançadas no app.');
    // Pairs each benefit's label and value with whether the line is greyed out, so text and
    // styling are checked together.
    const linhas = (c: HTMLElement) => Array.from(c.querySelectorAll<HTMLElement>('.beneficio')).map((b) => [textoDe(b.querySelector('.rotulo')) + ' | ' + textoDe(b.querySelector('.valor')), b.classList.contains('beneficio-categoria-inativo')]);
    // Brisca has 3 periods yet reads "gratuito", since its allowance text never takes the plural.
    // Its courtesy flag of 0 gives "Não" and the inactive style.
    expect(linhas(brisca)).toEqual([
      ['Estacionamento 3 gratuito por mês | Sim', false],
      ['Cortesias | Não', true],
      ['Cupons de desconto | Sim', false],
    ]);
    expect(linhas(cordela)[0]).toEqual(['Estacionamento 1 gratuito por mês | Sim', false]);
    expect(linhas(cordela)[1]).toEqual(['Cortesias | Sim', false]);
    // Zero periods drop the allowance text altogether: the label stands alone, the value is "Não"
    // and no franchise element is drawn.
    expect(linhas(durvana)[0]).toEqual(['Estacionamento | Não', true]);
    expect(durvana.querySelector('.franquia')).toBeNull();
    expect(textoDe(r.el.querySelector('.texto-pergunta'))).toBe('O que é o programa?');
  });

  // The visitor row stores a Durvana record as well, to show that the logged-out flag wins over
  // it. Slide 0 has two causes: for Brisca the slider is told to go there, while in the first
  // three rows it gets no order and rests on its initial card.
  it.each([
    { quem: 'visitante', valores: { 'navegar-deslogado': true, 'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Durvana' } }, abertos: [false, false, false], slide: 0 },
    { quem: 'não participante', valores: {}, abertos: [false, false, false], slide: 0 },
    { quem: 'Alvena', valores: { 'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Alvena' } }, abertos: [false, false, false], slide: 0 },
    { quem: 'Brisca', valores: { 'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Brisca' } }, abertos: [true, false, false], slide: 0 },
    { quem: 'Cordela', valores: { 'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Cordela' } }, abertos: [true, true, false], slide: 1 },
    { quem: 'Durvana', valores: { 'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Durvana' } }, abertos: [true, true, true], slide: 2 },
  ])('$quem: cadeados $abertos e cartão $slide', async ({ valores, abertos, slide }) => {
    // The shopping is spread in beside each row's values; without it no tiers would be requested
    // and there would be no cards to check.
    const r = await abrir({ valores: { shopping: { id: '2' }, ...valores } });
    await visitar(r);
    expect(cadeadosAbertos(r.el)).toEqual(abertos);
    expect(slideAtivo(r.el)).toBe(slide);
    // Each closed padlock comes with one blocked title, so the count must equal the false entries
    // in abertos.
    expect(r.el.querySelectorAll('.titulo-bloqueado').length).toBe(abertos.filter((a) => !a).length);
  });

  it('no terceiro cartão o swipe para frente trava; voltar destrava', async () => {
    // A Durvana member starts on index 2, the last card, where the forward lock applies from the
    // beginning.
    const r = await abrir({ valores: { shopping: { id: '2' }, 'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Durvana' } } });
    await visitar(r);
    const slides = r.el.querySelector('app-slides') as HTMLElement;
    // Presses at x 200 and releases dx away, so a negative dx drags left, which is forward. The
    // refresh lets the slide change reach the page, which sets or lifts the lock.
    const swipe = async (dx: number) => {
      slides.dispatchEvent(new MouseEvent('pointerdown', { clientX: 200, clientY: 300, bubbles: true }));
      slides.dispatchEvent(new MouseEvent('pointerup', { clientX: 200 + dx, clientY: 300, bubbles: true }));
      await r.atualizar();
    };
    await swipe(-120);
    expect(slideAtivo(r.el)).toBe(2);
    await swipe(120);
    expect(slideAtivo(r.el)).toBe(1);
    // This swipe proves the release: at index 1 the check 1 >= 2 is false, so the lock is lifted
    // and the slider can reach index 2 again. A lock that stayed on would leave it at 1.
    await swipe(-120);
    expect(slideAtivo(r.el)).toBe(2);
  });

  it('linhas entre nulos e outros itens que não são registros: os três cartões vêm das linhas reais, na ordem', async () => {
    // Eight items hold three records. The nulls, the text, the number and the nested array are
    // dropped before positions are counted, so the second real row still lands on Cordela although
    // it is fourth in the list.
    const r = await abrir({ categorias: { status: 'sucesso', data: [null, LINHAS[0], 'item sem registro', LINHAS[1], 7, [LINHAS[0]], LINHAS[2], null] } });
    await visitar(r);
    expect(falhaDeCarga(r.el)).toBeNull();
    expect(cartoes(r.el).map((c) => textoDe(c.querySelector('.nome-categoria')))).toEqual(['Brisca', 'Cordela', 'Durvana']);
    const [, cordela, durvana] = cartoes(r.el);
    expect(textoDe(cordela.querySelector('.requisito'))).toBe('Gastos a partir de R$ 1.850,50. Com mínimo de 8 cupons lançados no app.');
    expect(textoDe(durvana.querySelector('.requisito'))).toBe('Gastos a partir de R$ 12.000,00 em no mínimo 20 cupons lançadas no app.');
  });

  // Joins failed requests with successful answers that have too few rows, because the page must
  // treat both alike.
  it.each([...cargasQueFalham('get', 'categoriasshopping'), ...linhasQueNaoBastam])(
    'categorias com $caso: sem aviso, "Tentar novamente" no lugar do slider, perguntas embaixo; tentar de novo enche cartões e cadeados',
    async ({ roteiro, prazo }) => {
      const r = await abrir({ valores: { shopping: { id: '2' }, 'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Cordela' } } });
      // Scripted after opening, so it takes the place of the standing tier answer for the coming
      // load.
      roteiro(r.api);
      await carregarAtePrazo(
        () => r.pagina.carregar(),
        () => {
          r.fixture.detectChanges();
          // This check runs while the load may still be waiting. With prazo the request has no
          // answer yet, so the three placeholders remain and no retry is offered; in the other
          // cases the failure already shows.
          expect(placeholdersNaTela(r.el)).toBe(prazo ? 3 : 0);
          expect(falhaDeCarga(lugarDasCategorias(r.el))).toEqual(prazo ? null : FALHA_DE_CARGA);
        },
      );
      await r.atualizar();
      expect(falhaDeCarga(lugarDasCategorias(r.el))).toEqual(FALHA_DE_CARGA);
      expect(placeholdersNaTela(r.el)).toBe(0);
      // The questions arrive despite the tier failure, because carregarCategorias records the
      // failure and returns normally, letting carregar go on.
      expect(Array.from(r.el.querySelectorAll('.texto-pergunta')).map(textoDe)).toEqual(['O que é o programa?']);
      expect(r.api.ordem).toEqual(['GET categoriasshopping', 'GET faqrelacionamento']);
      expect(r.utils.toasts).toEqual([]);

      // Holding the answer keeps the retry in its loading state long enough to check it.
      const resposta = r.api.adiar('get', 'categoriasshopping');
      tocarTentarNovamente(lugarDasCategorias(r.el));
      // The second tap comes before any refresh; the request order checked below must still show a
      // single new tier request.
      tocarTentarNovamente(lugarDasCategorias(r.el));
      await r.atualizar();
      // The retry clears the failure flag before asking, so the placeholders return at once and
      // not only when the answer comes.
      expect(falhaDeCarga(lugarDasCategorias(r.el))).toBeNull();
      expect(placeholdersNaTela(r.el)).toBe(3);
      resposta.responder({ status: 'sucesso', data: LINHAS });
      // A tap hands the test no promise to await, so the cards are polled until the released
      // answer has been drawn.
      await vi.waitFor(async () => {
        await r.atualizar();
        expect(cartoes(r.el).map((c) => textoDe(c.querySelector('.nome-categoria')))).toEqual(['Brisca', 'Cordela', 'Durvana']);
      });
      // The retry runs the whole tier load, membership included: the Cordela record opens two
      // padlocks and moves the slider to index 1.
      expect(cadeadosAbertos(r.el)).toEqual([true, true, false]);
      expect(slideAtivo(r.el)).toBe(1);
      // One request for the double tap, and the questions are not asked again.
      expect(r.api.ordem).toEqual(['GET categoriasshopping', 'GET faqrelacionamento', 'GET categoriasshopping']);
      expect(Array.from(r.el.querySelectorAll('.texto-pergunta')).map(textoDe)).toEqual(['O que é o programa?']);
      expect(r.utils.toasts).toEqual([]);
    },
  );

  it('sem shopping guardado: nada é pedido para os cartões, o lugar do slider oferece tentar de novo e as perguntas vêm', async () => {
    const r = await abrir({ valores: {} });
    await visitar(r);
    // A shopping id that cannot be read is caught as null and the tier request is skipped. The
    // empty rows are then refused like any short answer, which leads to the same retry state.
    expect(r.api.ordem).toEqual(['GET faqrelacionamento']);
    expect(falhaDeCarga(lugarDasCategorias(r.el))).toEqual(FALHA_DE_CARGA);
    expect(r.el.querySelectorAll('.item-faq:not(.placeholder)').length).toBe(1);
    expect(r.utils.toasts).toEqual([]);
  });

  it('a visita seguinte a uma falha volta aos placeholders e enche os cartões com a nova resposta', async () => {
    const r = await abrir();
    // The error is scripted for the first visit only; the second visit gets the held answer below.
    r.api.responder('get', 'categoriasshopping', { status: 'erro', message: 'x' });
    await visitar(r);
    expect(falhaDeCarga(lugarDasCategorias(r.el))).toEqual(FALHA_DE_CARGA);

    const resposta = r.api.adiar('get', 'categoriasshopping');
    // The promise is kept and not awaited yet: the tier answer is still held, so awaiting here
    // would never finish.
    const visita = r.pagina.carregar();
    await r.atualizar();
    expect(falhaDeCarga(lugarDasCategorias(r.el))).toBeNull();
    expect(placeholdersNaTela(r.el)).toBe(3);
    resposta.responder({ status: 'sucesso', data: LINHAS });
    await visita;
    await r.atualizar();
    expect(r.el.querySelectorAll('.cartao:not(.cartao-placeholder)').length).toBe(3);
    // A new visit asks for both the tiers and the questions again, unlike the retry in the
    // slider's place, which repeats only the tiers.
    expect(r.api.ordem).toEqual(['GET categoriasshopping', 'GET faqrelacionamento', 'GET categoriasshopping', 'GET faqrelacionamento']);
  });

  // With status success, unusable or empty data counts as no questions and not as a failure, so no
  // retry is offered.
  it.each([
    { caso: 'data que não é lista', perguntas: { status: 'sucesso', data: { pergunta: 'x' } } },
    { caso: 'lista vazia', perguntas: { status: 'sucesso', data: [] } },
  ])('perguntas com $caso: título sem nada embaixo e sem aviso', async ({ perguntas }) => {
    const r = await abrir({ perguntas });
    await visitar(r);
    expect(r.el.querySelectorAll('.item-faq').length).toBe(0);
    expect(textoDe(r.el)).toContain('Perguntas frequentes sobre o programa');
    expect(r.utils.toasts).toEqual([]);
    expect(falhaDeCarga(r.el)).toBeNull();
  });

  it.each(cargasQueFalham('get', 'faqrelacionamento'))(
    'perguntas com $caso: sem aviso, "Tentar novamente" sob o título, que volta aos placeholders e mostra as perguntas',
    async ({ roteiro, prazo }) => {
      const r = await abrir();
      roteiro(r.api);
      await carregarAtePrazo(
        () => r.pagina.carregar(),
        () => {
          r.fixture.detectChanges();
          // Only the unanswered request still shows the four placeholders; after any other failure
          // the list is already empty and marked as loaded.
          expect(r.el.querySelectorAll('.item-faq.placeholder').length).toBe(prazo ? 4 : 0);
        },
      );
      await r.atualizar();
      // Searching the whole page is enough here, since the tiers loaded and the questions hold the
      // only failure state.
      expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);
      expect(r.el.querySelectorAll('.item-faq').length).toBe(0);
      expect(r.el.querySelectorAll('.cartao-placeholder').length).toBe(0);
      expect(r.utils.toasts).toEqual([]);

      const resposta = r.api.adiar('get', 'faqrelacionamento');
      tocarTentarNovamente(r.el);
      await r.atualizar();
      // After a failure carregarPerguntas resets its loaded flag before asking, which brings the
      // placeholders back. Without that reset the list would stay empty until the answer.
      expect(r.el.querySelectorAll('.item-faq.placeholder').length).toBe(4);
      expect(falhaDeCarga(r.el)).toBeNull();
      resposta.responder({ status: 'sucesso', data: PERGUNTAS });
      await vi.waitFor(async () => {
        await r.atualizar();
        expect(Array.from(r.el.querySelectorAll('.texto-pergunta')).map(textoDe)).toEqual(['O que é o programa?']);
      });
      // Only the questions load again; the cards stay as filled.
      expect(r.api.ordem).toEqual(['GET categoriasshopping', 'GET faqrelacionamento', 'GET faqrelacionamento']);
      expect(r.utils.toasts).toEqual([]);
    },
  );
});

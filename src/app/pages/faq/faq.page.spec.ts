/*
 * Renders the general FAQ page with a scripted API and checks its question list, accordion,
 * failure notices and retry. Most tests enter through ionViewWillEnter, wait for the load and then
 * read the DOM. Two run it by hand: one on a fake clock to stop just before the request limit, the
 * other with a held answer to see what a repeat visit shows meanwhile. Unlike the loyalty FAQ, a
 * failed load here also raises a toast.
 */
import {
  ApiRoteirizada,
  FALHA_DE_CARGA,
  UtilsFalso,
  avancarRelogio,
  falhaDeCarga,
  renderizar,
  textoDe,
  tocarTentarNovamente,
  usarRelogioFalso,
  usarRelogioReal,
} from '../../../testing';
import { LIMITE_REQUISICAO_MS } from '../../services/limite-requisicao';
import { MENSAGEM_ERRO_GENERICA } from '../../shared/mensagens';
import { FaqPageModule } from './faq.module';
import { FaqPage } from './faq.page';

// A question with markup-like text and answers with formatting and active content.
const PERGUNTAS = [
  { pergunta: 'Posso usar <b>cupom</b> & desconto?', resposta: '<p>Sim, <strong>até dois</strong>:</p><ul><li>um</li><li>dois</li></ul>' },
  {
    pergunta: 'E o estacionamento?',
    resposta: '<p>Pague pela app.</p><script>window.__faqAtivo = true</script><img src="x" onerror="window.__faqAtivo = true" alt="">',
  },
  { pergunta: 'Terceira', resposta: '<p>Três</p>' },
];

/**
 * Declares the marker that the second answer's script and image handler would set if either ran.
 * The imports make this file a module, so extending Window needs the global block.
 */
declare global {
  interface Window {
    __faqAtivo?: boolean;
  }
}

async function abrir(resposta: object) {
  const api = new ApiRoteirizada().sempre('get', 'faqrelacionamento', resposta);
  const r = await renderizar(FaqPageModule, FaqPage, { api, utils: new UtilsFalso({ shopping: { id: '2' } }) });
  return r;
}

/**
 * ionViewWillEnter is not awaited here, so the loaded flag is polled before the DOM is refreshed.
 */
async function visitar(r: Awaited<ReturnType<typeof abrir>>) {
  r.pagina.ionViewWillEnter();
  await vi.waitFor(() => expect(r.pagina.dadosCarregados).toBe(true));
  await r.atualizar();
}

/**
 * Placeholders share the item class, so they are left out to count only real questions.
 */
const itens = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('.item-faq:not(.placeholder)'));

describe('FaqPage', () => {
  // The window outlives each test, so a marker set earlier would otherwise carry over into the
  // next check.
  beforeEach(() => delete window.__faqAtivo);
  // Runs even when a test fails between the two clock switches, so a fake clock cannot leak into
  // the next one.
  afterEach(() => usarRelogioReal());

  it('mostra quatro placeholders, pede só o tipo "Super App" e registra a tela', async () => {
    const r = await abrir({ status: 'sucesso', data: PERGUNTAS });
    expect(r.el.querySelectorAll('.item-faq.placeholder').length).toBe(4);
    await visitar(r);
    expect(r.api.de('faqrelacionamento')).toEqual([{ tipo: 'Super App' }]);
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['faq']);
    expect(r.el.querySelectorAll('.item-faq.placeholder').length).toBe(0);
    expect(itens(r.el).length).toBe(3);
  });

  it('a pergunta aparece como texto literal e a resposta formatada, com o conteúdo ativo inerte', async () => {
    const r = await abrir({ status: 'sucesso', data: PERGUNTAS });
    await visitar(r);
    const [primeiro, segundo] = itens(r.el);
    expect(textoDe(primeiro.querySelector('.texto-pergunta'))).toBe('Posso usar <b>cupom</b> & desconto?');
    expect(primeiro.querySelector('.texto-pergunta b')).toBeNull();
    // A closed answer is absent from the DOM and not just hidden, so counting answer elements
    // tells how many questions are open.
    expect(primeiro.querySelector('.resposta')).toBeNull();

    // Both taps come before the refresh. The second opens its own question and closes the first,
    // so only one answer is drawn.
    primeiro.querySelector<HTMLElement>('.pergunta')!.click();
    segundo.querySelector<HTMLElement>('.pergunta')!.click();
    await r.atualizar();
    expect(primeiro.querySelector('.resposta')).toBeNull();
    const resposta = segundo.querySelector('.resposta')!;
    // The elements are gone from the drawn answer, and the marker below confirms that neither
    // piece of code ran.
    expect(resposta.querySelector('script')).toBeNull();
    expect(resposta.querySelector('[onerror]')).toBeNull();
    expect(window.__faqAtivo).toBeUndefined();

    primeiro.querySelector<HTMLElement>('.pergunta')!.click();
    await r.atualizar();
    expect(primeiro.querySelector('.resposta strong')?.textContent).toBe('até dois');
    expect(primeiro.querySelectorAll('.resposta li').length).toBe(2);
    expect(primeiro.querySelector('.pergunta')?.getAttribute('aria-expanded')).toBe('true');
    expect((primeiro.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('chevron-up');
    expect((segundo.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('chevron-down');

    // A tap on the open answer itself closes it.
    primeiro.querySelector<HTMLElement>('.resposta')!.click();
    await r.atualizar();
    expect(r.el.querySelectorAll('.resposta').length).toBe(0);
  });

  // An empty list is a success: no toast and no retry. The other rows are failures, where the
  // server's message is shown if there is one and the generic text otherwise.
  it.each([
    { caso: 'lista vazia', resposta: { status: 'sucesso', data: [] }, toast: null },
    { caso: 'erro do servidor', resposta: { status: 'erro', message: 'Serviço indisponível' }, toast: 'Serviço indisponível' },
    { caso: 'sem resposta do servidor', resposta: {}, toast: MENSAGEM_ERRO_GENERICA },
    { caso: 'erro sem mensagem', resposta: { status: 'erro' }, toast: MENSAGEM_ERRO_GENERICA },
  ])('$caso: nenhum item nem placeholder', async ({ resposta, toast }) => {
    const r = await abrir(resposta);
    await visitar(r);
    expect(r.el.querySelectorAll('.item-faq').length).toBe(0);
    expect(r.utils.toasts).toEqual(toast ? [{ mensagem: toast, status: 'erro' }] : []);
    expect(falhaDeCarga(r.el)).toEqual(toast ? FALHA_DE_CARGA : null);
  });

  it.each([
    { caso: 'erro do servidor', roteiro: (api: ApiRoteirizada) => api.responder('get', 'faqrelacionamento', { status: 'erro', message: 'Serviço indisponível' }), toast: 'Serviço indisponível', prazo: false },
    { caso: 'resposta que não chega', roteiro: (api: ApiRoteirizada) => api.esgotarPrazo('get', 'faqrelacionamento'), toast: MENSAGEM_ERRO_GENERICA, prazo: true },
  ])('$caso: o aviso e "Tentar novamente", que volta aos placeholders e mostra as perguntas', async ({ roteiro, toast, prazo }) => {
    const api = new ApiRoteirizada();
    roteiro(api);
    const r = await renderizar(FaqPageModule, FaqPage, { api, utils: new UtilsFalso() });
    // The clock is swapped after rendering and before the load starts, so the request's time limit
    // is counted on the fake clock.
    usarRelogioFalso();
    r.pagina.ionViewWillEnter();
    // Stops one millisecond short of the limit: the unanswered request must still show
    // placeholders, while the server error has already cleared them. The next single millisecond
    // ends the wait.
    await avancarRelogio(LIMITE_REQUISICAO_MS - 1);
    r.fixture.detectChanges();
    expect(r.el.querySelectorAll('.item-faq.placeholder').length).toBe(prazo ? 4 : 0);
    await avancarRelogio(1);
    usarRelogioReal();
    await r.atualizar();
    expect(r.utils.toasts).toEqual([{ mensagem: toast, status: 'erro' }]);
    expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);

    // The answer is held so the return of the placeholders can be seen before the questions
    // arrive.
    const resposta = api.adiar('get', 'faqrelacionamento');
    tocarTentarNovamente(r.el);
    await r.atualizar();
    expect(r.el.querySelectorAll('.item-faq.placeholder').length).toBe(4);
    expect(falhaDeCarga(r.el)).toBeNull();
    resposta.responder({ status: 'sucesso', data: PERGUNTAS });
    await vi.waitFor(async () => {
      await r.atualizar();
      expect(itens(r.el).length).toBe(3);
    });
    expect(r.api.de('faqrelacionamento')).toEqual([{ tipo: 'Super App' }, { tipo: 'Super App' }]);
    // The retry asks for the questions again but does not register the screen a second time.
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['faq']);
    // The single toast is the one from the first failure; the successful retry adds none.
    expect(r.utils.toasts).toHaveLength(1);
  });

  it('uma nova visita mantém a lista anterior até a resposta e depois abre tudo fechado', async () => {
    const api = new ApiRoteirizada();
    const r = await renderizar(FaqPageModule, FaqPage, { api, utils: new UtilsFalso() });
    api.responder('get', 'faqrelacionamento', { status: 'sucesso', data: PERGUNTAS });
    await visitar(r);
    // Opens the first question so the old list has a visible state that can be seen to survive,
    // and later to reset.
    r.pagina.faq(0);
    const adiada = api.adiar('get', 'faqrelacionamento');
    r.pagina.ionViewWillEnter();
    await r.atualizar();
    // While the new answer is held, the earlier list stays on screen with its question still open.
    expect(r.el.querySelectorAll('.resposta').length).toBe(1);
    adiada.responder({ status: 'sucesso', data: PERGUNTAS.slice(0, 2) });
    // The drop from three questions to two shows that the new answer has replaced the old list.
    await vi.waitFor(() => expect(r.pagina.perguntas.length).toBe(2));
    await r.atualizar();
    expect(r.el.querySelectorAll('.resposta').length).toBe(0);
  });
});

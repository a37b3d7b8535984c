/*
 * Exercises the about page, the FAQ, the contact form and the loyalty programme's FAQ, both when
 * they load and when a request fails. Storage is seeded with mall 2 for a visitor or a Cordela
 * member before the page opens. Failures are switched on in the sandbox through `falhaEm` and
 * cleared with an empty object before the retry button is pressed. Results are read from the
 * screen and also from the sandbox, which keeps the contact messages received and a log of
 * requests.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { ajustarSandbox, falhaDeCarga, foto, guardarAntesDeAbrir, passarDoPrazoDaResposta, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

/**
 * Fetches one mall in plain form, to be stored before the app opens. It calls the real `shopping`
 * endpoint, so it appears in the request log and is subject to failures set for that endpoint.
 */
async function shopping(request: APIRequestContext, id: number) {
  const resposta = await request.get(`/api/shopping/?id=${id}`, { headers: { Encrypt: 'false' } });
  return (await resposta.json()).data[0] as Record<string, unknown>;
}

/**
 * Reads the contact messages the sandbox has received, which shows what was really sent and not
 * only what the screen claims.
 */
async function mensagensRecebidas(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  return (await (await request.get('/__sandbox/fale-conosco')).json()).data;
}

async function comoVisitante(page: Page, request: APIRequestContext) {
  await guardarAntesDeAbrir(page, { shopping: await shopping(request, 2), 'navegar-deslogado': true });
}

test('a visitor reads the about page with the malls, opens two FAQ answers and writes through the contact form', async ({ page, request }) => {
  await comoVisitante(page, request);

  await page.goto('/tablinks/sobre');
  const sobre = page.locator('app-sobre');
  await expect(sobre.locator('h1')).toHaveText('Sobre o Grupo Corvaldi');
  await expect(sobre.locator('.empresa p')).toHaveCount(3);
  const slides = sobre.locator('[appslide]');
  await expect(slides).toHaveCount(6);
  await expect(sobre.locator('.slides-bolinha')).toHaveCount(6);
  // `complete` is also true for an image that failed to load, so a natural width above zero is
  // needed to prove that it was decoded.
  await expect.poll(() => slides.first().locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await foto(page, 'ajuda-1-sobre');
  await semFalhasGravesDeAcessibilidade(page, 'sobre');

  await page.goto('/tablinks/faq');
  const faq = page.locator('app-faq');
  // Leaves out the loading placeholders, which share the item class and would otherwise be counted
  // as questions.
  const itens = faq.locator('.item-faq:not(.placeholder)');
  await expect(itens).toHaveCount(12);
  await itens.nth(0).locator('.pergunta').click();
  await expect(itens.nth(0).locator('.resposta strong')).toHaveText('seis shoppings');
  // The answer with a script and an event handler: shown, nothing of it runs.
  await itens.nth(8).locator('.pergunta').click();
  // Opening the ninth question has closed the first: one answer is open at a time.
  await expect(itens.nth(0).locator('.resposta')).toHaveCount(0);
  await expect(itens.nth(8).locator('.resposta')).toContainText('Mais informações');
  await expect(itens.nth(8).locator('.resposta script, .resposta [onerror]')).toHaveCount(0);
  // The flag would exist on `window` only if active content had set it, so undefined means that
  // nothing did.
  expect(await page.evaluate(() => (window as { __faqAtivo?: boolean }).__faqAtivo)).toBeUndefined();
  await foto(page, 'ajuda-2-faq');
  await semFalhasGravesDeAcessibilidade(page, 'faq');

  await page.goto('/tablinks/fale-conosco');
  const fale = page.locator('app-fale-conosco');
  await fale.locator('app-botao').click();
  // An array makes `toHaveText` require exactly that many elements, in order: four messages for a
  // form sent empty.
  await expect(fale.locator('.mensagem-erro-campo')).toHaveText(Array(4).fill('*Campo obrigatório'));
  await foto(page, 'ajuda-3-fale-conosco-erros');
  await fale.locator('#fale-nome').fill('Tarso Velim');
  // A blank before the address stays in the field and is refused; nothing goes out.
  await fale.locator('#fale-email').fill(' tarso.velim@exemplo.com.br');
  await fale.locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: 'Sugestão' }).click();
  // Waits for the sheet to leave the page, as it could still cover the form when the send button
  // is clicked.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await fale.locator('#fale-mensagem').fill('Seria ótimo ter mais vagas para bicicletas.\nObrigado!');
  await fale.locator('app-botao').click();
  // A single entry also proves that the other three messages went away once their fields were
  // filled.
  await expect(fale.locator('.mensagem-erro-campo')).toHaveText(['E-mail inválido']);
  expect(await mensagensRecebidas(request)).toEqual([]);
  await fale.locator('#fale-email').fill('tarso.velim@exemplo.com.br');
  await semFalhasGravesDeAcessibilidade(page, 'fale conosco');
  await fale.locator('app-botao').click();
  await expect(page.locator('ion-modal.modal-mensagem-sucesso')).toContainText('Mensagem enviada com sucesso!');
  await foto(page, 'ajuda-4-fale-conosco-enviada');
  await expect(page).toHaveURL(/\/tablinks\/menu$/);
  // Exactly one record: the refused attempt sent nothing and the corrected one was sent once.
  // `shopping_id` is the seeded mall 2, `cliente_id` of `0` and a null `usuario` mark a visitor,
  // and the line break in the message is kept.
  expect(await mensagensRecebidas(request)).toEqual([
    {
      nome: 'Tarso Velim',
      email: 'tarso.velim@exemplo.com.br',
      motivo: 'Sugestão',
      mensagem: 'Seria ótimo ter mais vagas para bicicletas.\nObrigado!',
      shopping_id: '2',
      cliente_id: '0',
      usuario: null,
    },
  ]);
});

/**
 * Has no jwt, because a token is issued per session; `comoMembroCordela` adds one when it stores
 * the user.
 */
const MARINA = { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', cpf: '52998224725' };


test('the about page left unanswered offers to try again in place of the malls strip, and the retry shows the malls', async ({ page, request }) => {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && /TypeError/.test(m.text())) erros.push(m.text());
  });
  // Has to come before the failure is set: it fetches the mall with a GET to `shopping`, the very
  // request that is about to be left unanswered.
  await comoVisitante(page, request);
  await ajustarSandbox(request, { falhaEm: { 'GET shopping': 'semResposta' } });
  // Installed before navigation so that the app's timers, including its time limit for an answer,
  // are created on the controlled clock.
  await page.clock.install();
  await page.goto('/tablinks/sobre');
  const sobre = page.locator('app-sobre');
  // The skeleton shows that the page is still waiting, so the failure seen below comes from the
  // time limit.
  await expect(sobre.locator('ion-skeleton-text')).toBeVisible();
  // Waits until the app's request is in the log, then moves the clock 31 s ahead, past the 30 s
  // limit, without really waiting.
  await passarDoPrazoDaResposta(page, request, 'GET', 'shopping');

  // The returned locator is evaluated at each use, so it serves for the retry click and, later, to
  // show that the failure state is gone.
  const falha = await falhaDeCarga(sobre);
  await expect(page.locator('ion-toast')).toContainText('Ocorreu um erro, tente novamente!');
  await expect(sobre.locator('ion-skeleton-text')).toHaveCount(0);
  await expect(sobre.locator('.empresa p')).toHaveCount(3);
  await semFalhasGravesDeAcessibilidade(page, 'sobre sem resposta');
  await foto(page, 'ajuda-sobre-sem-resposta');

  await ajustarSandbox(request, { falhaEm: {} });
  await falha.locator('app-botao').click();
  await expect(sobre.locator('[appslide]')).toHaveCount(6);
  await expect(falha).toHaveCount(0);
  // Requests with an `id` are left out, since the seeding made one with `?id=2`. That leaves two
  // list requests: the one that timed out and the retry.
  const listas = (await registroSandbox(request)).filter((r) => r.metodo === 'GET' && r.caminho === '/api/shopping/' && !r.params?.['id']);
  expect(listas).toHaveLength(2);
  expect(erros).toEqual([]);
});
/** Marina, signed in, as a Cordela member at mall 2. */
async function comoMembroCordela(page: Page, request: APIRequestContext) {
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: MARINA.usuario_id } });
  const { jwt } = (await sessao.json()).data as { jwt: string };
  // Tier id 2 is the middle one of three, which is why the tests expect the first two cards
  // unlocked, the third locked and the second one active.
  await guardarAntesDeAbrir(page, {
    usuario: { ...MARINA, jwt },
    shopping: await shopping(request, 2),
    'navegar-deslogado': false,
    'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Cordela', id_nivel_categoria: 2, saldo_pontos: '1250' },
  });
}

test('a Cordela member sees the loyalty FAQ with two open padlocks and the slider on her card', async ({ page, request }) => {
  await comoMembroCordela(page, request);
  await page.goto('/tablinks/faq-relacionamento');
  const tela = page.locator('app-faq-relacionamento');
  const cartoes = tela.locator('[appslide]');
  await expect(cartoes.locator('.nome-categoria')).toHaveText(['Brisca', 'Cordela', 'Durvana']);
  await expect(cartoes.locator('.cadeado')).toHaveCount(3);
  await expect(cartoes.nth(0).locator('.cadeado.aberto')).toHaveCount(1);
  await expect(cartoes.nth(1).locator('.cadeado.aberto')).toHaveCount(1);
  await expect(cartoes.nth(2).locator('.cadeado.aberto')).toHaveCount(0);
  await expect(cartoes.nth(1)).toHaveClass(/slide-ativo/);
  await expect(cartoes.nth(1).locator('.requisito')).toHaveText('Gastos a partir de R$ 2.000,00. Com mínimo de 10 cupons lançados no app.');
  await expect(cartoes.nth(1).locator('.franquia')).toHaveText('2 gratuitos por mês');
  await expect(tela.locator('.item-faq:not(.placeholder)')).toHaveCount(12);
  await foto(page, 'ajuda-5-faq-relacionamento');
  await semFalhasGravesDeAcessibilidade(page, 'faq do programa');
});

test('the loyalty FAQ whose questions come back unreadable offers to try again under its heading, with no message', async ({ page, request }) => {
  // Can be set before the seeding here, because the seeding does not use this endpoint. The key
  // has no method, unlike `GET shopping` above.
  await ajustarSandbox(request, { falhaEm: { faqrelacionamento: 'naoJson' } });
  await comoVisitante(page, request);
  await page.goto('/tablinks/faq-relacionamento');
  const tela = page.locator('app-faq-relacionamento');
  await expect(tela.locator('[appslide] .nome-categoria')).toHaveText(['Brisca', 'Cordela', 'Durvana']);
  const falha = await falhaDeCarga(tela);
  await expect(tela.locator('.item-faq')).toHaveCount(0);
  // An unreadable answer brings only the inline retry, whereas the about page's timeout also shows
  // a toast.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await falha.scrollIntoViewIfNeeded();
  await semFalhasGravesDeAcessibilidade(page, 'faq do programa sem perguntas');
  await foto(page, 'ajuda-faq-relacionamento-falha');

  await ajustarSandbox(request, { falhaEm: {} });
  await falha.locator('app-botao').click();
  await expect(tela.locator('.item-faq:not(.placeholder)')).toHaveCount(12);
  await expect(falha).toHaveCount(0);
});

test('the loyalty FAQ whose tier request fails offers to try again in place of the slider, with the questions below; the retry fills the cards and padlocks', async ({
  page,
  request,
}) => {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  await comoMembroCordela(page, request);
  await ajustarSandbox(request, { falhaEm: { categoriasshopping: 'http500' } });
  await page.goto('/tablinks/faq-relacionamento');
  const tela = page.locator('app-faq-relacionamento');
  // Searching inside `.categorias` proves that the failure state stands in the slider's place and
  // not under the questions.
  const falha = await falhaDeCarga(tela.locator('.categorias'));
  // `toBeHidden` accepts a slider that is present but not displayed as well as one that is absent.
  await expect(tela.locator('app-slides')).toBeHidden();
  await expect(tela.locator('.item-faq:not(.placeholder)')).toHaveCount(12);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await semFalhasGravesDeAcessibilidade(page, 'faq do programa sem categorias');
  await foto(page, 'ajuda-faq-relacionamento-categorias-falha');

  await ajustarSandbox(request, { falhaEm: {} });
  await falha.locator('app-botao').click();
  const cartoes = tela.locator('[appslide]');
  await expect(cartoes.locator('.nome-categoria')).toHaveText(['Brisca', 'Cordela', 'Durvana']);
  await expect(falha).toHaveCount(0);
  await expect(cartoes.nth(0).locator('.cadeado.aberto')).toHaveCount(1);
  await expect(cartoes.nth(1).locator('.cadeado.aberto')).toHaveCount(1);
  await expect(cartoes.nth(2).locator('.cadeado.aberto')).toHaveCount(0);
  await expect(cartoes.nth(1)).toHaveClass(/slide-ativo/);
  await expect(tela.locator('.item-faq:not(.placeholder)')).toHaveCount(12);
  const registro = await registroSandbox(request);
  // The pattern is anchored and allows an optional final slash, so `/api/categoriasshopping` and
  // `/api/categoriasshopping/` both count, but a longer path does not.
  const pedidos = (endpoint: string) => registro.filter((r) => r.metodo === 'GET' && new RegExp(`^/api/${endpoint}/?$`).test(r.caminho));
  // One failure and one success, in that order, with a single FAQ request below: the retry repeats
  // only the part that failed and leaves the loaded questions alone.
  expect(pedidos('categoriasshopping').map((r) => r.httpStatus)).toEqual([500, 200]);
  expect(pedidos('faqrelacionamento')).toHaveLength(1);
  expect(erros).toEqual([]);
});

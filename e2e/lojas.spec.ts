/*
 * Browser tests that walk through the store and restaurant lists, the services list and the mall
 * hours, checking both what is on screen and which requests reached the sandbox. A test stores a
 * session and a mall before the page first opens, then moves through the app by clicks or by
 * direct addresses. The sandbox log and its failure settings are shared server state, so they are
 * reset before a test and read back at chosen moments. Several counts depend on when they are
 * taken, which makes the order of scrolling, waiting and counting part of the checks.
 */
import { Page, expect, test } from '@playwright/test';
import { ConteudoIonic, ajustarSandbox, falhaDeCarga, foto, guardarAntesDeAbrir, passarDoPrazoDaResposta, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade } from './apoio';

// The tests below count logged requests and one of them makes the services call fail, so leftovers
// from an earlier test would change their results.
test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

/**
 * Fetches the full mall record so that the stored one matches what the server holds. The body is
 * parsed directly as JSON, hence the header turning encryption off. The answer carries a list even
 * for one id, and an empty list would give undefined here.
 */
async function shopping(page: Page, id: number) {
  return (await (await page.request.get(`/api/shopping/?id=${id}`, { headers: { Encrypt: 'false' } })).json()).data[0];
}

/** A signed-in user of the demo accounts, with the given loyalty record in place. */
async function entrar(page: Page, usuarioId: number, idShopping: number, fidelizado: boolean) {
  // The sandbox issues the token without a password, so these tests skip the login screen. The
  // same user id must go into the stored record below, since the token was issued for it.
  const sessao = await page.request.post('/__sandbox/sessao', { data: { usuario_id: usuarioId } });
  const { jwt } = (await sessao.json()).data;
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: usuarioId, nome: 'Usuário de teste', email: 'teste@exemplo.com.br', jwt },
    'navegar-deslogado': false,
    shopping: await shopping(page, idShopping),
    'cliente-fidelidade': fidelizado
      ? { fidelizado: true, nivel_categoria: 'Durvana', id_nivel_categoria: 3, saldo_pontos: 4820, data_upgrade: '2026-10-10 14:32:05' }
      : { fidelizado: false },
  });
}

/**
 * Keeps just the list requests. The path may end after the name, after a slash, or go on with a
 * query: "/lojagastronomia/?pagina=2" counts, while "/lojagastronomia/12" does not, so a request
 * with an id in its path stays out of the counts.
 */
const pedidosLojas = async (request: Parameters<typeof registroSandbox>[0]) =>
  (await registroSandbox(request)).filter((e) => /\/lojagastronomia\/?(\?|$)/.test(e.caminho));

test('um membro abre "Lojas" pela home, rola até outra página, busca, filtra, abre uma loja e volta à mesma lista', async ({ page, request }) => {
  // This one test covers a whole journey with several accessibility scans and screenshots, more
  // than Playwright's default of 30 seconds allows for.
  test.setTimeout(90_000);
  await entrar(page, 101, 1, true);
  await page.goto('/tablinks/home');
  await page.locator('app-home button.atalho', { hasText: 'Lojas' }).click();
  await expect(page).toHaveURL(/\/tablinks\/lojas-gastronomia\?tipo=lojas$/);
  const lista = page.locator('app-lojas-gastronomia');
  await expect(lista.locator('h1')).toHaveText('Lojas');
  await expect(lista.locator('article.cartao')).toHaveCount(12);
  // The invitation bar belongs to users without loyalty; the next test expects it visible for such
  // a user.
  await expect(lista.locator('app-toolbar')).toHaveCount(0);
  await semFalhasGravesDeAcessibilidade(page, 'lojas');
  await foto(page, 'lojas-lista');

  // Scroll to the end: the next page is appended.
  await lista.locator('article.cartao').last().scrollIntoViewIfNeeded();
  // Ionic scrolls an element inside ion-content, so the page's own scrolling would not reach the
  // end. A duration of 0 jumps there at once, and the 12 cards grow to 24 because the second page
  // is added below the first.
  await lista.locator('ion-content').evaluate((c) => (c as HTMLElement & ConteudoIonic).scrollToBottom(0));
  await expect(lista.locator('article.cartao')).toHaveCount(24);

  await lista.getByRole('searchbox', { name: 'Buscar por nome' }).fill('ótica');
  await expect(lista.locator('article.cartao')).toHaveCount(2);
  // Given an array, toHaveText checks the number and the order of the titles as well as their
  // words.
  await expect(lista.locator('article.cartao .titulo')).toHaveText(['Ótica Horizonte', 'Ótica Lince']);

  await lista.getByRole('searchbox', { name: 'Buscar por nome' }).fill('');
  // Clearing the search starts the paging over: 12 cards return, not the 24 that were loaded
  // before it.
  await expect(lista.locator('article.cartao')).toHaveCount(12);
  await lista.getByRole('button', { name: 'Filtrar' }).click();
  const folha = page.locator('ion-modal.modal-filtros-lojas');
  await expect(folha.getByText('Selecione a categoria para filtrar:')).toBeVisible();
  await folha.getByRole('checkbox', { name: 'Vestuário' }).click();
  await folha.getByRole('checkbox', { name: 'Óticas' }).click();
  await semFalhasGravesDeAcessibilidade(page, 'filtros de lojas');
  await foto(page, 'lojas-filtros');
  await folha.locator('app-botao').click();
  await expect(folha).toHaveCount(0);
  // Twelve cards also stood here before the filter was applied, so this count proves little by
  // itself. The icon and the logged parameters checked next show that the filter took effect.
  await expect(lista.locator('article.cartao')).toHaveCount(12);
  await expect(lista.locator('.filtrar img')).toHaveAttribute('src', /filtrado\.svg/);
  // Read before the scrolling below, while the last list request is still the one for page 1. The
  // categories travel as one JSON string, in the order in which they were ticked.
  const ultimo = (await pedidosLojas(request)).at(-1);
  expect(ultimo?.params).toMatchObject({ pagina: 1, segmentos: '["Vestuário","Óticas"]' });

  // Index 7 is the eighth card, far enough down that bringing it into view has to scroll the list.
  const escolhida = lista.locator('article.cartao').nth(7);
  const nome = (await escolhida.locator('.titulo').textContent())?.trim() ?? '';
  await escolhida.scrollIntoViewIfNeeded();
  const posicao = await lista.locator('ion-content').evaluate(async (c) => (await (c as HTMLElement & ConteudoIonic).getScrollElement()).scrollTop);
  // With a position of 0 the comparison after coming back would also pass for a list that had been
  // rebuilt at its top.
  expect(posicao).toBeGreaterThan(0);
  // Twelve stores match: the scroll asked for page 2, whose refusal ends the paging.
  await expect(lista.locator('ion-infinite-scroll')).toHaveCount(0);
  // Counted once the infinite scroll is gone, so that a late request for page 2 cannot be taken
  // for one caused by opening the store or returning.
  const antes = (await pedidosLojas(request)).length;
  await escolhida.locator('.nome').click();
  await expect(page).toHaveURL(/\/tablinks\/detalhes-loja-gastronomia\/\d+\?tipo=lojas$/);
  const detalhe = page.locator('app-detalhes-loja-gastronomia');
  await expect(detalhe.locator('h1')).toHaveText(nome);
  await expect(detalhe.locator('section h2', { hasText: 'Informações' })).toBeVisible();
  await semFalhasGravesDeAcessibilidade(page, 'detalhe da loja');
  await foto(page, 'lojas-detalhe');

  await detalhe.locator('app-header').getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/tablinks\/lojas-gastronomia\?tipo=lojas$/);
  await expect(lista.locator('article.cartao')).toHaveCount(12);
  await expect(lista.locator('.filtrar img')).toHaveAttribute('src', /filtrado\.svg/);
  // The position may be put back some time after the cards show, so it is polled until it equals
  // the recorded one exactly.
  await expect
    .poll(() => lista.locator('ion-content').evaluate(async (c) => (await (c as HTMLElement & ConteudoIonic).getScrollElement()).scrollTop))
    .toBe(posicao);
  // Drops the requests already counted and expects nothing after them: the list, its filter and
  // its position came back without asking the server again. Comparing the parameters instead of a
  // length makes a failure show which request was sent.
  expect((await pedidosLojas(request)).slice(antes).map((e) => e.params)).toEqual([]);
});

test('um logado sem fidelidade recebe a lista raiz com a barra de convite; os restaurantes pela rota da lista', async ({ page }) => {
  await entrar(page, 102, 2, false);
  await page.goto('/tablinks/home');
  await page.locator('app-home button.atalho', { hasText: 'Lojas' }).click();
  await expect(page).toHaveURL(/\/lojas-gastronomia\?tipo=lojas$/);
  // The pattern above has no anchor at its start, so it would accept the route inside the tabs
  // too. This line tells the two apart: without loyalty the shortcut leads to the list outside the
  // tabs.
  expect(page.url()).not.toContain('tablinks');
  const lista = page.locator('app-lojas-gastronomia');
  await expect(lista.locator('article.cartao')).toHaveCount(12);
  await expect(lista.locator('app-toolbar')).toBeVisible();
  await semFalhasGravesDeAcessibilidade(page, 'lojas sem fidelidade');
  await foto(page, 'lojas-convite');

  // The same component serves both lists; the "tipo" in the address decides the heading and the
  // kind of entries.
  await page.goto('/tablinks/lojas-gastronomia?tipo=gastronomia');
  const restaurantes = page.locator('app-lojas-gastronomia');
  await expect(restaurantes.locator('h1')).toHaveText('Gastronomia');
  await expect(restaurantes.locator('article.cartao').first().locator('.segmento')).toHaveText('Gastronomia');
  await foto(page, 'gastronomia-lista');
});

test('a lista de serviços, um serviço com horários, e os horários do shopping pela home', async ({ page }) => {
  await entrar(page, 101, 1, true);
  await page.goto('/tablinks/servicos');
  const servicos = page.locator('app-servicos');
  await expect(servicos.locator('h1')).toHaveText('Serviços');
  await expect(servicos.locator('li')).toHaveCount(7);
  await semFalhasGravesDeAcessibilidade(page, 'serviços');
  await foto(page, 'servicos-lista');
  await servicos.locator('li', { hasText: 'Espaço Família' }).click();
  const detalhe = page.locator('app-detalhes-servico');
  await expect(detalhe.locator('h1')).toHaveText('Espaço Família');
  await expect(detalhe.locator('.periodo').first()).toContainText('Segunda a sábado');
  await expect(detalhe.locator('.periodo').first()).toContainText('10h às 22h');
  await semFalhasGravesDeAcessibilidade(page, 'detalhe do serviço');
  await foto(page, 'servico-detalhe');

  await page.goto('/tablinks/home');
  await page.locator('app-home').getByText('Mais informações').click();
  await expect(page).toHaveURL(/\/servico-horario-shopping$/);
  const horarios = page.locator('app-servico-horario-shopping');
  // The order counts here as well, with the address as the last card after the four timetables.
  await expect(horarios.locator('.cartao h2')).toHaveText(['Lojas', 'Praça de alimentação', 'Cinema', 'Supermercado', 'Endereço']);
  await expect(horarios.getByText('Alguma dúvida?')).toBeVisible();
  await semFalhasGravesDeAcessibilidade(page, 'horários do shopping');
  await foto(page, 'horarios-shopping');
});

test('a lista de serviços sem resposta oferece "Tentar novamente", que mostra os serviços', async ({ page, request }) => {
  // The failure is set before the page opens, because the services request goes out as the screen
  // loads.
  await ajustarSandbox(request, { falhaEm: { servicos: 'semResposta' } });
  await entrar(page, 101, 1, true);
  // The clock has to be in place before the page loads, so that the page's timers run on it and
  // the response deadline can be passed without waiting for real.
  await page.clock.install();
  await page.goto('/tablinks/servicos');
  const servicos = page.locator('app-servicos');
  // Seeing the loading state first confirms that the request is still pending when the clock is
  // moved past its deadline.
  await expect(servicos.locator('[aria-busy="true"]')).toBeVisible();
  await passarDoPrazoDaResposta(page, request, 'GET', 'servicos');

  const falha = await falhaDeCarga(servicos);
  await expect(page.locator('ion-toast')).toContainText('Ocorreu um erro, tente novamente!');
  await expect(servicos.locator('h1')).toHaveText('Serviços');
  // The selector joins both cases: neither a loading placeholder nor a service may remain beside
  // the error.
  await expect(servicos.locator('[aria-busy="true"], li')).toHaveCount(0);
  await semFalhasGravesDeAcessibilidade(page, 'serviços sem resposta');
  await foto(page, 'servicos-sem-resposta');

  // Lifted before the button is pressed, or the second request would go unanswered too.
  await ajustarSandbox(request, { falhaEm: {} });
  await falha.locator('app-botao').click();
  await expect(servicos.locator('li')).toHaveCount(7);
  await expect(falha).toHaveCount(0);
  const pedidos = (await registroSandbox(request)).filter((e) => e.metodo === 'GET' && /\/servicos\/?$/.test(e.caminho));
  // One request that got no answer and one from the button. A third would mean that the screen had
  // repeated the call by itself.
  expect(pedidos).toHaveLength(2);
});

/*
 * Exercises the benefits tab as a signed-in member, as a visitor and with links inside the
 * descriptions. Each test seeds the storage before loading the app, then works through the lists
 * with lazy locators, which are looked up afresh at each check, so the same one serves before and
 * after a swipe. The sandbox's request log backs up the screen checks: it shows that a blocked
 * swipe or a closed gate sent nothing. Screens are photographed only after their animations have
 * ended.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';
import { ajustarSandbox, guardarAntesDeAbrir, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade, shoppingDoSandbox } from './apoio';

/** Screenshots for a visual check; kept out of the repository (test-results/). */
const foto = (nome: string) => ({ path: `test-results/beneficios/${nome}.png` });

test.beforeEach(async ({ request }) => {
  // The request lists compared below are exact and in order, and the links test changes a sandbox
  // setting, so each test needs a fresh start.
  await reiniciarSandbox(request);
});

async function esperarAnimacoes(page: Page): Promise<void> {
  // Counts running animations in the page and polls until none is left. Endless ones, such as a
  // spinner with infinite iterations, are left out because they would keep the count above zero.
  // With nothing running it passes at once, so call it after the change that starts an animation.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length)).toBe(0);
}

/** A horizontal swipe across an element: negative `sentido` goes to the next slide. */
async function deslizar(page: Page, alvo: Locator, sentido: -1 | 1): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the next line would then throw.
  // Take a slider 400 px wide: with sentido -1 the pointer goes from 320 to 80 px from its left
  // edge, with 1 from 80 to 320.
  const caixa = (await alvo.boundingBox())!;
  const y = caixa.y + caixa.height / 2;
  const [de, para] = sentido < 0 ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(caixa.x + caixa.width * de, y);
  await page.mouse.down();
  // Five steps send intermediate moves, so the slider sees a drag instead of one jump, drifting 5
  // px downwards on the way.
  await page.mouse.move(caixa.x + caixa.width * para, y + 5, { steps: 5 });
  await page.mouse.up();
}

/** The tier ids of the GET `beneficio` requests so far. */
async function categoriasPedidas(request: APIRequestContext): Promise<unknown[]> {
  // The closing slash matters: without it the prefix would also match beneficioreservadoutilizado,
  // which the tab requests for its other two lists.
  return (await registroSandbox(request)).filter((r) => r.caminho.startsWith('/api/beneficio/')).map((r) => r.params?.['categoria_id']);
}

const MARINA = { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', cpf: '52998224725' };

test('a Cordela member opens the tab on her card, slides to Durvana and back, pages a list and opens "Reservados"', async ({ page, request }) => {
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: MARINA.usuario_id } });
  const { jwt } = (await sessao.json()).data as { jwt: string };
  await guardarAntesDeAbrir(page, { usuario: { ...MARINA, jwt }, shopping: await shoppingDoSandbox(request, 2), 'navegar-deslogado': false });
  await page.goto('/tablinks/home');
  await page.locator('app-tablinks button.aba', { hasText: 'Benefícios' }).click();
  await expect(page).toHaveURL(/\/tablinks\/beneficios$/);

  const tela = page.locator('app-beneficios');
  const atual = tela.locator('.cartao-atual');
  const cortesias = tela.locator('.lista-cortesias .linha');
  await expect(atual.locator('.nome-categoria')).toHaveText('Cordela');
  await expect(atual.locator('.texto-cartao')).toHaveText('Aproveite seus benefícios e experiências como membro Cordela! Confira abaixo.');
  await expect(tela.locator('.membro')).toHaveText('Membro Cordela');
  await expect(tela.locator('.saldo-valor')).toHaveText('1.250');
  await expect(tela.locator('.cartao-oculto .nome-categoria')).toHaveText(['Brisca']);
  await expect(cortesias).toHaveCount(2);
  await expect(cortesias.first().locator('.titulo')).toHaveText('2 períodos de estacionamento grátis por mês');
  await expect(cortesias.first().locator('.resgatar')).toBeVisible();
  // The points benefit priced at the balance opens; the one above it shows the ring.
  const trocas = tela.locator('.lista-trocas .linha');
  await expect(trocas).toHaveCount(4);
  await expect(trocas.nth(1).locator('.resgatar')).toBeVisible();
  await expect(trocas.nth(2).locator('app-anel-progresso')).toBeVisible();
  await esperarAnimacoes(page);
  await page.screenshot(foto('1-cordela'));
  await semFalhasGravesDeAcessibilidade(page, '1-cordela');

  const slider = tela.locator('app-slides.slider-categorias');
  await deslizar(page, slider, -1);
  await expect(atual.locator('.nome-categoria')).toHaveText('Durvana');
  await expect(atual.locator('.texto-cartao')).toHaveText('Acumule 6.000 pontos em pelo menos 25 cupons fiscais de compras realizadas no shopping.');
  await expect(cortesias.nth(1).locator('.titulo')).toHaveText('Acesso à sala VIP');
  // A tier not yet reached can be read but not used, so none of its rows may be open.
  await expect(tela.locator('.lista-cortesias .linha-aberta, .lista-trocas .linha-aberta')).toHaveCount(0);
  await esperarAnimacoes(page);
  await page.screenshot(foto('2-durvana'));
  await semFalhasGravesDeAcessibilidade(page, '2-durvana');

  // Durvana's card is the last one: no further forward.
  await deslizar(page, slider, -1);
  await expect(atual.locator('.nome-categoria')).toHaveText('Durvana');
  await deslizar(page, slider, 1);
  await expect(atual.locator('.nome-categoria')).toHaveText('Cordela');
  await expect(cortesias.nth(1).locator('.titulo')).toHaveText('Sobremesa cortesia');
  // Cordela is the start card: Brisca's hidden card cannot be reached.
  await deslizar(page, slider, 1);
  await expect(atual.locator('.nome-categoria')).toHaveText('Cordela');
  // One request on opening and one for each swipe that changed the card: Cordela, Durvana, Cordela
  // again. The two swipes that met an end sent nothing, and returning to a tier asks for it again.
  expect(await categoriasPedidas(request)).toEqual([2, 3, 2]);

  const verMais = tela.locator('.conteudo-beneficios .ver-mais').first();
  await expect(verMais).toHaveText('Ver mais');
  await verMais.click();
  await expect(cortesias).toHaveCount(4);
  await expect(verMais).toHaveText('Ver menos');
  await verMais.click();
  await expect(cortesias).toHaveCount(2);
  await expect(verMais).toHaveText('Ver mais');

  await tela.locator('.abas button', { hasText: 'Reservados' }).click();
  const reservados = tela.locator('.lista-reservados .linha');
  await expect(reservados).toHaveCount(5);
  await expect(reservados.first().locator('.data')).toHaveText('10/01/2027');
  const verMaisReservados = tela.locator('.conteudo-reservados .ver-mais');
  await verMaisReservados.click();
  // The second page adds two rows to the five on screen, 5 + 2 = 7.
  await expect(reservados).toHaveCount(7);
  await expect(verMaisReservados).toHaveText('Ver menos');
  await expect(tela.locator('.conteudo-reservados .caixa-expirados')).toBeVisible();
  await esperarAnimacoes(page);
  await page.screenshot(foto('3-reservados'));
  await semFalhasGravesDeAcessibilidade(page, '3-reservados');

  await tela.locator('.abas button', { hasText: 'Utilizados' }).click();
  const utilizados = tela.locator('.lista-utilizados .linha');
  await expect(utilizados).toHaveCount(5);
  await expect(utilizados.first().locator('.data-linha')).toHaveText(['Uso: 21/12/2026 19:12']);
  const pedidos = (await registroSandbox(request)).filter((r) => r.caminho.startsWith('/api/beneficioreservadoutilizado'));
  // Reservado was asked for twice because "Ver mais" fetched page 2; Utilizado stays at page 1, as
  // no further page is opened there.
  expect(pedidos.map((r) => [r.params?.['status'], r.params?.['pagina'], r.params?.['categoria_id']])).toEqual([
    ['Reservado', 1, 2],
    ['Reservado', 2, 2],
    ['Utilizado', 1, 2],
  ]);

  await tela.locator('.abas button', { hasText: 'Reservados' }).click();
  await reservados.first().click();
  await expect(page).toHaveURL(/\/qrcode-beneficio\/12210\?cliente_beneficio_id=50200$/);
});

test('a visitor sees Brisca\'s lists with every padlock closed and meets the login gate on "Reservados"', async ({ page, request }) => {
  await guardarAntesDeAbrir(page, { shopping: await shoppingDoSandbox(request, 1), 'navegar-deslogado': true });
  await page.goto('/tablinks/beneficios');

  const tela = page.locator('app-beneficios');
  await expect(tela.locator('.cartao-atual .nome-categoria')).toHaveText('Brisca');
  await expect(tela.locator('.cadastre-se')).toHaveText('Clique e cadastre-se');
  await expect(tela.locator('.lista-cortesias .linha')).toHaveCount(2);
  await expect(tela.locator('.lista-trocas .linha')).toHaveCount(4);
  // The checks for zero come after the lists have shown their 2 and 4 rows; a count of 0 would
  // also pass on a screen still loading.
  await expect(tela.locator('.linha-aberta')).toHaveCount(0);
  await expect(tela.locator('.resgatar')).toHaveCount(0);
  await expect(tela.locator('.cadeado-cartao.aberto')).toHaveCount(0);
  await expect(tela.locator('.cartao-oculto')).toHaveCount(0);
  expect(await categoriasPedidas(request)).toEqual([1]);
  await esperarAnimacoes(page);
  await page.screenshot(foto('4-visitante'));
  await semFalhasGravesDeAcessibilidade(page, '4-visitante');

  await tela.locator('.abas button', { hasText: 'Reservados' }).click();
  const gate = page.locator('ion-modal.modal-login');
  await expect(gate).toBeVisible();
  await expect(gate.getByText('Acesse sua conta')).toBeVisible();
  // The gate must stop the switch itself: the first segment stays selected and, as the empty list
  // below shows, no reserved benefits are asked for.
  await expect(tela.locator('.abas .aba-atual')).toHaveText('Benefícios');
  const pedidos = (await registroSandbox(request)).filter((r) => r.caminho.startsWith('/api/beneficioreservadoutilizado'));
  expect(pedidos).toEqual([]);
});

test('a link in a benefit row\'s description opens its address and nothing else; the rest of the row still opens the benefit', async ({ page, request }) => {
  await ajustarSandbox(request, { beneficiosComLinks: true });
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: MARINA.usuario_id } });
  const { jwt } = (await sessao.json()).data as { jwt: string };
  await guardarAntesDeAbrir(page, { usuario: { ...MARINA, jwt }, shopping: await shoppingDoSandbox(request, 2), 'navegar-deslogado': false });
  // An init script runs before the page's own scripts, so the app finds the wrapped window.open
  // from the start. The wrapper notes the address and then calls the original, bound to window, so
  // the popup still opens.
  await page.addInitScript(() => {
    const abrir = window.open.bind(window);
    const aberturas: string[] = [];
    Object.assign(window, { __aberturas: aberturas });
    window.open = (url?: string | URL, alvo?: string, recursos?: string) => {
      aberturas.push(String(url));
      return abrir(url, alvo, recursos);
    };
  });
  const aberturas = () => page.evaluate(() => (window as unknown as { __aberturas: string[] }).__aberturas);
  // Opening the parking benefit sends this request, which makes the log a count of how often the
  // row was opened.
  const pedidosDoEstacionamento = async () => (await registroSandbox(request)).filter((r) => r.caminho.startsWith('/api/dadosestacionamento'));
  await page.goto('/tablinks/home');
  await page.locator('app-tablinks button.aba', { hasText: 'Benefícios' }).click();
  await expect(page).toHaveURL(/\/tablinks\/beneficios$/);

  const tela = page.locator('app-beneficios');
  const linha = tela.locator('.lista-cortesias .linha').first();
  await expect(linha.locator('.titulo')).toHaveText('2 períodos de estacionamento grátis por mês');
  const link = linha.locator('.descricao a');
  await expect(link).toHaveText('Regulamento');
  await esperarAnimacoes(page);
  await page.screenshot(foto('5-descricao-com-link'));

  // On the link, and on the bold text inside it: the address opens in a window of its own, the row stays shut.
  for (const alvo of [link, link.locator('strong')]) {
    // The wait starts before the click and is awaited after it; the other way round, a popup that
    // opens fast would be missed.
    const janela = page.waitForEvent('popup');
    await alvo.click();
    await (await janela).close();
    await expect(page).toHaveURL(/\/tablinks\/beneficios$/);
    await expect(linha).toBeVisible();
  }
  // Two clicks give the same address twice: a click on the bold text counts for the link around
  // it, and only once.
  expect(await aberturas()).toEqual(Array(2).fill('https://www.corvaldi.com.br/regulamento-beneficios'));

  // The description's own text, outside the link, opens the row as the rest of it does.
  await linha.locator('.descricao').getByText('Até 3 horas grátis').click();
  await expect(page).toHaveURL(/\/beneficio-estacionamento\?categoriaId=2$/);
  await expect(page.locator('app-beneficio-estacionamento .titulo-beneficio')).toHaveText('2 períodos de estacionamento grátis por mês');
  // One request in total means that the two link clicks did not open the parking screen along the
  // way; two addresses still means that the row click opened no window.
  expect(await pedidosDoEstacionamento()).toHaveLength(1);
  expect(await aberturas()).toHaveLength(2);
});

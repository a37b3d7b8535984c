/*
 * Checks the list of expired benefits: its cards, the detail screen they open, the request behind
 * it and the way back out. abrirExpirados signs in over the sandbox, seeds the storage and walks
 * from the home through the benefits tab, so the tests start with the same browser history, which
 * those about the back arrow depend on. pedidosExpirados filters the sandbox's log, which shows
 * how a request travelled as well as how often it was sent.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import {
  ajustarSandbox,
  esperarAnimacoes,
  foto,
  guardarAntesDeAbrir,
  registroSandbox,
  reiniciarSandbox,
  semFalhasGravesDeAcessibilidade,
  shoppingDoSandbox,
  voltarPeloAparelho,
} from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

const MARINA = { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', cpf: '52998224725' };

/** Marina, a Cordela member of Shopping Pradelo, from the benefits tab's "Reservados" to her expired benefits. */
async function abrirExpirados(page: Page, request: APIRequestContext): Promise<void> {
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: MARINA.usuario_id } });
  const { jwt } = (await sessao.json()).data as { jwt: string };
  await guardarAntesDeAbrir(page, { usuario: { ...MARINA, jwt }, shopping: await shoppingDoSandbox(request, 2), 'navegar-deslogado': false });
  // The walk starts at the home rather than at the list's own address, because the last tests go
  // back to it at the end.
  await page.goto('/tablinks/home');
  await page.locator('app-tablinks button.aba', { hasText: 'Benefícios' }).click();
  const aba = page.locator('app-beneficios');
  await aba.locator('.abas button', { hasText: 'Reservados' }).click();
  await aba.locator('.conteudo-reservados .caixa-expirados').click();
  await expect(page).toHaveURL(/\/tablinks\/beneficios-expirados$/);
}

/** The GET `beneficioexpirado` requests the sandbox has seen. */
const pedidosExpirados = async (request: APIRequestContext) =>
  (await registroSandbox(request)).filter((r) => r.caminho.startsWith('/api/beneficioexpirado'));

test('the expired list opens a benefit in its expired form, with no redemption', async ({ page, request }) => {
  await abrirExpirados(page, request);
  const tela = page.locator('app-beneficios-expirados');
  const cartoes = tela.locator('button.cartao');
  await expect(cartoes).toHaveCount(5);
  await expect(tela.locator('h1')).toHaveText('Benefícios expirados');
  await expect(cartoes.first().locator('.titulo, .loja, .data')).toHaveText(['Sobremesa cortesia', 'Bistrô da Vila', 'Resgate: 22/11/2026', 'Expirado em: 22/12/2026']);
  // No reservation date: only the expiry line.
  const jantar = cartoes.filter({ hasText: 'Jantar para dois' });
  await expect(jantar.locator('.data')).toHaveText(['Expirado em: 15/12/2026']);
  // Opened under the tab shell: the tab bar stays, its highlight left on "Benefícios".
  await expect(page.locator('app-tablinks ion-tab-bar.barra-abas')).toBeVisible();
  await expect(page.locator('app-tablinks .aba.aba-selecionada')).toHaveText('Benefícios');
  const [pedido] = await pedidosExpirados(request);
  // With encryption on, the query has the single name data; the sandbox logs the values inside it,
  // where the mall ids are still numbers while shopping_id is the string '2'.
  expect([pedido.cifrado, pedido.chavesQuery, pedido.params?.['shopping_id'], pedido.params?.['shoppingFidelidade']]).toEqual([true, ['data'], '2', [1, 2, 3, 4, 5, 6]]);
  await semFalhasGravesDeAcessibilidade(page, 'benefícios expirados');
  await foto(page, 'expirados-1-lista');

  await jantar.click();
  // The slashes of the date are encoded as %2F, and dataResgate is missing because this card has
  // no reservation date.
  await expect(page).toHaveURL(/\/detalhes-beneficio\/12253\?beneficioExpirado=true&dataExpirado=15%2F12%2F2026$/);
  const detalhe = page.locator('app-detalhes-beneficio');
  await expect(detalhe.locator('.titulo-beneficio')).toHaveText('Jantar para dois');
  // A regular expression is matched against the raw text, so \s* allows for whatever whitespace
  // lies between the blocks.
  await expect(detalhe.locator('.bloco-estado.expirado')).toHaveText(/Benefício expirado\s*Expirado em: 15\/12\/2026/);
  await expect(detalhe.getByText('Reservado em:')).toHaveCount(0);
  await expect(detalhe.locator('ion-footer app-botao')).toHaveCount(0);
  await expect(detalhe.locator('.bloco-pontos')).toHaveCount(0);
  await semFalhasGravesDeAcessibilidade(page, 'detalhe expirado');
  await foto(page, 'expirados-2-detalhe');

  // Back to the list: it shows the earlier cards at once and asks again.
  await detalhe.locator('app-header .botao-voltar').click();
  await expect(page).toHaveURL(/\/tablinks\/beneficios-expirados$/);
  await expect(tela.locator('.cartao-esqueleto')).toHaveCount(0);
  await expect(cartoes).toHaveCount(5);
  // One request from the first visit and one from the return; polling leaves time for the second,
  // as the cards are already on screen.
  await expect.poll(async () => (await pedidosExpirados(request)).length).toBe(2);

  await cartoes.first().click();
  await expect(page).toHaveURL(/\/detalhes-beneficio\/12210\?beneficioExpirado=true&dataExpirado=22%2F12%2F2026&dataResgate=22%2F11%2F2026$/);
  await expect(detalhe.locator('.bloco-estado.expirado')).toHaveText(/Benefício expirado\s*Reservado em: 22\/11\/2026\s*Expirado em: 22\/12\/2026/);
  await expect(detalhe.locator('ion-footer app-botao')).toHaveCount(0);
  await esperarAnimacoes(page);
  // The log still covers the whole test, so this rules out a redemption from either of the two
  // details opened.
  expect((await registroSandbox(request)).some((r) => r.metodo === 'POST' && r.caminho.startsWith('/api/resgatebeneficio'))).toBe(false);
});

test('without payload encryption the list of loyalty malls travels as a repeated query name', async ({ page, request }) => {
  await ajustarSandbox(request, { loginEncrypt: 0, shoppingFidelidade: [2, 5] });
  await abrirExpirados(page, request);
  await expect(page.locator('app-beneficios-expirados button.cartao')).toHaveCount(5);
  const [pedido] = await pedidosExpirados(request);
  // A plain query carries only text, hence '2' and '5' where the encrypted request held numbers,
  // and chavesQuery lists the repeated name once.
  expect([pedido.cifrado, pedido.chavesQuery, pedido.params?.['shoppingFidelidade']]).toEqual([false, ['shopping_id', 'shoppingFidelidade'], ['2', '5']]);
});

// Each entry becomes a test of its own; both leave the list for another screen, and endereco
// proves that it opened before the test goes back.
for (const { caso, abrir, endereco } of [
  { caso: 'an expired benefit', abrir: '.lista li:first-child button.cartao', endereco: /\/detalhes-beneficio\/12210\?/ },
  { caso: 'the loyalty FAQ ("Alguma dúvida?")', abrir: 'button.caixa-faq', endereco: /\/faq-relacionamento$/ },
]) {
  test(`after the phone's back from ${caso}, the expired list's arrow goes on to the benefits tab`, async ({ page, request }) => {
    await abrirExpirados(page, request);
    const lista = page.locator('app-beneficios-expirados');
    await expect(lista.locator('button.cartao')).toHaveCount(5);
    await lista.locator(abrir).click();
    await expect(page).toHaveURL(endereco);
    await esperarAnimacoes(page);

    await voltarPeloAparelho(page);
    await expect(page).toHaveURL(/\/tablinks\/beneficios-expirados$/);
    await expect(lista.locator('button.cartao')).toHaveCount(5);
    await esperarAnimacoes(page);

    // The screen just left must not come back: the arrow has to lead up to the benefits tab even
    // after a return by the phone's own back.
    await lista.locator('app-header .botao-voltar').click();
    await expect(page).toHaveURL(/\/tablinks\/beneficios$/);
    await expect(page.locator('app-beneficios .abas')).toBeVisible();
    await expect(page.locator('app-tablinks .aba.aba-selecionada')).toHaveText('Benefícios');
    // Nothing left above: the browser's back goes on down (the tab was opened over the home).
    await esperarAnimacoes(page);
    // Landing on the home shows that the arrow did not add a new entry on top; if it had, this
    // step would return to the expired list.
    await page.goBack();
    await expect(page).toHaveURL(/\/tablinks\/home$/);
  });
}

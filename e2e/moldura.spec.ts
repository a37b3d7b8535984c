/*
 * Browser tests of the app's frame: where the root address leads and what the tab bar offers. The
 * outcome depends on what is stored beforehand, namely nothing, a visitor with a mall, or a
 * signed-in user with a mall. The mall also decides the second slot of the bar, parking or cinema.
 * Storage is filled before the page opens because the first route is chosen from it.
 */
import { APIRequestContext, expect, test } from '@playwright/test';
import { esperarAnimacoes, guardarAntesDeAbrir, lerGuardado, registroSandbox, reiniciarSandbox } from './apoio';

const RAVESSA = { id: 1, nome: 'Shopping Ravessa', sigla: 'RS', logo: '/sandbox-img/logo-1.svg', ingresso_shopping_id: 101 };

/** A session the sandbox accepts, as a login would leave it. */
async function usuarioLogado(request: APIRequestContext): Promise<Record<string, unknown>> {
  // The token comes from the sandbox, so requests made with it are accepted; an invented one could
  // bring the 401 that a test below rules out.
  const r = await request.post('/__sandbox/sessao', { data: { usuario_id: 101 } });
  const { jwt } = (await r.json()).data as { jwt: string };
  return { usuario_id: 101, nome: 'Ana Teste', email: 'ana@example.com', jwt };
}

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test('"/" de quem nunca entrou leva ao tutorial', async ({ page }) => {
  // Playwright gives each test a fresh browser context, so nothing is stored yet and the root
  // address meets a first-time user.
  await page.goto('/');
  await expect(page).toHaveURL(/\/tutorial$/);
  await expect(page.locator('app-tutorial')).toBeAttached();
  await expect(page.locator('ion-tab-bar')).toHaveCount(0);
});

test('com usuário e shopping guardados, "/" abre a home dentro das abas', async ({ page, request }) => {
  await guardarAntesDeAbrir(page, { usuario: await usuarioLogado(request), shopping: RAVESSA });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tablinks\/home$/);

  const barra = page.locator('ion-tab-bar.barra-abas');
  // The home asks for the parking status; Ravessa offers parking, so the second slot is parking.
  await expect(barra.locator('.rotulo')).toHaveText(['Home', 'Estacionamento', 'Pontuar', 'Benefícios', 'Menu']);
  await expect(barra.locator('.aba-selecionada .rotulo')).toHaveText('Home');
  await expect(page.locator('app-home app-header img').first()).toHaveAttribute('src', /logo-1\.svg/);

  // The session stays: no 401 from the sandbox, nothing cleared.
  expect(JSON.parse((await lerGuardado(page, 'usuario')) ?? 'null')).toMatchObject({ nome: 'Ana Teste' });
  const registro = await registroSandbox(request);
  expect(registro.filter((r) => r.httpStatus === 401)).toEqual([]);

  await barra.getByText('Menu', { exact: true }).click();
  await expect(page).toHaveURL(/\/tablinks\/menu$/);
  // The name is the one stored by this test, so the user record has survived the home's requests
  // and the change of tab.
  await expect(page.locator('app-menu .nome')).toHaveText('Ana Teste');
  await expect(barra).toBeVisible();
});

test('o visitante que toca em "Pontuar" recebe o convite de login, e a tela de baixo fica', async ({ page }) => {
  await guardarAntesDeAbrir(page, { 'navegar-deslogado': true, shopping: RAVESSA });
  await page.goto('/tablinks/home');
  await expect(page.locator('app-home')).toBeAttached();

  await page.locator('.aba-pontuar').click();
  const convite = page.locator('ion-modal.modal-login');
  await expect(convite).toBeVisible();
  await expect(convite.locator('.titulo')).toHaveText('Acesse sua conta');
  // Closed without a choice: "Pontuar" gives voltarTela false, so the screen stays.
  await esperarAnimacoes(page); // a tap during the sheet's entrance would not reach its backdrop
  await page.mouse.click(20, 300); // outside the card
  await expect(convite).toBeHidden();
  await expect(page).toHaveURL(/\/tablinks\/home$/);
});

test('num shopping sem estacionamento pelo app, o segundo espaço da barra é o cinema', async ({ page, request }) => {
  const sovalde = { id: 3, nome: 'Shopping Sovalde', sigla: 'SV', logo: '/sandbox-img/logo-3.svg', ingresso_shopping_id: 103 };
  await guardarAntesDeAbrir(page, { usuario: await usuarioLogado(request), shopping: sovalde });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tablinks\/home$/);
  const barra = page.locator('ion-tab-bar.barra-abas');
  // Compared with the first mall's bar, just the second label differs: cinema stands where parking
  // was.
  await expect(barra.locator('.rotulo')).toHaveText(['Home', 'Cinema', 'Pontuar', 'Benefícios', 'Menu']);
});

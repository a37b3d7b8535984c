import { APIRequestContext, expect, test } from '@playwright/test';
import { ajustarSandbox, guardarAntesDeAbrir, lerGuardado, registroSandbox, reiniciarSandbox } from './apoio';

/** A session the sandbox accepts, as a login would leave it. */
async function usuarioLogado(request: APIRequestContext): Promise<Record<string, unknown>> {
  const r = await request.post('/__sandbox/sessao', { data: { usuario_id: 101 } });
  const { jwt } = (await r.json()).data as { jwt: string };
  return { usuario_id: 101, nome: 'Ana Teste', email: 'ana@example.com', jwt };
}

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test('a sessão que expira durante a escolha do shopping acaba ali: login, um aviso e nada mais da escolha', async ({
  page,
  request,
}) => {
  // In clear, so that the request for one mall can be told from the list by its query.
  await ajustarSandbox(request, { loginEncrypt: 0 });
  await guardarAntesDeAbrir(page, { usuario: await usuarioLogado(request) });
  await page.route(/\/api\/shopping\/\?(.*&)?id=/, (rota) =>
    rota.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ status: 'erro', message: 'Token inválido', data: null, responseCode: 401 }),
    }),
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/selecionar-shopping$/);
  const cards = page.locator('app-selecionar-shopping button.card');
  await expect(cards).toHaveCount(6);

  await cards.first().click();
  await expect(page).toHaveURL(/\/login$/);
  const aviso = page.locator('ion-modal.modal-mensagem');
  await expect(aviso.getByText('Sessão expirada')).toBeVisible();
  await aviso.locator('app-botao', { hasText: 'Ok' }).click();
  await expect(aviso).toHaveCount(0);

  // Still on the login screen: the choice neither went on to the home nor stored anything of the ended session.
  await expect(page.locator('app-login')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.locator('app-home').count()).toBe(0);
  expect(await lerGuardado(page, 'shopping')).toBeNull();
  expect(await lerGuardado(page, 'modal-fidelidade')).toBeNull();
  const depois = (await registroSandbox(request)).map((r) => `${r.metodo} ${r.caminho}`);
  for (const pedido of ['POST /api/acessoshopping', 'GET /api/clientefidelidade/', 'POST /api/acessoapp', 'GET /api/banner/']) {
    expect(depois).not.toContain(pedido);
  }

  // The back arrow leads to the start, never back into the ended session's screens.
  await page.locator('app-login button.voltar').click();
  await expect(page).toHaveURL(/\/inicio$/);
  await expect(page.locator('ion-modal.modal-mensagem')).toHaveCount(0);
});

test('um 401 atrasado de um pedido com o token antigo não derruba o login novo', async ({ page, request }) => {
  const antigo = await usuarioLogado(request);
  const RAVESSA = { id: 1, nome: 'Shopping Ravessa', sigla: 'RS', logo: '/sandbox-img/logo-1.svg', ingresso_shopping_id: 101 };
  await guardarAntesDeAbrir(page, { usuario: antigo, shopping: RAVESSA, 'navegar-deslogado': false });
  // The home's banner request stays out until the test answers it.
  let responderBanner: (() => Promise<void>) | null = null;
  await page.route(/\/api\/banner\//, (rota) => {
    responderBanner = () =>
      rota.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ status: 'erro', message: 'Token inválido', data: null, responseCode: 401 }),
      });
  });
  await page.goto('/tablinks/home');
  await expect.poll(() => responderBanner !== null).toBe(true);

  // Meanwhile a new login stores another token.
  const novo = await usuarioLogado(request);
  await page.evaluate((u) => localStorage.setItem('tovira.usuario', JSON.stringify(u)), novo);
  await responderBanner!();

  // The late answer ends nothing: the new session stays, with no notice.
  await expect.poll(async () => (await registroSandbox(request)).some((r) => r.caminho === '/api/categoriafilme/')).toBe(true);
  await expect(page).toHaveURL(/\/tablinks\/home$/);
  await expect(page.locator('ion-modal.modal-mensagem')).toHaveCount(0);
  expect(JSON.parse((await lerGuardado(page, 'usuario')) ?? 'null')).toMatchObject({ jwt: novo['jwt'] });
});

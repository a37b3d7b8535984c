/*
 * Checks where the user ends up when leaving a screen: by the back arrow with or without a screen
 * beneath it, by the tab bar, and after a failed automatic login. Most of the tests write a user,
 * and usually a mall, into storage before the first navigation, because the arrow's destination
 * depends on them. The group shares a setup with a mall saved; the test for the missing mall
 * stands outside it and prepares its own storage. Assertions rest mainly on the URL, backed by
 * what is on screen or in storage.
 */
import { APIRequestContext, expect, test } from '@playwright/test';
import { ajustarSandbox, esperarAnimacoes, guardarAntesDeAbrir, lerGuardado, reiniciarSandbox } from './apoio';

const RAVESSA = { id: 1, nome: 'Shopping Ravessa', cidade: 'Curitiba', logo: '/sandbox-img/logo-1.svg', ingresso_shopping_id: 101 };

/**
 * The token is issued by the sandbox, so the tests sign in without going through the login form.
 */
async function tokenDe(request: APIRequestContext, usuarioId: number): Promise<string> {
  const r = await request.post('/__sandbox/token', { data: { usuarioId } });
  return (await r.json()).data.jwt as string;
}

// Runs before the inner hook of the group below, so the token is requested after the restart.
test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test.describe('a seta de voltar sem tela anterior', () => {
  test.beforeEach(async ({ page, request }) => {
    const jwt = await tokenDe(request, 102);
    await guardarAntesDeAbrir(page, {
      usuario: { usuario_id: 102, nome: 'Marina Quirelo', email: 'marina@exemplo.com.br', cpf: '', jwt },
      shopping: RAVESSA,
      'navegar-deslogado': false,
      'modal-fidelidade': { home: false },
    });
  });

  test('um evento aberto como raiz pela home volta para a home, com o shopping guardado', async ({ page }) => {
    await page.goto('/tablinks/home');
    const evento = page.locator('app-home button.evento').first();
    await evento.click();
    await expect(page).toHaveURL(/\/detalhes-acontece-shopping\/\d+/);
    // Ionic can keep the previous page in the DOM under the new one, so more than one header may
    // match; the last belongs to the page on top.
    await page.locator('app-header .botao-voltar').last().click();
    await expect(page).toHaveURL(/\/tablinks\/home$/);
    await expect(page.locator('app-home .ola')).toHaveText('Olá, Marina!');
    // Going back must not lose the chosen mall, or home would have nothing to show for it.
    expect(JSON.parse((await lerGuardado(page, 'shopping')) ?? 'null')).toMatchObject({ id: 1 });
  });

  test('o bloco do estacionamento abre a aba, que não tem seta: a barra de abas é a saída', async ({ page }) => {
    await page.goto('/tablinks/home');
    await page.locator('app-home .atalho', { hasText: 'Estacionamento' }).click();
    await expect(page).toHaveURL(/\/tablinks\/estacionamento$/);
    await expect(page.locator('app-estacionamento app-header')).toBeVisible();
    await expect(page.locator('app-estacionamento app-header .botao-voltar')).toHaveCount(0);
    await page.locator('ion-tab-bar').getByText('Home').click();
    await expect(page).toHaveURL(/\/tablinks\/home$/);
  });

  test('num celular seis vezes mais lento, dois toques rápidos na seta voltam um passo só', async ({ page }) => {
    test.setTimeout(60_000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.goto('/tablinks/home');
    await page.locator('app-tablinks button.aba', { hasText: 'Menu' }).click();
    await expect(page).toHaveURL(/\/tablinks\/menu$/);
    // The transition has to settle before the next click, so that it lands on a page at rest even
    // at a sixth of the speed.
    await esperarAnimacoes(page);
    await page.locator('app-menu').getByText('F.A.Q - Zelvio', { exact: true }).click();
    await expect(page).toHaveURL(/\/tablinks\/faq$/);
    await esperarAnimacoes(page);
    // The path so far is home, menu, FAQ. One step back gives the menu; if both clicks counted,
    // the user would be taken past it.
    await page.locator('app-faq app-header .botao-voltar').dblclick();
    await expect(page).toHaveURL(/\/tablinks\/menu$/);
    await esperarAnimacoes(page);
    // The same URL is checked again once the animations end, since a second step back could arrive
    // late and slip past the first check.
    await expect(page).toHaveURL(/\/tablinks\/menu$/);
    await expect(page.locator('app-tablinks .aba.aba-selecionada')).toHaveText('Menu');
  });

  test('com uma tela por baixo, a seta volta um passo para ela', async ({ page }) => {
    await page.goto('/selecionar-shopping');
    await page.locator('app-selecionar-shopping button.card', { hasText: 'Shopping Ravessa' }).click();
    await expect(page).toHaveURL(/\/tablinks\/home$/);
    // The mall choice brings the loyalty invitation; it is closed first.
    const convite = page.locator('ion-modal.modal-participar-fidelidade');
    await expect(convite).toBeVisible();
    await page.keyboard.press('Escape');
    // The invitation must be out of the DOM before going on, because a modal on top would catch
    // the click meant for the shortcut.
    await expect(convite).toHaveCount(0);
    await page.locator('app-home .atalho', { hasText: 'Lojas' }).click();
    await expect(page).toHaveURL(/\/lojas-gastronomia\?tipo=lojas$/);
    await page.locator('app-lojas-gastronomia app-header .botao-voltar').click();
    await expect(page).toHaveURL(/\/tablinks\/home$/);
    await expect(page.locator('app-home .ola')).toHaveText('Olá, Marina!');
  });
});

// The counterpart of the group above: with a user but no mall saved, the arrow leads to the start
// screen and not to home.
test('sem shopping guardado, a seta de uma tela aberta direto leva ao início', async ({ page, request }) => {
  const jwt = await tokenDe(request, 102);
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: 102, nome: 'Marina Quirelo', email: 'marina@exemplo.com.br', cpf: '', jwt },
    'navegar-deslogado': false,
  });
  await page.goto('/faq');
  await expect(page.locator('app-faq h1')).toHaveText('F.A.Q - Zelvio');
  await page.locator('app-header .botao-voltar').click();
  await expect(page).toHaveURL(/\/inicio$/);
});

test('quando o login automático depois da nova senha falha, a mensagem aparece e o login abre como raiz', async ({
  page,
  request,
}) => {
  await ajustarSandbox(request, { loginEncrypt: 0 });
  // The login is answered in the browser and does not reach the sandbox. The HTTP status is the
  // default 200, so the app has to recognise the failure from the 'erro' in the body.
  await page.route('**/api/login', (rota) =>
    rota.fulfill({ json: { status: 'erro', message: 'Não foi possível entrar agora.', data: 'erro' } }),
  );
  await page.goto('/recuperar-senha');
  await page.locator('app-botao', { hasText: 'E-mail' }).click();
  const folha = page.locator('ion-modal.modal-dado-recuperar-senha');
  await folha.locator('#campo-email input').fill('marina.lopes@exemplo.com.br');
  await folha.locator('app-botao', { hasText: 'Continuar' }).click();
  // As the recovery steps are real, the password change goes through and just the login after it
  // fails.
  await page.locator('ion-input-otp input').first().click();
  await page.keyboard.type('123456');
  await expect(page.getByText('Digite sua nova senha')).toBeVisible();
  await page.locator('#nova-senha-senha input').fill('Recupera_2025');
  await page.locator('#nova-senha-confirmacao input').fill('Recupera_2025');
  await page.locator('app-nova-senha app-botao', { hasText: 'Confirmar' }).click();

  await expect(page.locator('ion-toast')).toContainText('Não foi possível entrar agora.');
  // The end anchor rules out a query string after the path.
  await expect(page).toHaveURL(/\/login$/);
  // A failed login must not leave a user in storage, or the app would look signed in the next time
  // it opens.
  expect(await lerGuardado(page, 'usuario')).toBeNull();
});

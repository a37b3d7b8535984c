/*
 * Walks the ways into the app: tutorial, start screen, login and visitor entry, checking the
 * screen, the stored session and the login requests logged by the sandbox. The start screen clears
 * stored state when it is created, which decides when a test may plant a mall. Validation errors
 * must stay in the browser, while a wrong password is answered by the server.
 */
import { expect, Page, test } from '@playwright/test';
import { esperarAnimacoes, foto, guardarAntesDeAbrir, lerGuardado, registroSandbox, reiniciarSandbox } from './apoio';

const MEMBRO = { email: 'marina.lopes@exemplo.com.br', senha: 'Tovira@2024' };
const SHOPPING_RAVESSA = { id: 1, nome: 'Shopping Ravessa', sigla: 'RS', ingresso_shopping_id: 101 };

/** A horizontal swipe on the tutorial's slides, made of pointer events. */
async function deslizar(page: Page, sentido: 'esquerda' | 'direita'): Promise<void> {
  // Horizontal start and end points: a left swipe runs from 320 to 60, a right swipe the other way
  // round.
  const [de, para] = sentido === 'esquerda' ? [320, 60] : [60, 320];
  await page.mouse.move(de, 300);
  await page.mouse.down();
  // Two legs of four steps give the slides a series of move events to follow, where a single jump
  // would give one. The drift of 10 px down against 260 px across keeps the gesture clearly
  // horizontal.
  await page.mouse.move((de + para) / 2, 305, { steps: 4 });
  await page.mouse.move(para, 310, { steps: 4 });
  await page.mouse.up();
}

async function preencherLogin(page: Page, email: string, senha: string): Promise<void> {
  await page.locator('#login-email').fill(email);
  await page.locator('#login-senha').fill(senha);
}

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test('tutorial → início → login do participante com shopping guardado chega à home', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tutorial$/);
  const slideAtivo = page.locator('app-tutorial .slide-ativo');
  await expect(slideAtivo.locator('h1')).toHaveText('Seja bem-vindo ao Tovira!');
  await foto(page, 'tutorial-0');

  await deslizar(page, 'esquerda');
  await expect(slideAtivo.locator('h1')).toHaveText('Programa de relacionamento');
  await foto(page, 'tutorial-1');
  await deslizar(page, 'direita');
  await expect(slideAtivo.locator('h1')).toHaveText('Seja bem-vindo ao Tovira!');

  await slideAtivo.getByRole('button', { name: 'Pular' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  await expect(page.locator('app-inicio').getByRole('button', { name: 'Entrar como visitante' })).toBeVisible();
  await foto(page, 'inicio');

  // A visitor's mall stays stored until the login reads it.
  await page.evaluate((s) => localStorage.setItem('tovira.shopping', JSON.stringify(s)), SHOPPING_RAVESSA);
  // The mall was planted only after the start screen appeared, because that screen removes
  // 'shopping' when created. Going on by the button keeps the app running instead of reloading it.
  await page.locator('app-inicio app-botao', { hasText: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await foto(page, 'login');

  await preencherLogin(page, MEMBRO.email, MEMBRO.senha);
  await page.locator('app-login app-botao', { hasText: 'Entrar' }).click();
  await expect(page).toHaveURL(/\/tablinks\/home$/);

  const usuario = JSON.parse((await lerGuardado(page, 'usuario')) ?? 'null');
  expect(usuario.usuario_id).toBe(101);
  expect(usuario.jwt).toBeTruthy();
  expect(await lerGuardado(page, 'usuario-login-social')).toBe('false');
  expect(await lerGuardado(page, 'navegar-deslogado')).toBe('false');

  // The filter keeps login calls only, and the length check proves that one click sent one
  // request.
  const logins = (await registroSandbox(request)).filter((r) => r.caminho === '/api/login');
  expect(logins).toHaveLength(1);
  expect(logins[0].cifrado).toBe(true);
  // The sandbox's request log masks the password; the login's success shows it was the right one.
  expect(logins[0].params).toEqual({ email: MEMBRO.email, senha: '***' });
});

test('senha errada mostra a mensagem do servidor no campo da senha', async ({ page }) => {
  await page.goto('/login');
  await preencherLogin(page, MEMBRO.email, 'senhaErrada1');
  // Submits with Enter, so the keyboard path is covered as well as the button used in the other
  // tests.
  await page.locator('#login-senha').press('Enter');
  await expect(page.locator('#erro-senha')).toHaveText('Senha incorreta. Tente novamente.');
  await expect(page.locator('#row-senha')).toHaveClass(/erro-texto-input/);
  await expect(page.locator('#erro-email')).toHaveCount(0);
  await foto(page, 'login-senha-errada');
  // A refused login must leave no user behind, or the next start could find a session that was
  // never granted.
  expect(await lerGuardado(page, 'usuario')).toBeNull();
  await expect(page).toHaveURL(/\/login$/);
});

test('campos vazios e e-mail inválido são marcados sem chamar o servidor', async ({ page, request }) => {
  await page.goto('/login');
  await page.locator('app-login app-botao', { hasText: 'Entrar' }).click();
  await expect(page.locator('#erro-email')).toHaveText('*Campo obrigatório');
  await expect(page.locator('#erro-senha')).toHaveText('*Campo obrigatório');
  // The address fails for its one-letter ending, while the password is merely filled in. That
  // makes the password error disappear and leaves the e-mail error alone.
  await preencherLogin(page, 'marina@exemplo.c', 'qualquer');
  await page.locator('app-login app-botao', { hasText: 'Entrar' }).click();
  await expect(page.locator('#erro-email')).toHaveText('E-mail inválido');
  await expect(page.locator('#erro-senha')).toHaveCount(0);
  await foto(page, 'login-validacao');
  // Covers both submits above: neither the empty form nor the bad address may reach the server.
  expect((await registroSandbox(request)).filter((r) => r.caminho === '/api/login')).toHaveLength(0);
});

test('visitante: do último slide do tutorial à escolha do shopping', async ({ page }) => {
  await page.goto('/');
  const slideAtivo = page.locator('app-tutorial .slide-ativo');
  await expect(slideAtivo.locator('h1')).toHaveText('Seja bem-vindo ao Tovira!');
  // Four swipes from the first slide reach the fifth, where the pagination is gone. The entry
  // slide after it is reached by the Avançar button.
  for (let i = 0; i < 4; i++) await deslizar(page, 'esquerda');
  await expect(slideAtivo.locator('h1')).toHaveText('Lojas e restaurantes');
  await expect(page.locator('app-tutorial .slides-paginacao')).toHaveCount(0);
  await foto(page, 'tutorial-4');
  await slideAtivo.locator('app-botao', { hasText: 'Avançar' }).click();
  const visitante = page.locator('app-tutorial').getByRole('button', { name: 'Entrar como visitante' });
  await expect(visitante).toBeVisible();
  await foto(page, 'tutorial-5');

  // The entry slide cannot be swiped away.
  await deslizar(page, 'direita');
  // Lets any movement started by the swipe finish first; otherwise the button could still be
  // visible halfway through a slide change and the check would pass wrongly.
  await esperarAnimacoes(page);
  await expect(visitante).toBeVisible();

  await visitante.click();
  await expect(page).toHaveURL(/\/selecionar-shopping$/);
  // Polled because the address can change before the flag has been written.
  await expect.poll(() => lerGuardado(page, 'navegar-deslogado')).toBe('true');
  expect(await lerGuardado(page, 'usuario')).toBeNull();
});

test('a tela de início limpa o estado guardado ao ser criada', async ({ page }) => {
  await guardarAntesDeAbrir(page, {
    shopping: SHOPPING_RAVESSA,
    'navegar-deslogado': true,
    'cliente-fidelidade': { fidelizado: true },
    versao: '2.4.2',
  });
  await page.goto('/inicio');
  await expect(page.locator('app-inicio').getByRole('button', { name: 'Entrar como visitante' })).toBeVisible();
  // Polling the first key waits for the clearing to happen; the keys after it are then read
  // directly.
  await expect.poll(() => lerGuardado(page, 'shopping')).toBeNull();
  expect(await lerGuardado(page, 'navegar-deslogado')).toBeNull();
  expect(await lerGuardado(page, 'cliente-fidelidade')).toBeNull();
  // The clearing is selective: the mall, visitor flag and member data go, while versao survives
  // and primeira_vez reads true.
  expect(await lerGuardado(page, 'primeira_vez')).toBe('true');
  expect(await lerGuardado(page, 'versao')).toBe('"2.4.2"');
});

/*
 * Walks the password recovery screens once, from choosing e-mail to the automatic login, against a
 * sandbox back end. The sandbox gets a restart request before the test, and its request log is
 * then read to compare what the API received with what was typed. The wait for the login request
 * starts before the first navigation and is collected after the new password is confirmed, so it
 * spans the whole flow. The log is read last, once the login entry in it has a status.
 */
import { expect, test } from '@playwright/test';
import { EntradaRegistro, ajustarSandbox, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade } from './apoio';

const EMAIL = 'marina.lopes@exemplo.com.br';
const NOVA_SENHA = 'Recupera_2025';

/** Screenshots of each step for a visual check; kept out of the repository (test-results/). */
const foto = (nome: string) => ({ path: `test-results/recuperar-senha/${nome}.png` });

/**
 * Drops one trailing slash before comparing, so '/api/login/' and '/api/login' both match 'login'.
 * It gives the first matching entry, or undefined when there is none, which is why callers read it
 * with `?.`.
 */
const pedido = (registro: EntradaRegistro[], metodo: string, endpoint: string) =>
  registro.find((r) => r.metodo === metodo && r.caminho.replace(/\/$/, '') === '/api/' + endpoint);

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test('recuperação por e-mail: código de 6 dígitos, nova senha e login automático', async ({ page, request }) => {
  // In clear, so that the body of the automatic login can be read even where the sandbox does not route it.
  await ajustarSandbox(request, { loginEncrypt: 0 });
  // Left without await on purpose: the wait sees requests sent after this call, so it has to be
  // armed before the steps that lead to the login.
  const pedidoLogin = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/login');
  await page.goto('/recuperar-senha');
  await expect(page.getByText('Para recuperar sua senha, selecione como deseja receber o código de verificação')).toBeVisible();
  await page.screenshot(foto('1-escolha'));

  // Step 1: the e-mail sheet.
  await page.locator('app-botao', { hasText: 'E-mail' }).click();
  const folha = page.locator('ion-modal.modal-dado-recuperar-senha');
  await expect(folha.getByText('E-mail', { exact: true })).toBeVisible();
  // Continuing with the field still empty must show the required-field message and keep the sheet
  // open for the fill that follows.
  await folha.locator('app-botao', { hasText: 'Continuar' }).click();
  await expect(folha.getByText('*Campo obrigatório')).toBeVisible();
  await folha.locator('#campo-email input').fill(EMAIL);
  await page.screenshot(foto('2-folha-email'));
  await folha.locator('app-botao', { hasText: 'Continuar' }).click();

  // Step 2: the code.
  await expect(page.getByText('ma*****@exemplo.com.br')).toBeVisible();
  // A count of zero asks for the sheet to be gone from the DOM, which is stricter than hidden.
  await expect(folha).toHaveCount(0);
  await page.screenshot(foto('3-codigo'));
  await semFalhasGravesDeAcessibilidade(page, 'recuperação: código');
  // One click puts the focus in the first box. The digits then go to the keyboard, so the code
  // component itself has to move from box to box.
  await page.locator('ion-input-otp input').first().click();
  await page.keyboard.type('123456');
  await expect(page.getByText('Código correto!')).toBeVisible();
  await page.screenshot(foto('4-codigo-correto'));

  // Step 3: moves on by itself.
  await expect(page.getByText('Digite sua nova senha')).toBeVisible();
  await page.locator('#nova-senha-senha input').fill(NOVA_SENHA);
  // All three password rules must be marked as met before the confirmation is filled in.
  await expect(page.locator('li.senha-validada')).toHaveCount(3);
  await page.locator('#nova-senha-confirmacao input').fill(NOVA_SENHA);
  await page.screenshot(foto('5-nova-senha'));
  await semFalhasGravesDeAcessibilidade(page, 'recuperação: nova senha');
  await page.locator('app-nova-senha app-botao', { hasText: 'Confirmar' }).click();

  // The automatic login: the e-mail that the save returned and the new password, in the body only.
  const enviado = await pedidoLogin;
  // toEqual rejects extra fields too, so the body may carry the e-mail and password and nothing
  // else. The empty query string checked next keeps them out of the URL.
  expect(enviado.postDataJSON()).toEqual({ email: EMAIL, senha: NOVA_SENHA });
  expect(new URL(enviado.url()).search).toBe('');

  // The request can be seen in the browser before the log has its result. A missing entry and an
  // entry with no status both become null here, so polling goes on until a status is there.
  await expect.poll(async () => pedido(await registroSandbox(request), 'POST', 'login')?.httpStatus ?? null).not.toBeNull();
  const registro = await registroSandbox(request);
  expect(pedido(registro, 'GET', 'codigorecuperarsenha')?.params).toEqual({ tipo: 'email', valor: EMAIL });
  // The code typed was 123456, yet the log is expected to hold '***': secrets are masked there, as
  // is the new password below.
  expect(pedido(registro, 'GET', 'validarcodigo')?.params).toEqual({ codigo: '***' });
  expect(pedido(registro, 'POST', 'alterarsenha')?.params).toEqual({ nova_senha: '***', tipo: 'email', valor: EMAIL });
  const login = pedido(registro, 'POST', 'login');

  expect(login?.httpStatus).toBe(200);
  await expect(page.locator('ion-modal.modal-mensagem-sucesso')).toBeVisible();
  await page.screenshot(foto('6-sucesso'));
  // Nothing is clicked after the success notice, so the app has six seconds to move on by itself.
  await expect(page).toHaveURL(/\/selecionar-shopping$/, { timeout: 6000 });
  // localStorage holds text, hence the string 'false' and not the boolean.
  expect(await page.evaluate(() => localStorage.getItem('tovira.navegar-deslogado'))).toBe('false');
  expect(await page.evaluate(() => localStorage.getItem('tovira.usuario-login-social'))).toBe('false');
});

/*
 * Opens the app with a stored session whose token the server does not recognise, and checks that
 * the session ends at the login screen with a notice and its stored user and mall gone.
 */
import { expect, test } from '@playwright/test';
import { guardarAntesDeAbrir, lerGuardado, reiniciarSandbox } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test('um token que o servidor não reconhece encerra a sessão: login e "Sessão expirada"', async ({ page, request }) => {
  // `Encrypt: 'false'` asks for a plain answer, so the mall can be read from `data[0]` without
  // deciphering.
  const ravessa = (await (await request.get('/api/shopping/?id=1', { headers: { Encrypt: 'false' } })).json()).data[0];
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', jwt: 'token-revogado' },
    shopping: ravessa,
  });
  await page.goto('/');

  await expect(page).toHaveURL(/\/login$/);
  const aviso = page.locator('ion-modal.modal-mensagem');
  await expect(aviso.getByText('Sessão expirada')).toBeVisible();
  await expect(aviso.getByText('Faça login novamente para renovar sua sessão.')).toBeVisible();
  expect(await lerGuardado(page, 'usuario')).toBeNull();
  expect(await lerGuardado(page, 'shopping')).toBeNull();
  // Settings that outlive a login stay.
  expect(await lerGuardado(page, 'versao')).toBe('"2.4.2"');

  // Closing the notice must not navigate: the login screen stays.
  await aviso.locator('app-botao', { hasText: 'Ok' }).click();
  await expect(aviso).toBeHidden();
  await expect(page).toHaveURL(/\/login$/);
});

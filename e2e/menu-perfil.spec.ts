/*
 * Browser tests of the profile editor reached from the menu: changing the name, logging off and
 * deleting the account. Both sign in through the real login form, go to the editor by way of the
 * menu and then follow the result on the next screen, in the stored keys or at the server. They
 * change demo accounts in the sandbox, which is why it is reset before a test.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { foto, guardarAntesDeAbrir, lerGuardado, reiniciarSandbox, semFalhasGravesDeAcessibilidade, shoppingDoSandbox } from './apoio';

const JSON_SEM_CIFRA = { 'Content-Type': 'application/json', Encrypt: 'false' };

/** Signs in through the login screen, as a user would, in a mall already chosen. */
async function entrarPeloLogin(page: Page, request: APIRequestContext, email: string, senha: string): Promise<void> {
  // With a mall already stored the login leads straight to the home, which the last line here
  // waits for; the callers rely on being there because they start from the tab bar.
  await guardarAntesDeAbrir(page, { shopping: await shoppingDoSandbox(request, 1) });
  await page.goto('/login');
  await page.locator('#login-email').fill(email);
  await page.locator('#login-senha').fill(senha);
  await page.locator('app-login app-botao', { hasText: 'Entrar' }).click();
  await expect(page).toHaveURL(/\/tablinks\/home$/);
}

async function abrirEditorPeloMenu(page: Page): Promise<void> {
  // The exact match keeps a longer label that merely contains "Menu" from being picked.
  await page.locator('ion-tab-bar.barra-abas').getByText('Menu', { exact: true }).click();
  await expect(page).toHaveURL(/\/tablinks\/menu$/);
  await page.locator('app-menu').getByRole('button', { name: 'Editar perfil' }).click();
  await expect(page).toHaveURL(/\/tablinks\/editar-perfil$/);
}

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test('pelo menu, o membro edita o nome, grava, e o menu mostra o nome novo; o logoff do editor leva ao início', async ({ page, request }) => {
  await entrarPeloLogin(page, request, 'marina.lopes@exemplo.com.br', 'Tovira@2024');
  await abrirEditorPeloMenu(page);

  const tela = page.locator('app-editar-perfil');
  const nome = tela.locator('#row-nome input');
  await expect(nome).toHaveValue('Marina Azevedo Lopes');
  await nome.fill('');
  // The field is emptied and then typed key by key, so the form receives the keyboard and input
  // events of real typing instead of one value set at once.
  await nome.pressSequentially('Marina Lopes Andrade');
  await tela.locator('app-botao.salvar').click();
  await expect(page.locator('ion-modal.modal-mensagem-sucesso')).toContainText('Dados alterados com sucesso!');

  // After the notice the editor steps back to the menu, which reads the user again.
  await expect(page).toHaveURL(/\/tablinks\/menu$/);
  await expect(page.locator('app-menu .nome')).toHaveText('Marina Lopes Andrade');
  await foto(page, 'menu-nome-novo');

  await page.locator('app-menu').getByRole('button', { name: 'Editar perfil' }).click();
  await expect(page).toHaveURL(/\/tablinks\/editar-perfil$/);
  // A locator is looked up anew at each use, so "tela" and what hangs from it work for this second
  // visit to the editor too.
  await tela.locator('app-botao.sair').click();
  const dialogo = page.locator('app-modal-confirmar-logout');
  await expect(dialogo.locator('p')).toHaveText('Tem certeza que deseja fazer logoff?');
  await semFalhasGravesDeAcessibilidade(page, 'logoff aberto pelo editor');
  await dialogo.getByRole('button', { name: 'Sim' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  // The second argument of expect names the key in the failure message; without it a failing loop
  // would not tell which key was left behind.
  for (const chave of ['usuario', 'shopping', 'cliente-fidelidade', 'navegar-deslogado']) expect(await lerGuardado(page, chave), chave).toBeNull();
});

test('a conta excluída pelo editor mostra o aviso, volta ao início e não entra mais', async ({ page, request }) => {
  await entrarPeloLogin(page, request, 'bruno.reis@exemplo.com.br', 'Encerrar#2025');
  await abrirEditorPeloMenu(page);

  await page.locator('app-editar-perfil button.excluir-conta').click();
  const dialogo = page.locator('app-modal-excluir-conta');
  await expect(dialogo.locator('h2')).toHaveText('Deseja realmente excluir a conta?');
  await dialogo.locator('app-botao.sim').click();
  await expect(page.locator('ion-modal.modal-mensagem-sucesso')).toContainText('Conta apagada com sucesso!');
  await expect(page).toHaveURL(/\/inicio$/);
  // Polled because the address may change before the stored user is gone.
  await expect.poll(() => lerGuardado(page, 'usuario')).toBeNull();

  // Asks the server directly with the same credentials, so the check does not rest on what the app
  // shows or has cleared locally. The answer may have any status except success.
  const login = await (
    await request.post('/api/login', { headers: JSON_SEM_CIFRA, data: { email: 'bruno.reis@exemplo.com.br', senha: 'Encerrar#2025' } })
  ).json();
  expect(login.status).not.toBe('sucesso');
});

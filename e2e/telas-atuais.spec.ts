/*
 * Checks two states of the tabs that depend on freshly loaded data: the home after joining the
 * loyalty programme, and the tab bar when the app opens away from the home. Each test fills the
 * app's storage before the first page load and then drives the real screens. The second also reads
 * the sandbox's request log, to count what the bar asked for.
 */
import { APIRequestContext, expect, test } from '@playwright/test';
import { guardarAntesDeAbrir, registroSandbox, reiniciarSandbox } from './apoio';

const PRADELO = { id: 2, nome: 'Shopping Pradelo', cidade: 'Campinas', logo: '/sandbox-img/logo-2.svg', ingresso_shopping_id: 102 };

async function tokenDe(request: APIRequestContext, usuarioId: number): Promise<string> {
  const r = await request.post('/__sandbox/token', { data: { usuarioId } });
  return (await r.json()).data.jwt as string;
}

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test('depois da inscrição no programa, a home já mostra o cartão de membro', async ({ page, request }) => {
  const jwt = await tokenDe(request, 102);
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: 102, nome: 'Marina Quirelo', email: 'marina@exemplo.com.br', cpf: '', jwt },
    shopping: PRADELO,
    'navegar-deslogado': false,
  });
  await page.goto('/tablinks/home');
  const home = page.locator('app-home');
  await expect(home.locator('.convite')).toBeVisible();
  // The invitation of the first visit, if any, is closed first.
  const convite = page.locator('ion-modal.modal-participar-fidelidade');
  if (await convite.count()) await page.keyboard.press('Escape');
  await expect(convite).toHaveCount(0);
  await home.locator('.link-cadastro').click();

  await page.locator('app-botao.participar').click();
  await page.locator('#row-cpf input').pressSequentially('85351346893');
  await page.locator('app-botao.proximo').click();
  await page.locator('#row-cep input').pressSequentially('13025320');
  // Focus leaves the postal code, and the next check waits for a street the test never typed, so
  // the number is entered only once the address is filled in.
  await page.keyboard.press('Tab');
  await expect(page.locator('#row-logradouro input')).toHaveValue('Avenida Norte-Sul');
  await page.locator('#row-numero input').pressSequentially('1200');
  await page.locator('app-botao.proximo').click();
  await page.locator('#row-celular input').pressSequentially('19987654321');
  await page.locator('app-botao.proximo').click();
  // All six digits are sent from the first box, because the code input moves focus on after each
  // one.
  await page.locator('ion-input-otp input').first().pressSequentially('123456');
  const aviso = page.locator('ion-modal.modal-mensagem-sucesso');
  await expect(aviso).toBeVisible();
  await page.keyboard.press('Escape');

  await expect(page).toHaveURL(/\/tablinks\/home$/);
  // The same home showed `.convite` before the sign-up. No `goto` or reload happens in between, so
  // the home itself must pick up the new membership.
  await expect(home.locator('.cartao.frente')).toBeVisible();
  await expect(home.getByText('0/1 cupons')).toBeVisible();
  await expect(home.locator('.convite')).toHaveCount(0);
});

test('aberta direto numa aba que não é a home, a barra pergunta o estacionamento e mostra o segundo espaço', async ({
  page,
  request,
}) => {
  await guardarAntesDeAbrir(page, { shopping: PRADELO, 'navegar-deslogado': true });
  await page.goto('/tablinks/menu');
  await expect(page.locator('app-tablinks .aba .rotulo')).toHaveText(['Home', 'Estacionamento', 'Pontuar', 'Benefícios', 'Menu']);
  await expect(page.locator('app-tablinks .aba-carregando')).toHaveCount(0);
  const pedidos = (await registroSandbox(request)).filter((r) => r.caminho.startsWith('/api/statusestacionamento'));
  // Comparing the whole list demands exactly one query, for mall 2; a repeated one would fail
  // here.
  expect(pedidos.map((r) => r.params)).toEqual([{ id: '2' }]);
});

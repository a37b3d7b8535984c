/*
 * Opens the app's screens, then its modals and sheets, and fails a test when axe-core reports a
 * serious or critical finding. The sandbox is reset first; where a user or a mall is needed,
 * storage is seeded before the page is opened, because the seeding is an init script that acts on
 * page load. Each test then waits for an element that marks the wanted state, since axe-core
 * judges only what is on the page at that moment.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { guardarAntesDeAbrir, reiniciarSandbox, semFalhasGravesDeAcessibilidade } from './apoio';

const RAVESSA = { id: 1, nome: 'Shopping Ravessa', cidade: 'Curitiba', logo: '/sandbox-img/logo-1.svg', ingresso_shopping_id: 101 };
const PRADELO = { id: 2, nome: 'Shopping Pradelo', cidade: 'Campinas', logo: '/sandbox-img/logo-2.svg', ingresso_shopping_id: 102 };

/**
 * Asks the sandbox for a jwt for the given user, so a test can start signed in without going
 * through the login screen.
 */
async function tokenDe(request: APIRequestContext, usuarioId: number): Promise<string> {
  const r = await request.post('/__sandbox/token', { data: { usuarioId } });
  return (await r.json()).data.jwt as string;
}

/** A signed-in user (101 is a member of the Ravessa programme, 102 of none) with a mall stored. */
async function entrarComo(page: Page, request: APIRequestContext, usuarioId: 101 | 102, extras: Record<string, unknown> = {}) {
  const jwt = await tokenDe(request, usuarioId);
  // Only registers the values to store, so the caller must still navigate afterwards. `extras` is
  // spread last and replaces a default key whole, not field by field.
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: usuarioId, nome: 'Marina Quirelo', email: 'marina@exemplo.com.br', cpf: '', jwt },
    shopping: usuarioId === 101 ? RAVESSA : PRADELO,
    'navegar-deslogado': false,
    'modal-fidelidade': { home: false },
    ...extras,
  });
}

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test.describe('telas sem falhas graves de acessibilidade (axe-core)', () => {
  // `pronta` picks the state as well as the screen: `/tablinks/home` appears three times, and its
  // selector differs for the visitor, the member and the non-member.
  const telas: { url: string; pronta: string; quem: 'visitante' | 101 | 102 }[] = [
    { url: '/tutorial', pronta: 'app-tutorial .titulo', quem: 'visitante' },
    { url: '/inicio', pronta: 'app-inicio app-botao', quem: 'visitante' },
    { url: '/login', pronta: 'app-login app-botao', quem: 'visitante' },
    { url: '/recuperar-senha', pronta: 'app-recuperar-senha app-botao', quem: 'visitante' },
    { url: '/cadastro', pronta: 'app-cadastro app-botao', quem: 'visitante' },
    { url: '/selecionar-shopping', pronta: 'app-selecionar-shopping button.card', quem: 'visitante' },
    { url: '/tablinks/home', pronta: 'app-home .evento', quem: 'visitante' },
    { url: '/tablinks/home', pronta: 'app-home .cartao.frente', quem: 101 },
    { url: '/tablinks/home', pronta: 'app-home .convite', quem: 102 },
    { url: '/tablinks/alterar-senha', pronta: 'app-alterar-senha app-botao', quem: 101 },
    { url: '/tablinks/termos-permissoes', pronta: 'app-termos-permissoes ion-checkbox', quem: 101 },
    { url: '/cadastro-fidelidade', pronta: 'app-cadastro-fidelidade app-botao.participar', quem: 102 },
    { url: '/cadastro-sucesso?shoppingNome=Shopping%20Ravessa', pronta: 'app-cadastro-sucesso h1', quem: 101 },
    { url: '/tela-atualizacao?titulo=Nova%20vers%C3%A3o&mensagem=Atualize%20o%20app', pronta: 'app-tela-atualizacao app-botao', quem: 101 },
    { url: '/tablinks/menu', pronta: 'app-menu .nome', quem: 101 },
  ];
  for (const { url, pronta, quem } of telas) {
    // The role in the title keeps the three `/tablinks/home` rows apart, as Playwright rejects two
    // tests with the same full title in a file.
    test(`${url} (${quem === 'visitante' ? 'visitante' : quem === 101 ? 'membro' : 'não membro'})`, async ({ page, request }) => {
      if (quem === 'visitante') await guardarAntesDeAbrir(page, { 'navegar-deslogado': true, shopping: RAVESSA });
      else await entrarComo(page, request, quem);
      await page.goto(url);
      await expect(page.locator(pronta).first()).toBeVisible();
      await semFalhasGravesDeAcessibilidade(page, url);
    });
  }
});

test.describe('modais e folhas sem falhas graves de acessibilidade', () => {
  test('convite de login do visitante ("Pontuar")', async ({ page }) => {
    await guardarAntesDeAbrir(page, { 'navegar-deslogado': true, shopping: RAVESSA });
    await page.goto('/tablinks/home');
    await page.locator('app-tablinks .aba-pontuar').click();
    await expect(page.locator('ion-modal.modal-login')).toBeVisible();
    await semFalhasGravesDeAcessibilidade(page, 'convite de login');
  });

  test('convite do programa na home', async ({ page, request }) => {
    // Replaces the default `home: false` with `home: true`, the setting under which this test
    // expects the invitation to open by itself, with no click.
    await entrarComo(page, request, 102, { 'modal-fidelidade': { home: true, estacionamento: true, cinema: true } });
    await page.goto('/tablinks/home');
    await expect(page.locator('ion-modal.modal-participar-fidelidade')).toBeVisible();
    await semFalhasGravesDeAcessibilidade(page, 'convite do programa');
  });

  test('regulamento do programa', async ({ page, request }) => {
    await entrarComo(page, request, 102);
    await page.goto('/cadastro-fidelidade');
    await page.locator('.link-regulamento').click();
    await expect(page.locator('ion-modal.modal-regulamento')).toBeVisible();
    await semFalhasGravesDeAcessibilidade(page, 'regulamento');
  });

  test('folha de e-mail da recuperação de senha', async ({ page }) => {
    await page.goto('/recuperar-senha');
    await page.locator('app-botao', { hasText: 'E-mail' }).click();
    // Waits for the field inside the sheet, not just for the sheet, so that the form is part of
    // what gets checked.
    await expect(page.locator('ion-modal.modal-dado-recuperar-senha #campo-email')).toBeVisible();
    await semFalhasGravesDeAcessibilidade(page, 'folha de e-mail');
  });
});

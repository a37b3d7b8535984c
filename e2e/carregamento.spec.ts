import { Page, expect, test } from '@playwright/test';
import { reiniciarSandbox } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

/** The app's scripts fetched so far. */
function scripts(page: Page): Promise<number> {
  return page.evaluate(() => performance.getEntriesByType('resource').filter((r) => /\.m?js(\?|$)/.test(r.name)).length);
}

test('as telas carregam em segundo plano só depois da primeira, e a navegação seguinte não espera módulo', async ({ page }) => {
  // Scripts that hold a screen or modal of the app (the development build names its sources).
  const telasBaixadas: string[] = [];
  page.on('response', async (r) => {
    if (r.request().resourceType() !== 'script') return;
    const codigo = await r.text().catch(() => '');
    if (/^\/\/ src\/app\/(pages|modals)\//m.test(codigo)) telasBaixadas.push(r.url());
  });
  await page.goto('/');
  await expect(page.locator('app-tutorial h1').first()).toHaveText('Seja bem-vindo ao Tovira!');
  const naPrimeiraTela = await scripts(page);

  // Wait until the background loading has gone quiet.
  let anterior = -1;
  await expect
    .poll(
      async () => {
        const agora = await scripts(page);
        const parado = agora === anterior;
        anterior = agora;
        return parado;
      },
      { intervals: [1500], timeout: 60_000 },
    )
    .toBe(true);
  const tudo = await scripts(page);
  // The screen modules came after the first screen, not ahead of it.
  expect(tudo - naPrimeiraTela).toBeGreaterThan(40);
  expect(naPrimeiraTela).toBeLessThan(tudo / 2);

  // Every screen module is already there: the start screen and the mall list fetch none
  // (only what the widget kit and the plugins load on first use: transitions, location).
  expect(telasBaixadas.length).toBeGreaterThan(40);
  telasBaixadas.length = 0;
  await page.locator('app-tutorial button.pular').first().click();
  await expect(page.locator('app-inicio button.link-visitante')).toBeVisible();
  await page.locator('app-inicio button.link-visitante').click();
  await expect(page.locator('app-selecionar-shopping h1')).toHaveText('Selecione o seu Shopping:');
  expect(telasBaixadas).toEqual([]);
});

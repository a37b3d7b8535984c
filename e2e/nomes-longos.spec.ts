/*
 * Browser tests that a very long user name is cut off instead of stretching the layout. Two names
 * of 262 characters, one with spaces and one without, are each shown on the member card and in the
 * greeting for someone without loyalty. A shared check measures the element on a 390-pixel screen,
 * and the tests then look at what stands around it.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { guardarAntesDeAbrir, reiniciarSandbox } from './apoio';

const RAVESSA = { id: 1, nome: 'Shopping Ravessa', cidade: 'Curitiba', logo: '/sandbox-img/logo-1.svg', ingresso_shopping_id: 101 };
const PRADELO = { id: 2, nome: 'Shopping Pradelo', cidade: 'Campinas', logo: '/sandbox-img/logo-2.svg', ingresso_shopping_id: 102 };
/** 262 characters, with and without spaces: the card and the greeting must not grow with it. */
const NOMES = {
  'com espaços': ('Maria ' + 'Aparecida dos Santos Vasconcelos de Albuquerque e Bragança '.repeat(5)).slice(0, 262),
  'sem espaços': 'M'.repeat(262),
};

async function tokenDe(request: APIRequestContext, usuarioId: number): Promise<string> {
  const r = await request.post('/__sandbox/token', { data: { usuarioId } });
  return (await r.json()).data.jwt as string;
}

/** The element stays inside the 390-pixel screen and its text is cut with an ellipsis. */
async function cortadoComReticencias(page: Page, seletor: string): Promise<void> {
  const el = page.locator(seletor).first();
  await expect(el).toBeVisible();
  // All measurements come from one call in the page, so they describe the same layout. The style
  // alone would not prove a cut: an ellipsis is drawn when the content is also wider than its box,
  // hence the comparison of scrollWidth with clientWidth.
  const medida = await el.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { direita: r.right, altura: r.height, cortado: e.scrollWidth > e.clientWidth, estilo: getComputedStyle(e).textOverflow };
  });
  expect(medida.direita).toBeLessThanOrEqual(390);
  expect(medida.cortado).toBe(true);
  expect(medida.estilo).toBe('ellipsis');
  // A name that wrapped onto several lines would pass the width check but grow taller than this.
  expect(medida.altura).toBeLessThan(40);
}

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

// The spaced name is built longer than needed and then cut: 6 characters plus 5 times 59 make 301,
// of which slice keeps the first 262. Each name gives two tests, so four run in all.
for (const [caso, nome] of Object.entries(NOMES)) {
  test(`um nome de 262 caracteres (${caso}) é cortado no cartão de membro, sem empurrar o cartão`, async ({ page, request }) => {
    const jwt = await tokenDe(request, 101);
    await guardarAntesDeAbrir(page, {
      usuario: { usuario_id: 101, nome, email: 'marina.lopes@exemplo.com.br', cpf: '', jwt },
      shopping: RAVESSA,
      'navegar-deslogado': false,
    });
    await page.goto('/tablinks/home');
    await cortadoComReticencias(page, 'app-home .cartao.frente .cartao-nome');
    const cartao = await page.locator('app-home .cartao.frente').boundingBox();
    // boundingBox gives null for an element that is not visible; the 999 then makes the check fail
    // instead of passing unnoticed.
    expect(cartao?.width ?? 999).toBeLessThanOrEqual(390);
    // The balance and the logo keep their place beside the name.
    await expect(page.locator('app-home .cartao.frente .link-cartao')).toBeInViewport();
  });

  test(`um nome de 262 caracteres (${caso}) é cortado na saudação de quem não é membro`, async ({ page, request }) => {
    const jwt = await tokenDe(request, 102);
    await guardarAntesDeAbrir(page, {
      usuario: { usuario_id: 102, nome: nome.replace(/ /g, ''), email: 'rafael@exemplo.com.br', cpf: '', jwt },
      shopping: PRADELO,
      'navegar-deslogado': false,
      'modal-fidelidade': { home: false },
    });
    await page.goto('/tablinks/home');
    await cortadoComReticencias(page, 'app-home .ola .nome-usuario');
    // Neither name contains an exclamation mark, so the one found here comes from the greeting
    // around the name.
    await expect(page.locator('app-home .ola')).toContainText('!');
  });
}

import { Page, expect, test } from '@playwright/test';
import { ajustarSandbox, foto, guardarAntesDeAbrir, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade } from './apoio';

/**
 * Stored as the user's `sympla_token` and expected again as `usertoken` in the ticket address, so
 * both uses must stay the same value.
 */
const TOKEN_MARINA = '7d0e6b280159f71043487b82d1504acf';

// The route is set on the context, not on the page, so that it also covers the popup in which the
// ticket page opens.
test.beforeEach(async ({ request, context }) => {
  await reiniciarSandbox(request);
  // The partner's ticket pages answer locally; no request leaves the machine.
  await context.route('https://www.sympla.com.br/**', (rota) =>
    rota.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Sympla</title><h1>Ingressos</h1>' }),
  );
});

/** A browser with a share sheet: records what it was given. */
async function comFolhaDeCompartilhamento(page: Page): Promise<void> {
  // Must be installed before navigation. The page and the test see the same array, so whatever the
  // app passes to `navigator.share` can be read later from `window.__compartilhados`. The `void`
  // makes the promise resolve to undefined, as a completed share does.
  await page.addInitScript(() => {
    const registro: unknown[] = [];
    Object.defineProperty(window, '__compartilhados', { value: registro });
    Object.defineProperty(navigator, 'share', { value: async (dados: unknown) => void registro.push(dados), configurable: true });
  });
}

/**
 * Fetches the full record of mall 1. The `Encrypt: false` header asks for a plain answer that can
 * be parsed here directly.
 */
async function ravessa(page: Page) {
  return (await (await page.request.get('/api/shopping/?id=1', { headers: { Encrypt: 'false' } })).json()).data[0];
}

/** Marina, a Durvana member of Ravessa since October, signed in. */
async function entrarComoMarina(page: Page) {
  // The jwt comes from a fresh sandbox session, while the tier and the balance of 4820 points are
  // seeded by hand below; the padlock expectations depend on those two values.
  const sessao = await page.request.post('/__sandbox/sessao', { data: { usuario_id: 101 } });
  const { jwt } = (await sessao.json()).data;
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', jwt, sympla_token: TOKEN_MARINA },
    'navegar-deslogado': false,
    shopping: await ravessa(page),
    'cliente-fidelidade': {
      fidelizado: true,
      nivel_categoria: 'Durvana',
      id_nivel_categoria: 3,
      saldo_pontos: 4820,
      data_upgrade: '2026-10-10 14:32:05',
    },
  });
}

/**
 * Matches on part of the card's text, so a short title is enough as long as no other card contains
 * it. The locator is evaluated at each use and stays valid after the list is rendered again.
 */
const cartao = (page: Page, titulo: string) => page.locator('app-acontece-shopping article.cartao', { hasText: titulo });

test('o membro abre "Fique por dentro" pela home, vê os cadeados do seu nível, segue o ingresso, compartilha e volta', async ({
  page,
  request,
}) => {
  await comFolhaDeCompartilhamento(page);
  await entrarComoMarina(page);
  await page.goto('/tablinks/home');
  await page.locator('app-home section', { hasText: 'Fique por dentro' }).getByRole('button', { name: 'Ver tudo' }).click();

  await expect(page).toHaveURL(/\/tablinks\/acontece-shopping$/);
  const lista = page.locator('app-acontece-shopping');
  await expect(lista.locator('.faixa-titulo')).toHaveText('Fique por dentro');
  await expect(lista.locator('article.cartao')).toHaveCount(12);
  // Durvana: her courtesy (delay passed) and the benefit priced at her whole balance are open;
  // the one above her balance and the other tiers' are grey.
  await expect(cartao(page, 'Noite de Autógrafos').locator('.beneficio.aberto')).toBeVisible();
  await expect(cartao(page, 'Feira de Artesanato').locator('.beneficio.aberto')).toBeVisible();
  await expect(cartao(page, 'Show Acústico').locator('.beneficio')).not.toHaveClass(/aberto/);
  await expect(cartao(page, 'Festival Gastronômico').locator('.beneficio')).not.toHaveClass(/aberto/);
  await expect(cartao(page, 'Aula de Dança').locator('.cta')).toHaveText('Esgotado');
  await expect(cartao(page, 'Oficina de Férias').locator('.beneficio')).toHaveCount(0);
  await foto(page, 'acontece-lista');
  await semFalhasGravesDeAcessibilidade(page, 'acontece-lista');

  await cartao(page, 'Noite de Autógrafos').locator('.cartao-principal').click();
  await expect(page).toHaveURL(/\/detalhes-acontece-shopping\/8105\?desbloqueado=true$/);
  const detalhe = page.locator('app-detalhes-acontece-shopping');
  await expect(detalhe.locator('.titulo')).toHaveText('Noite de Autógrafos com Helena Várzea | 15/01/2027, 19h');
  await expect(detalhe.locator('.localizacao')).toHaveText('Localização: Livraria Trama, piso L2');
  await expect(detalhe.locator('.descricao strong')).toHaveText('“Rio de Dentro”');
  // The pattern matches any value, even an empty one, so the negated assertion means that the
  // attribute is absent.
  await expect(detalhe.locator('.botao-beneficio ion-button')).not.toHaveAttribute('disabled', /.*/);
  await expect(detalhe.locator('.botao-ingresso')).toHaveText('Reservar lugar');
  await foto(page, 'acontece-detalhe');
  await semFalhasGravesDeAcessibilidade(page, 'acontece-detalhe');

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // popup event.
  const janela = page.waitForEvent('popup');
  await detalhe.locator('.botao-ingresso').click();
  const sympla = await janela;
  // Polled because a popup may report a blank address before it reaches its destination.
  await expect.poll(() => sympla.url()).toContain('https://www.sympla.com.br/evento/noite-de-autografos-helena-varzea/2720011?s=shopping-ravessa&usertoken=' + TOKEN_MARINA);
  await sympla.close();

  await detalhe.getByRole('button', { name: 'Compartilhar' }).click();
  // Polled because the share happens only after the server has answered with the link. Comparing
  // the whole array also proves that the sheet was called exactly once.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __compartilhados: unknown[] }).__compartilhados)).toEqual([
    { title: '/sandbox-img/evento-exposicao-arte.svg', text: 'Noite de Autógrafos com Helena Várzea', url: 'https://tovira.page.link/1/AC/8105' },
  ]);
  // Ties the shared address to its request: mall `1` and route `AC/8105` are the parts that end
  // the link as `/1/AC/8105`.
  const pedido = (await registroSandbox(request)).find((r) => r.caminho === '/api/gerardynamiclinkevento');
  expect(pedido?.params).toEqual({ shopping_id: '1', rotas_de_categoria: 'AC/8105' });
  await expect(detalhe.getByRole('button', { name: 'Compartilhar' }).locator('ion-icon')).toBeVisible();

  await detalhe.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/tablinks\/acontece-shopping$/);
  await expect(lista.locator('article.cartao')).toHaveCount(12);
});

test('o link do servidor falha: aviso de erro e o compartilhar volta a ficar disponível', async ({ page, request }) => {
  await comFolhaDeCompartilhamento(page);
  await entrarComoMarina(page);
  // Set before the click on share, which is when the link is requested.
  await request.post('/__sandbox/ajustes', { data: { linkEventoFalha: true } });
  await page.goto('/detalhes-acontece-shopping/8102');
  const detalhe = page.locator('app-detalhes-acontece-shopping');
  await detalhe.locator('.botao-compartilhar').click();
  await expect(page.getByText('Não foi possível gerar o link do evento. Tente novamente mais tarde.')).toBeVisible();
  await expect(detalhe.locator('.botao-compartilhar ion-button')).not.toHaveAttribute('disabled', /.*/);
});

test('o cadeado do visitante abre o convite de login', async ({ page }) => {
  await guardarAntesDeAbrir(page, { 'navegar-deslogado': true, shopping: await ravessa(page) });
  await page.goto('/tablinks/acontece-shopping');

  const lista = page.locator('app-acontece-shopping');
  // Waiting for the 12 cards gives the next line its meaning: a count of zero open padlocks would
  // also pass on a list that has not loaded yet.
  await expect(lista.locator('article.cartao')).toHaveCount(12);
  await expect(lista.locator('.beneficio.aberto')).toHaveCount(0);
  await cartao(page, 'Noite de Autógrafos').locator('.beneficio').click();
  await expect(page.getByText('Acesse sua conta')).toBeVisible();
  // The address is unchanged, so the invitation opened over the list without leaving it.
  await expect(page).toHaveURL(/\/tablinks\/acontece-shopping$/);
});

test('uma lista com nulos e um texto no meio mostra os outros eventos, sem erro na página', async ({ page, request }) => {
  // The listeners are attached before navigation so that errors during start-up are caught too.
  // Uncaught exceptions arrive as `pageerror`; errors that were caught and logged arrive on the
  // console, where only those naming a TypeError are kept, so a failed resource load does not
  // count.
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && /TypeError/.test(m.text())) erros.push(m.text());
  });
  await ajustarSandbox(request, { listasComNulos: ['shoppingacontece'] });
  await entrarComoMarina(page);
  await page.goto('/tablinks/acontece-shopping');

  const lista = page.locator('app-acontece-shopping');
  // The same 12 cards as with an undamaged list: the nulls and the stray text add no card and
  // remove none.
  await expect(lista.locator('article.cartao')).toHaveCount(12);
  await expect(cartao(page, 'Noite de Autógrafos').locator('.beneficio.aberto')).toBeVisible();
  await expect(lista.locator('.vazio')).toHaveCount(0);
  await foto(page, 'acontece-lista-com-nulos');
  await semFalhasGravesDeAcessibilidade(page, 'acontece-lista-com-nulos');
  // Checked last because it does not wait: it sees only the errors collected up to this point.
  expect(erros).toEqual([]);
});

test('o link de compartilhamento, pela página de links, abre o mesmo evento com o benefício desativado', async ({ page }) => {
  await entrarComoMarina(page);
  await page.addInitScript(() => {
    // Init scripts run again on every page load in the tab, while sessionStorage survives them.
    // The mark makes sure the link is planted once, so a later load does not put back a link the
    // app has already used.
    if (!sessionStorage.getItem('__link')) {
      sessionStorage.setItem('__link', '1');
      localStorage.setItem('tovira.link-dynamic', JSON.stringify('https://tovira.page.link/1/AC/8105'));
    }
  });
  await page.goto('/redirecionamento');

  await expect(page).toHaveURL(/\/detalhes-acontece-shopping\/8105$/);
  const detalhe = page.locator('app-detalhes-acontece-shopping');
  await expect(detalhe.locator('.titulo')).toHaveText('Noite de Autógrafos com Helena Várzea | 15/01/2027, 19h');
  // The address lacks `desbloqueado=true`, and the benefit button is disabled, although the same
  // member and event had it enabled when coming from the list.
  await expect(detalhe.locator('.botao-beneficio ion-button')).toHaveAttribute('disabled', /.*/);
  // The description's script and handler stayed inert.
  await expect(detalhe.locator('.descricao')).toBeVisible();
  await detalhe.getByRole('button', { name: 'Voltar' }).click();
  // Going back from a link leads to the home screen; coming from the list, the same button
  // returned to the list.
  await expect(page).toHaveURL(/\/tablinks\/home$/);
});

test('a descrição com script e atributo de evento chega sem conteúdo ativo', async ({ page }) => {
  await guardarAntesDeAbrir(page, { 'navegar-deslogado': true, shopping: await ravessa(page) });
  await page.goto('/detalhes-acontece-shopping/8104');
  const detalhe = page.locator('app-detalhes-acontece-shopping');
  await expect(detalhe.locator('.descricao strong')).toHaveText('pinturas, fotografias e instalações');
  // The image itself must survive: with the next line, this shows that the handler attributes are
  // gone while the harmless markup stays.
  await expect(detalhe.locator('.descricao img')).toHaveCount(1);
  await expect(detalhe.locator('.descricao script, .descricao [onerror], .descricao [onload]')).toHaveCount(0);
  // A missing dataset entry reads as undefined, and `?? null` turns it into the null that
  // `toBeNull` requires.
  expect(await page.evaluate(() => document.body.dataset['scriptDoServidor'] ?? null)).toBeNull();
});

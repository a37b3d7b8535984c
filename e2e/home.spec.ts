/*
 * Drives the mall list and the home screen in a browser against the sandbox server, checking what
 * the page shows and, where it matters, what the app stored and which requests the sandbox logged.
 * State the app should find at start-up is planted before page.goto, because the app reads it
 * while booting. The failure tests switch a fault on before opening the page, look at the error
 * block, switch the fault off and retry. The request log then shows how often the app really
 * called the server.
 */
import { Page, expect, test } from '@playwright/test';
import {
  ConteudoIonic,
  ajustarSandbox,
  falhaDeCarga,
  foto,
  guardarAntesDeAbrir,
  lerGuardado,
  registroSandbox,
  reiniciarSandbox,
  semFalhasGravesDeAcessibilidade,
  shoppingDoSandbox,
} from './apoio';

// São Paulo: Pradelo (Campinas) is the nearest mall, Ravessa (Curitiba) the next.
test.use({ geolocation: { latitude: -23.5505, longitude: -46.6333 }, permissions: ['geolocation'] });

// The sandbox lives outside the browser context, so a new page does not clear what an earlier test
// left there. Exact comparisons of the request log, such as the statuses [500, 200] further down,
// depend on starting from a clean one.
test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test('o visitante escolhe o shopping na lista por distância e chega à home com banners, filmes e eventos', async ({
  page,
  request,
}) => {
  await guardarAntesDeAbrir(page, { 'navegar-deslogado': true });
  await page.goto('/selecionar-shopping');

  const cards = page.locator('app-selecionar-shopping button.card');
  await expect(cards).toHaveCount(6);
  await expect(cards.first().locator('.nome')).toHaveText('Shopping Pradelo');
  // Accepts a whole number or one decimal after a point: "87 Km" and "87.4 Km" pass, "87.42 Km"
  // and "87,4 Km" do not.
  await expect(cards.first().locator('.distancia')).toHaveText(/^\d+(\.\d)? Km$/);
  await expect(cards.nth(1).locator('.nome')).toHaveText('Shopping Ravessa');
  // The list is cached as the JSON text of the list, stored as a JSON string.
  const cache = await lerGuardado(page, 'shoppings');
  // The first parse must give a string and the second the array. When the key is missing, the
  // fallback parses to null, whose typeof is 'object', so the test fails here.
  expect(typeof JSON.parse(cache ?? 'null')).toBe('string');
  expect(JSON.parse(JSON.parse(cache ?? '""'))).toHaveLength(6);
  await foto(page, 'lista-shoppings');

  // Picks the second card, not the nearest mall, so the Ravessa checks below would fail if the app
  // ignored the click and fell back to distance.
  await cards.nth(1).click();
  await expect(page).toHaveURL(/\/tablinks\/home$/);
  const home = page.locator('app-home');
  await expect(home.locator('.ola')).toHaveText('Olá, Visitante!');
  await expect(home.locator('.convite')).toContainText('programa de relacionamento do Shopping Ravessa');
  await expect(home.locator('.trilho-banners .banner img')).toHaveCount(4);
  await expect(home.locator('.poster img')).toHaveCount(4);
  await expect(home.locator('.poster img').first()).toHaveAttribute('alt', 'A Última Maré');
  await expect(home.locator('.evento')).toHaveCount(4);
  await expect(home.locator('.ver-tudo')).toHaveCount(2);
  // With an array, toHaveText checks the number of labels and their order as well as the texts.
  await expect(home.locator('.atalho .rotulo')).toHaveText(['Estacionamento', 'Cinema', 'Lojas', 'Eventos']);
  await expect(home.locator('.endereco')).toContainText('Av. Sete de Setembro, 4211');

  const guardado = JSON.parse((await lerGuardado(page, 'shopping')) ?? 'null');
  // toMatchObject compares just these fields, so the stored mall may carry more. Note the types:
  // id is the string '1', ingresso_shopping_id the number 101.
  expect(guardado).toMatchObject({ id: '1', nome: 'Shopping Ravessa', bairro: 'Batel', ingresso_shopping_id: 101 });
  expect(await lerGuardado(page, 'trocar-cinema')).toBeNull();
  expect(JSON.parse((await lerGuardado(page, 'modal-fidelidade')) ?? 'null')).toEqual({
    estacionamento: true,
    cinema: true,
    home: true,
  });

  const registro = await registroSandbox(request);
  const pedido = (caminho: string) => registro.filter((r) => r.caminho === caminho).map((r) => r.params);
  // Looks for one matching entry instead of comparing the whole list, because loading the mall
  // list uses the same path without an id.
  expect(pedido('/api/shopping/')).toContainEqual({ id: '1' });
  // Comparing with a one-element array also proves that the call went out exactly once. The two
  // ids are not interchangeable: some endpoints take the mall's id ('1'), others its
  // ingresso_shopping_id (101).
  expect(pedido('/api/acessoshopping')).toEqual([{ shopping_id: '1' }]);
  expect(pedido('/api/banner/')).toEqual([{ shopping_id: 101 }]);
  expect(pedido('/api/shoppingacontece/')).toEqual([{ shopping_id: 101 }]);
  expect(pedido('/api/buscareventoshome/')).toEqual([{ shopping_id: '1' }]);
  // Checks the first request alone, so further ones may follow. The date must be two digits, a
  // slash and two digits, with no year.
  expect(pedido('/api/categoriafilme/')[0]).toMatchObject({ shopping_id: 101, data: expect.stringMatching(/^\d{2}\/\d{2}$/) });

  if (process.env.E2E_FOTOS) {
    await foto(page, 'home-visitante');
    // ion-content scrolls its own inner element, so scrolling the window would not move the page.
    // The last argument is the duration; 0 jumps at once and keeps the photo from catching a
    // half-done scroll.
    await home.locator('ion-content').evaluate((c) => (c as HTMLElement & ConteudoIonic).scrollToPoint(0, 560, 0));
    await foto(page, 'home-visitante-2');
    await home.locator('ion-content').evaluate((c) => (c as HTMLElement & ConteudoIonic).scrollToBottom(0));
    await foto(page, 'home-visitante-3');
  }
});

test('o membro vê o cartão fidelidade com saldo, progresso e a frase do que falta', async ({ page, request }) => {
  // Marina, of the sandbox's demo accounts, is a Brisca member of Veltrano (mall 4).
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: 101 } });
  const { jwt } = (await sessao.json()).data;
  // The reply's data is a list even when one id is asked for, hence the [0].
  const shopping = (await (await request.get('/api/shopping/?id=4', { headers: { Encrypt: 'false' } })).json()).data[0];
  // The progress figures here are the source of the sentence, counter and segments expected below,
  // so change both sides together.
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', jwt, sympla_token: '' },
    'navegar-deslogado': false,
    shopping,
    'cliente-fidelidade': {
      fidelizado: true,
      nivel_categoria: 'Brisca',
      id_nivel_categoria: 1,
      saldo_pontos: 640,
      pontos_acumulados: 880,
      cupons_lancados: 4,
      proximo_nivel: { nivel_categoria: 'Cordela', total_pontos: 2000, total_cupons: 10 },
      validade_categoria: '15/03/2027',
      data_upgrade: '2026-12-18 16:45:12',
    },
  });
  await page.goto('/tablinks/home');

  const home = page.locator('app-home');
  // The greeting varies with the time of the run, so any of the three is accepted.
  await expect(home.locator('.saudacao')).toHaveText(/^(Bom dia|Boa tarde|Boa noite)$/);
  await expect(home.locator('.saldo-valor')).toHaveText('640 pts');
  await expect(home.locator('.cartao-nome')).toHaveText('Marina Azevedo Lopes');
  await expect(home.locator('.cartao-nivel')).toHaveText('Membro Brisca');
  // Worked from the stored member: 10 − 4 = 6 cupons and 2000 − 880 = 1120 points, written 1.120.
  // The subtraction uses pontos_acumulados; using the balance of 640 would give 1.360.
  await expect(home.locator('.progresso-texto')).toHaveText(
    'Lance mais 6 cupons e acumule 1.120 pontos até 15/03/2027 para desbloquear o nível Cordela.',
  );
  await expect(home.locator('.contador')).toHaveText('4/10 cupons');
  await expect(home.locator('.segmento.preenchido')).toHaveCount(4);
  // Veltrano: five movies (four shown), five events and the ticket tile picture.
  await expect(home.locator('.poster img')).toHaveCount(4);
  await expect(home.locator('.evento')).toHaveCount(5);
  await expect(home.locator('.atalho-imagem')).toBeVisible();
  // An absence check passes at once on a half-loaded page, so it comes after the waits for posters
  // and events. The shortcut is missing here although five events are listed.
  await expect(home.locator('.atalho .rotulo', { hasText: 'Eventos' })).toHaveCount(0);
  if (process.env.E2E_FOTOS) {
    await foto(page, 'home-membro');
    await home.locator('.pontos-slider .ponto').nth(1).click();
    await foto(page, 'home-membro-verso');
  }
});

test('as imagens da home, baixadas juntas na primeira visita, vão para o cache sem cair no marcador', async ({ page }) => {
  await guardarAntesDeAbrir(page, {
    'navegar-deslogado': true,
    shopping: { id: '1', nome: 'Shopping Ravessa', ingresso_shopping_id: 101, logo: '/sandbox-img/logo-1.svg' },
  });
  await page.goto('/tablinks/home');
  await expect(page.getByText('Filmes em cartaz')).toBeVisible();
  const imagens = page.locator('app-home img[src^="data:image/svg+xml"]');
  // count() reads once without waiting, so the poll repeats it until at least five images have
  // turned into inline data. Only then does the placeholder check below say something about
  // finished downloads.
  await expect.poll(() => imagens.count()).toBeGreaterThan(4);
  await expect(page.locator('app-home img[src*="placeholder"]')).toHaveCount(0);
});

/** Page errors and console TypeErrors, gathered from now on. */
function errosDaPagina(page: Page): string[] {
  // The returned array is live: the listeners go on pushing into it after the function returns.
  // Call this before page.goto and read the array at the end of the test.
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  page.on('console', (m) => {
    // Console errors are narrowed to TypeErrors because the browser itself may log a failed
    // response, and these tests force one on purpose.
    if (m.type() === 'error' && /TypeError/.test(m.text())) erros.push(m.text());
  });
  return erros;
}

test('no primeiro uso, a lista de shoppings que falha oferece "Tentar novamente", e o novo pedido deixa escolher', async ({ page, request }) => {
  const erros = errosDaPagina(page);
  await ajustarSandbox(request, { falhaEm: { 'GET shopping': 'http500' } });
  await page.goto('/');
  await page.locator('app-tutorial button.pular').first().click();
  await page.locator('app-inicio button.link-visitante').click();

  const lista = page.locator('app-selecionar-shopping');
  const falha = await falhaDeCarga(lista);
  await expect(page.locator('ion-toast')).toContainText('Erro interno do servidor');
  await expect(lista.locator('h1')).toHaveText('Selecione o seu Shopping:');
  await expect(lista.locator('.card')).toHaveCount(0);
  await semFalhasGravesDeAcessibilidade(page, 'lista de shoppings que falhou');
  await foto(page, 'lista-shoppings-falhou');

  // An empty map clears the fault, so the retry meets a working server. It must be sent before the
  // click, or the new request would fail as well.
  await ajustarSandbox(request, { falhaEm: {} });
  await falha.locator('app-botao').click();
  const cards = lista.locator('button.card');
  await expect(cards).toHaveCount(6);
  await expect(falha).toHaveCount(0);
  await cards.first().click();
  await expect(page).toHaveURL(/\/tablinks\/home$/);
  await expect(page.locator('app-home .ola')).toHaveText('Olá, Visitante!');
  // Requests with an id belong to the chosen mall, so they are left out. What remains is the
  // failed load and the one retry; an automatic second attempt would add an entry and break the
  // comparison.
  const listas = (await registroSandbox(request)).filter((r) => r.metodo === 'GET' && r.caminho === '/api/shopping/' && !r.params?.['id']);
  expect(listas.map((r) => r.httpStatus)).toEqual([500, 200]);
  expect(erros).toEqual([]);
});

test('o bloco de eventos que falha troca banners, filmes e eventos por "Tentar novamente"; cartão, atalhos e shopping ficam', async ({
  page,
  request,
}) => {
  const erros = errosDaPagina(page);
  // One of the block's four requests is faulted, yet the whole block is expected to give way to
  // the error.
  await ajustarSandbox(request, { falhaEm: { buscareventoshome: 'naoJson' } });
  await guardarAntesDeAbrir(page, { shopping: await shoppingDoSandbox(request, 1), 'navegar-deslogado': true });
  await page.goto('/tablinks/home');

  const home = page.locator('app-home');
  const falha = await falhaDeCarga(home.locator('.banners'));
  await expect(home.locator('.ola')).toHaveText('Olá, Visitante!');
  // While the block is down, two shortcuts remain; Estacionamento and Eventos are expected back
  // after the retry.
  await expect(home.locator('.atalho .rotulo')).toHaveText(['Cinema', 'Lojas']);
  await expect(home.locator('.endereco')).toContainText('Av. Sete de Setembro, 4211');
  await expect(home.locator('.placeholder, .poster, .evento, .trilho-banners')).toHaveCount(0);
  await semFalhasGravesDeAcessibilidade(page, 'home com o bloco de eventos que falhou');
  await foto(page, 'home-eventos-falhou');

  await ajustarSandbox(request, { falhaEm: {} });
  await falha.locator('app-botao').click();
  await expect(home.locator('.poster img')).toHaveCount(4);
  await expect(home.locator('.trilho-banners .banner img')).toHaveCount(4);
  await expect(home.locator('.atalho .rotulo')).toHaveText(['Estacionamento', 'Cinema', 'Lojas', 'Eventos']);
  await expect(home.locator('app-falha-carga')).toHaveCount(0);
  const registro = await registroSandbox(request);
  // The retry repeats all four requests, not just the one that failed, so each path is logged
  // twice: first load plus retry. The second argument of expect puts the path in the failure
  // message.
  for (const caminho of ['/api/banner/', '/api/categoriafilme/', '/api/shoppingacontece/', '/api/buscareventoshome/']) {
    expect(registro.filter((r) => r.caminho === caminho), caminho).toHaveLength(2);
  }
  expect(erros).toEqual([]);
});

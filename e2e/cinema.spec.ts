/*
 * Walks through the cinema part of the app: the programme by day, a film's rooms and showtimes,
 * the ticket notice, the trailer and the loyalty invitation on the Cinema tab. The tests fetch
 * sessions and mall data from the sandbox, seed storage with them, open the app and compare the
 * screen with fixed titles or with the sandbox's own plain replies. Before each test the sandbox
 * is reset and semRede takes over the outside hosts. Mall 3 of the app appears as shopping_id 103
 * in cinema requests, so the two numbers are not interchangeable.
 */
import { APIRequestContext, BrowserContext, expect, test } from '@playwright/test';
import { ajustarSandbox, esperarAnimacoes, foto, guardarAntesDeAbrir, lerGuardado, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade, shoppingDoSandbox } from './apoio';


test.beforeEach(async ({ request, context }) => {
  await reiniciarSandbox(request);
  await semRede(context);
});

/** The partner's purchase pages and the video host answer locally: no network is needed. */
async function semRede(context: BrowserContext): Promise<void> {
  // The routes sit on the context rather than on one page, so they also cover the purchase window,
  // which opens as a second page.
  await context.route('https://ingressos.exemplo.com.br/**', (rota) =>
    rota.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Compra</title><h1>Compra de ingressos</h1>' }),
  );
  // Only the reply is replaced, the address stays as requested, so the tests can still check the
  // frame's src and the URL of the purchase window.
  await context.route('https://www.youtube-nocookie.com/**', (rota) =>
    rota.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Trailer</title><body style="background:#111;color:#fff">Trailer</body>' }),
  );
}

/**
 * Exchanges a user id for a jwt without the login form and returns the object to be stored as
 * 'usuario'. It stores nothing itself, and the name and e-mail are used as the caller gives them.
 */
async function entrarComo(request: APIRequestContext, usuarioId: number, nome: string, email: string) {
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: usuarioId } });
  const { jwt } = (await sessao.json()).data as { jwt: string };
  return { usuario_id: usuarioId, nome, email, jwt, sympla_token: '' };
}


test('um membro num shopping sem estacionamento vê a programação, escolhe dia e horário, compra e assiste ao trailer', async ({
  page,
  request,
  context,
}) => {
  // Marina (101) is a member of Sovalde (mall 3), whose parking is not paid through the app.
  await guardarAntesDeAbrir(page, {
    usuario: await entrarComo(request, 101, 'Marina Azevedo Lopes', 'marina.lopes@exemplo.com.br'),
    'navegar-deslogado': false,
    shopping: await shoppingDoSandbox(request, 3),
    'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Brisca', id_nivel_categoria: 1, saldo_pontos: 640 },
  });
  await page.goto('/tablinks/home');
  const barra = page.locator('ion-tab-bar.barra-abas');
  await expect(barra.locator('.rotulo')).toHaveText(['Home', 'Cinema', 'Pontuar', 'Benefícios', 'Menu']);
  await barra.getByText('Cinema').click();
  await expect(page).toHaveURL(/\/tablinks\/cinema$/);

  const cinema = page.locator('app-cinema');
  // Loading placeholders carry the same chip and card classes. Leaving them out makes the counts
  // and titles below wait for real data.
  const chips = cinema.locator('.dias .chip:not(.placeholder)');
  await expect(chips).toHaveCount(7);
  await expect(chips.first().locator('.chip-dia')).toHaveText('Hoje');
  // The weekday depends on when the test runs, so only its shape is fixed: one capital and two
  // small letters, accents allowed, as in 'Sáb'.
  await expect(chips.nth(1).locator('.chip-dia')).toHaveText(/^[A-ZÁÉÍÓÚ][a-zá-ú]{2}$/);
  await expect(chips.first()).toHaveClass(/selecionado/);
  const emCartaz = cinema.locator('.em-cartaz .card:not(.placeholder) .card-titulo');
  const emBreve = cinema.locator('.em-breve .card:not(.placeholder) .card-titulo');
  await expect(emCartaz).toHaveText(['Noites de Olinda', 'Zona de Impacto', 'Pequenos Gigantes']);
  await expect(emBreve).toHaveText(['A Fábrica de Nuvens', 'Maré Alta em Itapuã']);
  await expect(cinema.locator('.em-breve .poster img').nth(1)).toHaveAttribute('src', 'assets/img/cinema/sem-filme.png');
  await expect(cinema.locator('.nota')).toContainText('de responsabilidade exclusiva da Bilheteria Aurora.');
  await foto(page, 'cinema');
  await semFalhasGravesDeAcessibilidade(page, 'cinema');

  // The date is read from the screen, so the test works on whatever day it runs. The same text is
  // later looked for in the request and on the film's page.
  const amanha = (await chips.nth(1).locator('.chip-data').textContent())?.trim();
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveClass(/selecionado/);
  await expect(emCartaz.first()).toHaveText('Zona de Impacto');
  // The new day must really change the list, while the coming films checked next stay as they
  // were.
  await expect(emCartaz).not.toHaveText(['Noites de Olinda', 'Zona de Impacto', 'Pequenos Gigantes']);
  await expect(emBreve).toHaveText(['A Fábrica de Nuvens', 'Maré Alta em Itapuã']);
  const filmes = (await registroSandbox(request)).filter((r) => r.caminho === '/api/categoriafilme/').map((r) => r.params);
  // toContain is used because the log also holds requests for other days, such as the one made
  // when the tab opened on today.
  expect(filmes.filter((p) => p?.['shopping_id'] === 103).map((p) => p?.['data'])).toContain(amanha);

  await cinema.locator('.em-cartaz .card').first().click();
  await expect(page).toHaveURL(/\/detalhes-filme\/7007\?/);
  const detalhe = page.locator('app-detalhes-filme');
  await expect(detalhe.locator('.titulo')).toHaveText('Zona de Impacto');
  // The day picked in the programme must carry over to the film's page instead of falling back to
  // today.
  await expect(detalhe.locator('.dias .chip.selecionado .chip-data')).toHaveText(amanha ?? '');
  // Rooms keyed "XD", "7" and "11" come in key order: numbers first.
  await expect(detalhe.locator('.sala-titulo')).toHaveText(['Sala 7', 'Sala 11', 'Sala XD']);
  await expect(detalhe.locator('app-toolbar')).toHaveCount(0);
  await foto(page, 'detalhe-filme');
  await semFalhasGravesDeAcessibilidade(page, 'detalhe-filme');

  const diasDetalhe = detalhe.locator('.dias .chip:not(.mais)');
  // Three days show at first. The 'mais' chip is left out of the count, and tapping it must
  // replace it with the remaining days.
  await expect(diasDetalhe).toHaveCount(3);
  await detalhe.locator('.chip.mais').click();
  await expect(detalhe.locator('.chip.mais')).toHaveCount(0);
  expect(await diasDetalhe.count()).toBeGreaterThanOrEqual(5);
  // last() is evaluated at each use, so it is taken after the list has grown; in the short list it
  // would mean the third day.
  const ultimo = diasDetalhe.last();
  const dataUltimo = (await ultimo.locator('.chip-data').textContent())?.trim();
  await ultimo.click();
  await expect(ultimo).toHaveClass(/selecionado/);
  // The chip can be marked as selected before its request reaches the log, so the log is polled
  // instead of read once.
  await expect
    .poll(async () => (await registroSandbox(request)).filter((r) => r.caminho === '/api/filme/').map((r) => r.params?.['data']))
    .toContain(dataUltimo);

  // A showtime: the notice counts down and the purchase page opens in a new window.
  const horario = detalhe.locator('.horario').first();
  await expect(horario).toBeVisible();
  // The wait starts before the tap because the event fires once and could be missed afterwards. It
  // is not awaited here, since the test would then stand still before the click that causes it.
  const aberta = context.waitForEvent('page');
  await horario.click();
  const aviso = page.locator('app-modal-ingresso');
  // The first value of a running countdown, so no slow step may be put between the tap and this
  // check.
  await expect(aviso.locator('.contador')).toHaveText('3s');
  await expect(aviso.locator('.titulo')).toContainText('Bilheteria Aurora');
  await foto(page, 'aviso-ingresso');
  const compra = await aberta;
  expect(new URL(compra.url()).origin).toBe('https://ingressos.exemplo.com.br');
  expect(compra.url()).toContain('filme=7007');
  // Nobody closes the notice: it has to go away by itself once the purchase page has opened.
  await expect(aviso).toHaveCount(0);
  await compra.close();

  // The trailer: the frame carries the checked address; the back arrow closes the player.
  await detalhe.locator('.play').click();
  const player = page.locator('app-modal-player-trailer');
  const frame = player.locator('iframe');
  await expect(frame).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/tv7007');
  await expect(player.locator('ion-spinner')).toHaveCount(0);
  await foto(page, 'trailer');
  await semFalhasGravesDeAcessibilidade(page, 'trailer');
  await player.locator('.voltar').click();
  await expect(player).toHaveCount(0);
  await expect(page).toHaveURL(/\/detalhes-filme\/7007/);

  await detalhe.locator('button.voltar').click();
  await expect(page).toHaveURL(/\/tablinks\/cinema$/);
  // Returning from the film must keep the second day selected, not reset the programme to today.
  await expect(chips.nth(1)).toHaveClass(/selecionado/);
});

test('um não membro que troca de shopping é convidado ao programa uma vez no cinema', async ({ page, request }) => {
  // Rafael (102) is in no loyalty programme.
  await guardarAntesDeAbrir(page, {
    usuario: await entrarComo(request, 102, 'Rafael Costa', 'rafael.costa@exemplo.com.br'),
    'navegar-deslogado': false,
    shopping: await shoppingDoSandbox(request, 6),
    'cliente-fidelidade': { fidelizado: false },
  });
  await page.goto('/selecionar-shopping');
  const cards = page.locator('app-selecionar-shopping button.card');
  await expect(cards).toHaveCount(6);
  await cards.filter({ hasText: 'Shopping Sovalde' }).click();
  await expect(page).toHaveURL(/\/tablinks\/home$/);
  expect(await lerGuardado(page, 'trocar-cinema')).toBe('true');

  // The home has its own invitation; once it is dismissed, the Cinema tab invites again, once.
  const convite = page.locator('app-modal-participar-fidelidade');
  await expect(convite).toBeVisible();
  // The invitation opens with an animation, and the tap on its button waits until that has ended.
  await esperarAnimacoes(page);
  await convite.getByText('Talvez mais tarde').click();
  await expect(convite).toHaveCount(0);

  const barra = page.locator('ion-tab-bar.barra-abas');
  await barra.getByText('Cinema').click();
  await expect(page).toHaveURL(/\/tablinks\/cinema$/);
  await expect(convite).toBeVisible();
  // Read while the invitation is still open, so both the flag and the removal of 'trocar-cinema'
  // must happen when it is shown, not when it is dismissed.
  expect(JSON.parse((await lerGuardado(page, 'modal-fidelidade')) ?? 'null')).toMatchObject({ cinema: false, home: false });
  expect(await lerGuardado(page, 'trocar-cinema')).toBeNull();
  await foto(page, 'cinema-convite');
  await semFalhasGravesDeAcessibilidade(page, 'cinema-convite');
  await esperarAnimacoes(page);
  await convite.getByText('Talvez mais tarde').click();
  await expect(convite).toHaveCount(0);
  await expect(page.locator('app-cinema .em-cartaz .card:not(.placeholder)')).toHaveCount(3);

  // Leaving the tab and coming back makes a second visit, now without the 'trocar-cinema' mark.
  await barra.getByText('Home').click();
  await expect(page).toHaveURL(/\/tablinks\/home$/);
  await barra.getByText('Cinema').click();
  await expect(page).toHaveURL(/\/tablinks\/cinema$/);
  // The visit has run its steps once the programme is drawn and the tab has settled: no invitation.
  await expect(page.locator('app-cinema .em-cartaz .card:not(.placeholder)')).toHaveCount(3);
  await esperarAnimacoes(page);
  await expect(convite).toHaveCount(0);
});

test('um filme cujas sessões trazem nulos e textos mostra as salas e os horários, sem erro na página', async ({ page, request }) => {
  // Asks the API for an unencrypted reply and returns its data part, so the test can compare the
  // screen with what the sandbox holds.
  const emClaro = async (caminho: string) => (await (await request.get(`/api/${caminho}`, { headers: { Encrypt: 'false' } })).json()).data;
  // Sovalde's cinema (103): today's first movie, as the sandbox sends it without the switch.
  const hoje = (await emClaro('horariocinema/?shopping_id=103'))[0].data as string;
  // The film is picked from the sandbox's current programme, so no id or date has to be kept up to
  // date here.
  const filmeId = (await emClaro(`categoriafilme/?shopping_id=103&data=${hoje}`))['em-cartaz'][0].filme_id as number;
  const detalheFilme = `filme/?shopping_id=103&ingresso_filme_id=${filmeId}&data=${hoje}&emBreve=0`;
  // Has to be read before the switch is turned on: this list without nulls is the expected result
  // for the screen.
  const { titulo, sessoes } = (await emClaro(detalheFilme)) as { titulo: string; sessoes: { tipos: string[]; sessoes: { horario: string }[] }[] };
  // With no rooms at all, the count and the loop below would pass without anything being drawn.
  expect(sessoes.length).toBeGreaterThan(0);

  await ajustarSandbox(request, { sessoesComNulos: true });
  // Confirms that the switch has put nulls among the sessions; otherwise the test would pass
  // without meeting one.
  expect((await emClaro(detalheFilme)).sessoes).toContain(null);
  const erros: string[] = [];
  // Attached before the page opens, so errors during the first load are caught too.
  page.on('pageerror', (e) => erros.push(e.message));
  // A framework may catch an exception and merely print it, in which case pageerror stays silent.
  // The console is therefore watched as well, but only for TypeError.
  page.on('console', (m) => {
    if (/TypeError/.test(m.text())) erros.push(m.text());
  });
  await guardarAntesDeAbrir(page, { shopping: await shoppingDoSandbox(request, 3), 'navegar-deslogado': true });
  // Encoding keeps the date whole in the address, whatever separators it contains.
  await page.goto(`/detalhes-filme/${filmeId}?dataSelecionada=${encodeURIComponent(hoje)}&emBreve=false`);

  const detalhe = page.locator('app-detalhes-filme');
  await expect(detalhe.locator('.titulo')).toHaveText(titulo);
  const salas = detalhe.locator('.sala');
  // Compared with the length of the list without nulls, so a null entry must be skipped rather
  // than drawn as an empty room.
  await expect(salas).toHaveCount(sessoes.length);
  for (const [i, sala] of sessoes.entries()) {
    // Rooms are matched by position, so their order counts too, and the array form also fixes how
    // many types each room shows.
    await expect(salas.nth(i).locator('.tipo')).toHaveText(sala.tipos);
    await expect(salas.nth(i).locator('.horario strong')).toHaveText(sala.sessoes.map((s) => s.horario));
  }
  await expect(detalhe.locator('.dias .chip.selecionado .chip-dia')).toHaveText('Hoje');
  await expect(detalhe.getByText('item sem registro')).toHaveCount(0);
  await semFalhasGravesDeAcessibilidade(page, 'detalhe-filme com nulos nas sessões');
  await foto(page, 'detalhe-filme-nulos');
  // Checked last, so an error from any step since the listeners were attached fails the test.
  expect(erros).toEqual([]);
});

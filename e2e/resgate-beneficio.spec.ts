/*
 * Exercises benefit redemption from the member's tab through to the code with its QR image, then
 * the paths where the server refuses, stays silent or answers with an empty record. The tests set
 * the sandbox's behaviour, prepare the app's stored state before opening a page, act on the screen
 * and then count entries in the request log. The log counts show what the screen cannot, such as a
 * double click having led to one request. The two retry tests switch the fault off before pressing
 * the retry button.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { ajustarSandbox, falhaDeCarga, foto, guardarAntesDeAbrir, passarDoPrazoDaResposta, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade, shoppingDoSandbox } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

/**
 * Serves both to open the sandbox session and as the stored user. The jwt is missing here because
 * it is issued during the test and merged in.
 */
const MARINA = { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', cpf: '52998224725' };

/** Marina, a Cordela member of Shopping Pradelo with 1.250 points, on the benefits tab. */
async function abrirAba(page: Page, request: APIRequestContext): Promise<void> {
  // The token and the mall have to be fetched first, since both go into the storage that the app
  // finds when it opens.
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: MARINA.usuario_id } });
  const { jwt } = (await sessao.json()).data as { jwt: string };
  const loja = await request.get('/api/shopping/?id=2', { headers: { Encrypt: 'false' } });
  await guardarAntesDeAbrir(page, { usuario: { ...MARINA, jwt }, shopping: (await loja.json()).data[0], 'navegar-deslogado': false });
  await page.goto('/tablinks/home');
  await page.locator('app-tablinks button.aba', { hasText: 'Benefícios' }).click();
  // Waiting for the balance means callers get a tab that has loaded, and it fixes the starting
  // point of their sums at 1.250.
  await expect(page.locator('app-beneficios .saldo-valor')).toHaveText('1.250');
}

/**
 * Counts the catalogue requests logged so far. A single value says little; a test compares one
 * taken before an action with one taken after it.
 */
const pedidosDoCatalogo = async (request: APIRequestContext) =>
  (await registroSandbox(request)).filter((r) => r.caminho.startsWith('/api/beneficio/')).length;

test('a member redeems a points benefit: sheet, notice, code with its QR, then finds it reserved with the lower balance', async ({ page, request }) => {
  await abrirAba(page, request);
  await page.locator('app-beneficios .lista-trocas .linha', { hasText: 'Combo de café da manhã' }).click();

  const detalhe = page.locator('app-detalhes-beneficio');
  await expect(page).toHaveURL(/\/detalhes-beneficio\/12250\?/);
  await expect(detalhe.locator('.titulo-beneficio')).toHaveText('Combo de café da manhã');
  await expect(detalhe.locator('.preco')).toHaveText('800 pts');
  const botao = detalhe.locator('ion-footer app-botao');
  await expect(botao).toHaveText('Resgatar agora');
  await semFalhasGravesDeAcessibilidade(page, 'detalhe do benefício');
  await foto(page, 'resgate-1-detalhe');
  await botao.click();

  const folha = page.locator('ion-modal.modal-confirmacao-resgate-beneficio');
  await expect(folha.locator('.titulo')).toHaveText('Deseja resgatar o benefício por');
  // With an array the locator must match exactly three elements, in this order. The last figure is
  // the balance less the price: 1.250 - 800 = 450.
  await expect(folha.locator('.preco, .linha')).toHaveText(['800 pts?', 'Saldo atual: 1.250 pts', 'Saldo após o resgate: 450 pts']);
  await semFalhasGravesDeAcessibilidade(page, 'confirmação do resgate');
  await foto(page, 'resgate-2-folha');
  // The double click stands for an impatient user. The second click must not redeem again, which
  // the log confirms further down.
  await folha.locator('app-botao').dblclick();

  await expect(page.locator('app-modal-sucesso-resgate-beneficio .mensagem')).toHaveText('Benefício resgatado com sucesso!');
  await expect(folha).toHaveCount(0);
  await foto(page, 'resgate-3-sucesso');

  // No click leads here: the success notice gives way to the code screen by itself, so the limit
  // is a generous 15 seconds.
  await expect(page).toHaveURL(/\/qrcode-beneficio\/12250\?cliente_beneficio_id=70001$/, { timeout: 15000 });
  const codigo = page.locator('app-qrcode-beneficio');
  await expect(page.locator('app-modal-sucesso-resgate-beneficio')).toHaveCount(0);
  await expect(codigo.locator('.titulo-beneficio')).toHaveText('Combo de café da manhã');
  // The code is two groups of three and a single last character, for example AB1-C2D-3.
  await expect(codigo.locator('.codigo')).toHaveText(/^[A-Z0-9]{3}-[A-Z0-9]{3}-[A-Z0-9]$/);
  const qr = codigo.locator('img.qrcode');
  await expect(qr).toHaveAttribute('src', /^data:image\/png;base64,/);
  // A src with the right prefix could still hold a broken image. naturalWidth stays 0 until the
  // browser has decoded it, so a positive width shows that the QR picture really draws.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(codigo.locator('.validade')).toHaveText('Valido até 31/03/2027');
  await semFalhasGravesDeAcessibilidade(page, 'código do benefício');
  await foto(page, 'resgate-4-codigo');

  // The method matters in this filter, because the benefit detail is read with a GET on the same
  // path and would be counted as well.
  const resgates = (await registroSandbox(request)).filter((r) => r.metodo === 'POST' && r.caminho.startsWith('/api/resgatebeneficio'));
  expect(resgates).toHaveLength(1);

  await codigo.locator('.botao-voltar').click();
  await expect(page).toHaveURL(/\/tablinks\/beneficios/);
  const aba = page.locator('app-beneficios');
  // The tab was first opened at 1.250, so 450 shows that it took up the new balance on return
  // instead of keeping the old one.
  await expect(aba.locator('.saldo-valor')).toHaveText('450');
  await aba.locator('.abas button', { hasText: 'Reservados' }).click();
  await expect(aba.locator('.lista-reservados .linha').first()).toContainText('Combo de café da manhã');
});

test('a sold-out benefit shows the server message and the tab loads again', async ({ page, request }) => {
  await abrirAba(page, request);
  await page.locator('app-beneficios .lista-trocas .linha', { hasText: 'Ingresso 3D com pipoca' }).click();
  const detalhe = page.locator('app-detalhes-beneficio');
  await expect(detalhe.locator('.titulo-beneficio')).toHaveText('Ingresso 3D com pipoca');
  await detalhe.locator('ion-footer app-botao').click();
  // Counted just before confirming, so that loads made while opening the tab are already included
  // and a later rise must come from after the refusal.
  const antes = await pedidosDoCatalogo(request);
  await page.locator('ion-modal.modal-confirmacao-resgate-beneficio app-botao').click();

  await expect(page.locator('ion-toast')).toContainText('Este benefício esgotou.');
  await expect(page).toHaveURL(/\/tablinks\/beneficios/);
  await expect(page.locator('ion-modal.modal-confirmacao-resgate-beneficio')).toHaveCount(0);
  // A refused redemption must not show the success notice, even though its sheet closes in both
  // outcomes.
  await expect(page.locator('app-modal-sucesso-resgate-beneficio')).toHaveCount(0);
  await expect.poll(() => pedidosDoCatalogo(request)).toBeGreaterThan(antes);
  // The refusal costs no points: the balance is the same as at the start.
  await expect(page.locator('app-beneficios .saldo-valor')).toHaveText('1.250');
});

test('a benefit detail left unanswered offers to try again, and the retry shows the benefit', async ({ page, request }) => {
  await ajustarSandbox(request, { atrasoDetalheBeneficioMs: 60_000 });
  // This visitor is signed out: there is a mall in storage but no user.
  await guardarAntesDeAbrir(page, { shopping: await shoppingDoSandbox(request, 2), 'navegar-deslogado': true });
  // The fake clock has to be in place before the page loads, so that timers started by the app run
  // on it and the test need not sit through the real delay.
  await page.clock.install();
  await page.goto('/detalhes-beneficio/12250?desbloqueado=true&beneficioUtilizado=false');
  const detalhe = page.locator('app-detalhes-beneficio');
  await expect(detalhe.locator('.carregando')).toBeVisible();
  await passarDoPrazoDaResposta(page, request, 'GET', 'resgatebeneficio');

  const falha = await falhaDeCarga(detalhe);
  await expect(detalhe.locator('.carregando')).toHaveCount(0);
  // With no benefit loaded there must be no redeem button in the footer.
  await expect(page.locator('ion-footer app-botao')).toHaveCount(0);
  await semFalhasGravesDeAcessibilidade(page, 'detalhe do benefício sem resposta');
  await foto(page, 'resgate-detalhe-sem-resposta');

  // The delay is lifted before the retry; otherwise the second request would hang like the first.
  await ajustarSandbox(request, { atrasoDetalheBeneficioMs: 0 });
  await falha.locator('app-botao').dblclick();
  await expect(detalhe.locator('.titulo-beneficio')).toHaveText('Combo de café da manhã');
  await expect(falha).toHaveCount(0);
  const detalhes = (await registroSandbox(request)).filter((r) => r.metodo === 'GET' && r.caminho.startsWith('/api/resgatebeneficio'));
  // One unanswered request plus one retry makes two. A third would mean that the double click had
  // sent the retry twice.
  expect(detalhes).toHaveLength(2);
});

test('a reservation answered as an empty record offers to try again, and the retry shows the code', async ({ page, request }) => {
  // The fault is keyed by method and endpoint, so other calls made by the page are answered as
  // usual.
  await ajustarSandbox(request, { falhaEm: { 'GET resgatebeneficio': 'dataVazio' } });
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: MARINA.usuario_id } });
  const { jwt } = (await sessao.json()).data as { jwt: string };
  // The code screen is opened directly by its URL, so the session must already be in storage;
  // there is no earlier screen to pass through.
  await guardarAntesDeAbrir(page, { usuario: { ...MARINA, jwt }, shopping: await shoppingDoSandbox(request, 2), 'navegar-deslogado': false });
  await page.goto('/qrcode-beneficio/12210?cliente_beneficio_id=50200');

  const codigo = page.locator('app-qrcode-beneficio');
  const falha = await falhaDeCarga(codigo);
  await expect(codigo.locator('.carregando')).toHaveCount(0);
  // The user can still leave while the load has failed.
  await expect(codigo.locator('.botao-voltar')).toBeVisible();
  await semFalhasGravesDeAcessibilidade(page, 'código do benefício sem registro');
  await foto(page, 'resgate-codigo-falha');

  // An empty map clears the fault, so the retry gets a real record.
  await ajustarSandbox(request, { falhaEm: {} });
  await falha.locator('app-botao').dblclick();
  await expect(codigo.locator('.codigo')).toHaveText(/^[A-Z0-9]{3}-[A-Z0-9]{3}/);
  await expect(falha).toHaveCount(0);
  const pedidos = (await registroSandbox(request)).filter((r) => r.metodo === 'GET' && r.caminho.startsWith('/api/resgatebeneficio'));
  // The empty answer and a single retry, despite the double click.
  expect(pedidos).toHaveLength(2);
});

/*
 * Covers the parking checkout: leaving free, paying with a saved card, a declined card, a payment
 * approved with a warning, and Pix. A shared helper validates a ticket through the API, places it
 * in the app's storage with the session and opens the checkout, so the tests start from the
 * summary and not from the parking tab. They then compare three things: the amounts on screen, the
 * parameters in the sandbox log and the record left in storage.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { foto, guardarAntesDeAbrir, lerGuardado, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade } from './apoio';

/**
 * When the variable is unset, the screenshots that depend on it are skipped and the checks still
 * run.
 */
const FOTOS = process.env.E2E_FOTOS;

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

/**
 * Marina (demo account 101, Durvana at Ravessa with free periods left) signed in at
 * Ravessa, with `codigo` validated just now and stored as the parking tab stores it.
 */
async function checkoutDe(page: Page, request: APIRequestContext, codigo: string, extras: Record<string, unknown> = {}) {
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: 101 } });
  const { jwt } = (await sessao.json()).data;
  const semCifra = { headers: { Encrypt: 'false' } };
  const shopping = (await (await request.get('/api/shopping/?id=1', semCifra)).json()).data[0];
  // The ticket is validated for mall 1, the same one fetched above, so the stored ticket and mall
  // belong together.
  const ticket = (await (await request.get(`/api/validarcodigoestacionamento/?codigo=${codigo}&shopping_id=1`, semCifra)).json()).data;
  // `extras` is spread last, so a test can add a key, such as the free-period flag, or replace one
  // of the defaults.
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', jwt, sympla_token: '' },
    'navegar-deslogado': false,
    shopping,
    estacionamento: ticket,
    ...extras,
  });
  await page.goto('/resumo-estacionamento');
  const resumo = page.locator('app-resumo-estacionamento');
  // Doubles as the loading wait: the stored ticket's value must be on screen before a test touches
  // the page.
  await expect(resumo.locator('.linha.negrito .valor')).toHaveText(ticket.valor);
  return resumo;
}

/**
 * Matches on the class and not on the label, because the label changes with the amount due and the
 * payment method.
 */
const principal = (resumo: ReturnType<Page['locator']>) => resumo.locator('app-botao.principal');

test('a member with free periods and a ticket in its first hours leaves free and lands on the courtesy receipt', async ({ page, request }) => {
  const resumo = await checkoutDe(page, request, '04821', { ativar_bonus_estacionamento: true });
  // A regular expression is compared without whitespace normalisation, so \s is used to accept the
  // no-break space that currency formatting can put after R$.
  await expect(resumo.locator('.linha.desconto .valor')).toHaveText(/^- R\$\s18,00$/);
  await expect(resumo.locator('.rodape .por .valor')).toHaveText(/^R\$\s0,00$/);
  await expect(resumo.locator('.linha-metodo .numero')).toHaveText('Visa final 4242 (Crédito)');
  // With 18,00 taken off, nothing is left to pay, so the button offers to validate instead of to
  // pay.
  await expect(principal(resumo)).toHaveText('Validar');
  if (FOTOS) await page.screenshot({ path: `${FOTOS}/resumo-passe-livre.png` });
  await semFalhasGravesDeAcessibilidade(page, 'resumo-passe-livre');

  // Two quick clicks must still give one validation request, as counted in the log below.
  await principal(resumo).dblclick();
  const aviso = page.locator('app-modal-sucesso-pagamento');
  await expect(aviso.locator('.mensagem')).toHaveText('Cartão validado com sucesso!');
  await aviso.locator('app-botao.ok').click();
  await expect(page).toHaveURL(/\/tablinks\/comprovante-pagamento\/\d+$/);
  await expect(page.locator('app-comprovante-pagamento .comprovante')).toContainText('(Cortesia)');
  // The pattern is tied to the end of the path, with an optional slash, so an endpoint whose name
  // merely starts the same way is not counted.
  const pedidos = (await registroSandbox(request)).filter((r) => /\/api\/validarestacionamentogratuito\/?$/.test(r.caminho));
  expect(pedidos).toHaveLength(1);
  expect(pedidos[0].params).toMatchObject({ valor: 0, bonus_estacionamento: true, cartao_selecionado: 3101 });
});

test('a member pays the rest of an older ticket with the saved card and lands on its receipt', async ({ page, request }) => {
  const resumo = await checkoutDe(page, request, '04500', { ativar_bonus_estacionamento: true });
  await expect(resumo.locator('.linha.desconto .valor')).toHaveText(/^- R\$\s6,00$/);
  // The full price is 25,00 and the free period covers 6,00, which leaves 25 - 6 = 19.
  await expect(resumo.locator('.rodape .por .valor')).toHaveText(/^R\$\s19,00$/);
  await expect(principal(resumo)).toHaveText('Efetivar pagamento');
  if (FOTOS) await page.screenshot({ path: `${FOTOS}/resumo-desconto.png` });
  await semFalhasGravesDeAcessibilidade(page, 'resumo-desconto');

  await principal(resumo).dblclick();
  const aviso = page.locator('app-modal-sucesso-pagamento');
  await expect(aviso.locator('.mensagem')).toContainText('Pagamento aprovado!');
  await aviso.locator('app-botao.ok').click();
  await expect(page).toHaveURL(/\/tablinks\/comprovante-pagamento\/\d+$/);
  await expect(page.locator('app-comprovante-pagamento .comprovante')).toContainText('R$ 25,00');
  const pagamentos = (await registroSandbox(request)).filter((r) => /\/api\/fazerpagamento\/?$/.test(r.caminho));
  expect(pagamentos).toHaveLength(1);
  // `valor` stays at the full price as text and the discount travels apart in `valor_abono`, so
  // sending 19,00 here would fail. The bonus flag is the number 1 in this request, while the free
  // exit above sends true.
  expect(pagamentos[0].params).toMatchObject({ valor: 'R$ 25,00', valor_abono: 6, bonus_estacionamento: 1, nova_versao: true });
  expect(await lerGuardado(page, 'pagamento-confirmado')).toBe('true');
});

/** Picks the saved card `id` the way the picker returns it. */
async function comCartao(page: Page, id: number) {
  // This is a full page load, so the checkout has to rebuild itself from storage and take just the
  // card from the query.
  await page.goto(`/resumo-estacionamento?idCartao=${id}`);
}

test('a declined card shows its toast and the checkout stays usable', async ({ page, request }) => {
  // The returned locator is not needed, as the page is opened again with the chosen card straight
  // after.
  await checkoutDe(page, request, '04600');
  await comCartao(page, 3102);
  const resumo = page.locator('app-resumo-estacionamento');
  await expect(resumo.locator('.linha-metodo .numero')).toHaveText('Mastercard final 5100 (Crédito)');
  await principal(resumo).click();
  await expect(page.locator('ion-toast')).toContainText('não autorizado', { ignoreCase: true });
  await expect(page).toHaveURL(/\/resumo-estacionamento/);
  await expect(principal(resumo)).toHaveText('Efetivar pagamento');
  // After a refusal the button must be released, or the user could neither retry nor pay another
  // way. Switching to Pix next shows that the form still responds.
  await expect(principal(resumo)).not.toHaveClass(/bloqueado/);
  await resumo.locator('.metodo', { hasText: 'Pix' }).click();
  await expect(principal(resumo)).toHaveText(/Gerar código pix/i);
});

test('an "erro_nepos" card goes straight to its receipt with the warning', async ({ page, request }) => {
  await checkoutDe(page, request, '04700');
  await comCartao(page, 3103);
  const resumo = page.locator('app-resumo-estacionamento');
  await expect(resumo.locator('.linha-metodo .numero')).toHaveText('Elo final 6363 (Crédito)');
  await principal(resumo).click();
  await expect(page).toHaveURL(/\/tablinks\/comprovante-pagamento\/\d+$/);
  await expect(page.locator('ion-toast')).toContainText('avisar a cancela');
  // This outcome skips the success notice, so there is no OK button to press before the receipt.
  await expect(page.locator('app-modal-sucesso-pagamento')).toHaveCount(0);
});

test('choosing Pix stores the pending record and opens the Pix route', async ({ page, request }) => {
  const resumo = await checkoutDe(page, request, '04800', { ativar_bonus_estacionamento: true });
  await resumo.locator('.metodo', { hasText: 'Pix' }).click();
  await expect(resumo.locator('.linha-metodo .numero')).toHaveText('PIX');
  await principal(resumo).click();
  await expect(page).toHaveURL(/\/pagamento-pix\?/);
  // A missing record becomes null rather than a parsing error, and the next expectation then fails
  // on it plainly.
  const registro = JSON.parse((await lerGuardado(page, 'pagamento-pix-pendente')) ?? 'null');
  // Three amounts are kept: the full 23,00, the 6 taken off and the 17 to charge (23 - 6).
  expect(registro).toMatchObject({ codigo: '04800', valor: 'R$ 23,00', valor_abono: 6, valor_com_desconto: 17, bonus_estacionamento: 1, nova_versao: 'v2' });
  expect(registro.codigo_qrcode).toMatch(/^000201.*6304[0-9A-F]{4}$/);
  // Query values are text, so the stored id is converted before comparing. The URL and the record
  // must point to the same payment.
  expect(new URL(page.url()).searchParams.get('pagamento_id')).toBe(String(registro.pagamento_id));
});

test('on a phone six times slower, ten quick taps on "Gerar código pix" ask for one charge and open the Pix screen once', async ({ page, request }) => {
  // The slowed processor stretches all page work, so the test gets two minutes.
  test.setTimeout(120_000);
  // The throttling goes through a DevTools session, which Playwright offers on Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  const resumo = await checkoutDe(page, request, '04800');
  await resumo.locator('.metodo', { hasText: 'Pix' }).click();
  await expect(principal(resumo)).toHaveText(/Gerar código pix/i);
  // The button must be free before the taps begin; taps on a locked button would prove nothing
  // about repeated charges.
  await expect(principal(resumo)).not.toHaveClass(/bloqueado/);
  await semFalhasGravesDeAcessibilidade(page, 'resumo-pix');

  // Taps where the button is, as a finger would: once the Pix screen is up they land on it instead.
  const caixa = (await principal(resumo).boundingBox())!;
  // Clicks by coordinates skip the waiting that a locator click does for an enabled, stable
  // button, so taps also arrive while the button is busy. The point is the centre: a box at x 20
  // and 320 wide is hit at 180.
  for (let i = 0; i < 10; i++) {
    await page.mouse.click(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    await page.waitForTimeout(50);
  }
  await expect(page).toHaveURL(/\/pagamento-pix\?/);
  await expect(page.locator('app-pagamento-pix .titulo')).toHaveText('Pagamento por pix');
  // The Pix screen's first poll: by then a second charge from the taps would have been asked for.
  await expect
    .poll(async () => (await registroSandbox(request)).filter((r) => /\/api\/fazerpagamentopix\/?$/.test(r.caminho)).length, { timeout: 30_000 })
    .toBeGreaterThan(0);
  const cobrancas = (await registroSandbox(request)).filter((r) => r.metodo === 'GET' && /\/api\/gerarqrcode\/?$/.test(r.caminho));
  // Ten taps, one charge request.
  expect(cobrancas).toHaveLength(1);
  const registro = JSON.parse((await lerGuardado(page, 'pagamento-pix-pendente')) ?? 'null');
  expect(new URL(page.url()).searchParams.get('pagamento_id')).toBe(String(registro.pagamento_id));

  // Back on the checkout, the button takes taps again.
  await page.locator('app-pagamento-pix app-header .botao-voltar').click();
  await expect(page).toHaveURL(/\/resumo-estacionamento/);
  await expect(principal(resumo)).toHaveText(/Gerar código pix/i);
  await expect(principal(resumo).locator('ion-spinner')).toHaveCount(0);
  // The label, the spinner and the disabled state are checked apart, since one of them could
  // return to normal while another stays stuck.
  await expect(principal(resumo).locator('ion-button')).not.toHaveAttribute('disabled');
  await foto(page, 'resumo-pix-de-volta');
  await semFalhasGravesDeAcessibilidade(page, 'resumo-pix-de-volta');
});

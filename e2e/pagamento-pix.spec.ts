/*
 * Browser tests of paying for parking by Pix, from the checkout to the receipt or to a
 * cancellation. A code is validated at the sandbox and stored as the ticket, then the checkout
 * creates a charge whose record stays in storage while it is pending. That record links the Pix
 * screen and the parking tab: whichever is open polls the server with it. The tests follow it
 * through payment on the Pix screen, payment from the tab's sheet, and cancellation.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { foto, guardarAntesDeAbrir, lerGuardado, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

/** Marina (demo account 101) at Ravessa with `codigo` validated and stored, on the checkout. */
async function checkoutDe(page: Page, request: APIRequestContext, codigo: string) {
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: 101 } });
  const { jwt } = (await sessao.json()).data;
  const semCifra = { headers: { Encrypt: 'false' } };
  const shopping = (await (await request.get('/api/shopping/?id=1', semCifra)).json()).data[0];
  // The ticket is the server's own answer for the code, stored unchanged, so the amount on the
  // checkout can be compared with it.
  const ticket = (await (await request.get(`/api/validarcodigoestacionamento/?codigo=${codigo}&shopping_id=1`, semCifra)).json()).data;
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', jwt, sympla_token: '' },
    'navegar-deslogado': false,
    shopping,
    estacionamento: ticket,
  });
  // The parking tab is visited before the checkout, as in ordinary use. The tests that leave by
  // the back arrow expect to arrive at this tab.
  await page.goto('/tablinks/estacionamento');
  await expect(page.locator('app-estacionamento .faixa-titulo h1')).toHaveText('Estacionamento');
  await page.goto('/resumo-estacionamento');
  const resumo = page.locator('app-resumo-estacionamento');
  // Waiting for the ticket's amount shows that the checkout has read the stored ticket before a
  // caller goes on.
  await expect(resumo.locator('.linha.negrito .valor')).toHaveText(ticket.valor);
  return resumo;
}

/** From the checkout, "Gerar código pix" to the Pix screen with its QR image drawn. */
async function gerarPix(page: Page, resumo: ReturnType<Page['locator']>) {
  await resumo.locator('.metodo', { hasText: 'Pix' }).click();
  // The main button changes its text with the chosen method. Waiting for the Pix text keeps the
  // click from acting on an earlier choice.
  await expect(resumo.locator('app-botao.principal')).toHaveText(/Gerar código pix/i);
  await resumo.locator('app-botao.principal').click();
  const tela = page.locator('app-pagamento-pix');
  await expect(tela.locator('.titulo')).toHaveText('Pagamento por pix');
  // An image reports a natural width of 0 until it has loaded, so a value above 200 shows that the
  // QR picture was really drawn.
  await expect.poll(() => tela.locator('img.qr').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(200);
  return tela;
}

/**
 * The Pix requests in the log, with or without a final slash; a path that goes on after the name
 * is left out.
 */
const consultasPix = async (request: APIRequestContext) =>
  (await registroSandbox(request)).filter((r) => /\/api\/fazerpagamentopix\/?$/.test(r.caminho));

test('a Pix charge shows its QR and code, copies the code, stays open a few polls and then lands on its receipt', async ({ page, request, context }) => {
  test.setTimeout(90_000);
  // Needed for the test to read the clipboard back and compare it with the code on the screen.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const resumo = await checkoutDe(page, request, '04821');
  const tela = await gerarPix(page, resumo);
  // The stored record is the reference for what follows: the code, the deadline and the payment id
  // are compared with it instead of being fixed in the test.
  const registro = JSON.parse((await lerGuardado(page, 'pagamento-pix-pendente')) ?? 'null');
  await expect(tela.locator('.codigo')).toHaveText(registro.codigo_qrcode);
  expect(registro.prazo_expira_pix).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  // Takes the hour and minute from the end of the deadline: "2030-01-15 14:07" would give 14 and
  // 07, shown on the screen as "14h 07min".
  const [, hora, minuto] = /(\d{2}):(\d{2})$/.exec(registro.prazo_expira_pix)!;
  await expect(tela.locator('.prazo')).toContainText(`Você tem até 5 minutos (${hora}h ${minuto}min) para pagar.`);
  await expect(tela.locator('.total')).toHaveText(/Total:\s*R\$ 18,00/);
  await semFalhasGravesDeAcessibilidade(page, 'pagamento-pix');
  await foto(page, 'pagamento-pix');

  await tela.locator('.linha-codigo').click();
  await expect(page.locator('ion-toast')).toContainText('Código copiado com sucesso');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(registro.codigo_qrcode);

  const aviso = page.locator('app-modal-sucesso-pagamento');
  // The payment is confirmed after several polls, so this waits longer than an ordinary check on
  // the screen.
  await expect(aviso.locator('.mensagem')).toHaveText(/Pagamento concluído com\s+sucesso!/, { timeout: 30_000 });
  const consultas = await consultasPix(request);
  // At least three requests show that the screen went on asking while the charge was still unpaid.
  expect(consultas.length).toBeGreaterThanOrEqual(3);
  // Polls from the Pix screen do not carry the deadline, while those from the parking tab do; the
  // next test uses that difference. The code shows up masked in the log.
  expect(consultas[0].params).not.toHaveProperty('prazo_expira_pix');
  expect(consultas[0].params).toMatchObject({ pagamento_id: registro.pagamento_id, codigo: '***', valor: 'R$ 18,00' });
  // Once paid, the pending record has to be gone, or the parking tab would offer the same charge
  // again. A separate flag records the confirmation.
  expect(await lerGuardado(page, 'pagamento-pix-pendente')).toBeNull();
  await expect.poll(() => lerGuardado(page, 'pagamento-confirmado')).toBe('true');
  await aviso.locator('app-botao.ok').click();
  await expect(page).toHaveURL(/\/tablinks\/comprovante-pagamento\/\d+$/);
  await expect(page.locator('app-comprovante-pagamento .comprovante')).toContainText('PIX');
});

test('a charge left by the back arrow is offered again on the parking tab, polled there and confirmed', async ({ page, request }) => {
  test.setTimeout(60_000);
  const resumo = await checkoutDe(page, request, '04600');
  const tela = await gerarPix(page, resumo);
  // Waits until the charge exists, because its record is read on the next line.
  await expect(tela.locator('.codigo')).not.toBeEmpty();
  const registro = JSON.parse((await lerGuardado(page, 'pagamento-pix-pendente')) ?? 'null');
  await tela.locator('app-header .botao-voltar').click();
  await expect(page).toHaveURL(/\/resumo-estacionamento/);
  await page.locator('app-resumo-estacionamento app-header .botao-voltar').click();
  await expect(page).toHaveURL(/\/tablinks\/estacionamento/);

  const folha = page.locator('app-modal-pix-pendente');
  await expect(folha.locator('.titulo')).toHaveText('Pagamento de estacionamento pendente');
  await expect(folha.locator('.total')).toHaveText(/R\$ 21,00/);
  await semFalhasGravesDeAcessibilidade(page, 'pix-pendente');
  await foto(page, 'pix-pendente');

  // A request carrying the deadline can only have come from the parking tab, since the Pix screen
  // sends none. Seeing one shows that polling was taken up again there.
  await expect.poll(async () => (await consultasPix(request)).some((c) => c.params?.['prazo_expira_pix'] === registro.prazo_expira_pix)).toBe(true);
  // Marked as paid after that poll was seen, so the confirmation has to arrive through the sheet's
  // own polling.
  await request.post('/__sandbox/pix-pago', { data: { pagamento_id: registro.pagamento_id } });
  const aviso = page.locator('app-modal-sucesso-pagamento');
  await expect(aviso.locator('.mensagem')).toHaveText(/Pagamento concluído com\s+sucesso!/, { timeout: 15_000 });
  await expect(folha).toHaveCount(0);
  expect(await lerGuardado(page, 'pagamento-pix-pendente')).toBeNull();
  await aviso.locator('app-botao.ok').click();
  await expect(page).toHaveURL(/\/tablinks\/comprovante-pagamento\/\d+$/);
});

test('a charge cancelled in the sheet stops there, and the tab then validates a typed code', async ({ page, request }) => {
  const resumo = await checkoutDe(page, request, '04700');
  const tela = await gerarPix(page, resumo);
  await expect(tela.locator('.codigo')).not.toBeEmpty();
  await tela.locator('app-header .botao-voltar').click();
  await page.locator('app-resumo-estacionamento app-header .botao-voltar').click();

  const folha = page.locator('app-modal-pix-pendente');
  // The first "Cancelar" just asks for confirmation; the charge is cancelled by the "Sim" that
  // follows.
  await folha.locator('app-botao', { hasText: 'Cancelar' }).click();
  await expect(folha.locator('.pergunta')).toContainText('Deseja realmente cancelar o pagamento');
  await foto(page, 'pix-pendente-confirmar');
  await folha.locator('app-botao', { hasText: 'Sim' }).click();
  await expect(folha).toHaveCount(0);
  // Unlike a paid charge, a cancelled one keeps its record, now marked as cancelled.
  expect(JSON.parse((await lerGuardado(page, 'pagamento-pix-pendente')) ?? 'null')).toMatchObject({ cancelado: true });

  const aba = page.locator('app-estacionamento');
  // Typed one key at a time with a short pause, so the field handles each digit by itself. The
  // code is entered without the leading zero it has in the first test and is still accepted.
  await aba.locator('ion-input.campo-codigo input').pressSequentially('4821', { delay: 80 });
  await expect(aba.locator('.status-codigo')).toHaveText('Código correto!');
  // The cancelled record is still in storage, yet the sheet must not come back while a new code is
  // validated.
  await expect(folha).toHaveCount(0);
});

/*
 * Exercises paying by card, choosing among saved cards and managing them from the menu, and judges
 * the outcome by the screen and by the requests the sandbox logged. checkoutDe obtains a session
 * and a validated ticket through the API, stores both and opens the checkout; abrirDigitacao and
 * digitarCartao continue from there to a filled form, each working on the locator the step before
 * it returned. Account 102 starts without a saved card and 101 with three. Because one test saves
 * and deletes a card, the others rely on the reset that precedes each test.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';
import { ajustarSandbox, falhaDeCarga, foto, guardarAntesDeAbrir, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade, shoppingDoSandbox } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

/**
 * The keys are sandbox user ids and match the 101 | 102 parameter type of checkoutDe, so the
 * lookup there always finds an entry.
 */
const CONTAS = {
  101: { nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br' },
  102: { nome: 'Rafael Mendes Costa', email: 'rafael.costa@exemplo.com.br' },
} as const;

/** The user signed in at Ravessa, with `codigo` validated and stored as the parking tab stores it. */
async function checkoutDe(page: Page, request: APIRequestContext, usuario: 101 | 102, codigo: string) {
  // The session is requested directly for a user id, so no test here goes through the login form.
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: usuario } });
  const { jwt } = (await sessao.json()).data;
  // The replies are parsed right here, so the header asks for them unencrypted.
  const semCifra = { headers: { Encrypt: 'false' } };
  const shopping = (await (await request.get('/api/shopping/?id=1', semCifra)).json()).data[0];
  const ticket = (await (await request.get(`/api/validarcodigoestacionamento/?codigo=${codigo}&shopping_id=1`, semCifra)).json()).data;
  // The checkout works from these stored entries, so they have to be seeded before the page opens.
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: usuario, ...CONTAS[usuario], jwt, sympla_token: '' },
    'navegar-deslogado': false,
    shopping,
    estacionamento: ticket,
  });
  await page.goto('/resumo-estacionamento');
  const resumo = page.locator('app-resumo-estacionamento');
  // The expected total is the ticket's own valor, so the helper serves different codes without a
  // price table. The wait also ensures that the ticket is drawn before the caller clicks.
  await expect(resumo.locator('.linha.negrito .valor')).toHaveText(ticket.valor);
  return resumo;
}

/** From a checkout without a saved card to card entry. */
async function abrirDigitacao(page: Page, resumo: Locator) {
  await resumo.locator('.metodo', { hasText: 'Cartão de crédito' }).click();
  await resumo.locator('app-botao.principal').click();
  const tela = page.locator('app-adicionar-cartao');
  await expect(tela.locator('h1.titulo')).toHaveText('Pagamento por cartão');
  return tela;
}

/**
 * numero is passed grouped, as the field displays it. '4111 1111 1111 1111' is typed as sixteen
 * bare digits, and the grouped text is then expected back.
 */
async function digitarCartao(tela: Locator, numero: string) {
  // The first item of each pair completes a '#row-' id, so it must match the form's markup. The
  // holder is typed in lower case because the form is expected to capitalise it, and '1235' is
  // month 12 of 2035.
  const campos: [string, string][] = [
    ['numero', numero.replace(/\s/g, '')],
    ['validade', '1235'],
    ['cvv', '123'],
    ['titular', 'rafael nunes prado'],
    ['cpf', '52998224725'],
  ];
  for (const [campo, texto] of campos) {
    const input = tela.locator(`#row-${campo} input`);
    await input.click();
    await input.pressSequentially(texto);
  }
  await expect(tela.locator('#row-numero input')).toHaveValue(numero);
  await expect(tela.locator('#row-titular input')).toHaveValue('Rafael Nunes Prado');
  await expect(tela.locator('#row-cpf input')).toHaveValue('529.982.247-25');
}

/**
 * The pattern is anchored at the end and allows one trailing slash, so a longer path is not
 * counted. The log is read once, without waiting, so callers first wait for the visible outcome of
 * the payment.
 */
const pagamentos = async (request: APIRequestContext) =>
  (await registroSandbox(request)).filter((r) => /\/api\/fazerpagamento\/?$/.test(r.caminho));

test('a member without a saved card pays with a new card and lands on the receipt', async ({ page, request }) => {
  const resumo = await checkoutDe(page, request, 102, '04500');
  const tela = await abrirDigitacao(page, resumo);
  // In a regular expression \s also matches a no-break space, so the check does not depend on
  // which kind of space follows 'R$'.
  await expect(tela.locator('.caixa-valor')).toHaveText(/Total:\s*R\$\s25,00/);
  await digitarCartao(tela, '4111 1111 1111 1111');
  await semFalhasGravesDeAcessibilidade(page, 'adicionar-cartao');
  await foto(page, 'adicionar-cartao');

  // The double click imitates an impatient user. One payment is expected in the log further down,
  // so the second click must not charge again.
  await tela.locator('app-botao.principal').dblclick();
  const aviso = page.locator('app-modal-sucesso-pagamento');
  await expect(aviso.locator('.mensagem')).toContainText('Pagamento aprovado!');
  await aviso.locator('app-botao.ok').click();
  await expect(page).toHaveURL(/\/tablinks\/comprovante-pagamento\/\d+$/);
  await expect(page.locator('app-comprovante-pagamento .comprovante')).toContainText('R$ 25,00');
  const feitos = await pagamentos(request);
  expect(feitos).toHaveLength(1);
  // Number and CVV are masked in the log, which leaves the last four digits in final to tie the
  // request to the card typed. A card that is not kept is sent with cartaoNaoSalvo and without a
  // selected card id.
  expect(feitos[0].params).toMatchObject({ cartao: { numero: '***', cvv: '***', final: '1111', cartaoNaoSalvo: 1 } });
  expect(feitos[0].params).not.toHaveProperty('cartao_selecionado');
  expect(page.url()).not.toContain('1111 1111');
});

test('a declined number shows its toast and keeps the form', async ({ page, request }) => {
  const resumo = await checkoutDe(page, request, 102, '04600');
  const tela = await abrirDigitacao(page, resumo);
  await digitarCartao(tela, '4000 0000 0000 0002');
  await tela.locator('app-botao.principal').click();
  await expect(page.locator('ion-toast.toast-erro')).toContainText('não autorizado');
  await expect(page).toHaveURL(/\/adicionar-cartao/);
  await expect(tela.locator('#row-numero input')).toHaveValue('4000 0000 0000 0002');
  // The button must be released after a refusal, or the user could not try again with the same
  // form.
  await expect(tela.locator('app-botao.principal')).not.toHaveClass(/bloqueado/);
  await tela.locator('#row-cvv input').fill('');
  await tela.locator('#row-titular input').fill('Rafael');
  await tela.locator('app-botao.principal').click();
  // The array form demands exactly one message: the emptied CVV raises it, while the holder
  // shortened to 'Rafael' adds none.
  await expect(tela.locator('.erro-input')).toHaveText(['*Campo obrigatório']);
  await expect(tela.locator('#row-cvv')).toHaveClass(/erro-texto-input/);
  await foto(page, 'adicionar-cartao-erro');
  // The refused attempt was sent and logged; the second one was stopped by the form and must not
  // add an entry.
  expect(await pagamentos(request)).toHaveLength(1);
});

test('with the switch on the card is saved, then listed in the menu list and deleted there', async ({ page, request }) => {
  const resumo = await checkoutDe(page, request, 102, '04700');
  const tela = await abrirDigitacao(page, resumo);
  await digitarCartao(tela, '5555 5555 5555 4444');
  await tela.locator('ion-toggle').click();
  await tela.locator('app-botao.principal').click();
  await page.locator('app-modal-sucesso-pagamento app-botao.ok').click();
  await expect(page).toHaveURL(/\/tablinks\/comprovante-pagamento\/\d+$/);
  // The id is not known in advance, so only its type is checked. The test with an unsaved card
  // requires this same field to be absent.
  expect((await pagamentos(request))[0].params).toMatchObject({ cartao_selecionado: expect.any(Number) });

  // A full page load discards what the app held in memory, so the card shown cannot be a leftover
  // from the payment screen.
  await page.goto('/cartoes-cadastrados-menu');
  const lista = page.locator('app-cartoes-cadastrados-menu');
  const linha = lista.locator('li.linha-cartao');
  await expect(linha).toHaveCount(1);
  await expect(linha.locator('.nome')).toHaveText('Mastercard final 4444 (Crédito)');
  await expect(linha.locator('.validade')).toHaveText('12/2035');
  await semFalhasGravesDeAcessibilidade(page, 'cartoes-cadastrados-menu');
  await foto(page, 'cartoes-cadastrados-menu');

  await linha.locator('.lixeira').click();
  const dialogo = page.locator('app-modal-excluir-cartao');
  await expect(dialogo.locator('.pergunta')).toHaveText('Deseja realmente excluir o cartão?');
  // Clicks near the page corner, outside the dialog, which must stay open: the question has to be
  // answered with one of its buttons.
  await page.mouse.click(10, 10);
  await expect(dialogo).toBeVisible();
  await semFalhasGravesDeAcessibilidade(page, 'modal-excluir-cartao');
  await dialogo.locator('app-botao.sim').click();
  await expect(page.locator('ion-toast')).toContainText('Cartāo removido com sucesso');
  await expect(linha).toHaveCount(0);
  await expect(lista.locator('.linha-cartao.adicionar')).toBeVisible();
});

test('the checkout\'s "Trocar" picks another saved card and shows it', async ({ page, request }) => {
  const resumo = await checkoutDe(page, request, 101, '04500');
  await expect(resumo.locator('.linha-metodo .numero')).toHaveText('Visa final 4242 (Crédito)');
  await resumo.getByText('Trocar').click();
  const picker = page.locator('app-cartoes-cadastrados');
  // The row for adding a card and the loading placeholders share this class. Without the
  // exclusions they would be counted as cards.
  const linhas = picker.locator('.linha-cartao:not(.adicionar):not(.placeholder)');
  await expect(linhas).toHaveCount(3);
  await expect(linhas.nth(0)).toHaveAttribute('aria-checked', 'true');
  await semFalhasGravesDeAcessibilidade(page, 'cartoes-cadastrados');
  await foto(page, 'cartoes-cadastrados');
  await linhas.nth(2).click();
  await expect(linhas.nth(2)).toHaveAttribute('aria-checked', 'true');
  await expect(linhas.nth(0)).toHaveAttribute('aria-checked', 'false');
  await picker.locator('app-botao.principal').click();
  await expect(page).toHaveURL(/\/resumo-estacionamento/);
  // Index 2 is the Elo card because the list runs Visa 4242, Mastercard 5100, Elo 6363. The
  // locator made before the detour is simply evaluated again on the reopened checkout.
  await expect(resumo.locator('.linha-metodo .numero')).toHaveText('Elo final 6363 (Crédito)');
});

test('the menu card list that fails to load offers to try again, and the retry lists the cards', async ({ page, request }) => {
  // Set before the page opens, so that the very first request for the list already fails.
  await ajustarSandbox(request, { falhaEm: { 'GET cartao': 'http500' } });
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: 101 } });
  const { jwt } = (await sessao.json()).data;
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: 101, ...CONTAS[101], jwt, sympla_token: '' },
    'navegar-deslogado': false,
    shopping: await shoppingDoSandbox(request, 1),
  });
  await page.goto('/cartoes-cadastrados-menu');
  const lista = page.locator('app-cartoes-cadastrados-menu');
  await expect(page.locator('ion-toast')).toContainText('Erro interno do servidor');
  const falha = await falhaDeCarga(lista);
  await expect(lista.locator('.placeholder')).toHaveCount(0);
  // The row for adding a card also shows in an empty list, so its absence is what keeps a failed
  // load from looking like an account without cards.
  await expect(lista.locator('.linha-cartao.adicionar')).toHaveCount(0);
  await semFalhasGravesDeAcessibilidade(page, 'cartoes-cadastrados-menu-falha');
  await foto(page, 'cartoes-cadastrados-menu-falha');

  await ajustarSandbox(request, { falhaEm: {} });
  // Again a double click: the log must end with two list requests, the failed one and a single
  // retry.
  await falha.locator('app-botao').dblclick();
  await expect(lista.locator('li.linha-cartao .nome')).toHaveText(['Visa final 4242 (Crédito)', 'Mastercard final 5100 (Crédito)', 'Elo final 6363 (Crédito)']);
  await expect(lista.locator('.linha-cartao.adicionar')).toBeVisible();
  await expect(falha).toHaveCount(0);
  const pedidos = (await registroSandbox(request)).filter((r) => r.metodo === 'GET' && r.caminho.startsWith('/api/cartao'));
  expect(pedidos).toHaveLength(2);
});

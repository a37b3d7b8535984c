/*
 * Exercises paying for parking in the browser against a sandbox server: typing or scanning a
 * ticket, its validation and summary, and the list and detail of payment receipts. Each test signs
 * in account 101 at mall 1 or 2, may change the sandbox's delays, failures or content, and may
 * plant a scanner reading, all before the page that depends on it opens. After that it acts as a
 * user would and compares the screen with the stored "estacionamento" ticket and the sandbox's
 * request log. Slow and failing answers are produced on demand, so waiting, cancelling and
 * retrying can be checked as well.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { ConteudoIonic, ajustarSandbox, falhaDeCarga, foto, guardarAntesDeAbrir, lerGuardado, passarDoPrazoDaResposta, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade } from './apoio';


// Several tests give the sandbox delays, failures or special content through ajustarSandbox. The
// reset keeps those settings and the logged requests from reaching the next test.
test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

/** Marina (demo account 101) signed in at the given mall, with the mall record as the server sends it. */
async function entrarComoMembro(page: Page, request: APIRequestContext, shoppingId: string): Promise<void> {
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: 101 } });
  const { jwt } = (await sessao.json()).data;
  // The answer holds a list under "data", and its first record is stored as the chosen mall. The
  // request carries the header Encrypt set to 'false', and the body is then parsed as plain JSON.
  const shopping = (await (await request.get(`/api/shopping/?id=${shoppingId}`, { headers: { Encrypt: 'false' } })).json()).data[0];
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', jwt, sympla_token: '' },
    'navegar-deslogado': false,
    shopping,
    'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Brisca', id_nivel_categoria: 1 },
  });
}

/** The browser scanner grants the camera and "reads" this text. */
async function scannerLe(page: Page, texto: string): Promise<void> {
  // The function is serialised and run inside the page, where variables of the test do not exist,
  // so the text has to be passed as an argument. It takes effect on the next load only: call it
  // before page.goto.
  await page.addInitScript((leitura) => {
    (window as Window & { scannerWeb?: unknown }).scannerWeb = { permissao: { granted: true }, leitura };
  }, texto);
}

test('no Ravessa, o membro digita um ticket, vê "Código correto!" e "Pagar" abre o resumo', async ({ page, request }) => {
  await entrarComoMembro(page, request, '1');
  await page.goto('/tablinks/estacionamento');
  const aba = page.locator('app-estacionamento');
  await expect(aba.locator('.faixa-titulo h1')).toHaveText('Estacionamento');
  await expect(aba.locator('.banner img')).toHaveAttribute('src', /^data:image\/svg\+xml/);
  const campo = aba.locator('ion-input.campo-codigo input');
  // The field's limits depend on the mall: five characters here, twelve at mall 2 in the QR test
  // below.
  await expect(campo).toHaveAttribute('placeholder', '00000');
  await expect(campo).toHaveAttribute('maxlength', '5');
  await expect(campo).toHaveAttribute('inputmode', 'tel');

  await campo.pressSequentially('4821', { delay: 80 });
  await expect(aba.locator('.status-codigo')).toHaveText('Código correto!');
  // A missing key becomes the text 'null' and parses to null, so the next line fails on the absent
  // ticket.
  const ticket = JSON.parse((await lerGuardado(page, 'estacionamento')) ?? 'null');
  expect(ticket).toMatchObject({ codigo: '04821', valor: 'R$ 18,00', lote_instalacao: 'RAV-L02' });
  const pedidos = (await registroSandbox(request)).filter((r) => r.caminho === '/api/validarcodigoestacionamento/');
  // Exactly one request: the partial entries 4, 48 and 482 must send nothing. The code is filled
  // with a leading zero up to the five places of the field, so 4821 goes out as 04821.
  expect(pedidos.map((p) => p.params)).toEqual([{ codigo: '04821', shopping_id: '1' }]);

  await aba.locator('.ver-tabela').click();
  await expect(aba.locator('.tabela-preco tbody tr')).toHaveCount(5);
  await expect(aba.locator('.observacoes strong')).toHaveText('15 minutos');
  // These photos and accessibility checks run only when E2E_FOTOS is set. The steps before and
  // after do not depend on them.
  if (process.env.E2E_FOTOS) {
    await foto(page, 'estacionamento-tab');
    await semFalhasGravesDeAcessibilidade(page, 'estacionamento-tab');
    // The tab scrolls inside ion-content, so the component's own method is called. A duration of 0
    // jumps without animation, and evaluate waits for the returned promise before the photo is
    // taken.
    await aba.locator('ion-content').evaluate((c) => (c as HTMLElement & ConteudoIonic).scrollToBottom(0));
    await foto(page, 'estacionamento-tabela');
    await semFalhasGravesDeAcessibilidade(page, 'estacionamento-tabela');
  }

  await aba.locator('app-botao.botao-pagar').click();
  await expect(page).toHaveURL(/\/resumo-estacionamento$/);
  await expect(page.locator('app-resumo-estacionamento .linha.negrito .valor')).toHaveText('R$ 18,00');
});

test('um ticket recusado mostra o motivo; um erro interno, o texto fixo; um grátis, a mensagem em verde', async ({ page, request }) => {
  await entrarComoMembro(page, request, '1');
  await page.goto('/tablinks/estacionamento');
  const aba = page.locator('app-estacionamento');
  const campo = aba.locator('ion-input.campo-codigo input');
  // Each case is the code, the full text expected and the CSS class that carries its tone. The
  // third text has no space between its sentences because the comparison uses text content, where
  // markup between them adds none.
  const casos: [string, string, string][] = [
    ['9999', 'Ticket não encontrado. Confira o código impresso no cartão.', 'invalido'],
    ['8888', 'Não foi possível validar o código. Tente novamente mais tarde.', 'invalido'],
    ['5555', 'Seu ticket está dentro da tolerância de 15 minutos.Saída liberada sem custo!', 'sucesso'],
  ];
  for (const [codigo, texto, classe] of casos) {
    // Without clearing, 8888 would be typed behind the previous 9999 and run into the limit of
    // five characters.
    await campo.fill('');
    await campo.pressSequentially(codigo, { delay: 50 });
    await expect(aba.locator(`.status-codigo app-texto-html.${classe}`)).toHaveText(texto);
  }
  // This follows the free ticket, the last case: a valid answer, yet nothing to pay, so the button
  // stays inactive and no ticket is left in storage.
  await expect(aba.locator('app-botao.botao-pagar ion-button')).toHaveClass(/btn-inativo/);
  expect(await lerGuardado(page, 'estacionamento')).toBeNull();
});

test('no Pradelo, o QR com "tkt=" passa pela validação e chega ao resumo', async ({ page, request }) => {
  await entrarComoMembro(page, request, '2');
  // The code sits in the middle of the address, with another parameter after it. Only 202512260417
  // may reach the route and the request, without "&origem=cancela".
  await scannerLe(page, 'https://estacionamento.pradelo.com.br/ticket?tkt=202512260417&origem=cancela');
  // Holds the answer back for 700 ms so that the validating screen stays long enough to be checked
  // before the app moves on to the summary.
  await ajustarSandbox(request, { atrasoValidacaoMs: 700 });
  await page.goto('/tablinks/estacionamento');
  // Marina has no vehicle at Pradelo: the express-entry invitation comes first.
  const convite = page.locator('ion-modal.modal-participar-fidelidade');
  // The invitation lies over the tab, so it has to be closed before the scan button can be
  // clicked.
  await convite.getByText('Talvez mais tarde').click();
  await expect(convite).toHaveCount(0);
  const aba = page.locator('app-estacionamento');
  await expect(aba.locator('ion-input.campo-codigo input')).toHaveAttribute('maxlength', '12');
  await aba.locator('app-botao.escanear').click();

  await expect(page).toHaveURL(/\/validar-estacionamento\?codigo=202512260417$/);
  await expect(page.locator('app-validar-estacionamento .validando .texto')).toHaveText(
    'Seu cartão de estacionamento está sendo validado. Esse processo leva até 50 segundos.',
  );
  await foto(page, 'validando');
  await semFalhasGravesDeAcessibilidade(page, 'validando');
  await expect(page).toHaveURL(/\/resumo-estacionamento$/);
  const ticket = JSON.parse((await lerGuardado(page, 'estacionamento')) ?? 'null');
  expect(ticket).toMatchObject({ codigo: '202512260417', valor: 'R$ 16,00' });
  const pedidos = (await registroSandbox(request)).filter((r) => r.caminho === '/api/validarcodigoestacionamento/');
  // A single request for the scan: the validating screen must not ask twice, and the mall id is
  // sent as a string.
  expect(pedidos.map((p) => p.params)).toEqual([{ codigo: '202512260417', shopping_id: '2' }]);
});

test('uma validação lenta oferece "Cancelar" depois de 15 s, e "Sim" volta à aba', async ({ page, request }) => {
  // The wait for the button alone may take 17 seconds, so the test sets its own limit of 60.
  test.setTimeout(60_000);
  await entrarComoMembro(page, request, '1');
  await scannerLe(page, '04821');
  // At 40 seconds the answer is still pending when the button appears and while the dialog is
  // answered, so the cancelling happens during a running validation.
  await ajustarSandbox(request, { atrasoValidacaoMs: 40_000 });
  await page.goto('/tablinks/estacionamento');
  await page.locator('app-estacionamento app-botao.escanear').click();
  const cancelar = page.locator('app-validar-estacionamento app-botao.cancelar');
  // toBeHidden also passes for an element that does not exist. Checking first that the button is
  // attached proves that the screen is drawn and is holding the button back.
  await expect(cancelar).toBeAttached();
  await expect(cancelar).toBeHidden();
  // The 15 seconds of the rule plus 2 of tolerance.
  await expect(cancelar).toBeVisible({ timeout: 17_000 });
  await cancelar.click();
  const dialogo = page.locator('ion-modal.modal-cancelar-estacionamento');
  await expect(dialogo.locator('.pergunta')).toHaveText('O cartão ainda está sendo validado. Deseja realmente cancelar?');
  await foto(page, 'cancelar-validacao');
  await semFalhasGravesDeAcessibilidade(page, 'cancelar-validacao');
  await dialogo.locator('app-botao.sim').click();
  await expect(page).toHaveURL(/\/tablinks\/estacionamento$/);
  await expect(dialogo).toHaveCount(0);
});

test('a lista de comprovantes abre um comprovante, que é compartilhado como imagem', async ({ page, request }) => {
  await entrarComoMembro(page, request, '1');
  await page.goto('/tablinks/estacionamento');
  await page.locator('app-estacionamento app-botao.comprovantes').click();
  await expect(page).toHaveURL(/\/tablinks\/listar-comprovantes$/);
  const lista = page.locator('app-listar-comprovantes');
  await expect(lista.locator('button.comprovante')).toHaveCount(4);
  // nth counts from 0, so this is the fourth and last row; the row opened below with nth(1) is the
  // second, receipt 9050.
  await expect(lista.locator('button.comprovante').nth(3).locator('.pendente')).toHaveText('Pagamento pendente');
  await foto(page, 'comprovantes-lista');
  await semFalhasGravesDeAcessibilidade(page, 'comprovantes-lista');

  await lista.locator('button.comprovante').nth(1).click();
  await expect(page).toHaveURL(/\/tablinks\/comprovante-pagamento\/9050$/);
  const recibo = page.locator('app-comprovante-pagamento');
  await expect(recibo.locator('h1.titulo')).toHaveText('Comprovante de pagamento');
  const total = recibo.locator('#card-comprovante .linha.total .valor');
  // The \s accepts a no-break space after "R$" as well as an ordinary one, and the anchors exclude
  // any other text around the amount.
  await expect(total).toHaveText(/^R\$\s1\.000,00$/);
  await expect(recibo.locator('#card-comprovante .linha.desconto .valor')).toHaveText(/^- R\$\s250,50$/);
  await expect(recibo.locator('#card-comprovante .linha.forma .valor')).toHaveText('PIX');
  await foto(page, 'comprovante');
  await semFalhasGravesDeAcessibilidade(page, 'comprovante');

  // The wait is registered before the click and awaited after it. Registered later, it could miss
  // a download that starts at once.
  const download = page.waitForEvent('download');
  await recibo.locator('app-botao.compartilhar').click();
  const arquivo = await download;
  expect(arquivo.suggestedFilename()).toBe('comprovante-estacionamento.png');
  const corpo: Buffer[] = [];
  for await (const parte of await arquivo.createReadStream()) corpo.push(parte as Buffer);
  const png = Buffer.concat(corpo);
  // The first eight bytes must be the PNG signature, so a file that merely has the .png name does
  // not pass. The size check below rules out a header with next to no picture behind it.
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  expect(png.length).toBeGreaterThan(2000);
  // The spinner has to go away once the image is delivered, or the button would still look busy.
  await expect(recibo.locator('app-botao.compartilhar ion-spinner')).toHaveCount(0);

  await recibo.locator('app-header .botao-voltar').click();
  await expect(page).toHaveURL(/\/tablinks\/listar-comprovantes$/);
  await expect(lista.locator('button.comprovante')).toHaveCount(4);
});

test('os links do cabeçalho do comprovante abrem fora do app e a tela fica no comprovante', async ({ page, request }) => {
  // Set before the receipt is opened, since the header with its links arrives with the receipt's
  // data.
  await ajustarSandbox(request, { cabecalhoComLinks: true });
  await entrarComoMembro(page, request, '1');
  // Every outside opening is recorded; only http(s) ones go on to a real window.
  await page.addInitScript(() => {
    // The original function is kept, bound to window, before it is replaced. Calling window.open
    // inside the replacement would call the replacement itself again.
    const abrir = window.open.bind(window);
    const aberturas: [string, string][] = [];
    Object.assign(window, { __aberturas: aberturas });
    window.open = (url?: string | URL, alvo?: string, recursos?: string) => {
      aberturas.push([String(url), String(alvo)]);
      // The call is recorded first in every case. For tel: and mailto: the result is null and
      // nothing is launched, so the test does not depend on a phone or mail program.
      return /^https?:/.test(String(url)) ? abrir(url, alvo, recursos) : null;
    };
  });
  const aberturas = () => page.evaluate(() => (window as unknown as { __aberturas: [string, string][] }).__aberturas);
  await page.goto('/tablinks/listar-comprovantes');
  await page.locator('app-listar-comprovantes button.comprovante').nth(1).click();
  await expect(page).toHaveURL(/\/tablinks\/comprovante-pagamento\/9050$/);
  const recibo = page.locator('app-comprovante-pagamento');
  const cabecalho = recibo.locator('#card-comprovante .cabecalho');
  await expect(cabecalho.getByRole('link', { name: 'central do estacionamento' })).toBeVisible();
  await foto(page, 'comprovante-links');
  await semFalhasGravesDeAcessibilidade(page, 'comprovante-links');

  // Registered before the click, like the download wait above, so that the new window cannot be
  // missed.
  const janela = page.waitForEvent('popup');
  // The click lands on the strong element inside the link, not on the link itself, so the app has
  // to find the enclosing anchor.
  await cabecalho.locator('a strong').click();
  // A window of its own (the outside site is not reachable from here: only the opening counts).
  await (await janela).close();

  await cabecalho.getByRole('link', { name: '(41) 3333-4821' }).click();
  await cabecalho.getByRole('link', { name: 'e-mail' }).click();
  await cabecalho.getByRole('link', { name: 'voltar' }).click();
  // Four links are clicked but three openings are expected: "voltar" must open nothing outside,
  // and the address checked below shows that it does not leave the receipt either. A full reload
  // would also show here, because the list would have started again empty.
  await expect.poll(aberturas).toEqual([
    ['https://www.shoppingravessa.com.br/estacionamento', '_blank'],
    ['tel:+554133334821', '_system'],
    ['mailto:estacionamento@shoppingravessa.com.br', '_system'],
  ]);
  await expect(page).toHaveURL(/\/tablinks\/comprovante-pagamento\/9050$/);
  await expect(recibo.locator('h1.titulo')).toHaveText('Comprovante de pagamento');
  await expect(recibo.locator('#card-comprovante .linha.forma .valor')).toHaveText('PIX');
});

test('um comprovante que não carrega mostra o toast e "Tentar novamente"; de novo, um nulo na lista não impede o comprovante', async ({ page, request }) => {
  // The failure must be in force before page.goto, because the screen requests its receipt as it
  // opens.
  await ajustarSandbox(request, { falhaEm: { comprovante: 'erro' } });
  await entrarComoMembro(page, request, '1');
  await page.goto('/tablinks/comprovante-pagamento/9050');
  const recibo = page.locator('app-comprovante-pagamento');
  await expect(page.locator('ion-toast')).toContainText('Não foi possível concluir agora. Tente novamente.');
  const falha = await falhaDeCarga(recibo);
  // No placeholder may remain once loading has failed, and sharing stays blocked while there is no
  // receipt to turn into an image.
  await expect(recibo.locator('.placeholder')).toHaveCount(0);
  await expect(recibo.locator('app-botao.compartilhar')).toHaveClass(/bloqueado/);
  await semFalhasGravesDeAcessibilidade(page, 'comprovante-falha');
  await foto(page, 'comprovante-falha');

  // An empty falhaEm lifts the failure, while the list now contains null entries. The retry thus
  // has to skip the nulls and still find receipt 9050.
  await ajustarSandbox(request, { falhaEm: {}, listasComNulos: ['comprovante'] });
  await falha.locator('app-botao').click();
  await expect(recibo.locator('#card-comprovante .linha.forma .valor')).toHaveText('PIX');
  await expect(falha).toHaveCount(0);
  await expect(recibo.locator('app-botao.compartilhar')).not.toHaveClass(/bloqueado/);
});

test('a lista de comprovantes sem resposta oferece "Tentar novamente", que mostra os comprovantes', async ({ page, request }) => {
  await ajustarSandbox(request, { falhaEm: { comprovante: 'semResposta' } });
  await entrarComoMembro(page, request, '1');
  // Playwright's controlled clock has to be installed before the app starts its timers. The
  // response deadline can then be passed without waiting for it in real time.
  await page.clock.install();
  await page.goto('/tablinks/listar-comprovantes');
  const lista = page.locator('app-listar-comprovantes');
  // While the answer is pending, four placeholders stand in for the rows. They must disappear when
  // the deadline passes, which is checked after the failure appears.
  await expect(lista.locator('.placeholder')).toHaveCount(4);
  await passarDoPrazoDaResposta(page, request, 'GET', 'comprovante');

  const falha = await falhaDeCarga(lista);
  await expect(page.locator('ion-toast')).toContainText('Ocorreu um erro, tente novamente!');
  await expect(lista.locator('.placeholder')).toHaveCount(0);
  await semFalhasGravesDeAcessibilidade(page, 'comprovantes-lista-sem-resposta');
  await foto(page, 'comprovantes-lista-sem-resposta');

  await ajustarSandbox(request, { falhaEm: {} });
  // The double click checks that an impatient second tap does not start a second load.
  await falha.locator('app-botao').dblclick();
  await expect(lista.locator('button.comprovante')).toHaveCount(4);
  await expect(falha).toHaveCount(0);
  const pedidos = (await registroSandbox(request)).filter((r) => r.metodo === 'GET' && r.caminho.startsWith('/api/comprovante'));
  // One request that went unanswered plus one retry. A third would mean that both clicks had been
  // sent.
  expect(pedidos).toHaveLength(2);
});

test('um cartão recusado na validação oferece "Digitar código", que volta à aba com o foco no campo', async ({ page, request }) => {
  await entrarComoMembro(page, request, '1');
  await scannerLe(page, '09999');
  await page.goto('/tablinks/estacionamento');
  const campo = page.locator('app-estacionamento ion-input.campo-codigo input');
  // Leaves a partial entry behind. Without it, the empty field at the end would prove nothing.
  await campo.pressSequentially('48', { delay: 50 });
  await page.locator('app-estacionamento app-botao.escanear').click();
  const validar = page.locator('app-validar-estacionamento');
  await expect(validar.locator('.invalido .texto')).toHaveText(
    'Alguma coisa deu errado, tente escanear novamente ou digite o código que está no cartão.',
  );
  await validar.locator('app-botao', { hasText: 'Digitar código' }).click();
  await expect(page).toHaveURL(/\/tablinks\/estacionamento\?digitarCodigo=true$/);
  // Back on the tab: a new entry, with the field emptied and focused.
  await expect(campo).toBeFocused();
  await expect(campo).toHaveValue('');
});

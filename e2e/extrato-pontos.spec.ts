/*
 * Follows a member through the points statement, a re-analysis request, the expiry details, a
 * coupon credited at another mall, and the transfer of a CPF between accounts. Each test takes a
 * session from the sandbox server, stores the user and mall before the first page opens, and then
 * acts through the screens. What the screens show is compared with the sandbox's request log and
 * with what the app leaves in storage, so a duplicated or wrongly addressed request fails even
 * when the screen looks right.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { guardarAntesDeAbrir, lerGuardado, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade, shoppingDoSandbox } from './apoio';

/** Screenshots for a visual check; kept out of the repository (test-results/). */
const foto = (nome: string) => ({ path: `test-results/extrato-pontos/${nome}.png` });

// The tests send requests that change data, such as the transfer, and read the log from its
// beginning, so each one needs a sandbox without earlier entries.
test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

/** Waits until no page transition or ring animation runs, so a swipe or a screenshot sees the settled screen. */
async function esperarAnimacoes(page: Page): Promise<void> {
  // Counts CSS transitions and animations as well as scripted ones, and asks again until none is
  // running. Finished or paused ones do not count. An endless animation would make this time out.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
}

/** A signed-in member in a mall, as a login and the mall choice leave it. */
async function entrarComo(page: Page, request: APIRequestContext, usuario: Record<string, unknown>, idShopping: number) {
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: usuario['usuario_id'] } });
  const { jwt } = (await sessao.json()).data as { jwt: string };
  // The jwt is added to a copy of the user, so shared constants such as MARINA stay unchanged
  // between tests.
  await guardarAntesDeAbrir(page, { usuario: { ...usuario, jwt }, shopping: await shoppingDoSandbox(request, idShopping), 'navegar-deslogado': false });
}

const MARINA = { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', cpf: '52998224725' };

test('o membro abre o extrato pelo cartão da home, pagina, pede reanálise e vê os detalhes', async ({ page, request }) => {
  await entrarComo(page, request, MARINA, 1);
  await page.goto('/tablinks/home');
  await page.locator('app-home .link-cartao', { hasText: 'Extrato' }).click();

  await expect(page).toHaveURL(/\/tablinks\/extrato-pontos$/);
  const extrato = page.locator('app-extrato-pontos');
  const itens = extrato.locator('.lista .item');
  // The statement comes in pages of six. "Ver mais" below brings it to 12 and the link stays, so
  // there is still more to load.
  await expect(itens).toHaveCount(6);
  await expect(extrato.locator('app-cartao-progresso-fidelidade .cabecalho')).toHaveText('Membro Durvana');
  await expect(extrato.locator('app-cartao-progresso-fidelidade .frase')).toHaveText(
    'Você atingiu a categoria máxima. Aproveite os benefícios e experiências, Durvana',
  );
  // The ring and the balance are separate figures with different formats: the ring groups
  // thousands with a dot, the balance does not.
  await expect(extrato.locator('app-anel-progresso .titulo')).toHaveText('7.150');
  await expect(extrato.locator('.saldo-valor')).toHaveText('4820');
  await expect(itens.nth(0).locator('.marca')).toHaveText('Processando');
  await expect(itens.nth(2).locator('.marca')).toHaveText('Cortesia');
  await expect(itens.nth(3).locator('.item-descricao')).toHaveText('Natal Premiado Ravessa');
  await esperarAnimacoes(page);
  await page.screenshot(foto('1-extrato'));
  await semFalhasGravesDeAcessibilidade(page, '1-extrato');

  await extrato.locator('.ver-mais').click();
  await expect(itens).toHaveCount(12);
  await expect(extrato.locator('.ver-mais')).toHaveText('Ver mais');

  // A validated receipt's sheet leads to the re-analysis request.
  await itens.nth(1).click();
  const folha = page.locator('ion-modal.modal-info-extrato-validado');
  await expect(folha.getByText('Empório Serra Azul')).toBeVisible();
  await esperarAnimacoes(page);
  await page.screenshot(foto('2-folha'));
  await semFalhasGravesDeAcessibilidade(page, '2-folha');
  await folha.getByText('Solicitar reanálise').click();

  await expect(page).toHaveURL(/\/solicitar-reanalise\?/);
  const formulario = page.locator('app-solicitar-reanalise');
  // The description comes already filled in from the chosen entry and is locked, and the name
  // comes from the stored user. Only the message is left to write.
  await expect(formulario.locator('#row-descricao input')).toHaveValue('Reavaliar cupom fiscal validado.');
  await expect(formulario.locator('#row-descricao input')).toBeDisabled();
  await expect(formulario.locator('#row-nome input')).toHaveValue(MARINA.nome);
  // The first attempt goes without a message to bring up the required-field notice. It must send
  // nothing: the log lookup further down takes the first matching request, so an empty one would
  // be found there and fail the comparison.
  await formulario.locator('app-botao', { hasText: /enviar mensagem/i }).click();
  await expect(formulario.getByText('*Campo obrigatório')).toBeVisible();
  await formulario.locator('#row-mensagem textarea').fill('O valor dos pontos ficou menor que o da nota.');
  await page.screenshot(foto('3-reanalise'));
  await semFalhasGravesDeAcessibilidade(page, '3-reanalise');
  await formulario.locator('app-botao', { hasText: /enviar mensagem/i }).click();
  await expect(page.locator('ion-modal.modal-mensagem-sucesso').getByText('Solicitação enviada com sucesso!')).toBeVisible();

  // The notice closes itself and the statement shows afresh from its first page.
  await expect(page).toHaveURL(/\/extrato-pontos$/, { timeout: 6000 });
  // Ionic keeps earlier screens hidden in the document, so :visible picks the one being shown. Six
  // items, not the 12 loaded before, show that the statement started over.
  await expect(page.locator('app-extrato-pontos:visible .lista .item')).toHaveCount(6);
  const pedido = (await registroSandbox(request)).find((r) => r.caminho === '/api/solicitareanalise');
  expect(pedido?.params).toMatchObject({
    titulo: 'Empório Serra Azul',
    status: 'Validado',
    descricao: 'Reavaliar cupom fiscal validado.',
    nome: MARINA.nome,
    email: MARINA.email,
    mensagem: 'O valor dos pontos ficou menor que o da nota.',
    shopping_id: '1',
  });
  // toMatchObject ignores extra fields, so the absence of cliente_id needs a check of its own.
  expect(pedido?.params).not.toHaveProperty('cliente_id');

  // "Detalhes": three tabs, swiped and tapped.
  await page.locator('app-extrato-pontos:visible .detalhes').click();
  await expect(page).toHaveURL(/\/pontos-expirar$/);
  const detalhes = page.locator('app-pontos-expirar');
  const ativo = detalhes.locator('.aba.item-ativo');
  await expect(ativo).toHaveText('Pontos acumulados');
  await expect(detalhes.locator('[data-tipo="pontos_acumulados"] .primeira').first()).toHaveText('356 pontos - Vencimento em: 05/01/2027');
  await esperarAnimacoes(page);
  await page.screenshot(foto('4-detalhes'));
  await semFalhasGravesDeAcessibilidade(page, '4-detalhes');

  // boundingBox gives null for an element that is not visible. The "!" relies on the checks above,
  // which have already read text from the screen.
  const caixa = (await detalhes.locator('app-slides').boundingBox())!;
  // Drags from 80% to 20% of the width: in a box 400 wide, from 320 to 80, which is 240 to the
  // left against only 10 downwards, so the gesture is clearly horizontal. The five steps produce
  // the intermediate moves that a swipe needs.
  await page.mouse.move(caixa.x + caixa.width * 0.8, caixa.y + 200);
  await page.mouse.down();
  await page.mouse.move(caixa.x + caixa.width * 0.2, caixa.y + 210, { steps: 5 });
  await page.mouse.up();
  await expect(ativo).toHaveText('Cupons');
  await expect(detalhes.locator('[data-tipo="cupons"] .primeira').first()).toHaveText('1 cupom - Vencimento em: 05/01/2027');

  await detalhes.locator('.aba', { hasText: 'Pontos do seu saldo' }).click();
  await expect(ativo).toHaveText('Pontos do seu saldo');
  await expect(detalhes.locator('[data-tipo="pontos_saldo"] .segunda').first()).toHaveText('Compra realizada em 05/10/2026');
  const tipos = (await registroSandbox(request)).filter((r) => r.caminho === '/api/pontosaexpirar/').map((r) => r.params?.['tipo']);
  // One request for each tab, in the order they were opened: the second by swipe, the third by
  // tap. Loading all tabs up front or repeating one would change this list.
  expect(tipos).toEqual(['pontos_acumulados', 'cupons', 'pontos_saldo']);

  await detalhes.locator('app-header button').first().click();
  await expect(page).toHaveURL(/\/tablinks\/extrato-pontos$/);
});

// The same scenario runs from two starting points. The starting point is part of the title because
// Playwright does not accept two tests with the same title in one file.
for (const entrada of ['pelo cartão da home', 'já na rota raiz do extrato']) {
  test(`o cupom creditado em outro shopping abre o aviso, e "Ver extrato do" mostra o extrato daquele shopping (${entrada})`, async ({
    page,
    request,
  }) => {
    await entrarComo(page, request, { usuario_id: 104, nome: 'Joana Alves', email: 'joana.alves@exemplo.com.br', cpf: '47290513606' }, 5);
    if (entrada === 'pelo cartão da home') {
      await page.goto('/tablinks/home');
      await page.locator('app-home .link-cartao', { hasText: 'Extrato' }).click();
    } else {
      // Opens the statement outside the tabs. The address check after the notice ends in
      // /extrato-pontos without naming /tablinks, so it fits both starting points.
      await page.goto('/extrato-pontos');
    }

    const aviso = page.locator('ion-modal.modal-cupom-outro-shopping');
    await expect(aviso.getByText('Shopping Quintera').first()).toBeVisible();
    // Behind the notice the statement of mall 5 is still shown, with five items. The change to six
    // below therefore belongs to the other mall.
    await expect(page.locator('app-extrato-pontos .lista .item')).toHaveCount(5);
    // Done for one starting point only, since both would write to the same image file.
    if (entrada === 'pelo cartão da home') {
      await esperarAnimacoes(page);
      await page.screenshot(foto('5-aviso'));
      await semFalhasGravesDeAcessibilidade(page, '5-aviso');
    }
    await aviso.locator('.link-extrato').click();

    await expect(page).toHaveURL(/\/extrato-pontos$/);
    await expect(aviso).toHaveCount(0);
    const quintera = page.locator('app-extrato-pontos:visible');
    await expect(quintera.locator('.lista .item').first().locator('.item-titulo')).toHaveText('Cinema Quintera');
    await expect(quintera.locator('.lista .item')).toHaveCount(6);
    await expect(quintera.locator('.ver-mais')).toHaveText('Ver mais');
    await expect(quintera.locator('app-cartao-progresso-fidelidade .cabecalho')).toHaveText('Membro Durvana');
    // Following the link changes the mall stored for the app, not just the list on this screen.
    // The id is a string in storage.
    expect(JSON.parse((await lerGuardado(page, 'shopping')) ?? 'null')).toMatchObject({ id: '6', nome: 'Shopping Quintera' });
    const registro = await registroSandbox(request);
    expect(registro.find((r) => r.metodo === 'PUT' && r.caminho === '/api/extratohistorico')?.params).toEqual({ id: 9001 });
    // The final slash separates the page loads from the PUT above, whose path has none. One load
    // for each mall is expected, so opening the second statement must not fetch the first again.
    const paginas = registro.filter((r) => r.caminho === '/api/extratohistorico/').map((r) => r.params);
    expect(paginas).toEqual([
      { shopping_id: '5', pagina: 1 },
      { shopping_id: '6', pagina: 1 },
    ]);
    // Checked last, when the second statement has loaded, to show that the notice does not come
    // back there.
    await expect(page.locator('ion-modal.modal-cupom-outro-shopping')).toHaveCount(0);
  });
}

test('com o e-mail e o CPF da sessão, as telas de transferência movem o CPF com o código de demonstração', async ({
  page,
  request,
}) => {
  // The account starts with an empty cpf, and its e-mail differs from the one placed in
  // sessionStorage below. The screen text has to name the latter.
  const rafael = { usuario_id: 102, nome: 'Rafael Mendes Costa', email: 'rafael.costa@exemplo.com.br', cpf: '', cidade: 'Campinas' };
  await entrarComo(page, request, rafael, 2);
  await page.addInitScript(() => {
    // The init script runs again on every page load. The marker stops it from writing the values a
    // second time, which would undo the app's removal of "cpf" that is checked at the end.
    if (sessionStorage.getItem('__transferencia')) return;
    sessionStorage.setItem('__transferencia', '1');
    sessionStorage.setItem('email', 'rafael.moura@exemplo.com.br');
    sessionStorage.setItem('cpf', '736.120.584-44');
  });
  await page.goto('/transferencia-cpf');
  await expect(page.getByText('Para acessar a promoção, faça o login com a conta rafael.moura@exemplo.com.br')).toBeVisible();
  await page.screenshot(foto('6-transferencia'));
  await semFalhasGravesDeAcessibilidade(page, '6-transferencia');
  await page.locator('app-botao', { hasText: 'Transferir' }).click();

  await expect(page).toHaveURL(/\/validar-transferencia-cpf$/);
  await page.locator('app-escolha-envio-codigo app-botao', { hasText: 'SMS' }).click();
  const folha = page.locator('ion-modal.modal-dado-recuperar-senha');
  await expect(folha.locator('#campo-celular input')).toBeVisible();
  // The sheet slides in, so typing waits until it has settled.
  await esperarAnimacoes(page);
  await folha.locator('#campo-celular input').pressSequentially('19987651234');
  // Eleven digits are typed and the field adds the brackets, space and dash itself. This masked
  // form is also what the request carries.
  await expect(folha.locator('#campo-celular input')).toHaveValue('(19) 98765-1234');
  await folha.locator('app-botao', { hasText: 'Continuar' }).click();
  await expect(page.getByText('(**) *****-1234')).toBeVisible();
  // Only the first box is clicked. The keyboard then types into whatever has focus, so the
  // component has to move on after each digit. No button follows: the sixth digit completes the
  // code and starts the check.
  await page.locator('ion-input-otp input').first().click();
  await page.keyboard.type('123456');
  await expect(page.getByText('Código correto!')).toBeVisible();

  await expect(page.locator('ion-modal.modal-mensagem-sucesso')).toContainText('CPF transferido');
  await expect(page).toHaveURL(/\/tablinks\/home$/);
  // Polled because the address may change before storage is updated. The CPF is stored as bare
  // digits, although it was given and sent with punctuation.
  await expect.poll(async () => JSON.parse((await lerGuardado(page, 'usuario')) ?? 'null')?.cpf).toBe('73612058444');
  // Everything else about the user must survive the transfer, the e-mail included: only cpf is
  // replaced in the expected object.
  expect(JSON.parse((await lerGuardado(page, 'usuario')) ?? 'null')).toMatchObject({ ...rafael, cpf: '73612058444' });
  // The pending transfer is used up: the value is gone from sessionStorage once the CPF belongs to
  // the account.
  expect(await page.evaluate(() => sessionStorage.getItem('cpf'))).toBeNull();
  const registro = await registroSandbox(request);
  expect(registro.find((r) => r.caminho === '/api/codigo')?.params).toEqual({ tipo: 'sms', valor: '(19) 98765-1234', cpf: '736.120.584-44' });
  expect(registro.find((r) => r.caminho === '/api/transferenciacpf')?.params).toEqual({ cpf: '736.120.584-44' });
  // The success notice must close without a click, even though the app has already moved on to the
  // home screen.
  await expect(page.locator('ion-modal.modal-mensagem-sucesso')).toHaveCount(0, { timeout: 5000 });
});

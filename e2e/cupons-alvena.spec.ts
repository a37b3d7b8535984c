/*
 * Drives the coupons screen for Alvena members in a browser and checks both what it shows and
 * which requests the sandbox recorded. A reset comes before each test, because the exact request
 * counts expect a log without calls from an earlier test. abrirCupons stores a signed-in user and
 * walks to the list, and pedidos then picks requests out of the log. The first test is one long
 * journey: its "Ativados" steps depend on the coupon activated at the start.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { esperarAnimacoes, foto, guardarAntesDeAbrir, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade, shoppingDoSandbox } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

const MARINA = { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', cpf: '52998224725' };

/** Marina, an Alvena member of Shopping Sovalde, from the benefits tab to the coupons screen. */
async function abrirCupons(page: Page, request: APIRequestContext): Promise<void> {
  // The session is requested by user id, without the login form. Its token has to belong to the
  // same user that is stored below.
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: MARINA.usuario_id } });
  const { jwt } = (await sessao.json()).data as { jwt: string };
  // Storage is filled before the first goto, so that the app finds the user and the mall when it
  // starts.
  await guardarAntesDeAbrir(page, { usuario: { ...MARINA, jwt }, shopping: await shoppingDoSandbox(request, 3), 'navegar-deslogado': false });
  await page.goto('/tablinks/home');
  await page.locator('app-tablinks button.aba', { hasText: 'Benefícios' }).click();
  await page.locator('app-beneficios .caixa-cupons', { hasText: 'Cupons de desconto do Shopping' }).click();
  await expect(page).toHaveURL(/\/beneficios-alvenas$/);
}

/**
 * Compares the whole path after dropping one trailing slash: "/api/beneficio/" counts as
 * "beneficio", while "/api/beneficioreservadoutilizado" does not.
 */
const pedidos = async (request: APIRequestContext, metodo: string, endpoint: string) =>
  (await registroSandbox(request)).filter((r) => r.metodo === metodo && r.caminho.replace(/\/$/, '') === `/api/${endpoint}`);

test('an Alvena member activates a coupon, sees its code at once, then finds it under "Ativados" and opens it with "Ver"', async ({ page, request }) => {
  await abrirCupons(page, request);
  const tela = page.locator('app-beneficios-alvenas');
  const ativo = tela.locator('.conteudo.slide-ativo');
  await expect(tela.locator('.titulo-tela')).toHaveText('Cupons para alvenas');
  await expect(tela.locator('.aba-atual')).toHaveText('Cupons');
  await expect(ativo.locator('app-cupom')).toHaveCount(7);
  await expect(ativo.locator('app-cupom .loja').first()).toHaveText('Vestire Moda');
  await semFalhasGravesDeAcessibilidade(page, 'cupons para alvenas');
  await foto(page, 'cupons-1-lista');

  // Counted before the activation, so the reload can be checked as one more request, however many
  // it took to open the screen.
  const antes = (await pedidos(request, 'GET', 'beneficio')).length;
  // The double click is deliberate: the log must still hold a single POST afterwards.
  await ativo.locator('app-cupom', { hasText: 'Vestire Moda' }).locator('app-botao').dblclick();

  const detalhe = page.locator('ion-modal.modal-cupom-alvena');
  const codigo = detalhe.locator('app-cupom .codigo');
  await expect(codigo).toHaveText(/^[A-Z0-9]{6,14}$/);
  await expect(detalhe.locator('app-cupom .validade')).toHaveText('Válido até 31/03/2027');
  await expect(detalhe.locator('app-cupom .uso')).toHaveCount(0);
  // textContent reads once without retrying; the pattern check above has already waited for the
  // code to arrive.
  const codigoAtivado = (await codigo.textContent())?.trim();
  expect(await pedidos(request, 'POST', 'resgatebeneficio')).toHaveLength(1);
  expect((await pedidos(request, 'POST', 'resgatebeneficio'))[0].params).toMatchObject({ tipo: 'detalhe_beneficio', beneficio_id: 20303 });
  // The code just shown came without a lookup. "Ver" makes the first such GET later, which is why
  // exactly one is expected there.
  expect(await pedidos(request, 'GET', 'resgatebeneficio')).toHaveLength(0);

  // Behind the modal the list has been loaded again, without the activated coupon.
  await expect.poll(async () => (await pedidos(request, 'GET', 'beneficio')).length).toBe(antes + 1);
  await expect(ativo.locator('app-cupom')).toHaveCount(6);
  await esperarAnimacoes(page);
  await semFalhasGravesDeAcessibilidade(page, 'detalhe do cupom');
  await foto(page, 'cupons-2-ativado');

  await detalhe.locator('.link-informacoes').click();
  const informacoes = page.locator('ion-modal.modal-informacoes-cupom');
  await expect(informacoes.locator('.texto-loja')).toHaveText('Vestire Moda');
  // toHaveText reads the text content, so this passes while the tags appear as characters and
  // fails if they are rendered as bold.
  await expect(informacoes.locator('.texto-titulo')).toHaveText('<b>R$ 30,00</b> de desconto em compras acima de R$ 150,00');
  await esperarAnimacoes(page);
  await semFalhasGravesDeAcessibilidade(page, 'informações do cupom');
  await foto(page, 'cupons-5-informacoes');
  await informacoes.locator('app-botao').click();
  await expect(informacoes).toHaveCount(0);
  await expect(detalhe).toHaveCount(1);

  // A tap beside the card closes the detail.
  await esperarAnimacoes(page);
  // A raw mouse click does not wait for the page to settle, hence the animation wait before it.
  // The point must stay outside the card.
  await page.mouse.click(12, 40);
  await expect(detalhe).toHaveCount(0);

  await tela.locator('.aba', { hasText: 'Ativados' }).click();
  await expect(tela.locator('.aba-atual')).toHaveText('Ativados');
  await expect(ativo.locator('app-cupom')).toHaveCount(7);
  const primeiro = ativo.locator('app-cupom').first();
  await expect(primeiro.locator('.loja')).toHaveText('Vestire Moda');
  await expect(primeiro.locator('app-botao')).toHaveText('Ver');
  const paginas = (await pedidos(request, 'GET', 'beneficioreservadoutilizado')).map((r) => r.params?.['pagina']);
  // The whole list is compared, so a skipped, repeated or reordered page fails.
  expect(paginas).toEqual([1, 2, 3]);
  await foto(page, 'cupons-3-ativados');

  await primeiro.locator('app-botao').click();
  await expect(detalhe.locator('app-cupom .codigo')).toHaveText(codigoAtivado ?? '');
  const consulta = await pedidos(request, 'GET', 'resgatebeneficio');
  expect(consulta).toHaveLength(1);
  // toMatchObject does not convert types: the ids recorded for this GET are strings, whereas the
  // POST above carried the number 20303.
  expect(consulta[0].params).toMatchObject({ tipo: 'detalhe_beneficio_resgatado', beneficio_id: '20303', shopping_id: '3' });
  await foto(page, 'cupons-4-ver');
  await esperarAnimacoes(page);
  await page.mouse.click(12, 40);
  await expect(detalhe).toHaveCount(0);

  await tela.locator('.aba', { hasText: 'Utilizados' }).click();
  await expect(ativo.locator('app-cupom')).toHaveCount(5);
  await ativo.locator('app-cupom').first().locator('app-botao').click();
  await expect(detalhe.locator('app-cupom .uso')).toHaveText('Utilizado em 18/12/2026');
  await esperarAnimacoes(page);
  await detalhe.locator('.link-termos').click();
  const termos = page.locator('ion-modal.modal-termos');
  await expect(termos).toHaveCount(1);
  // The terms replace the detail, so closing them leads straight back to the "Utilizados" tab.
  await expect(detalhe).toHaveCount(0);
  await esperarAnimacoes(page);
  await termos.locator('button.fechar').click();
  await expect(termos).toHaveCount(0);
  await expect(tela.locator('.aba-atual')).toHaveText('Utilizados');

  await tela.locator('app-header .botao-voltar').click();
  await expect(page).toHaveURL(/\/tablinks\/beneficios/);
});

test('a sold-out coupon shows the server message, keeps its button disabled and opens no modal', async ({ page, request }) => {
  await abrirCupons(page, request);
  const cartao = page.locator('app-beneficios-alvenas .conteudo.slide-ativo app-cupom', { hasText: 'Brincar Brinquedos' });
  await cartao.locator('app-botao').click();
  await expect(page.locator('ion-toast')).toContainText('Este cupom esgotou.');
  await expect(cartao.locator('app-botao')).toHaveClass(/bloqueado/);
  await expect(page.locator('ion-modal.modal-cupom-alvena')).toHaveCount(0);
  // One POST did go out: the button is blocked after the refusal, not beforehand.
  expect(await pedidos(request, 'POST', 'resgatebeneficio')).toHaveLength(1);
});

/*
 * Drives the free-parking benefit through the browser from three ways in: the benefits tab, its
 * list of used benefits and the banner at the parking checkout. Each test starts from a reset
 * sandbox, and entrar stores the user, the mall and sometimes a ticket before the first page load.
 * From there the test moves by clicks and checks what is on screen; the redemption and preview
 * tests also check, through the sandbox's request log, which tier the app asked for.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { esperarAnimacoes, foto, guardarAntesDeAbrir, lerGuardado, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade, shoppingDoSandbox } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

interface Membro {
  usuario_id: number;
  nome: string;
  email: string;
}

const MARINA: Membro = { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br' };
const LUCIA: Membro = { usuario_id: 103, nome: 'Lúcia Prado Fernandes', email: 'lucia.fernandes@exemplo.com.br' };

/** Signs the member in at the mall, with the mall record as the server sends it; `extras` are stored too. */
async function entrar(page: Page, request: APIRequestContext, membro: Membro, shoppingId: number, extras: Record<string, unknown> = {}) {
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: membro.usuario_id } });
  const { jwt } = (await sessao.json()).data as { jwt: string };
  // Since extras is spread last, an entry there with the key usuario, navegar-deslogado or
  // shopping replaces the one set above it, and a new key such as estacionamento is simply added.
  await guardarAntesDeAbrir(page, {
    usuario: { ...membro, jwt, sympla_token: '' },
    'navegar-deslogado': false,
    shopping: await shoppingDoSandbox(request, shoppingId),
    ...extras,
  });
}

/** From the home (which fetches the loyalty record) to the benefits tab. */
async function abrirBeneficios(page: Page): Promise<void> {
  await page.goto('/tablinks/home');
  await page.locator('app-tablinks button.aba', { hasText: 'Benefícios' }).click();
  await expect(page).toHaveURL(/\/tablinks\/beneficios$/);
}

/** The tier ids of the GET `dadosestacionamento` requests so far. */
async function categoriasPedidas(request: APIRequestContext): Promise<unknown[]> {
  // The ids come back in request order with the type the sandbox logged: a number in the
  // redemption test, a string in the preview test. toEqual tells 2 from '2', so converting them
  // here would break one of those checks.
  return (await registroSandbox(request)).filter((r) => r.caminho.startsWith('/api/dadosestacionamento')).map((r) => r.params?.['categoria_id']);
}

test('a Cordela member opens the parking courtesy, taps "Resgatar agora" and lands on the parking tab with the key stored', async ({ page, request }) => {
  await entrar(page, request, MARINA, 2);
  await abrirBeneficios(page);
  const cortesias = page.locator('app-beneficios .lista-cortesias .linha');
  await expect(cortesias.first().locator('.titulo')).toHaveText('2 períodos de estacionamento grátis por mês');
  await cortesias.first().click();

  // The pattern ends right after the tier id, so the address must not carry
  // avancarCategoriaEstacionamento, which marks the preview in a later test.
  await expect(page).toHaveURL(/\/beneficio-estacionamento\?categoriaId=2$/);
  const tela = page.locator('app-beneficio-estacionamento');
  await expect(tela.locator('.titulo-beneficio')).toHaveText('2 períodos de estacionamento grátis por mês');
  await expect(tela.locator('.possui .valor.destaque')).toHaveText('1 benefício');
  await expect(tela.locator('.possui .validade')).toHaveText(/^Válido até \d{2}\/\d{2}\/\d{4}$/);
  await expect(tela.locator('.utilizados .valor')).toHaveText('1');
  await expect(tela.locator('.faixa-estacionamento')).toHaveText('Corvaldi Shopping Centers');
  await expect(tela.locator('.regras li').first()).toHaveText('Válido para carros e motos, uma entrada por período.');
  const resgatar = tela.locator('ion-footer app-botao');
  await expect(resgatar.locator('ion-button')).toHaveClass(/btn-primario/);
  // The key must be missing before the tap; otherwise finding 'true' afterwards would not show
  // that the button wrote it.
  expect(await lerGuardado(page, 'ativar_bonus_estacionamento')).toBeNull();
  await esperarAnimacoes(page);
  await foto(page, 'beneficio-estacionamento');
  await semFalhasGravesDeAcessibilidade(page, 'beneficio-estacionamento');

  await resgatar.click();
  await expect(page).toHaveURL(/\/tablinks\/estacionamento$/);
  await expect(page.locator('app-estacionamento .faixa-titulo h1')).toHaveText('Estacionamento');
  // The new address may show before the value is stored, so this polls instead of reading once.
  // The stored value is compared as the text 'true', not as a boolean.
  await expect.poll(() => lerGuardado(page, 'ativar_bonus_estacionamento')).toBe('true');
  // One entry means the benefit screen asked for its tier once, and neither the benefits tab nor
  // the parking tab sent that request.
  expect(await categoriasPedidas(request)).toEqual([2]);

  // Marina has no vehicle at Pradelo: the express-entry invitation comes first.
  const convite = page.locator('ion-modal.modal-participar-fidelidade');
  await convite.getByText('Talvez mais tarde').click();
  await expect(convite).toHaveCount(0);

  // The next ticket's checkout starts with the free-parking switch on.
  const aba = page.locator('app-estacionamento');
  // Keys are sent one at a time, 40 ms apart, so the field handles the code as typed input rather
  // than as one pasted value; payment waits for the verdict on the code.
  await aba.locator('ion-input.campo-codigo input').pressSequentially('202512260417', { delay: 40 });
  await expect(aba.locator('.status-codigo')).toHaveText('Código correto!');
  await aba.locator('app-botao.botao-pagar').click();
  await expect(page).toHaveURL(/\/resumo-estacionamento$/);
  await expect(page.locator('app-resumo-estacionamento ion-toggle.switch')).toHaveJSProperty('checked', true);
});

test('a used parking benefit lists the dates it was used this month', async ({ page, request }) => {
  await entrar(page, request, MARINA, 2);
  await abrirBeneficios(page);
  const tab = page.locator('app-beneficios');
  await tab.locator('.abas button', { hasText: 'Utilizados' }).click();
  await tab.locator('.lista-utilizados .linha').first().click();

  await expect(page).toHaveURL(/\/estacionamento-utilizado\?categoriaId=2$/);
  const tela = page.locator('app-estacionamento-utilizado');
  await expect(tela.locator('.titulo-beneficio')).toHaveText('2 períodos de estacionamento grátis por mês');
  await expect(tela.locator('.titulo-usos')).toHaveText('Você já utilizou seus estacionamentos neste mês');
  // An array makes toHaveText check the number of items too: exactly one use, in line with the 1
  // shown as used in the redemption test.
  await expect(tela.locator('.usos li')).toHaveText(['Data do resgate: 21/12/2026']);
  await expect(tela.locator('ion-footer')).toHaveCount(0);
  await esperarAnimacoes(page);
  await foto(page, 'estacionamento-utilizado');
  await semFalhasGravesDeAcessibilidade(page, 'estacionamento-utilizado');
});

test('a Brisca member taps the checkout\'s banner, reads the sentence and opens the benefit preview', async ({ page, request }) => {
  // With Encrypt set to false the answer can be parsed with json() directly; the ticket is then
  // stored so that the checkout opens by address, without the code being typed on the parking tab.
  const semCifra = { headers: { Encrypt: 'false' } };
  const ticket = (await (await request.get('/api/validarcodigoestacionamento/?codigo=04500&shopping_id=1', semCifra)).json()).data;
  await entrar(page, request, LUCIA, 1, { estacionamento: ticket });
  await page.goto('/resumo-estacionamento');
  const resumo = page.locator('app-resumo-estacionamento');
  const banner = resumo.locator('.banner.convite');
  await expect(banner.locator('.titulo')).toHaveText('Estacionamento gratuito para Cordela');
  await banner.click();

  const folha = page.locator('ion-modal.modal-pontos-pendentes');
  await expect(folha.locator('.titulo')).toHaveText('Você é Membro Brisca');
  await expect(folha.locator('.frase')).toHaveText('Lance mais 6 cupons e acumule 1.120 pontos até 30/03/2027 para desbloquear o nível Cordela.');
  await expect(folha.locator('.frase strong')).toHaveText('Cordela.');
  await esperarAnimacoes(page);
  await foto(page, 'modal-pontos-pendentes');
  await semFalhasGravesDeAcessibilidade(page, 'modal-pontos-pendentes');

  await folha.locator('app-botao', { hasText: 'Ver benefício' }).click();
  await expect(page).toHaveURL(/\/beneficio-estacionamento\?categoriaId=1&avancarCategoriaEstacionamento=true$/);
  await expect(page.locator('ion-modal.modal-pontos-pendentes')).toHaveCount(0);
  const previa = page.locator('app-beneficio-estacionamento');
  await expect(previa.locator('.titulo-beneficio')).toHaveText('2 períodos de estacionamento grátis por mês');
  // The preview keeps the title but shows nothing owned: zero benefits, no usage block, no expiry
  // date, and a footer button in its blocked state.
  await expect(previa.locator('.possui .valor.apagado')).toHaveText('0 benefícios');
  await expect(previa.locator('.utilizados')).toHaveCount(0);
  await expect(previa.locator('.possui .validade')).toHaveCount(0);
  await expect(previa.locator('ion-footer app-botao')).toHaveClass(/bloqueado/);
  // The address carries the member's own tier, 1, plus the advance flag, yet the data asked for is
  // that of tier 2, the one the banner promises. The id is logged as a string here.
  expect(await categoriasPedidas(request)).toEqual(['2']);
  await esperarAnimacoes(page);
  await foto(page, 'beneficio-estacionamento-previa');
  await semFalhasGravesDeAcessibilidade(page, 'beneficio-estacionamento-previa');

  // The preview's back arrow returns to the checkout.
  await previa.locator('app-header .botao-voltar').click();
  await expect(page).toHaveURL(/\/resumo-estacionamento$/);
});

test('a non-member\'s checkout banner invites to join and "Participar agora" opens the enrolment', async ({ page, request }) => {
  const semCifra = { headers: { Encrypt: 'false' } };
  const ticket = (await (await request.get('/api/validarcodigoestacionamento/?codigo=04500&shopping_id=1', semCifra)).json()).data;
  // User 102 is not enrolled, so the same banner opens the invitation to join instead of the tier
  // sentence.
  await entrar(page, request, { usuario_id: 102, nome: 'Rafael Mendes Costa', email: 'rafael.costa@exemplo.com.br' }, 1, { estacionamento: ticket });
  await page.goto('/resumo-estacionamento');
  await page.locator('app-resumo-estacionamento .banner.convite').click();

  const folha = page.locator('ion-modal.modal-sair-fluxo-estacionamento');
  await expect(folha.locator('.titulo')).toHaveText('Deseja se cadastrar no programa de relacionamento agora?');
  await esperarAnimacoes(page);
  await foto(page, 'modal-sair-fluxo-estacionamento');
  await semFalhasGravesDeAcessibilidade(page, 'modal-sair-fluxo-estacionamento');
  await folha.locator('app-botao', { hasText: 'Participar agora' }).click();
  await expect(page).toHaveURL(/\/cadastro-fidelidade$/);
  await expect(page.locator('ion-modal.modal-sair-fluxo-estacionamento')).toHaveCount(0);
});

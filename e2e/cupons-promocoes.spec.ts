/*
 * Covers sending receipts and joining promotions, from the points tab and from the home screen.
 * The mall id given to entrarComo selects the route: 1 leads to the instructions and the camera, 3
 * to a single promotion, 5 to a choice between two. After the sandbox reset, each test stores a
 * user and a mall and opens the home. Events such as a file picker or a new browser page are
 * awaited from before the click that causes them. The request log and the browser storage then
 * confirm what the screens showed.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { join } from 'node:path';
import { guardarAntesDeAbrir, lerGuardado, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade, shoppingDoSandbox } from './apoio';

/** Screenshots for a visual check; kept out of the repository (test-results/). */
const foto = (nome: string) => ({ path: `test-results/cupons-promocoes/${nome}.png` });
/**
 * Resolved from the directory the run was started in, so that has to be the folder that holds e2e.
 */
const CUPOM_JPEG = join(process.cwd(), 'e2e/fixtures/cupom.jpg');

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

/**
 * The given object serves twice: its usuario_id selects the session, and all its fields are stored
 * with the token as the signed-in user. Changing a field in the constants below therefore changes
 * what the app reads at startup.
 */
async function entrarComo(page: Page, request: APIRequestContext, usuario: Record<string, unknown>, idShopping: number) {
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: usuario['usuario_id'] } });
  const { jwt } = (await sessao.json()).data as { jwt: string };
  await guardarAntesDeAbrir(page, { usuario: { ...usuario, jwt }, shopping: await shoppingDoSandbox(request, idShopping), 'navegar-deslogado': false });
}

async function esperarAnimacoes(page: Page): Promise<void> {
  // Only running animations count; finished or paused ones are ignored. An endless animation would
  // keep the number above 0 until the poll times out.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
}

/** Waits until a sheet has stopped moving (its top stays put between two reads). */
async function esperarFolha(page: Page, seletor: string): Promise<void> {
  // Starts at a value that a resting sheet is not expected to have, so the first read cannot pass
  // by itself. With tops of 420, 300 and 300 the reads give false, false and true.
  let anterior = -1;
  await expect
    .poll(async () => {
      // Rounding keeps shifts of a fraction of a pixel from counting as movement.
      const topo = await page.locator(`${seletor} .modal-wrapper`).evaluate((e) => Math.round(e.getBoundingClientRect().top));
      const parado = topo === anterior;
      anterior = topo;
      return parado;
    }, { intervals: [150] })
    .toBe(true);
  // A sheet can hold its place while something else, such as a fade, is still running.
  await esperarAnimacoes(page);
}

/** The browser's camera is the system picker of a capture input: the test hands it the receipt. */
async function fotografar(page: Page, acao: () => Promise<void>): Promise<void> {
  // The listener has to exist before the action runs, because a picker opened earlier would be
  // missed. The promise is awaited only after the action, otherwise the two would wait for each
  // other.
  const seletor = page.waitForEvent('filechooser');
  await acao();
  await (await seletor).setFiles(CUPOM_JPEG);
}

const MARINA = {
  usuario_id: 101,
  nome: 'Marina Azevedo Lopes',
  email: 'marina.lopes@exemplo.com.br',
  celular: '(41) 99812-4470',
  cpf: '52998224725',
  data_nascimento: '14/03/1988',
  genero: 'feminino',
  cep: '80250-210',
  logradouro: 'Rua Comendador Araújo',
  numero: '512',
  complemento: 'Apto 83',
  bairro: 'Batel',
  estado: 'PR',
  cidade: 'Curitiba',
};
/**
 * CPF and birth date are blank here, which is what sends this account through the details form;
 * the account above has both.
 */
const CAIO = {
  usuario_id: 105,
  nome: 'Caio Bonfim Teixeira',
  email: 'caio.teixeira@exemplo.com.br',
  celular: '(51) 99430-7781',
  cpf: '',
  data_nascimento: '',
  genero: 'masculino',
  cep: '90570-020',
  logradouro: 'Rua Padre Chagas',
  numero: '215',
  complemento: '',
  bairro: 'Moinhos de Vento',
  estado: 'RS',
  cidade: 'Porto Alegre',
};

// Granted for the whole file, so that no permission prompt holds up the camera steps.
test.use({ permissions: ['camera'] });

test('sem promoção: duas vezes as instruções, depois a câmera; dois cupons enviados aparecem no extrato', async ({ page, request }) => {
  await entrarComo(page, request, MARINA, 1);
  await page.goto('/tablinks/home');
  const pontuar = page.locator('app-tablinks .aba-pontuar');
  const instrucoes = page.locator('ion-modal.modal-instrucao-cupom');

  // The first two taps show the instructions and raise the stored counter to 1 and then 2; the tap
  // after the loop goes to the camera.
  for (const vez of ['1', '2']) {
    await pontuar.click();
    await expect(instrucoes.getByText('Instruções para envio do seu cupom fiscal:')).toBeVisible();
    await expect(instrucoes.locator('app-regras-foto-cupom li')).toHaveCount(4);
    // The counter is kept as a JSON string, so the raw stored text is "1" with its quotes, not a
    // bare number.
    expect(await lerGuardado(page, 'vezes-instrucao-cupom-exibiu')).toBe(JSON.stringify(vez));
    if (vez === '1') {
      await esperarFolha(page, 'ion-modal.modal-instrucao-cupom');
      await page.screenshot(foto('1-instrucoes'));
      await semFalhasGravesDeAcessibilidade(page, '1-instrucoes');
    }
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next round, or the second pass could match the old one.
    await expect(instrucoes).toHaveCount(0);
  }

  await fotografar(page, () => pontuar.click());
  await expect(page).toHaveURL(/\/confirma-cupom\?imagem=/);
  const tela = page.locator('app-confirma-cupom');
  const imagem = tela.locator('img[alt="Imagem do cupom"]');
  await expect(imagem).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await esperarAnimacoes(page);
  await page.screenshot(foto('2-confirmacao'));
  await semFalhasGravesDeAcessibilidade(page, '2-confirmacao');

  // A double click must send the receipt once: the two uploads counted below are this one and the
  // second receipt.
  await tela.getByRole('button', { name: 'Usar esta foto' }).dblclick();
  const sucesso = page.locator('ion-modal.modal-cupom-enviado-sucesso');
  await expect(sucesso.getByText('Cupom enviado!')).toBeVisible();
  await expect(sucesso.locator('tovira-animacao svg')).toBeAttached();
  await esperarFolha(page, 'ion-modal.modal-cupom-enviado-sucesso');
  await page.screenshot(foto('3-enviado'));
  await semFalhasGravesDeAcessibilidade(page, '3-enviado');

  // The picker opens from inside the success sheet, and the same confirmation screen then takes
  // the new picture.
  await fotografar(page, () => sucesso.getByRole('button', { name: 'Lançar outro cupom' }).click());
  await expect(sucesso).toHaveCount(0);
  await tela.getByRole('button', { name: 'Usar esta foto' }).click();
  await expect(sucesso.getByText('Cupom enviado!')).toBeVisible();
  await sucesso.getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/tablinks\/home$/);

  const envios = (await registroSandbox(request)).filter((r) => r.caminho.includes('salvarcupom'));
  expect(envios).toHaveLength(2);
  // Number() accepts the mall id as text or as a number; the data prefix shows that the picture
  // itself was sent.
  expect(envios.every((e) => String(e.params?.['dataUrl']).startsWith('data:image/jpeg;base64,') && Number(e.params?.['shopping_id']) === 1)).toBe(true);

  await page.goto('/tablinks/extrato-pontos');
  const itens = page.locator('app-extrato-pontos .lista .item');
  // The two receipts just sent must head the statement, both still being processed.
  await expect(itens.nth(0).locator('.item-titulo')).toHaveText('Cupom enviado pelo app');
  await expect(itens.nth(1).locator('.item-titulo')).toHaveText('Cupom enviado pelo app');
  await expect(itens.nth(0).locator('.marca')).toHaveText('Processando');
  await expect(itens.nth(1).locator('.marca')).toHaveText('Processando');
});

test('uma promoção ativa: "Pontuar" abre a folha da promoção e o botão abre a página da plataforma', async ({ page, request }) => {
  await entrarComo(page, request, MARINA, 3);
  await page.goto('/tablinks/home');
  await expect(page.locator('app-home').getByText('Promoções')).toBeVisible();
  await page.locator('app-tablinks .aba-pontuar').click();
  const folha = page.locator('ion-modal.modal-instrucao-promocao');
  await expect(folha.locator('.slide h3')).toHaveText('Compre e Concorra Sovalde');
  await expect(folha.locator('.pontos')).toHaveCount(0);
  await expect(folha.locator('app-texto-html')).toContainText('R$ 200,00');
  await esperarFolha(page, 'ion-modal.modal-instrucao-promocao');
  await page.screenshot(foto('4-folha-promocao'));
  await semFalhasGravesDeAcessibilidade(page, '4-folha-promocao');

  // Registered before the click for the same reason as the file picker: the new page may open
  // before a later listener exists.
  const plataforma = page.context().waitForEvent('page');
  await folha.getByRole('button', { name: 'Pontuar na Promoção e no Tovira' }).click();
  const aberta = await plataforma;
  await expect(aberta.locator('h1')).toHaveText('Compre e Concorra Sovalde');
  await expect(folha).toHaveCount(0);
  // Nothing was written to the instruction counter, so the promotion sheet does not use up one of
  // the two showings.
  expect(await lerGuardado(page, 'vezes-instrucao-cupom-exibiu')).toBeNull();
});

test('sem CPF: completa os dados e segue para a plataforma', async ({ page, request }) => {
  await entrarComo(page, request, CAIO, 3);
  await page.goto('/tablinks/home');
  await page.locator('app-home').getByText('Promoções').click();
  await expect(page).toHaveURL(/\/cadastro-detalhado$/);
  const tela = page.locator('app-cadastro-detalhado');
  await expect(tela.locator('.nome-promocao')).toHaveText('Compre e Concorra Sovalde');

  await tela.getByRole('button', { name: 'Próximo' }).click();
  // Given an array, toHaveText demands exactly that many errors: two, for the CPF and birth date
  // filled in next.
  await expect(tela.locator('.erro-input')).toHaveText(['*Campo obrigatório', '*Campo obrigatório']);
  // Typed key by key so that the input mask sees each digit.
  await tela.locator('#row-cpf input').pressSequentially('26814539098');
  await tela.locator('#row-nascimento input').pressSequentially('01021990');
  await expect(tela.locator('#row-cpf input')).toHaveValue('268.145.390-98');
  await esperarAnimacoes(page);
  await page.screenshot(foto('5-dados'));
  await semFalhasGravesDeAcessibilidade(page, '5-dados');

  const plataforma = page.context().waitForEvent('page');
  await tela.getByRole('button', { name: 'Próximo' }).click();
  const aberta = await plataforma;
  await expect(aberta.locator('h1')).toHaveText('Compre e Concorra Sovalde');
  await expect(page).toHaveURL(/\/tablinks\/home$/);
  const usuario = JSON.parse((await lerGuardado(page, 'usuario')) ?? '{}');
  // The CPF is stored without its mask, but the date keeps its slashes: 01021990 becomes
  // 01/02/1990. The city shows that fields not edited here survive the save.
  expect([usuario.cpf, usuario.data_nascimento, usuario.cidade]).toEqual(['26814539098', '01/02/1990', 'Porto Alegre']);
});

test('várias promoções: a escolha mostra os cartões e o escolhido segue para a plataforma', async ({ page, request }) => {
  await entrarComo(page, request, MARINA, 5);
  await page.goto('/tablinks/home');
  await page.locator('app-home').getByText('Promoções').click();
  await expect(page).toHaveURL(/\/escolher-promocao$/);
  const cartoes = page.locator('app-escolher-promocao .cartao');
  // Array checks fix the number and the order of the cards, which the choice by position below
  // relies on.
  await expect(cartoes.locator('.nome')).toHaveText(['Promoção Natal Premiado Lumbral', 'Promoção Volta às Aulas Lumbral']);
  await expect(cartoes.locator('.encerra')).toHaveText(['Encerra em 06/01/2027 às 23h59', 'Encerra em 28/02/2027 às 21h30']);
  await esperarAnimacoes(page);
  await page.screenshot(foto('6-escolha'));
  await semFalhasGravesDeAcessibilidade(page, '6-escolha');

  const plataforma = page.context().waitForEvent('page');
  await cartoes.nth(1).click();
  const aberta = await plataforma;
  await expect(aberta.locator('h1')).toHaveText('Volta às Aulas Lumbral');
  await expect(page).toHaveURL(/\/tablinks\/home$/);
  const tokens = (await registroSandbox(request)).filter((r) => r.caminho.includes('tokenbesistemas'));
  // One token was requested, for the chosen promotion alone; opening the choice asks for none.
  expect(tokens.map((t) => t.params?.['promocao_id'])).toEqual([52]);
});

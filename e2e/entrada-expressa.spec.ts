/*
 * Drives the parking tab of mall 2 in a browser against a sandbox server: the vehicle list,
 * registering and removing a vehicle, and the invitations that open on entry. A helper asks the
 * sandbox for a jwt and hands the signed-in user, the mall and the loyalty state to storage, so a
 * test starts at page.goto with no login screen. That preparation has to come before page.goto,
 * because the tab reads it while it opens. The tests then follow the screen and compare it with
 * stored flags and with the requests that the sandbox recorded.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import {
  esperarAnimacoes,
  foto,
  guardarAntesDeAbrir,
  lerGuardado,
  registroSandbox,
  reiniciarSandbox,
  semFalhasGravesDeAcessibilidade,
  shoppingDoSandbox,
} from './apoio';

// Vehicles are added and removed during the tests and the request log is compared with exact
// lists, so traces of an earlier test would change the results of the next one.
test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

/**
 * With "as const" the keys are the literals 101 and 103, so the "keyof typeof CONTAS" parameter
 * below rejects any other id at compile time. Account 102 has its own helper because its loyalty
 * state differs.
 */
const CONTAS = {
  101: { nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br' },
  103: { nome: 'Lúcia Prado Fernandes', email: 'lucia.fernandes@exemplo.com.br' },
} as const;

/** A member signed in at Pradelo, the mall with express entry. */
async function entrarNoPradelo(page: Page, request: APIRequestContext, usuario: keyof typeof CONTAS): Promise<void> {
  // The token is requested for the same id that goes into the stored user, so the two agree. The
  // answer wraps its content in "data".
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: usuario } });
  const { jwt } = (await sessao.json()).data;
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: usuario, ...CONTAS[usuario], jwt, sympla_token: '' },
    'navegar-deslogado': false,
    shopping: await shoppingDoSandbox(request, 2),
    'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Brisca', id_nivel_categoria: 1 },
  });
}

/** Rafael (102, in no programme) signed in at Pradelo, right after choosing it: the parking tab's loyalty flag is up. */
async function entrarNoPradeloSemPrograma(page: Page, request: APIRequestContext): Promise<void> {
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: 102 } });
  const { jwt } = (await sessao.json()).data;
  // Only the estacionamento flag is raised. The tests poll this key until it turns false, which
  // tells them that the tab has finished its entry work.
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: 102, nome: 'Rafael Costa', email: 'rafael.costa@exemplo.com.br', jwt, sympla_token: '' },
    'navegar-deslogado': false,
    shopping: await shoppingDoSandbox(request, 2),
    'cliente-fidelidade': { fidelizado: false },
    'modal-fidelidade': { estacionamento: true, cinema: false, home: false },
  });
}

/** Keeps, in the page, the most modals ever open at once. */
async function contarModaisAbertos(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the observer is in
  // place before the app can create a modal. Call this before page.goto. A full page load would
  // start the count again at 0, while route changes inside the app keep it.
  await page.addInitScript(() => {
    const janela = window as Window & { maxModais?: number };
    janela.maxModais = 0;
    // The count is taken after each batch of DOM changes and only ever grows: 1, then 2, then 1
    // leaves 2. A modal counts for as long as its element is in the document, even while it is
    // closing.
    new MutationObserver(() => {
      janela.maxModais = Math.max(janela.maxModais ?? 0, document.querySelectorAll('ion-modal').length);
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Gives undefined when contarModaisAbertos was not called first, so a comparison with 1 fails
 * instead of passing by accident.
 */
const maxModais = (page: Page) => page.evaluate(() => (window as Window & { maxModais?: number }).maxModais);

/**
 * Matches on the path alone, with or without the final slash, so every HTTP method comes through.
 * Callers that want only the registration must filter for POST.
 */
const pedidosDePlacas = async (request: APIRequestContext) =>
  (await registroSandbox(request)).filter((r) => /\/api\/cadastrarplacas\/?$/.test(r.caminho));

test('no Pradelo, a aba mostra os veículos em páginas de dois e remove um depois da confirmação', async ({ page, request }) => {
  await entrarNoPradelo(page, request, 103);
  await page.goto('/tablinks/estacionamento');
  const secao = page.locator('app-estacionamento section.entrada-expressa');
  const placas = secao.locator('app-card-veiculo .placa');
  const link = secao.locator('.ver-mais-veiculos');

  await expect(secao.locator('h2')).toHaveText('Entrada Expressa');
  // Given an array, toHaveText also checks number and order: exactly these two plates, although
  // the account has a third.
  await expect(placas).toHaveText(['PRD4A17', 'LFP2024']);
  await expect(secao.locator('app-card-veiculo .tipo')).toHaveText(['Carro', 'Moto']);
  await expect(secao.locator('app-botao.botao-veiculos')).toHaveText('Cadastro de veículos');
  // Lúcia has vehicles: no invitation.
  await expect(page.locator('ion-modal.modal-participar-fidelidade')).toHaveCount(0);
  await foto(page, 'entrada-expressa');
  await semFalhasGravesDeAcessibilidade(page, 'entrada-expressa');

  await link.click();
  await expect(placas).toHaveText(['PRD4A17', 'LFP2024', 'QTR9B03']);
  await expect(link).toHaveText('Ver menos');
  await link.click();
  await expect(placas).toHaveText(['PRD4A17', 'LFP2024']);
  await expect(link).toHaveText('Ver mais');
  // The first load asks for page 1, "Ver mais" for page 2, and "Ver menos" for page 1 again, so
  // collapsing the list is a new request and not a local cut. This is read before the removal,
  // which may add requests of its own.
  expect((await pedidosDePlacas(request)).map((p) => p.params?.['pagina'])).toEqual([1, 2, 1]);

  await secao.locator('app-card-veiculo', { hasText: 'LFP2024' }).locator('button.remover').click();
  const confirmacao = page.locator('ion-modal.modal-confirmacao-estacionamento');
  await expect(confirmacao.locator('.titulo')).toHaveText('Deseja realmente remover o veículo?');
  await semFalhasGravesDeAcessibilidade(page, 'remover-veiculo');
  await confirmacao.locator('app-botao.sim').click();
  await expect(confirmacao).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('Veículo removido com sucesso.');
  // The third vehicle moves up into the free place. Three minus one leaves two, which fit on one
  // page, so the "Ver mais" link must vanish as well.
  await expect(placas).toHaveText(['PRD4A17', 'QTR9B03']);
  await expect(link).toHaveCount(0);
});

test('no Pradelo, um membro com cartão salvo aceita o convite, cadastra a placa e a remove na aba', async ({ page, request }) => {
  await entrarNoPradelo(page, request, 101);
  await page.goto('/tablinks/estacionamento');
  const aba = page.locator('app-estacionamento');
  const secao = aba.locator('section.entrada-expressa');

  // No vehicle at Pradelo: the invitation opens once the tab has looked.
  const convite = page.locator('ion-modal.modal-participar-fidelidade');
  await expect(convite.locator('.titulo')).toHaveText('Entrada Expressa');
  await semFalhasGravesDeAcessibilidade(page, 'convite-entrada-expressa');
  await foto(page, 'convite-entrada-expressa');
  await convite.locator('app-botao.habilitar').click();
  await expect(convite).toHaveCount(0);
  await expect(page).toHaveURL(/\/tablinks\/adicionar-veiculo$/);

  const tela = page.locator('app-adicionar-veiculo');
  await expect(tela.locator('app-botao.principal')).toHaveText('Adicionar');
  // Typed in lower case on purpose: the card and the recorded request below must both show
  // MRN4E21. The keys are sent one by one, so the field reacts as it does to a person typing.
  await tela.locator('#row-placa_veiculo input').pressSequentially('mrn4e21');
  await tela.locator('button.escolher-tipo').click();
  // Looked up from the page and not from "tela", because Ionic places an action sheet outside the
  // screen that opened it.
  await page.locator('ion-action-sheet button', { hasText: 'Carro' }).click();
  await expect(tela.locator('button.escolher-tipo .valor')).toHaveText('Carro');
  await tela.locator('app-botao.principal').click();

  const aviso = page.locator('ion-modal.modal-veiculo-cadastrado');
  await expect(aviso).toContainText('Cadastro realizado com sucesso');
  // Nobody clicks the notice: it has to close by itself within 5 seconds, and the app then returns
  // to the tab.
  await expect(aviso).toHaveCount(0, { timeout: 5000 });
  await expect(page).toHaveURL(/\/tablinks\/estacionamento$/);
  // Seeing the plate first gives weight to the absence check on the invitation below. That check
  // passes as soon as the count is 0, so before the vehicles had loaded it would prove nothing.
  await expect(secao.locator('app-card-veiculo .placa')).toHaveText(['MRN4E21']);
  await expect(secao.locator('app-botao.botao-veiculos')).toHaveText('Cadastro de veículos');
  // The tab was built again as the new root, but the invitation is only for users without vehicles.
  await expect(convite).toHaveCount(0);
  const cadastro = (await pedidosDePlacas(request)).find((p) => p.metodo === 'POST');
  // The label "Carro" travels as CARRO, and the mall id is a string here. toEqual also fails on an
  // unexpected extra parameter.
  expect(cadastro?.params).toEqual({ placa_veiculo: 'MRN4E21', tipo_veiculo: 'CARRO', shopping_id: '2' });

  await secao.locator('app-card-veiculo button.remover').click();
  const confirmacao = page.locator('ion-modal.modal-confirmacao-estacionamento');
  await confirmacao.locator('app-botao.sim').click();
  await expect(page.locator('ion-toast')).toContainText('Veículo removido com sucesso.');
  await expect(secao.locator('app-card-veiculo')).toHaveCount(0);
  await expect(secao.locator('.titulo-destaque')).toHaveText('Cadastrar um veículo');
  await expect(secao.locator('app-botao.botao-veiculos')).toHaveText('Cadastrar um veículo');
  await expect(page).toHaveURL(/\/tablinks\/estacionamento$/);
  // The toast must be gone before the photo and the accessibility check, or it would be part of
  // both.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await foto(page, 'entrada-expressa-sem-veiculos');
  await semFalhasGravesDeAcessibilidade(page, 'entrada-expressa-sem-veiculos');
});

test('no Pradelo, um não membro vê um convite por vez: a Entrada Expressa, e só depois de fechada a do programa', async ({ page, request }) => {
  await contarModaisAbertos(page);
  await entrarNoPradeloSemPrograma(page, request);
  await page.goto('/tablinks/estacionamento');
  const veiculo = page.locator('ion-modal app-modal-cadastrar-veiculo');
  const fidelidade = page.locator('ion-modal app-modal-participar-fidelidade');

  await expect(veiculo.locator('.titulo')).toHaveText('Entrada Expressa');
  // The entry is over (the tab's flag is spent) and the loyalty invitation still waits.
  await expect.poll(async () => JSON.parse((await lerGuardado(page, 'modal-fidelidade')) ?? 'null')?.estacionamento).toBe(false);
  await expect(page.locator('ion-modal')).toHaveCount(1);
  // Closing the first invitation is what lets the second one open, with no navigation in between.
  await veiculo.getByText('Talvez mais tarde').click();

  await expect(fidelidade.locator('app-botao.participar')).toHaveText('Participar');
  await expect(veiculo).toHaveCount(0);
  await foto(page, 'convite-fidelidade-estacionamento');
  await semFalhasGravesDeAcessibilidade(page, 'convite-fidelidade-estacionamento');
  await fidelidade.getByText('Talvez mais tarde').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The final count of 0 says nothing about the moment of the handover. The recorded maximum does:
  // 2 would mean that both invitations overlapped.
  expect(await maxModais(page)).toBe(1);
});

test('no Pradelo, o não membro que sai da aba pelo convite da Entrada Expressa não recebe o do programa', async ({ page, request }) => {
  await contarModaisAbertos(page);
  await entrarNoPradeloSemPrograma(page, request);
  await page.goto('/tablinks/estacionamento');
  const veiculo = page.locator('ion-modal app-modal-cadastrar-veiculo');
  // Once the flag is spent, the loyalty invitation is already waiting its turn. Leaving the tab
  // earlier would exercise a different case.
  await expect.poll(async () => JSON.parse((await lerGuardado(page, 'modal-fidelidade')) ?? 'null')?.estacionamento).toBe(false);
  await veiculo.locator('app-botao.habilitar').click();

  await expect(page).toHaveURL(/\/tablinks\/adicionar-veiculo$/);
  await expect(page.locator('app-adicionar-veiculo app-botao.principal')).toBeVisible();
  await expect(veiculo).toHaveCount(0);
  // An absence check passes at once, so transitions are left to finish first, giving a late
  // invitation the chance to show itself.
  await esperarAnimacoes(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await maxModais(page)).toBe(1);
});

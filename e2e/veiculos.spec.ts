/*
 * Walks through the vehicle screens as a signed-in member: adding a plate through card entry,
 * removing vehicles, the express-entry invitation and a list that fails to load. Each test signs
 * in through `entrarNoPradelo`, which must run before the first `goto` because the session is put
 * in storage ahead of the app's start. What the screens show is checked on the page, and what they
 * sent is checked in the sandbox's request log, read through `chamadas`. The sandbox is shared
 * state, so it is reset before each test; the tests that delete cards or vehicles rely on that.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { ajustarSandbox, esperarAnimacoes, falhaDeCarga, foto, guardarAntesDeAbrir, lerGuardado, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

/**
 * The keys are the demo users' ids, and `keyof typeof CONTAS` limits `entrarNoPradelo` to them, so
 * a test with another account needs an entry here first.
 */
const CONTAS = {
  101: { nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', fidelizado: true },
  103: { nome: 'Lúcia Prado Fernandes', email: 'lucia.fernandes@exemplo.com.br', fidelizado: true },
  104: { nome: 'Joana Ribeiro Alves', email: 'joana.alves@exemplo.com.br', fidelizado: true },
} as const;

/**
 * Request options for plain, unciphered calls. `semCifra()` sends no Authorization header, while
 * `semCifra('abc')` adds `Bearer abc`.
 */
const semCifra = (jwt?: string) => ({ headers: { Encrypt: 'false', ...(jwt ? { Authorization: `Bearer ${jwt}` } : {}) } });

/** The demo user signed in at Pradelo (mall 2, which offers express entry); gives the session's token. */
async function entrarNoPradelo(page: Page, request: APIRequestContext, usuario: keyof typeof CONTAS): Promise<string> {
  const { jwt } = (await (await request.post('/__sandbox/sessao', { data: { usuario_id: usuario } })).json()).data;
  // The answer is a list even when one id is asked for, hence `[0]`.
  const shopping = (await (await request.get('/api/shopping/?id=2', semCifra())).json()).data[0];
  const { nome, email, fidelizado } = CONTAS[usuario];
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: usuario, nome, email, jwt, sympla_token: '' },
    'navegar-deslogado': false,
    shopping,
    'cliente-fidelidade': { fidelizado, nivel_categoria: 'Brisca', id_nivel_categoria: 1 },
  });
  return jwt;
}

/**
 * Filters the request log by method and exact endpoint. The pattern is anchored at the end with an
 * optional slash, so `cartao` matches `/api/cartao/` but not a longer name that starts the same
 * way.
 */
const chamadas = async (request: APIRequestContext, metodo: string, endpoint: string) =>
  (await registroSandbox(request)).filter((r) => r.metodo === metodo && new RegExp(`/api/${endpoint}/?$`).test(r.caminho));

test('a member without a saved card adds a plate through card entry, sees the notice and lands on the parking tab', async ({ page, request }) => {
  const jwt = await entrarNoPradelo(page, request, 101);
  // Marina's saved cards are removed first: she has none now.
  const cartoes = (await (await request.get('/api/cartao/?shopping_id=2', semCifra(jwt))).json()).data as { id: number }[];
  // Having no card is what sends this flow through card entry, with "Próximo" on the button. The
  // deletions need the user's own token, and they finish before the page opens.
  for (const { id } of cartoes) await request.delete(`/api/cartao/?cartao_id=${id}&shopping_id=2`, semCifra(jwt));

  await page.goto('/tablinks/adicionar-veiculo');
  const tela = page.locator('app-adicionar-veiculo');
  await expect(tela.locator('h1')).toHaveText('Novo veículo');
  await expect(tela.locator('app-botao.principal')).toHaveText('Próximo');

  // Both messages at once for an empty form; nothing leaves the screen.
  await tela.locator('app-botao.principal').click();
  await expect(tela.locator('.erro-placa')).toHaveText('Placa inválida');
  await expect(tela.locator('.erro-tipo')).toHaveText('*Campo obrigatório');

  const placa = tela.locator('#row-placa_veiculo input');
  // Eight characters are typed and the field keeps seven, dropping the final `x`. It still shows
  // lower case; the upper-case form appears only in the request checked at the end.
  await placa.pressSequentially('brz2a24x');
  await expect(placa).toHaveValue('brz2a24');
  await tela.locator('.escolher-tipo').click();
  const folha = page.locator('ion-action-sheet');
  await expect(folha.locator('button', { hasText: 'Carro' })).toBeVisible();
  // The sheet's animation has to settle first, so that the accessibility scan judges the final
  // state and not a half-open one.
  await esperarAnimacoes(page);
  await semFalhasGravesDeAcessibilidade(page, 'adicionar-veiculo tipo');
  await folha.locator('button', { hasText: 'Carro' }).click();
  await expect(tela.locator('.escolher-tipo .valor')).toHaveText('Carro');
  await semFalhasGravesDeAcessibilidade(page, 'adicionar-veiculo');
  await foto(page, 'adicionar-veiculo');

  await tela.locator('app-botao.principal').click();
  // `tela` names the screen that opened card entry. The closing `$` rules out further parameters,
  // so the plate cannot be travelling in the address.
  await expect(page).toHaveURL(/\/adicionar-cartao\?tela=adicionar-veiculo$/);
  const cartao = page.locator('app-adicionar-cartao');
  await expect(cartao.locator('h1.titulo')).toHaveText('Adicione um cartão para pagamento');
  await expect(cartao.locator('app-botao.principal')).toHaveText('Adicionar');
  for (const [campo, texto] of [
    ['numero', '4111111111111111'],
    ['validade', '1235'],
    ['cvv', '123'],
    ['titular', 'marina azevedo lopes'],
    ['cpf', '52998224725'],
  ]) {
    await cartao.locator(`#row-${campo} input`).click();
    await cartao.locator(`#row-${campo} input`).pressSequentially(texto);
  }
  await semFalhasGravesDeAcessibilidade(page, 'adicionar-cartao veiculo');

  // The double click is deliberate: two quick presses must save one card and one plate, which the
  // request counts below confirm.
  await cartao.locator('app-botao.principal').dblclick();
  const aviso = page.locator('app-modal-veiculo-cadastrado');
  await expect(aviso.locator('.titulo')).toHaveText('Cadastro realizado com sucesso');
  await esperarAnimacoes(page);
  await semFalhasGravesDeAcessibilidade(page, 'modal-veiculo-cadastrado');
  await foto(page, 'modal-veiculo-cadastrado');

  // Nothing is clicked to close the notice; the app has to leave it and reach the parking tab by
  // itself.
  await expect(page).toHaveURL(/\/tablinks\/estacionamento$/);
  await expect(aviso).toHaveCount(0);
  const salvos = await chamadas(request, 'POST', 'cartao');
  const placas = await chamadas(request, 'POST', 'cadastrarplacas');
  expect(salvos).toHaveLength(1);
  // The typed `brz2a24` goes out as `BRZ2A24` and the choice "Carro" as `CARRO`. Comparing the
  // whole list also proves that the plate was posted once.
  expect(placas.map((p) => p.params)).toEqual([{ placa_veiculo: 'BRZ2A24', tipo_veiculo: 'CARRO', shopping_id: '2' }]);
  expect(page.url()).not.toContain('BRZ2A24');

  // The add screen and card entry are gone from the history.
  await page.goBack();
  await expect(page).not.toHaveURL(/adicionar-cartao/);
});

test('on the list, "Remover" asks first; "Não" keeps the vehicle, "Sim" removes it and the list reloads', async ({ page, request }) => {
  await entrarNoPradelo(page, request, 103);
  await page.goto('/tablinks/veiculos-cadastrados');
  const tela = page.locator('app-veiculos-cadastrados');
  await expect(tela.locator('h1')).toHaveText('Meus veículos');
  // Given an array, `toHaveText` demands the same number of elements in the same order, so plates
  // and types line up by position: `LFP2024` is the "Moto".
  await expect(tela.locator('app-card-veiculo .placa')).toHaveText(['PRD4A17', 'LFP2024', 'QTR9B03']);
  await expect(tela.locator('app-card-veiculo .tipo')).toHaveText(['Carro', 'Moto', 'Outro']);
  await semFalhasGravesDeAcessibilidade(page, 'veiculos-cadastrados');
  await foto(page, 'veiculos-cadastrados');

  // A locator is resolved again at each use, so this one still finds the card after the dialog has
  // closed, and the second "Remover" below can reuse it.
  const cartao = tela.locator('app-card-veiculo', { hasText: 'LFP2024' });
  await cartao.locator('.remover').click();
  const confirmacao = page.locator('app-modal-remover-veiculo');
  await expect(confirmacao.locator('.titulo')).toHaveText('Deseja realmente remover o veículo?');
  await esperarAnimacoes(page);
  await semFalhasGravesDeAcessibilidade(page, 'modal-remover-veiculo');
  await foto(page, 'modal-remover-veiculo');
  await confirmacao.locator('app-botao.nao').click();
  await expect(confirmacao).toHaveCount(0);
  // Removal is a `PUT` on the endpoint that adds with `POST`, so an empty list here means that
  // "Não" sent no removal.
  expect(await chamadas(request, 'PUT', 'cadastrarplacas')).toEqual([]);

  await cartao.locator('.remover').click();
  await confirmacao.locator('app-botao.sim').click();
  await expect(page.locator('ion-toast.toast-sucesso')).toContainText('Veículo removido com sucesso.');
  await expect(tela.locator('app-card-veiculo .placa')).toHaveText(['PRD4A17', 'QTR9B03']);
  // A single entry for both rounds: the "Sim" sent it, and the earlier "Não" added nothing.
  expect((await chamadas(request, 'PUT', 'cadastrarplacas')).map((p) => p.params)).toEqual([{ placa_veiculo: 'LFP2024', shopping_id: '2' }]);
});

test('removing the last vehicle on the list leads to the parking tab', async ({ page, request }) => {
  await entrarNoPradelo(page, request, 104);
  await page.goto('/tablinks/veiculos-cadastrados');
  const tela = page.locator('app-veiculos-cadastrados');
  // The case needs an account with exactly one vehicle, so that this removal empties the list.
  await expect(tela.locator('app-card-veiculo .placa')).toHaveText(['JRA1C55']);
  await tela.locator('app-card-veiculo .remover').click();
  await page.locator('app-modal-remover-veiculo app-botao.sim').click();
  await expect(page).toHaveURL(/\/tablinks\/estacionamento$/);
  await expect(page.locator('app-estacionamento .faixa-titulo h1')).toHaveText('Estacionamento');
});

test('the express-entry invitation reads its texts and "Habilitar meu carro" opens the add screen', async ({ page, request }) => {
  await entrarNoPradelo(page, request, 101);
  await page.goto('/modal-cadastrar-veiculo');
  const convite = page.locator('app-modal-cadastrar-veiculo');
  await expect(convite.locator('.titulo')).toHaveText('Entrada Expressa');
  await semFalhasGravesDeAcessibilidade(page, 'modal-cadastrar-veiculo');
  await foto(page, 'modal-cadastrar-veiculo');
  await convite.locator('app-botao.habilitar').click();
  await expect(page).toHaveURL(/\/tablinks\/adicionar-veiculo$/);
  await expect(page.locator('app-adicionar-veiculo h1')).toHaveText('Novo veículo');
});

test('a vehicle list the server fails offers to try again beside "Adicionar veículo"; the retry shows the plates', async ({ page, request }) => {
  await entrarNoPradelo(page, request, 103);
  // Only the list fails: adding still goes through.
  await ajustarSandbox(request, { falhaEm: { 'GET cadastrarplacas': 'http500' } });
  await page.goto('/tablinks/veiculos-cadastrados');
  const tela = page.locator('app-veiculos-cadastrados');
  // The locator it returns is used again below for the message, the retry button and the final
  // disappearance.
  const falha = await falhaDeCarga(tela);
  await expect(page.locator('ion-toast')).toContainText('Erro interno do servidor');
  await expect(tela.locator('h1')).toHaveText('Meus veículos');
  await expect(tela.locator('app-card-veiculo')).toHaveCount(0);
  await expect(tela.locator('app-botao.principal')).toHaveText('Adicionar veículo');
  await semFalhasGravesDeAcessibilidade(page, 'veiculos-cadastrados com falha');
  await foto(page, 'veiculos-cadastrados-falha');

  // "Adicionar veículo" still leads to the add screen; back on the list, the load fails again.
  await tela.locator('app-botao.principal').click();
  await expect(page.locator('app-adicionar-veiculo h1')).toHaveText('Novo veículo');
  await page.goBack();
  await expect(page).toHaveURL(/\/tablinks\/veiculos-cadastrados$/);
  // Coming back to the list starts a second load, which fails too because the sandbox setting is
  // still on.
  await expect(falha.locator('.mensagem')).toBeVisible();

  // An empty `falhaEm` lifts the failure, so that the retry can succeed.
  await ajustarSandbox(request, { falhaEm: {} });
  await falha.locator('app-botao').dblclick();
  await expect(tela.locator('app-card-veiculo .placa')).toHaveText(['PRD4A17', 'LFP2024', 'QTR9B03']);
  await expect(falha).toHaveCount(0);
  // Three loads in all: the first opening, the return from the add screen and one retry. The
  // double click on the retry button must count once, otherwise there would be four.
  expect(await chamadas(request, 'GET', 'cadastrarplacas')).toHaveLength(3);
  // A server error is not a rejected token, so the stored session must survive it.
  expect(await lerGuardado(page, 'usuario')).not.toBeNull();
});

import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { foto, guardarAntesDeAbrir, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade, shoppingDoSandbox } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

const CONTAS = {
  101: { nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br' },
  103: { nome: 'Lúcia Prado Fernandes', email: 'lucia.fernandes@exemplo.com.br' },
} as const;

/** A member signed in at Pradelo, the mall with express entry. */
async function entrarNoPradelo(page: Page, request: APIRequestContext, usuario: keyof typeof CONTAS): Promise<void> {
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: usuario } });
  const { jwt } = (await sessao.json()).data;
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: usuario, ...CONTAS[usuario], jwt, sympla_token: '' },
    'navegar-deslogado': false,
    shopping: await shoppingDoSandbox(request, 2),
    'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Brisca', id_nivel_categoria: 1 },
  });
}

const pedidosDePlacas = async (request: APIRequestContext) =>
  (await registroSandbox(request)).filter((r) => /\/api\/cadastrarplacas\/?$/.test(r.caminho));

test('no Pradelo, a aba mostra os veículos em páginas de dois e remove um depois da confirmação', async ({ page, request }) => {
  await entrarNoPradelo(page, request, 103);
  await page.goto('/tablinks/estacionamento');
  const secao = page.locator('app-estacionamento section.entrada-expressa');
  const placas = secao.locator('app-card-veiculo .placa');
  const link = secao.locator('.ver-mais-veiculos');

  await expect(secao.locator('h2')).toHaveText('Entrada Expressa');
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
  expect((await pedidosDePlacas(request)).map((p) => p.params?.['pagina'])).toEqual([1, 2, 1]);

  await secao.locator('app-card-veiculo', { hasText: 'LFP2024' }).locator('button.remover').click();
  const confirmacao = page.locator('ion-modal.modal-confirmacao-estacionamento');
  await expect(confirmacao.locator('.titulo')).toHaveText('Deseja realmente remover o veículo?');
  await semFalhasGravesDeAcessibilidade(page, 'remover-veiculo');
  await confirmacao.locator('app-botao.sim').click();
  await expect(confirmacao).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('Veículo removido com sucesso.');
  await expect(placas).toHaveText(['PRD4A17', 'QTR9B03']);
  await expect(link).toHaveCount(0);
});

import { Page, expect, test } from '@playwright/test';
import { guardarAntesDeAbrir, registroSandbox, reiniciarSandbox } from './apoio';

const LUMBRAL = { id: 5, nome: 'Shopping Lumbral', sigla: 'LS', ingresso_shopping_id: 105 };

/** Navigates inside the running app by address, as the browser's history does, and waits for the screen. */
async function irPara(page: Page, rota: string, tela: string): Promise<void> {
  await page.evaluate((r) => {
    history.pushState(null, '', r);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, rota);
  await expect(page.locator(tela).first()).toBeAttached();
}

async function acessos(request: Parameters<typeof registroSandbox>[0]) {
  return (await registroSandbox(request)).filter((r) => r.metodo === 'POST' && r.caminho === '/api/acessoapp');
}

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test('com um shopping guardado, cada navegação registra acessoapp, menos as rotas excluídas', async ({ page, request }) => {
  await guardarAntesDeAbrir(page, { shopping: LUMBRAL });
  const quantos = async () => (await acessos(request)).length;

  await page.goto('/tablinks/home');
  await expect(page.locator('app-home')).toBeAttached();
  await expect.poll(quantos).toBe(1);

  await irPara(page, '/login', 'app-login'); // excluded target
  await irPara(page, '/tablinks/menu', 'app-menu');
  await expect.poll(quantos).toBe(2);

  await irPara(page, '/cadastro', 'app-cadastro'); // excluded target
  await irPara(page, '/selecionar-shopping', 'app-selecionar-shopping'); // excluded target
  await irPara(page, '/cadastro-fidelidade', 'app-cadastro-fidelidade'); // previous is the mall list
  // (/inicio and /tutorial are excluded too, but they clear the stored state on entry)
  await irPara(page, '/tablinks/beneficios', 'app-beneficios');
  await expect.poll(quantos).toBe(3);

  await irPara(page, '/selecionar-shopping?fluxoCadastrar=true', 'app-selecionar-shopping'); // not exactly the list
  await expect.poll(quantos).toBe(4);
  await irPara(page, '/extrato-pontos', 'app-extrato-pontos'); // previous has a query part
  await expect.poll(quantos).toBe(5);

  // One more counted navigation: once its record is in, any extra record of the earlier ones would be too.
  await irPara(page, '/tablinks/menu', 'app-menu');
  await expect.poll(quantos).toBe(6);
  const registrados = await acessos(request);
  expect(registrados).toHaveLength(6);
  for (const r of registrados) {
    expect(r.params).toEqual({ shopping_id: 5 });
    expect(r.cifrado).toBe(true);
    expect(r.httpStatus).toBe(200);
  }
});

test('sem shopping guardado, nenhuma navegação registra acesso', async ({ page, request }) => {
  await page.goto('/tablinks/home');
  await expect(page.locator('app-home')).toBeAttached();
  await irPara(page, '/recuperar-senha', 'app-recuperar-senha');
  await irPara(page, '/tablinks/menu', 'app-menu');
  await expect.poll(async () => (await registroSandbox(request)).some((r) => r.caminho === '/api/config/')).toBe(true);
  // Then a mall is chosen and one more navigation is made: its record is the only one.
  await page.evaluate((s) => localStorage.setItem('tovira.shopping', JSON.stringify(s)), LUMBRAL);
  await irPara(page, '/tablinks/beneficios', 'app-beneficios');
  await expect.poll(async () => (await acessos(request)).length).toBe(1);
  expect((await acessos(request)).map((r) => r.params)).toEqual([{ shopping_id: 5 }]);
});

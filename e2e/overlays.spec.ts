/*
 * Browser tests that a double tap on a control opens a single overlay. A table lists the cases,
 * and one loop turns each into a test that stores its data, opens its address, taps twice and
 * counts the modals.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { guardarAntesDeAbrir, reiniciarSandbox } from './apoio';

const RAVESSA = { id: 1, nome: 'Shopping Ravessa', sigla: 'RS', logo: '/sandbox-img/logo-1.svg', ingresso_shopping_id: 101 };

async function usuarioLogado(request: APIRequestContext): Promise<Record<string, unknown>> {
  const r = await request.post('/__sandbox/sessao', { data: { usuario_id: 102 } });
  const { jwt } = (await r.json()).data as { jwt: string };
  return { usuario_id: 102, nome: 'Marina Quirelo', email: 'marina@exemplo.com.br', cpf: '', jwt };
}

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

/**
 * "guardado" and "alvo" are functions because the request and page they need exist only while a
 * test runs, whereas this table is built when the file loads.
 */
const casos: {
  nome: string;
  guardado: (request: APIRequestContext) => Promise<Record<string, unknown>>;
  endereco: string;
  alvo: (page: Page) => ReturnType<Page['locator']>;
  modal: string;
}[] = [
  {
    nome: '"Pontuar" do visitante: um convite de login',
    guardado: async () => ({ 'navegar-deslogado': true, shopping: RAVESSA }),
    endereco: '/tablinks/home',
    alvo: (page) => page.locator('.aba-pontuar'),
    modal: 'ion-modal.modal-login',
  },
  {
    nome: '"E-mail" da recuperação de senha: uma folha',
    guardado: async () => ({}),
    endereco: '/recuperar-senha',
    alvo: (page) => page.locator('app-botao', { hasText: 'E-mail' }),
    modal: 'ion-modal.modal-dado-recuperar-senha',
  },
  {
    nome: '"Regulamento" da adesão: um regulamento',
    guardado: async (request) => ({ usuario: await usuarioLogado(request), shopping: RAVESSA, 'navegar-deslogado': false }),
    endereco: '/cadastro-fidelidade',
    alvo: (page) => page.locator('.link-regulamento'),
    modal: 'ion-modal.modal-regulamento',
  },
];

for (const caso of casos) {
  test(`toque duplo em ${caso.nome}`, async ({ page, request }) => {
    await guardarAntesDeAbrir(page, await caso.guardado(request));
    await page.goto(caso.endereco);
    const alvo = caso.alvo(page);
    await expect(alvo).toBeVisible();

    // The two clicks follow each other at once, so the second can arrive while the first modal is
    // still being created.
    await alvo.dblclick();
    const modal = page.locator(caso.modal);
    // With two modals open a plain locator would fail as ambiguous, so the first is awaited and
    // the count checked separately. The last line also rules out a modal of another kind.
    await expect(modal.first()).toBeVisible();
    await expect(modal).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });
}

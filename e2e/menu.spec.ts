/*
 * Browser tests of the menu for a visitor and for a member, and of the logoff and account deletion
 * dialogs. The member's session is mostly written straight into storage, while the account to be
 * deleted signs in through the form because its password is tried again afterwards. The tests then
 * compare three things: the screen, the raw stored values and the sandbox's request log. The log
 * is shared with the page's own loading, so the logoff test clears it before the step it measures.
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

/**
 * The id is what the sandbox needs to issue a token, so no password is kept for this account.
 */
const MARINA = { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', cpf: '52998224725' };
/**
 * This account goes through the login form twice, before and after its deletion, so both attempts
 * use the same e-mail and password from here.
 */
const BRUNO = { email: 'bruno.reis@exemplo.com.br', senha: 'Encerrar#2025' };

/** Flags of the login state a long session leaves behind; the logout removes them with the user's keys. */
const FLAGS_DA_SESSAO = {
  'tela-anterior-cadastro': false,
  ativar_bonus_estacionamento: true,
  aparelho_registrado_sf: true,
  'trocar-shopping': true,
  'trocar-lojas': true,
  'trocar-cinema': true,
  'trocar-acontece': true,
  'vezes-instrucao-cupom-exibiu': '2',
};
/** The keys a logout removes that these tests fill (the start screen writes its own `primeira_vez` again). */
const CHAVES_DO_LOGIN = [
  'usuario',
  'usuario-login-social',
  'navegar-deslogado',
  'shopping',
  'cliente-fidelidade',
  'registro-tela',
  'modal-fidelidade',
  ...Object.keys(FLAGS_DA_SESSAO),
];

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

/** A signed-in member in a mall, as a login and the mall choice leave it. */
async function entrarComoMembro(page: Page, request: APIRequestContext, idShopping: number, extras: Record<string, unknown> = {}): Promise<void> {
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: MARINA.usuario_id } });
  const { jwt } = (await sessao.json()).data as { jwt: string };
  // The extras are spread last, so a key given by a test replaces the default of the same name.
  // The logoff test uses this to add the session flags and a deeper analytics trail.
  await guardarAntesDeAbrir(page, {
    usuario: { ...MARINA, jwt },
    shopping: await shoppingDoSandbox(request, idShopping),
    'navegar-deslogado': false,
    'usuario-login-social': false,
    'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Durvana' },
    'modal-fidelidade': { estacionamento: false, cinema: false, home: false },
    ...extras,
  });
}

/**
 * Returns the labels of one menu section as a list, so the tests can compare their number and
 * order, not just their presence.
 */
const rotulos = (page: Page, secao: string) => page.locator(`app-menu ${secao} .rotulo`);

test('o visitante vê os convites de login, sem entradas de conta; "Extrato" abre o portão de login e fechá-lo deixa o menu', async ({ page, request }) => {
  // A visitor is a stored mall plus the signed-out flag, with no user record at all.
  await guardarAntesDeAbrir(page, { shopping: await shoppingDoSandbox(request, 3), 'navegar-deslogado': true });
  await page.goto('/tablinks/menu');
  const menu = page.locator('app-menu');
  await expect(menu.locator('.convite')).toHaveText('Já é um cliente? Faça seu login');
  await expect(menu.getByRole('button', { name: 'Cadastre-se' })).toBeVisible();
  await expect(menu.locator('.nome')).toHaveCount(0);
  await expect(menu.locator('#titulo-shopping')).toHaveText('Shopping Sovalde');
  // Compared with the member's list further down, the two payment entries are missing here and the
  // other five keep their order.
  await expect(rotulos(page, '.secao-shopping')).toHaveText(['Programação de cinema', 'Lojas', 'Gastronomia', 'Serviços', 'Fique por dentro']);
  await expect(rotulos(page, '.informacoes')).not.toContainText(['Permissões']);
  await expect(menu.locator('.versao')).toHaveText('Versão 2.4.2');
  await expect(page.locator('app-tablinks .aba-selecionada .rotulo')).toHaveText('Menu');
  // A screenshot or an accessibility scan taken during a transition would catch half-faded
  // content, so the animations have to end first.
  await esperarAnimacoes(page);
  await foto(page, 'menu-visitante');
  await semFalhasGravesDeAcessibilidade(page, 'menu do visitante');

  await menu.getByRole('button', { name: 'Extrato' }).click();
  const portao = page.locator('ion-modal.modal-login');
  await expect(portao.getByText('Acesse sua conta')).toBeVisible();
  await esperarAnimacoes(page);
  await semFalhasGravesDeAcessibilidade(page, 'portão de login do menu');
  // A tap outside the card.
  await page.mouse.click(20, 60);
  await expect(portao).toHaveCount(0);
  await expect(page).toHaveURL(/\/tablinks\/menu$/);
  // Closing the gate neither signs the visitor in nor leaves the menu, so the login invitation is
  // still there.
  await expect(menu.locator('.convite')).toBeVisible();
});

test('o membro vê o nome, os links do perfil e "Pagar estacionamento"; "Extrato" passa o portão', async ({ page, request }) => {
  await entrarComoMembro(page, request, 1);
  await page.goto('/tablinks/menu');
  const menu = page.locator('app-menu');
  await expect(menu.locator('.nome')).toHaveText('Marina Azevedo Lopes');
  await expect(menu.locator('.links-perfil button')).toHaveText(['Editar perfil', 'Alterar senha']);
  await expect(menu.locator('#titulo-shopping')).toHaveText('Shopping Ravessa');
  // The array fixes the whole section: seven entries in this order, with the two payment entries
  // first.
  await expect(rotulos(page, '.secao-shopping')).toHaveText([
    'Pagar estacionamento',
    'Métodos de pagamento',
    'Programação de cinema',
    'Lojas',
    'Gastronomia',
    'Serviços',
    'Fique por dentro',
  ]);
  await expect(rotulos(page, '.informacoes')).toContainText(['Permissões']);
  await esperarAnimacoes(page);
  await foto(page, 'menu-membro');
  await semFalhasGravesDeAcessibilidade(page, 'menu do membro');

  // The analytics trail restarts at the menu.
  await expect.poll(() => lerGuardado(page, 'registro-tela')).toBe('"RS/menu"');
  await menu.getByRole('button', { name: 'Extrato' }).click();
  await expect(page).toHaveURL(/\/extrato-pontos$/);
});

test('logoff pelo diálogo: chega ao início sem as chaves do login e sem pedir nada ao servidor', async ({ page, request }) => {
  // The promotion key is not among those a logoff removes. It is stored here to show further down
  // that the logoff leaves other keys alone.
  await entrarComoMembro(page, request, 1, { ...FLAGS_DA_SESSAO, 'registro-tela': 'RS/menu/editar_perfil', 'redirecionar-promocao': true });
  await page.goto('/modal-confirmar-logout');
  const dialogo = page.locator('app-modal-confirmar-logout');
  await expect(dialogo.locator('h2')).toHaveText('Logoff');
  await expect(dialogo.locator('p')).toHaveText('Tem certeza que deseja fazer logoff?');
  await foto(page, 'logoff');
  await semFalhasGravesDeAcessibilidade(page, 'diálogo de logoff');
  // Waits until the page has started talking to the server before the log is emptied. Emptying it
  // at once could let the page's first requests land in the cleared log and be blamed on the
  // logoff.
  await expect.poll(async () => (await registroSandbox(request)).length).toBeGreaterThan(0);
  await request.delete('/__sandbox/log');

  await dialogo.getByRole('button', { name: 'Sim' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  // The start screen has to be up before the keys are read, otherwise the reads could run ahead of
  // the clearing.
  await expect(page.locator('app-inicio').getByRole('button', { name: 'Entrar como visitante' })).toBeVisible();
  for (const chave of CHAVES_DO_LOGIN) expect(await lerGuardado(page, chave), chave).toBeNull();
  // These two keys survive the logoff. They too are read as raw JSON, so the version keeps its
  // quotation marks and the flag is the word true.
  expect(await lerGuardado(page, 'versao')).toBe('"2.4.2"');
  expect(await lerGuardado(page, 'redirecionar-promocao')).toBe('true');
  // The start screen may send requests of its own without a token. Only a request carrying an
  // authorization header would show that the ended session was still in use.
  const comToken = (await registroSandbox(request)).filter((r) => r.headers['authorization']);
  expect(comToken).toEqual([]);
});

test('a conta de demonstração é excluída e não entra mais; com a exclusão recusada, o aviso de erro', async ({ page, request }) => {
  await guardarAntesDeAbrir(page, { shopping: await shoppingDoSandbox(request, 1) });
  await page.goto('/login');
  await page.locator('#login-email').fill(BRUNO.email);
  await page.locator('#login-senha').fill(BRUNO.senha);
  await page.locator('app-login app-botao', { hasText: 'Entrar' }).click();
  await expect(page).toHaveURL(/\/tablinks\/home$/);

  // Set after the login and before the dialog opens, so the first deletion attempt is refused and
  // the second, with the setting off, goes through.
  await request.post('/__sandbox/ajustes', { data: { exclusaoContaRecusada: true } });
  await page.goto('/modal-excluir-conta');
  const dialogo = page.locator('app-modal-excluir-conta');
  await expect(dialogo.locator('h2')).toHaveText('Deseja realmente excluir a conta?');
  await foto(page, 'excluir-conta');
  await semFalhasGravesDeAcessibilidade(page, 'diálogo de exclusão de conta');
  await dialogo.locator('app-botao.sim').click();
  await expect(page.locator('ion-toast.toast-erro')).toContainText('Não foi possível excluir sua conta agora.');

  await request.post('/__sandbox/ajustes', { data: { exclusaoContaRecusada: false } });
  // The dialog stays open after the refusal, so the same button can be pressed again without
  // reopening it.
  await dialogo.locator('app-botao.sim').click();
  // Both deletions are logged with HTTP 200, the refused one included. The app therefore cannot
  // tell a refusal by the HTTP status, and the error notice above shows that it noticed it anyway.
  await expect
    .poll(async () => (await registroSandbox(request)).filter((r) => r.metodo === 'DELETE' && r.caminho.startsWith('/api/clientes')).map((r) => r.httpStatus))
    .toEqual([200, 200]);

  // Signed out, the same e-mail and password no longer find an account.
  await page.evaluate(() => ['usuario', 'usuario-login-social', 'navegar-deslogado'].forEach((k) => localStorage.removeItem('tovira.' + k)));
  await page.goto('/login');
  await page.locator('#login-email').fill(BRUNO.email);
  await page.locator('#login-senha').fill(BRUNO.senha);
  await page.locator('app-login app-botao', { hasText: 'Entrar' }).click();
  // The message speaks of an unknown e-mail, not of a wrong password, which shows that the account
  // itself is gone.
  await expect(page.getByText('E-mail não cadastrado. Confira o e-mail digitado ou crie sua conta.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

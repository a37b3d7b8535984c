/*
 * Drives the sign-up wizard in a browser against the sandbox backend and judges it from three
 * sides: the address reached, the values left in storage and the requests the sandbox logged.
 * cadastrarPorEmail walks the whole e-mail route and leaves the final ticks to consentir, so the
 * tests built on it state only what differs. Two more tests enter by other doors, a login that
 * lands on the address step and a pending social profile. Storage is seeded before the first
 * navigation, and the log is read only after the final address shows, once the requests it counts
 * have been made.
 */
import { expect, Page, test } from '@playwright/test';
import { foto, guardarAntesDeAbrir, lerGuardado, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade } from './apoio';

/** The sandbox's demo verification code (sandbox/README.md). */
const CODIGO_DEMONSTRACAO = '246810';
/**
 * Values are typed as bare digits and checked in masked form: nascimento '15081994' becomes
 * '15/08/1994' and cep '80250210' is sent as '80250-210'. The masked texts are written out by hand
 * in the expectations, as are the street, district and city that belong to the CEP, so a change
 * here has to be repeated there.
 */
const NOVO = {
  email: 'paula.teixeira@exemplo.com.br',
  celular: '41987651234',
  nome: 'Paula Regina Teixeira',
  nascimento: '15081994',
  cep: '80250210',
  numero: '415',
  senha: 'Ravessa2025',
};

/**
 * Locators are lazy: the query runs again at each use, so these helpers keep working while the
 * wizard swaps one step for the next.
 */
const assistente = (page: Page) => page.locator('app-cadastro');
/**
 * Playwright refuses to click when a locator matches several elements, so this depends on the
 * current step showing a single button in its footer.
 */
const rodape = (page: Page) => assistente(page).locator('.rodape app-botao');

/**
 * The order of the boxes matters: consentir takes the first as the terms and the last as
 * marketing.
 */
const caixasTermos = (page: Page) => page.locator('app-termos ion-checkbox');

/** The terms step shows both boxes clear; the user ticks the terms and, if they choose, the marketing box. */
async function consentir(page: Page, marketing: boolean): Promise<void> {
  await expect(page.locator('app-termos h2')).toHaveText('Termos e Permissões:');
  await expect(caixasTermos(page)).toHaveCount(2);
  // all() does not wait, it returns whatever matches at that moment. The count of two above has to
  // pass first, or the loop could run over an empty list and check nothing.
  for (const caixa of await caixasTermos(page).all()) await expect(caixa).not.toHaveClass(/checkbox-checked/);
  await expect(page.locator('app-termos .linha-termo.marcado')).toHaveCount(0);
  await caixasTermos(page).first().click();
  if (marketing) await caixasTermos(page).last().click();
  // Two marked rows with marketing, one without. Waiting for the count also makes sure the ticks
  // have registered before the caller presses the footer button.
  await expect(page.locator('app-termos .linha-termo.marcado')).toHaveCount(marketing ? 2 : 1);
}

/** From the start screen through the code step, the personal data, the address and the password. */
async function cadastrarPorEmail(page: Page, marketing = true): Promise<void> {
  await page.goto('/inicio');
  await page.locator('app-inicio app-botao', { hasText: 'Criar minha conta' }).click();
  await expect(page).toHaveURL(/\/cadastro$/);
  await expect(assistente(page).locator('h1')).toHaveText('Faça seu cadastro:');

  // Step 1: both fields required, then the checks and the channel card.
  await assistente(page).locator('app-botao', { hasText: 'Cadastre-se' }).click();
  await expect(page.locator('#erro-email')).toHaveText('*Campo obrigatório');
  await expect(page.locator('#erro-celular')).toHaveText('*Campo obrigatório');
  await page.locator('#cadastro-email').fill(NOVO.email);
  // Typed key by key, so the mask works on the number as it grows; fill would set the value in one
  // go. The eleven digits end as '(41) 98765-1234', the same text the API requests are later
  // expected to carry.
  await page.locator('#cadastro-celular').pressSequentially(NOVO.celular);
  await expect(page.locator('#cadastro-celular')).toHaveValue('(41) 98765-1234');
  await foto(page, 'cadastro-1-email');
  // Enter submits here, whereas the empty attempt above used the button, so both ways of leaving
  // the step are exercised.
  await page.locator('#cadastro-celular').press('Enter');
  const cartao = page.locator('app-modal-envio-codigo');
  await expect(cartao).toContainText('Por onde deseja receber seu');
  await semFalhasGravesDeAcessibilidade(page, 'cadastro: canal do código');
  await foto(page, 'cadastro-1-canal');
  // This choice is what later appears as tipo 'email' in the request that sends the code.
  await cartao.getByRole('button', { name: 'E-mail' }).click();

  // Step 2: the code, checked as the sixth cell is filled; the wizard moves on by itself.
  await expect(assistente(page).locator('app-validar-codigo h2')).toContainText(NOVO.email);
  await semFalhasGravesDeAcessibilidade(page, 'cadastro: código');
  await foto(page, 'cadastro-2-codigo');
  // Focusing the first cell is enough. The digits go to the page's keyboard and not to one input,
  // so the widget itself has to move the focus from cell to cell.
  await assistente(page).locator('ion-input-otp input').first().click();
  await page.keyboard.type(CODIGO_DEMONSTRACAO);
  // The message belongs to a step that the wizard leaves without a tap, so this check and the
  // screenshot must come before the wait for the name field.
  await expect(assistente(page).locator('.situacao')).toHaveText('Código correto!');
  await foto(page, 'cadastro-2-correto');

  // Step 3: an empty tap shows the three messages at once.
  await expect(page.locator('#cadastro-nome')).toBeVisible();
  await rodape(page).click();
  await expect(page.locator('#erro-nome')).toHaveText('*Campo obrigatório');
  await expect(page.locator('#erro-nascimento')).toHaveText('*Campo obrigatório');
  await expect(page.locator('#erro-genero')).toHaveText('*Campo obrigatório');
  await foto(page, 'cadastro-3-erros');
  await semFalhasGravesDeAcessibilidade(page, 'cadastro: dados pessoais com erros');
  await page.locator('#cadastro-nome').fill(NOVO.nome);
  await page.locator('#cadastro-nascimento').pressSequentially(NOVO.nascimento);
  await expect(page.locator('#cadastro-nascimento')).toHaveValue('15/08/1994');
  await page.locator('#row-genero').click();
  await page.getByRole('option', { name: 'Feminino' }).click();
  // Choosing an option has to clear the message by itself, with no further press of the button.
  await expect(page.locator('#erro-genero')).toHaveCount(0);
  await foto(page, 'cadastro-3-dados');
  await rodape(page).click();

  // Step 4: the address fields stay hidden until the CEP fills them; the number is typed.
  await expect(page.locator('#cadastro-logradouro')).toBeHidden();
  await page.locator('#cadastro-cep').pressSequentially(NOVO.cep);
  // The assertion retries until the looked-up street arrives, so the steps below work on a filled
  // address.
  await expect(page.locator('#cadastro-logradouro')).toHaveValue('Avenida Sete de Setembro');
  await expect(page.locator('#cadastro-estado')).toHaveValue('PR');
  await page.locator('#cadastro-numero').fill(NOVO.numero);
  await foto(page, 'cadastro-4-endereco');
  await semFalhasGravesDeAcessibilidade(page, 'cadastro: endereço');
  await rodape(page).click();

  // Step 5: password checklist, mismatch on Enter; the terms box must be ticked by the user.
  await expect(page.locator('app-termos h2')).toHaveText('Termos e Permissões:');
  await page.locator('#cadastro-senha').fill(NOVO.senha);
  await expect(page.locator('app-nova-senha .senha-validada')).toHaveCount(3);
  // Differs from the real password in the last digit only, 2024 against 2025. The field is
  // therefore not empty, and the mismatch message is the one that must show.
  await page.locator('#cadastro-confirmacao').fill('Ravessa2024');
  await page.locator('#cadastro-confirmacao').press('Enter');
  await expect(page.locator('#erro-confirmacao')).toHaveText('A senha e a confirmação devem ser iguais!');
  await page.locator('#cadastro-confirmacao').fill(NOVO.senha);
  await expect(rodape(page)).toHaveText('Concluir');
  // Pressed with matching passwords but no tick, which leaves the terms as the reason to stop. It
  // has to come before consentir, which expects both boxes to be still clear.
  await rodape(page).click();
  await expect(page.locator('#erro-termos')).toHaveText('Para avançar é necessário aceitar os termos de uso.');
  await consentir(page, marketing);
  await semFalhasGravesDeAcessibilidade(page, 'cadastro: senha e termos');
  await foto(page, 'cadastro-5-senha-termos');
  // Returns without waiting for the account to be created. Callers must wait for the mall
  // selection address before they read storage or the request log.
  await rodape(page).click();
}

// The tests count logged requests exactly, and three of them register the same e-mail, so each has
// to start from the same sandbox state.
test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test('um novo usuário se cadastra pelo código do e-mail e chega à escolha do shopping já logado', async ({
  page,
  request,
}) => {
  // The guest flag is planted so that its removal can be seen: it must read as null once the
  // sign-up is done.
  await guardarAntesDeAbrir(page, { 'navegar-deslogado': true });
  await cadastrarPorEmail(page);

  await expect(page).toHaveURL(/\/selecionar-shopping\?fluxoCadastrar=true$/);
  // A missing entry is turned into the text 'null', which parses to null, so the next line fails
  // the test instead of the parser receiving a non-string.
  const usuario = JSON.parse((await lerGuardado(page, 'usuario')) ?? 'null');
  expect(usuario.usuario_id).toBeGreaterThan(104);
  expect(usuario.email).toBe(NOVO.email);
  expect(usuario.jwt).toBeTruthy();
  // Storage holds text, so the flag is compared with the string 'false'. The social route expects
  // 'true' under the same key.
  expect(await lerGuardado(page, 'usuario-login-social')).toBe('false');
  expect(await lerGuardado(page, 'navegar-deslogado')).toBeNull();

  const registro = await registroSandbox(request);
  const validacoes = registro.filter((r) => r.caminho.startsWith('/api/validardados'));
  expect(validacoes).toHaveLength(2);
  // Both validation calls must carry the phone as masked by the field, not the digits as typed.
  for (const v of validacoes) expect(v.params).toEqual({ email: NOVO.email, celular: '(41) 98765-1234' });
  expect(registro.find((r) => r.caminho === '/api/enviarcodigocadastro')?.params).toEqual({
    tipo: 'email',
    email: NOVO.email,
  });
  const clientes = registro.filter((r) => r.caminho === '/api/clientes');
  expect(clientes).toHaveLength(1);
  // toEqual compares the whole body, so an unexpected extra field fails as well. District and city
  // are never typed, they come from the CEP lookup, and the option 'Feminino' is sent in lower
  // case.
  expect(clientes[0].params).toEqual({
    email: NOVO.email,
    celular: '(41) 98765-1234',
    nome: NOVO.nome,
    nascimento: '15/08/1994',
    genero: 'feminino',
    endereco: {
      cep: '80250-210',
      logradouro: 'Avenida Sete de Setembro',
      numero: NOVO.numero,
      semNumero: false,
      bairro: 'Batel',
      cidade: 'Curitiba',
      estado: 'PR',
    },
    // The sandbox's request log masks passwords, codes and tokens.
    senha: '***',
    termos: true,
    notificacoes_marketing: true,
  });
  const logins = registro.filter((r) => r.caminho === '/api/login');
  // Comparing the full list also fixes its length: one login follows the creation, which is how
  // the user arrives signed in without seeing the login form.
  expect(logins.map((r) => r.params)).toEqual([{ email: NOVO.email, senha: '***' }]);
});

test('sem marcar o consentimento de marketing, a conta é criada com ele recusado', async ({ page, request }) => {
  await cadastrarPorEmail(page, false);
  await expect(page).toHaveURL(/\/selecionar-shopping\?fluxoCadastrar=true$/);
  const clientes = (await registroSandbox(request)).filter((r) => r.caminho === '/api/clientes');
  // The refusal must be sent as an explicit false; objectContaining would fail if the field were
  // left out. The one-element array also rules out a second creation request.
  expect(clientes.map((r) => r.params)).toEqual([expect.objectContaining({ termos: true, notificacoes_marketing: false })]);
});

test('depois do cadastro, a escolha do shopping abre a tela de sucesso e em seguida a home', async ({ page }) => {
  await cadastrarPorEmail(page);
  await expect(page).toHaveURL(/\/selecionar-shopping\?fluxoCadastrar=true$/);

  await page.locator('app-selecionar-shopping').getByRole('button', { name: 'Shopping Ravessa' }).click();
  await expect(page).toHaveURL(/\/cadastro-sucesso\?shoppingNome=/);
  const sucesso = page.locator('app-cadastro-sucesso');
  await expect(sucesso.locator('h1')).toHaveText('Cadastro concluído com sucesso!');
  await expect(sucesso.locator('p')).toHaveText(
    'Seja bem vindo ao Zelvio e ao Programa de Relacionamento e Benefícios do Shopping Ravessa',
  );
  await foto(page, 'cadastro-sucesso');
  // The longer limit leaves room for the success screen's own delay of about 3 s before it opens
  // the home.
  await expect(page).toHaveURL(/\/tablinks\/home$/, { timeout: 6000 });
});

test('a tela de sucesso sozinha abre a home 3 s depois, sem toque', async ({ page }) => {
  // The stored mall is Ravessa while the address names Pradelo, so the text check below shows that
  // the name is taken from the query.
  await guardarAntesDeAbrir(page, { shopping: { id: 1, nome: 'Shopping Ravessa' } });
  await page.goto('/cadastro-sucesso?shoppingNome=Shopping%20Pradelo');
  await expect(page.locator('app-cadastro-sucesso p')).toHaveText(
    'Seja bem vindo ao Zelvio e ao Programa de Relacionamento e Benefícios do Shopping Pradelo',
  );
  // Timed from the text showing, which comes a little after the screen's timer starts.
  const mostrada = Date.now();
  await expect(page).toHaveURL(/\/tablinks\/home$/, { timeout: 5000 });
  // Together with the 5 s limit above, this bounds the delay from both sides. With a 3 s timer,
  // the text may appear almost 1 s after the timer starts before this lower bound fails.
  expect(Date.now() - mostrada).toBeGreaterThan(2000);
});

test('conta criada no site: o login abre só o endereço, e o "Concluir" entra de novo com a senha digitada', async ({
  page,
  request,
}) => {
  const SITE = { email: 'lucia.fernandes@exemplo.com.br', senha: 'SiteRavessa24' };
  await page.goto('/login');
  await page.locator('#login-email').fill(SITE.email);
  await page.locator('#login-senha').fill(SITE.senha);
  await page.locator('#login-senha').press('Enter');
  await expect(page).toHaveURL(/\/cadastro$/);
  await expect(page.locator('#cadastro-cep')).toBeVisible();
  await expect(assistente(page).locator('.barra-passos .segmento')).toHaveCount(4);
  // The label shows that the address is the last step on this route, so the next press finishes
  // the sign-up.
  await expect(rodape(page)).toHaveText('Concluir');
  await page.locator('#cadastro-cep').pressSequentially('30110039');
  await expect(page.locator('#cadastro-logradouro')).toHaveValue('Avenida do Contorno');
  // Switching this on means an address without a number: the field is locked, and the request must
  // carry numero null with semNumero true.
  await page.locator('app-digitar-endereco ion-toggle').click();
  await expect(page.locator('#cadastro-numero')).toBeDisabled();
  await foto(page, 'cadastro-site-endereco');
  await rodape(page).click();

  await expect(page).toHaveURL(/\/selecionar-shopping\?fluxoCadastrar=true$/);
  const usuario = JSON.parse((await lerGuardado(page, 'usuario')) ?? 'null');
  // Only the named fields are compared. The stored user spells the flag sem_numero, while the
  // request below spells it semNumero.
  expect(usuario).toMatchObject({ usuario_id: 103, primeiro_acesso: false, cep: '30110-039', sem_numero: true });
  // Flattens all keys and values into one string, so the password is found even when nested inside
  // another entry. It consists of letters and digits, which JSON escaping leaves unchanged.
  const guardado = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  expect(guardado).not.toContain(SITE.senha);

  const registro = await registroSandbox(request);
  expect(registro.filter((r) => r.caminho === '/api/cadastrositeapp').map((r) => r.params)).toEqual([
    {
      endereco: {
        cep: '30110-039',
        logradouro: 'Avenida do Contorno',
        numero: null,
        semNumero: true,
        bairro: 'Savassi',
        cidade: 'Belo Horizonte',
        estado: 'MG',
      },
    },
  ]);
  // Both logins carry the typed password (masked in the sandbox's log; the second login's success shows it).
  const comoNoRegistro = { email: SITE.email, senha: '***' };
  expect(registro.filter((r) => r.caminho === '/api/login').map((r) => r.params)).toEqual([comoNoRegistro, comoNoRegistro]);
});

test('cadastro social pendente: sem código nem senha, e o primeiro login vai pelo loginsocial', async ({
  page,
  request,
}) => {
  // The id is text because its 21 digits exceed what a JavaScript number can hold exactly; as a
  // number its last digits would change.
  const SOCIAL = { id: '118877665544332211009', tipo: 'Google', email: 'tiago.moura@exemplo.com.br', nome: 'Tiago Moura' };
  // The wizard takes e-mail and name from this stored profile and locks the e-mail, so it must be
  // in place before /cadastro opens.
  await guardarAntesDeAbrir(page, { 'usuario-social': SOCIAL });
  await page.goto('/cadastro');
  await expect(page.locator('#cadastro-email')).toHaveValue(SOCIAL.email);
  await expect(page.locator('#cadastro-email')).toBeDisabled();
  await page.locator('#cadastro-celular').pressSequentially('31991234567');
  await assistente(page).locator('app-botao', { hasText: 'Cadastre-se' }).click();

  await expect(page.locator('#cadastro-nome')).toHaveValue(SOCIAL.nome);
  await expect(assistente(page).locator('.barra-passos .segmento')).toHaveCount(2);
  await page.locator('#cadastro-nascimento').pressSequentially('02031988');
  await page.locator('#row-genero').click();
  await page.getByRole('option', { name: 'Masculino' }).click();
  await rodape(page).click();
  await expect(page.locator('#cadastro-cep')).toBeVisible();
  // The CEP is still empty here and the wizard goes on to the terms, so this route does not insist
  // on an address.
  await rodape(page).click();
  await expect(page.locator('app-termos')).toBeVisible();
  // Checked after the terms are visible, since a count of zero would also pass before the step was
  // drawn.
  await expect(page.locator('app-nova-senha')).toHaveCount(0);
  await consentir(page, true);
  await foto(page, 'cadastro-social-termos');
  await rodape(page).click();

  await expect(page).toHaveURL(/\/selecionar-shopping\?fluxoCadastrar=true$/);
  expect(await lerGuardado(page, 'usuario-login-social')).toBe('true');
  // A finished sign-up must use up the pending profile; left in storage, it would fill the wizard
  // again on a later visit.
  expect(await lerGuardado(page, 'usuario-social')).toBeNull();
  const registro = await registroSandbox(request);
  expect(registro.some((r) => r.caminho.startsWith('/api/enviarcodigocadastro'))).toBe(false);
  const clientes = registro.find((r) => r.caminho === '/api/clientes');
  expect(clientes?.params).toMatchObject({ email: SOCIAL.email, social_id: SOCIAL.id, social_tipo: 'Google' });
  // toMatchObject ignores additional fields, so the absence of a password needs a check of its
  // own.
  expect(clientes?.params).not.toHaveProperty('senha');
  expect(registro.filter((r) => r.caminho === '/api/login')).toHaveLength(0);
  expect(registro.filter((r) => r.caminho === '/api/loginsocial').map((r) => r.params)).toEqual([
    { social_id: SOCIAL.id, social_tipo: 'Google', email: SOCIAL.email, nome: SOCIAL.nome },
  ]);
});

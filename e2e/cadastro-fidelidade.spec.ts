/*
 * Walks through the enrolment in a mall's loyalty programme, once to the end and twice only as far
 * as the CPF step. Each test gets a token from the sandbox, stores it with the user and the mall,
 * and only then opens the form. The full run checks the result twice, by asking the server whether
 * the user is now a member and by comparing the logged request with what was typed. The other two
 * check the message and the error mark left on the CPF field.
 */
import { APIRequestContext, expect, test } from '@playwright/test';
import { guardarAntesDeAbrir, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade } from './apoio';

/**
 * The id must stay 2: membroDoPradelo asks about that mall, and the enrolment request is compared
 * with it.
 */
const PRADELO = { id: 2, nome: 'Shopping Pradelo', cidade: 'Campinas', logo: '/sandbox-img/logo-2.svg', ingresso_shopping_id: 102 };

/** A token the sandbox itself issued for a demo user (it answers 401 to any other). */
async function tokenDe(request: APIRequestContext, usuarioId: number): Promise<string> {
  const r = await request.post('/__sandbox/token', { data: { usuarioId } });
  return (await r.json()).data.jwt as string;
}

async function membroDoPradelo(request: APIRequestContext, jwt: string): Promise<boolean> {
  // Asks the API directly, outside the app, with encryption turned off so that the answer is plain
  // JSON. Both the status and the exact message have to match; any other JSON answer counts as not
  // a member.
  const r = await request.get('/api/validarFidelidade/?shopping_id=2', {
    headers: { 'Content-Type': 'application/json', Encrypt: 'false', Authorization: `Bearer ${jwt}` },
  });
  const corpo = await r.json();
  return corpo.status === 'sucesso' && corpo.message === 'Cliente foi cadastrado no fidelidade';
}

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test('um usuário que não é membro se inscreve no programa do shopping', async ({ page, request }) => {
  const jwt = await tokenDe(request, 102);
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: 102, nome: 'Marina Quirelo', email: 'marina@exemplo.com.br', cpf: '', jwt },
    shopping: PRADELO,
    'navegar-deslogado': false,
  });
  // Checked before enrolling, so that the later true can only come from this run.
  expect(await membroDoPradelo(request, jwt)).toBe(false);

  await page.goto('/cadastro-fidelidade');
  await expect(page.getByText('Programa de Relacionamento e Benefícios do Shopping Pradelo')).toBeVisible();
  await page.locator('app-botao.participar').click();

  await expect(page.getByText('Insira seu CPF e cadastre-se:')).toBeVisible();
  const cpf = page.locator('#row-cpf input');
  // Only digits are typed; the field adds the dots and the dash, and the request later carries the
  // masked form.
  await cpf.pressSequentially('85351346893');
  await expect(cpf).toHaveValue('853.513.468-93');
  await semFalhasGravesDeAcessibilidade(page, 'inscrição: CPF');
  await page.locator('app-botao.proximo').click();

  await expect(page.getByText('Cadastre seu endereço:')).toBeVisible();
  await page.locator('#row-cep input').pressSequentially('13025320');
  await page.keyboard.press('Tab');
  // The CEP lookup fills the address; only the number is typed.
  await expect(page.locator('#row-logradouro input')).toHaveValue('Avenida Norte-Sul');
  await expect(page.locator('#row-bairro input')).toHaveValue('Cambuí');
  await expect(page.locator('#row-cidade input')).toHaveValue('Campinas');
  await page.locator('#row-numero input').pressSequentially('1200');
  await expect(page.locator('#row-estado input')).toHaveValue('SP');
  await semFalhasGravesDeAcessibilidade(page, 'inscrição: endereço');
  await page.locator('app-botao.proximo').click();

  await expect(page.getByText('Informe seu número de celular:')).toBeVisible();
  await page.locator('#row-celular input').pressSequentially('19987654321');
  await page.locator('app-botao.proximo').click();

  await expect(page.getByText('Valide seu número de celular:')).toBeVisible();
  await expect(page.getByText('enviado por SMS para o número (19) 98765-4321')).toBeVisible();
  await semFalhasGravesDeAcessibilidade(page, 'inscrição: código');
  // The keystrokes start in the first box and ion-input-otp moves the focus on after each digit,
  // so one call fills all six.
  await page.locator('ion-input-otp input').first().pressSequentially('123456');
  await expect(page.getByText('Código correto!')).toBeVisible();

  // The enrolment goes out by itself once the code is accepted.
  await expect.poll(() => membroDoPradelo(request, jwt)).toBe(true);
  await expect(page.locator('ion-modal.modal-mensagem-sucesso')).toBeVisible();
  await semFalhasGravesDeAcessibilidade(page, 'inscrição: sucesso');

  // The server has already confirmed the membership, so the request is in the log by now. If none
  // matched, envio would be undefined and both checks would fail.
  const envio = (await registroSandbox(request)).find((r) => r.metodo === 'POST' && r.caminho === '/api/clientefidelidade');
  expect(envio?.cifrado).toBe(true);
  // toEqual pins the format sent: CPF, phone and CEP go out with their masks, shopping_id as a
  // number, and the list of malls as one JSON string, not an array.
  expect(envio?.params).toEqual({
    shoppingFidelidade: '[1,2,3,4,5,6]',
    cpf: '853.513.468-93',
    celular: '(19) 98765-4321',
    shopping_id: 2,
    endereco: {
      cep: '13025-320',
      logradouro: 'Avenida Norte-Sul',
      bairro: 'Cambuí',
      estado: 'SP',
      cidade: 'Campinas',
      numero: '1200',
    },
  });

  // After the notice, the home shows the member card: entry tier, no receipt yet.
  await expect(page).toHaveURL(/\/tablinks\/home$/, { timeout: 10_000 });
  await expect(page.locator('app-home .cartao.frente')).toBeVisible();
  await expect(page.locator('app-home').getByText('0/1 cupons')).toBeVisible();
});

test('um CPF bloqueado mostra o aviso e deixa o usuário no passo do CPF', async ({ page, request }) => {
  const jwt = await tokenDe(request, 104);
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: 104, nome: 'Caio Lumo', email: 'caio@exemplo.com.br', cpf: '', jwt },
    shopping: PRADELO,
    'navegar-deslogado': false,
  });
  await page.goto('/cadastro-fidelidade');
  await page.locator('app-botao.participar').click();
  await page.locator('#row-cpf input').pressSequentially('11144477735');
  await page.locator('app-botao.proximo').click();

  const aviso = page.locator('ion-modal.modal-cpf-bloqueado');
  await expect(aviso.getByText('Este CPF não pode participar do Programa de Relacionamento.')).toBeVisible();
  await semFalhasGravesDeAcessibilidade(page, 'inscrição: CPF bloqueado');
  await aviso.locator('.fechar').click();
  await expect(aviso).toHaveCount(0);
  // Closing the notice does not clear the refusal: the field keeps its error class and its short
  // message.
  await expect(page.locator('#row-cpf')).toHaveClass(/erro-texto-input/);
  await expect(page.getByText('CPF bloqueado', { exact: true })).toBeVisible();
});

test('"CPF já cadastrado" só quando o servidor diz; sem resposta dele, o passo mostra o erro genérico', async ({ page, request }) => {
  const jwt = await tokenDe(request, 104);
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: 104, nome: 'Caio Lumo', email: 'caio@exemplo.com.br', cpf: '', jwt },
    shopping: PRADELO,
    'navegar-deslogado': false,
  });
  await page.goto('/cadastro-fidelidade');
  await page.locator('app-botao.participar').click();
  const cpf = page.locator('#row-cpf input');
  await cpf.pressSequentially('52998224725');
  await page.locator('app-botao.proximo').click();
  await expect(page.getByText('CPF já cadastrado', { exact: true })).toBeVisible();

  // The server fails without a body: the client's own "error" says nothing about the CPF.
  await page.route('**/api/validarcpf/**', (rota) => rota.fulfill({ status: 500, body: '' }));
  // Emptied first, since pressSequentially adds to what is there. The route above catches only
  // requests made from now on, so the first refusal still came from the sandbox.
  await cpf.fill('');
  await cpf.pressSequentially('71460238001');
  await page.locator('app-botao.proximo').click();
  await expect(page.getByText('Ocorreu um erro, tente novamente!', { exact: true })).toBeVisible();
  // The message of the first attempt must be gone too, or the user would see two reasons at once.
  await expect(page.getByText('CPF já cadastrado', { exact: true })).toHaveCount(0);
  await expect(page.locator('#row-cpf')).toHaveClass(/erro-texto-input/);
  await expect(page.getByText('Insira seu CPF e cadastre-se:')).toBeVisible();
});

/*
 * Tests editing the profile: personal data and address, a phone change confirmed by a code, and
 * the ways out of the code step. entrar signs in through the API and fills the browser storage
 * before the app opens. After a save, guardado reads the browser's copy of the user and
 * contaNoServidor asks the server, so that the two can be checked separately. The pages visited
 * before the editor matter, because saving goes back through them. The form reaches the code step
 * in the navigation state alone, so a reload loses it.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { foto, guardarAntesDeAbrir, lerGuardado, registroSandbox, reiniciarSandbox, semFalhasGravesDeAcessibilidade, shoppingDoSandbox } from './apoio';

/**
 * Sent with the direct API calls, whose replies are read with json() as they come.
 */
const JSON_SEM_CIFRA = { 'Content-Type': 'application/json', Encrypt: 'false' };

/** The state a login and the mall choice leave: the whole user with its token, the mall, the loyalty record. */
async function entrar(page: Page, request: APIRequestContext, email: string, senha: string, idShopping: number) {
  const login = await (await request.post('/api/login', { headers: JSON_SEM_CIFRA, data: { email, senha } })).json();
  // The outcome is read from the body, so a refused login fails here and not later as a missing
  // token.
  expect(login.status).toBe('sucesso');
  const usuario = login.data as Record<string, unknown>;
  // The loyalty record needs the token from the login above, so these two requests cannot be
  // swapped or run together.
  const fidelidade = await (
    await request.get(`/api/clientefidelidade/?shopping_id=${idShopping}&shoppingFidelidade=[1,2,3,4,5,6]`, {
      headers: { ...JSON_SEM_CIFRA, Authorization: `Bearer ${usuario['jwt']}` },
    })
  ).json();
  await guardarAntesDeAbrir(page, {
    usuario,
    shopping: await shoppingDoSandbox(request, idShopping),
    'cliente-fidelidade': fidelidade.data,
    'navegar-deslogado': false,
  });
}

/** The account as the sandbox keeps it now (a fresh login). */
async function contaNoServidor(request: APIRequestContext, email: string, senha: string): Promise<Record<string, unknown>> {
  // Nothing is taken from the page, so this shows what the server kept even if the browser's copy
  // differs. The extra login also enters the request log, where the path filters below leave it
  // out.
  return (await (await request.post('/api/login', { headers: JSON_SEM_CIFRA, data: { email, senha } })).json()).data;
}

/**
 * With nothing stored this gives null, so reading a field from it throws and does not quietly
 * yield undefined.
 */
const guardado = async (page: Page) => JSON.parse((await lerGuardado(page, 'usuario')) ?? 'null') as Record<string, unknown>;

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test('o participante edita o nome, grava, e o usuário guardado e o servidor têm o nome novo', async ({ page, request }) => {
  await entrar(page, request, 'marina.lopes@exemplo.com.br', 'Tovira@2024', 1);
  await page.goto('/tablinks/home');
  await expect(page.locator('app-home')).toBeVisible();
  // The home was opened first to leave an entry under the editor; the step back after saving lands
  // on it.
  await page.goto('/tablinks/editar-perfil');

  const tela = page.locator('app-editar-perfil');
  await expect(tela.locator('#row-nome input')).toHaveValue('Marina Azevedo Lopes');
  await expect(tela.locator('#row-cpf input')).toHaveValue('529.982.247-25');
  await expect(tela.locator('#row-genero')).toContainText('Feminino');
  // Stored data must load without validation errors before anything has been touched.
  await expect(tela.locator('.erro-input')).toHaveCount(0);
  await semFalhasGravesDeAcessibilidade(page, 'editar perfil: dados pessoais');
  await foto(page, 'editar-perfil-dados');

  await tela.locator('ion-segment-button[value="endereco"]').click();
  await expect(tela.locator('#row-cep input')).toHaveValue('80250-210');
  await expect(tela.locator('#row-logradouro input')).toHaveValue('Rua Comendador Araújo');
  await semFalhasGravesDeAcessibilidade(page, 'editar perfil: endereço');
  await foto(page, 'editar-perfil-endereco');
  // "S/n" empties and disables the number.
  await tela.locator('ion-toggle.sem-numero').click();
  // The toggle stays on until the save, which is why the server is later expected to hold
  // sem_numero true and a null numero.
  await expect(tela.locator('#row-numero input')).toBeDisabled();
  await expect(tela.locator('#row-numero input')).toHaveValue('');

  // The gender sheet.
  await tela.locator('ion-segment-button[value="dados"]').click();
  await tela.locator('#row-genero').click();
  const folha = page.locator('ion-modal.modal-filtros-lojas');
  await expect(folha.getByText('Selecione um gênero')).toBeVisible();
  await semFalhasGravesDeAcessibilidade(page, 'editar perfil: gênero');
  await foto(page, 'editar-perfil-genero');
  await folha.locator('button.opcao', { hasText: 'Outro' }).click();
  // A tap outside the sheet closes it, and the choice is then read from the row to show that it
  // was kept.
  await page.mouse.click(195, 120);
  await expect(folha).toHaveCount(0);
  await expect(tela.locator('#row-genero')).toContainText('Outro');

  const nome = tela.locator('#row-nome input');
  // Cleared first, then typed key by key, so the field's handlers see single keystrokes and not
  // one pasted value.
  await nome.fill('');
  await nome.pressSequentially('Marina Lopes Andrade');
  await tela.locator('app-botao.salvar').click();
  await expect(page.locator('ion-modal.modal-mensagem-sucesso')).toContainText('Dados alterados com sucesso!');
  // Polled because the stored user may be rewritten a moment after the notice appears. Once the
  // new name is there, the gender can be read from the same object without polling.
  await expect.poll(async () => (await guardado(page))['nome']).toBe('Marina Lopes Andrade');
  expect((await guardado(page))['genero']).toBe('outro');
  // Rewriting the stored user must not drop the token, which a plain copy of the form's fields
  // would lack.
  expect((await guardado(page))['jwt']).toBeTruthy();
  // After the notice the editor goes one step back.
  await expect(page).toHaveURL(/\/tablinks\/home$/);

  const conta = await contaNoServidor(request, 'marina.lopes@exemplo.com.br', 'Tovira@2024');
  // The CPF shown as 529.982.247-25 is kept as bare digits, and the gender shown as "Outro" as
  // lower-case "outro".
  expect([conta['nome'], conta['genero'], conta['cpf'], conta['sem_numero'], conta['numero']]).toEqual(['Marina Lopes Andrade', 'outro', '52998224725', true, null]);
  const put = (await registroSandbox(request)).find((r) => r.metodo === 'PUT' && r.caminho === '/api/clientes');
  // Checks only the listed fields; the address goes out in the same request as the name.
  expect(put?.params).toMatchObject({ nome: 'Marina Lopes Andrade', editar_endereco: true, cep: '80250-210' });
});

test('o editor aberto direto (nada por baixo), ao gravar, fica na app: vai para a home do shopping', async ({ page, request }) => {
  await entrar(page, request, 'marina.lopes@exemplo.com.br', 'Tovira@2024', 1);
  // Opened as the first page, so there is no app screen to step back to. The result is the home as
  // in the test above, but reached as a fallback.
  await page.goto('/editar-perfil');

  const tela = page.locator('app-editar-perfil');
  const nome = tela.locator('#row-nome input');
  await expect(nome).toHaveValue('Marina Azevedo Lopes');
  await nome.fill('');
  await nome.pressSequentially('Marina Lopes');
  await tela.locator('app-botao.salvar').click();
  await expect(page.locator('ion-modal.modal-mensagem-sucesso')).toContainText('Dados alterados com sucesso!');
  await expect(page).toHaveURL(/\/tablinks\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
  expect((await guardado(page))['nome']).toBe('Marina Lopes');
});

test('o participante troca o celular, chega ao passo do código, digita o código e grava', async ({ page, request }) => {
  await entrar(page, request, 'marina.lopes@exemplo.com.br', 'Tovira@2024', 1);
  await page.goto('/tablinks/home');
  await expect(page.locator('app-home')).toBeVisible();
  await page.goto('/tablinks/editar-perfil');

  const tela = page.locator('app-editar-perfil');
  const celular = tela.locator('#row-celular input');
  await expect(celular).toHaveValue('(41) 99812-4470');
  // Another demo account's number is refused first.
  await celular.fill('');
  await celular.pressSequentially('19981402236');
  await tela.locator('app-botao.salvar').click();
  // The refusal comes while still in the editor, so no code has been requested at this point.
  await expect(tela.getByText('Celular já existe no sistema')).toBeVisible();

  await celular.fill('');
  await celular.pressSequentially('41997001122');
  await expect(celular).toHaveValue('(41) 99700-1122');
  await tela.locator('app-botao.salvar').click();

  // The form travels in the navigation's state: nothing personal in the address.
  await expect(page).toHaveURL(/\/editar-perfil-validar-celular$/);
  const passo = page.locator('app-editar-perfil-validar-celular');
  await expect(passo.getByText('Valide seu número de celular:')).toBeVisible();
  await expect(passo.locator('.instrucao')).toContainText('(41) 99700-1122');
  await semFalhasGravesDeAcessibilidade(page, 'revalidação do celular');
  await foto(page, 'editar-perfil-codigo');

  // Typing starts in the first box and the keys go to whichever box has focus, so this relies on
  // the entry moving on after each digit.
  await passo.locator('ion-input-otp input').first().pressSequentially('123456');
  await expect(passo.getByText('Código correto!')).toBeVisible();
  await foto(page, 'editar-perfil-codigo-aceito');
  await passo.locator('app-botao').click();
  await expect(page.locator('ion-modal.modal-mensagem-sucesso')).toContainText('Dados alterados com sucesso!');
  // The phone keeps its mask in storage and on the server, unlike the CPF: 41997001122 becomes
  // (41) 99700-1122.
  await expect.poll(async () => (await guardado(page))['celular']).toBe('(41) 99700-1122');

  const conta = await contaNoServidor(request, 'marina.lopes@exemplo.com.br', 'Tovira@2024');
  expect(conta['celular']).toBe('(41) 99700-1122');
  const registro = await registroSandbox(request);
  // "clientes" does not match the "clientefidelidade" request made by entrar, so the sign-in
  // leaves no trace in this list.
  const caminhos = registro.filter((r) => /validacelular|codigosms|validarcodigosms|clientes/.test(r.caminho)).map((r) => `${r.metodo} ${r.caminho}`);
  // The order is part of the check. The first validacelular is the refused number and the second
  // the free one; only then is a code sent and confirmed, and the account is written last.
  expect(caminhos).toEqual([
    'GET /api/validacelular/',
    'GET /api/validacelular/',
    'POST /api/codigosms',
    'GET /api/validarcodigosms/',
    'PUT /api/clientes',
  ]);
  // The number may travel as a parameter but not inside a request path; its middle digits are
  // enough to detect it.
  expect(registro.every((r) => !r.caminho.includes('99700'))).toBe(true);
});

test('a revalidação aberta pelo editor do menu volta ao menu, pela seta e depois de gravar', async ({ page, request }) => {
  await entrar(page, request, 'marina.lopes@exemplo.com.br', 'Tovira@2024', 1);
  await page.goto('/tablinks/home');
  await expect(page.locator('app-home')).toBeVisible();
  const passo = page.locator('app-editar-perfil-validar-celular');
  const menu = page.locator('app-menu');

  /** Menu tab → "Editar perfil" → a new number → "Salvar alterações": the code step replaces the editor. */
  async function chegarAoCodigo(numero: string, mostrado: string) {
    // The exact match keeps longer labels that merely contain "Menu" from being picked.
    await page.locator('ion-tab-bar.barra-abas').getByText('Menu', { exact: true }).click();
    await expect(page).toHaveURL(/\/tablinks\/menu$/);
    await menu.getByRole('button', { name: 'Editar perfil' }).click();
    await expect(page).toHaveURL(/\/tablinks\/editar-perfil$/);
    const celular = page.locator('app-editar-perfil #row-celular input');
    // Waits until the stored number has loaded; a load finishing after the typing could overwrite
    // the new one. Both calls start from the same number, because the first change is dropped.
    await expect(celular).toHaveValue(/\(41\)/);
    await celular.fill('');
    await celular.pressSequentially(numero);
    await page.locator('app-editar-perfil app-botao.salvar').click();
    await expect(page).toHaveURL(/\/editar-perfil-validar-celular$/);
    await expect(passo.getByText('Valide seu número de celular:')).toBeVisible();
    // The code entry takes digits once the form handed over has been read.
    await expect(passo.locator('.instrucao')).toContainText(mostrado);
    await expect(passo.locator('ion-input-otp input').first()).toBeEnabled();
  }

  // The arrow drops the change and leads to the screen the editor was opened from.
  await chegarAoCodigo('41997001122', '(41) 99700-1122');
  await passo.locator('app-header .botao-voltar').click();
  await expect(page).toHaveURL(/\/tablinks\/menu$/);
  await expect(menu.getByRole('button', { name: 'Editar perfil' })).toBeVisible();
  // The step has to leave the page altogether, since the second round uses the same locator and
  // must not find the old one.
  await expect(passo).toHaveCount(0);
  await semFalhasGravesDeAcessibilidade(page, 'menu depois da seta da revalidação');
  await foto(page, 'editar-perfil-codigo-seta-menu');
  // The old number is still stored, which shows that the arrow saved nothing.
  expect((await guardado(page))['celular']).toBe('(41) 99812-4470');

  // Saving after a confirmed code steps back to the menu as well.
  await chegarAoCodigo('41997003344', '(41) 99700-3344');
  await passo.locator('ion-input-otp input').first().pressSequentially('123456');
  await expect(passo.getByText('Código correto!')).toBeVisible();
  await passo.locator('app-botao').click();
  await expect(page.locator('ion-modal.modal-mensagem-sucesso')).toContainText('Dados alterados com sucesso!');
  await expect(page).toHaveURL(/\/tablinks\/menu$/);
  // The notice must be gone first, so that the accessibility check and the picture see the menu
  // alone.
  await expect(page.locator('ion-modal.modal-mensagem-sucesso')).toHaveCount(0);
  await expect(menu.getByRole('button', { name: 'Editar perfil' })).toBeVisible();
  await semFalhasGravesDeAcessibilidade(page, 'menu depois de gravar na revalidação');
  await foto(page, 'editar-perfil-codigo-gravado-menu');
  expect((await guardado(page))['celular']).toBe('(41) 99700-3344');
});

test('sem o formulário (endereço digitado ou recarga), a revalidação avisa e sai sem enviar nada', async ({ page, request }) => {
  await entrar(page, request, 'marina.lopes@exemplo.com.br', 'Tovira@2024', 1);
  await page.goto('/editar-perfil-validar-celular');
  await expect(page.locator('ion-toast')).toContainText('Ocorreu um erro, tente novamente!');
  await expect(page).toHaveURL(/\/tablinks\/home$/);
  // "codigosms" also matches inside "validarcodigosms", so this rules out sending a code, checking
  // one and writing the account.
  expect((await registroSandbox(request)).some((r) => /codigosms|clientes/.test(r.caminho))).toBe(false);

  // Reaching the code step from the menu and reloading it: the form is gone from the history entry,
  // and the entries under it belong to the run before the reload, so the way out is the home.
  await page.locator('ion-tab-bar.barra-abas').getByText('Menu', { exact: true }).click();
  await page.locator('app-menu').getByRole('button', { name: 'Editar perfil' }).click();
  await expect(page).toHaveURL(/\/tablinks\/editar-perfil$/);
  const celular = page.locator('app-editar-perfil #row-celular input');
  // The number is still the original, as the first half of the test saved nothing.
  await expect(celular).toHaveValue('(41) 99812-4470');
  await celular.fill('');
  await celular.pressSequentially('41997001122');
  await page.locator('app-editar-perfil app-botao.salvar').click();
  // Waiting for the step matters: a reload before it opened would test the editor instead.
  await expect(page.getByText('Valide seu número de celular:')).toBeVisible();
  await page.reload();
  await expect(page.locator('ion-toast')).toContainText('Ocorreu um erro, tente novamente!');
  await expect(page).toHaveURL(/\/tablinks\/home$/);
  const envios = (await registroSandbox(request)).filter((r) => /codigosms|validarcodigosms|clientes/.test(r.caminho));
  // One code request in total, made when the step first opened. The reload neither sends a second
  // code nor writes the account.
  expect(envios.map((r) => r.caminho)).toEqual(['/api/codigosms']);
});

/*
 * Opens the redirect screen with a link already stored under 'link-dynamic' and checks where the
 * app ends up. A visitor may reach public pages but is sent to the start screen for a restricted
 * one, while a logged-in member gets the benefit detail after a server query. Storage and the
 * request log show which mall and session were used.
 */
import { expect, test } from '@playwright/test';
import { guardarAntesDeAbrir, lerGuardado, registroSandbox, reiniciarSandbox } from './apoio';

/**
 * What follows the prefix is a mall id and then the app's own path: '1/detalhes-beneficio/302'
 * means mall 1 and /detalhes-beneficio/302.
 */
const PREFIXO = 'https://tovira.page.link/';

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test('visitante: link do site do shopping abre a lista de lojas e torna o shopping atual', async ({ page, request }) => {
  await guardarAntesDeAbrir(page, {
    'link-dynamic': 'https://www.shoppingpradelo.com.br/tablinks/lojas-gastronomia?tipo=lojas',
  });
  await page.goto('/redirecionamento');

  await expect(page).toHaveURL(/\/tablinks\/lojas-gastronomia\?tipo=lojas$/);
  expect(JSON.parse((await lerGuardado(page, 'shopping')) ?? 'null')).toMatchObject({ id: '2', nome: 'Shopping Pradelo' });
  expect(await lerGuardado(page, 'navegar-deslogado')).toBe('true');
  const pedidos = (await registroSandbox(request)).filter((r) => r.caminho === '/api/shopping/');
  // Exactly one mall request, already with id 2, so the mall was found without loading the whole
  // list.
  expect(pedidos.map((r) => r.params)).toEqual([{ id: '2' }]);
});

test('visitante: link para uma área restrita leva ao início e avisa 2 s depois', async ({ page }) => {
  await guardarAntesDeAbrir(page, { 'link-dynamic': PREFIXO + '3/tablinks/beneficios' });
  await page.goto('/redirecionamento');

  await expect(page).toHaveURL(/\/inicio$/);
  await expect(page.getByText('Faça login ou cadastre-se para ter acesso!')).toBeVisible({ timeout: 5000 });
});

test('participante: link de benefício consulta o servidor e abre o detalhe desbloqueado', async ({ page, request }) => {
  // A session the sandbox issued itself, as a login would have left it.
  const sessao = await request.post('/__sandbox/sessao', { data: { usuario_id: 103 } });
  const { jwt } = (await sessao.json()).data as { jwt: string };
  const ravessa = (await (await request.get('/api/shopping/?id=1', { headers: { Encrypt: 'false' } })).json()).data[0];
  await guardarAntesDeAbrir(page, {
    usuario: { usuario_id: 103, nome: 'Lúcia Fernandes', email: 'lucia.fernandes@exemplo.com.br', jwt },
    shopping: ravessa,
    'cliente-fidelidade': {
      fidelizado: true,
      nivel_categoria: 'Brisca',
      id_nivel_categoria: 2,
      saldo_pontos: 1250,
      data_upgrade: '2026-03-10 14:30:00',
    },
    'link-dynamic': PREFIXO + '1/detalhes-beneficio/302',
  });
  await page.goto('/redirecionamento');

  // desbloqueado=true is not part of the link; the app adds it on the way to the detail page.
  await expect(page).toHaveURL(/\/detalhes-beneficio\/302\?desbloqueado=true$/);
  const registro = await registroSandbox(request);
  const detalhe = registro.find((r) => r.caminho === '/api/resgatebeneficio/');
  expect(detalhe?.params).toEqual({ tipo: 'detalhe_beneficio', beneficio_id: '302' });
  expect(detalhe?.headers['authorization']).toBe('Bearer ***');
  expect(detalhe?.httpStatus).toBe(200);
  // The flag was not planted, so null shows that following a link as a member does not write the
  // visitor flag.
  expect(await lerGuardado(page, 'navegar-deslogado')).toBeNull();
});

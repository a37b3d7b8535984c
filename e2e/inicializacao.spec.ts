/*
 * Checks the app's first requests from a fresh sandbox: a key request, then the config, encrypted
 * unless the server setting turns that off. Stored values show when the config has been applied,
 * and the request log shows order, headers and encryption.
 */
import { expect, test } from '@playwright/test';
import { guardarAntesDeAbrir, lerGuardado, registroSandbox, reiniciarSandbox } from './apoio';

test.beforeEach(async ({ request }) => {
  await reiniciarSandbox(request);
});

test('a primeira abertura pede a chave do dia e então o config cifrado', async ({ page, request }) => {
  // A previous run that had turned encryption off must not keep the first request in clear.
  await guardarAntesDeAbrir(page, { encrypt: 0 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tutorial$/);
  // The config arrives after the page has opened, so this value is polled; the plain reads that
  // follow rely on that wait.
  await expect.poll(() => lerGuardado(page, 'shopping-fidelidade')).toBe('[1,2,3,4,5,6]');
  expect(await lerGuardado(page, 'encrypt')).toBe('1');
  expect(await lerGuardado(page, 'versao')).toBe('"2.4.2"');
  // Written at start-up, then removed again by the tutorial's state reset when it shows.
  await expect.poll(() => lerGuardado(page, 'primeira_vez')).toBeNull();

  const registro = await registroSandbox(request);
  // Matches three groups of five letters or digits joined by dots, as in /api/aB3dE.f9GhI.Jk2Lm/.
  const chave = registro.findIndex((r) => /^\/api\/[A-Za-z0-9]{5}\.[A-Za-z0-9]{5}\.[A-Za-z0-9]{5}\/$/.test(r.caminho));
  const config = registro.findIndex((r) => r.caminho === '/api/config/');
  // findIndex gives -1 when nothing matches, and any config index would be greater than that, so
  // the key request must be proved present first.
  expect(chave).toBeGreaterThanOrEqual(0);
  expect(config).toBeGreaterThan(chave);
  expect(registro[chave].httpStatus).toBe(200);
  expect(Object.keys(registro[chave].headers)).not.toContain('authorization');
  expect(Object.keys(registro[chave].headers)).not.toContain('appversion');
  expect(registro[config].chavesQuery).toEqual(['data']);
  expect(registro[config].cifrado).toBe(true);
  expect(registro[config].params).toEqual({});
  expect(registro[config].headers['appplatform']).toBe('ANDROID');
});

test('com a cifra desligada no servidor, as chamadas seguintes vão em claro', async ({ page, request }) => {
  await request.post('/__sandbox/ajustes', { data: { loginEncrypt: 0 } });
  await page.goto('/');
  await expect.poll(() => lerGuardado(page, 'encrypt')).toBe('0');
  expect(await lerGuardado(page, 'shopping-fidelidade')).toBe('[1,2,3,4,5,6]');
});

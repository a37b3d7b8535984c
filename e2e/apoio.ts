import { APIRequestContext, Page, expect } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

export interface EntradaRegistro {
  metodo: string;
  caminho: string;
  chavesQuery: string[];
  headers: Record<string, string>;
  cifrado: boolean;
  params: Record<string, unknown> | null;
  httpStatus: number | null;
}

/** Restores the sandbox's demo data and clears its request log. */
export async function reiniciarSandbox(request: APIRequestContext): Promise<void> {
  await request.post('/__sandbox/reset', { data: {} });
}

export async function registroSandbox(request: APIRequestContext): Promise<EntradaRegistro[]> {
  const r = await request.get('/__sandbox/log');
  return ((await r.json()).data ?? []) as EntradaRegistro[];
}

export async function ajustarSandbox(request: APIRequestContext, ajustes: Record<string, unknown>): Promise<void> {
  await request.post('/__sandbox/ajustes', { data: ajustes });
}

/** Reads a stored value the way the app stores it: "tovira." + key, JSON text. */
export async function lerGuardado(page: Page, chave: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem('tovira.' + k), chave);
}

/** Writes stored values before the app starts (JSON text under "tovira." + key). */
export async function guardarAntesDeAbrir(page: Page, valores: Record<string, unknown>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__semeado')) return;
    sessionStorage.setItem('__semeado', '1');
    for (const [k, valor] of Object.entries(v)) localStorage.setItem('tovira.' + k, JSON.stringify(valor));
  }, valores);
}

/** A finding of axe-core, as the accessibility check reports it. */
export interface AchadoAcessibilidade {
  regra: string;
  impacto: string;
  ajuda: string;
  elementos: string[];
}

/** Runs axe-core on the page as it is shown now and lists its serious and critical findings. */
export async function achadosGraves(page: Page): Promise<AchadoAcessibilidade[]> {
  const resultado = await new AxeBuilder({ page }).analyze();
  return resultado.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      regra: v.id,
      impacto: v.impact ?? '',
      ajuda: v.help,
      elementos: v.nodes.slice(0, 8).map((n) => n.target.join(' ')),
    }));
}

/**
 * Accessibility check of the screen as it is shown now (modals and sheets
 * included): fails on every serious or critical axe-core finding. One line in
 * any end-to-end test: `await semFalhasGravesDeAcessibilidade(page, 'home')`.
 */
export async function semFalhasGravesDeAcessibilidade(page: Page, tela: string): Promise<void> {
  expect(await achadosGraves(page), `acessibilidade: ${tela}`).toEqual([]);
}

import { APIRequestContext, Page } from '@playwright/test';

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

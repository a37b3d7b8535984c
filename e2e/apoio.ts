import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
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

/** One mall's full record as the sandbox sends it (GET shopping {id}, in clear), to store before opening. */
export async function shoppingDoSandbox(request: APIRequestContext, id: number): Promise<Record<string, unknown>> {
  const resposta = await request.get(`/api/shopping/?id=${id}`, { headers: { Encrypt: 'false' } });
  return (await resposta.json()).data[0] as Record<string, unknown>;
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

/**
 * Resolves once no finite animation is running, in the page or in any shadow root (Ionic's sheets,
 * slides and transitions animate inside their components' shadow roots with the Web Animations API).
 */
export async function esperarAnimacoes(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const animacoes: Animation[] = [...document.getAnimations()];
    const raizes: ParentNode[] = [document];
    while (raizes.length) {
      for (const el of Array.from(raizes.pop()!.querySelectorAll('*'))) {
        if (!el.shadowRoot) continue;
        animacoes.push(...el.shadowRoot.getAnimations());
        raizes.push(el.shadowRoot);
      }
    }
    return animacoes.every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);
  });
}

/** Where to keep screenshots for a look (never committed); unset, none are taken. */
const PASTA_FOTOS = process.env.E2E_FOTOS;

/** A screenshot for a look at the screen, taken once its animations have settled; does nothing without E2E_FOTOS. */
export async function foto(page: Page, nome: string): Promise<void> {
  if (!PASTA_FOTOS) return;
  await esperarAnimacoes(page);
  await page.screenshot({ path: `${PASTA_FOTOS}/${nome}.png` });
}

/** The scrolling methods of an `ion-content` element. */
export interface ConteudoIonic {
  scrollToPoint(x: number, y: number, duracao?: number): Promise<void>;
  scrollToBottom(duracao?: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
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

/** The "could not load" state inside `tela`, once it shows its line and "Tentar novamente". */
export async function falhaDeCarga(tela: Locator): Promise<Locator> {
  const falha = tela.locator('app-falha-carga');
  await expect(falha.locator('.mensagem')).toHaveText('Não foi possível carregar o conteúdo.');
  await expect(falha.locator('app-botao')).toHaveText('Tentar novamente');
  return falha;
}

/**
 * Once the app's request to `endpoint` has reached the sandbox (so its time limit is running on the
 * page's installed clock), moves that clock past the app's 30 s limit for an answer. The app's
 * requests carry its platform header; a test's own requests to the sandbox do not.
 */
export async function passarDoPrazoDaResposta(page: Page, request: APIRequestContext, metodo: string, endpoint: string): Promise<void> {
  const caminho = new RegExp(`^/api/${endpoint}/?$`);
  const daApp = (r: EntradaRegistro) => r.metodo === metodo && caminho.test(r.caminho) && 'appplatform' in r.headers;
  await expect.poll(async () => (await registroSandbox(request)).some(daApp)).toBe(true);
  await page.clock.fastForward(31_000);
}

/**
 * The phone's back button as a device hands it to Ionic: an `ionBackButton` event on the document
 * whose listeners register handlers with a priority; the highest runs (the later one on a tie) and
 * may hand over to the next. Ionic's own navigation answers it by popping its stack.
 */
export async function voltarPeloAparelho(page: Page): Promise<void> {
  await page.evaluate(() => {
    interface Registro {
      prioridade: number;
      id: number;
      acao: (proximo: () => void) => unknown;
    }
    let registros: Registro[] = [];
    let id = 0;
    const register = (prioridade: number, acao: Registro['acao']) => registros.push({ prioridade, acao, id: id++ });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const proximo = (): void => {
      if (!registros.length) return;
      const escolhido = registros.reduce((a, r) => (r.prioridade >= a.prioridade ? r : a));
      registros = registros.filter((r) => r.id !== escolhido.id);
      void escolhido.acao(proximo);
    };
    proximo();
  });
}

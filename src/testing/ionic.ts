// Waiting for Ionic under jsdom, and small helpers for reading what a fixture shows.
import { ComponentFixture } from '@angular/core/testing';
import { onTestFailed } from 'vitest';

// jsdom has no CSS.escape, which the form marking uses to find rows by id.
const css = ((globalThis as { CSS?: { escape?: (t: string) => string } }).CSS ??= {});
css.escape ??= (texto: string) =>
  String(texto).replace(/^-?\d|[^\w-]/g, (c, i: number) => (/\d/.test(c) && i <= 1 ? `\\${c.charCodeAt(0).toString(16)} ` : `\\${c}`));

/** Ionic elements that are Angular components here, not web components: they never hydrate. */
const SO_ANGULAR = new Set(['ION-TABS']);

function pendentes(raiz: Element): Element[] {
  return Array.from(raiz.querySelectorAll('*')).filter(
    (el) => el.tagName.startsWith('ION-') && !SO_ANGULAR.has(el.tagName) && !el.classList.contains('hydrated'),
  );
}

/** The next animation frame: Ionic renders on frames, never on the wall clock. */
const proximoQuadro = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/**
 * Checks once a frame until nothing under `raiz()` is left to hydrate. No time limit: on a busy
 * machine hydration takes as long as it takes, and the test's own timeout ends a real stall;
 * a test that fails while waiting says which elements never hydrated.
 */
async function esperarPorQuadros(raiz: () => Element, antesDeOlhar?: () => Promise<void>): Promise<void> {
  let faltam: Element[] = [];
  let esperando = true;
  try {
    onTestFailed(() => {
      if (esperando && faltam.length) console.error('Ionic não hidratou: ' + faltam.map((e) => e.tagName).join(', '));
    });
  } catch {
    // Not inside a test (a beforeAll, say): nothing to note.
  }
  try {
    for (;;) {
      await antesDeOlhar?.();
      faltam = pendentes(raiz());
      if (!faltam.length) return;
      await proximoQuadro();
    }
  } finally {
    esperando = false;
  }
}

/** Resolves once every Ionic element under `raiz` has hydrated (text read earlier comes out empty). */
export function esperarHidratacao(raiz: Element): Promise<void> {
  return esperarPorQuadros(() => raiz);
}

/** Runs change detection until every Ionic element under the fixture has hydrated. */
export function aguardarIonic(fixture: ComponentFixture<unknown>): Promise<void> {
  return esperarPorQuadros(
    () => fixture.nativeElement as HTMLElement,
    async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    },
  );
}

/** Lets pending promise callbacks run (works under fake timers too). */
export async function esvaziarPromessas(vezes = 5): Promise<void> {
  for (let i = 0; i < vezes; i++) await Promise.resolve();
}

/** Visible text with runs of blanks folded. */
export const textoDe = (el: Element | null | undefined): string => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * A tap on `alvo` (an element or a text node) as the browser sends it: a click that
 * bubbles and can be cancelled. The event comes back, so a spec can ask whether the
 * page kept the browser from following a link (`defaultPrevented`).
 */
export function tocar(alvo: EventTarget): MouseEvent {
  const clique = new MouseEvent('click', { bubbles: true, cancelable: true });
  alvo.dispatchEvent(clique);
  return clique;
}

// Waiting for Ionic under jsdom, and small helpers for reading what a fixture shows.
import { ComponentFixture } from '@angular/core/testing';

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

/** Resolves once every Ionic element under `raiz` has hydrated (text read earlier comes out empty). */
export async function esperarHidratacao(raiz: Element, limiteMs = 3000): Promise<void> {
  const inicio = Date.now();
  for (;;) {
    const faltam = pendentes(raiz);
    if (faltam.length === 0) return;
    if (Date.now() - inicio > limiteMs) throw new Error('Ionic não hidratou: ' + faltam.map((p) => p.tagName).join(', '));
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Runs change detection until every Ionic element under the fixture has hydrated. */
export async function aguardarIonic(fixture: ComponentFixture<unknown>, limiteMs = 3000): Promise<void> {
  const inicio = Date.now();
  for (;;) {
    fixture.detectChanges();
    await fixture.whenStable();
    const faltam = pendentes(fixture.nativeElement as HTMLElement);
    if (!faltam.length) return;
    if (Date.now() - inicio > limiteMs) throw new Error('Ionic não hidratou: ' + faltam.map((e) => e.tagName).join(', '));
    await new Promise((r) => setTimeout(r, 20));
  }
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

// Test support for the account screens: an in-memory key-value store and the Ionic hydration wait.
import { ComponentFixture } from '@angular/core/testing';
import { ArmazenamentoBruto } from '../app/services/armazenamento.service';

// jsdom has no CSS.escape, which the form marking of UtilsService uses to find rows by id.
const css = ((globalThis as { CSS?: { escape?: (t: string) => string } }).CSS ??= {});
css.escape ??= (texto: string) =>
  String(texto).replace(/^-?\d|[^\w-]/g, (c, i: number) => (/\d/.test(c) && i <= 1 ? `\\${c.charCodeAt(0).toString(16)} ` : `\\${c}`));

/** The key-value store kept in a Map: keys without the "tovira." prefix, values as JSON text. */
export class ArmazenamentoMemoria implements ArmazenamentoBruto {
  readonly valores = new Map<string, string>();

  async set(chave: string, texto: string): Promise<void> {
    this.valores.set(chave, texto);
  }

  async get(chave: string): Promise<string | null> {
    return this.valores.get(chave) ?? null;
  }

  async remove(chave: string): Promise<void> {
    this.valores.delete(chave);
  }

  lerJson<T = unknown>(chave: string): T | undefined {
    const texto = this.valores.get(chave);
    return texto === undefined ? undefined : (JSON.parse(texto) as T);
  }
}

/** Waits until every Ionic element under the fixture has hydrated (their text is empty before). */
export async function aguardarIonic(fixture: ComponentFixture<unknown>, limiteMs = 3000): Promise<void> {
  const inicio = Date.now();
  for (;;) {
    fixture.detectChanges();
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    const pendentes = Array.from(raiz.querySelectorAll('*')).filter(
      (el) => el.tagName.startsWith('ION-') && !el.classList.contains('hydrated'),
    );
    if (!pendentes.length) return;
    if (Date.now() - inicio > limiteMs) throw new Error('Ionic não hidratou: ' + pendentes.map((e) => e.tagName).join(', '));
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Lets pending promise callbacks run. */
export async function esvaziarPromessas(vezes = 5): Promise<void> {
  for (let i = 0; i < vezes; i++) await Promise.resolve();
}

/** Visible text with runs of blanks folded. */
export const textoDe = (el: Element | null): string => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

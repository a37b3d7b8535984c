/** Ionic elements that are Angular components here, not web components: they never hydrate. */
const SO_ANGULAR = new Set(['ION-TABS']);

/** Resolves once every Ionic element under `raiz` has hydrated (text read earlier comes out empty). */
export async function esperarHidratacao(raiz: Element, limiteMs = 3000): Promise<void> {
  const inicio = Date.now();
  for (;;) {
    const pendentes = Array.from(raiz.querySelectorAll('*')).filter(
      (el) => el.tagName.startsWith('ION-') && !SO_ANGULAR.has(el.tagName) && !el.classList.contains('hydrated'),
    );
    if (pendentes.length === 0) return;
    if (Date.now() - inicio > limiteMs) throw new Error('Ionic não hidratou: ' + pendentes.map((p) => p.tagName).join(', '));
    await new Promise((r) => setTimeout(r, 10));
  }
}

/*
 * Drives the "Ver mais" pager against a fake endpoint that logs the pages requested, so a case can
 * check both what the user would see and what was fetched. Most cases go through the loading
 * calls, which request a page, read the answer and apply it to the list. The last two hand pages
 * straight to `aplicar` to try its options. Cases about timing hold an answer back and release it
 * by hand, to look at the pager while a load is still running.
 */
import { PaginacaoVerMais, PaginaRecebida } from './paginacao-ver-mais';

/** A list endpoint over `total` entries served in pages of `porPagina`; `falhas` lists pages that fail. */
function endpoint(total: number, porPagina = 6, falhas: number[] = []) {
  // Filled before the failure check, so failed requests are logged too.
  const pedidos: number[] = [];
  const buscar = async (pagina: number): Promise<PaginaRecebida<number>> => {
    pedidos.push(pagina);
    if (falhas.includes(pagina)) return { sucesso: false, itens: [] };
    // With 14 entries in pages of 6, page 3 starts after 12 and yields min(6, 2) = 2 entries, 13
    // and 14. Past the end the count is clamped to 0.
    const inicio = (pagina - 1) * porPagina;
    const itens = Array.from({ length: Math.max(0, Math.min(porPagina, total - inicio)) }, (_, i) => inicio + i + 1);
    return { sucesso: true, itens, total };
  };
  return { buscar, pedidos };
}

function paginacao(fonte: ReturnType<typeof endpoint>, limiteLink: number | null = 6) {
  return new PaginacaoVerMais<PaginaRecebida<number>, number>({ buscar: fonte.buscar, ler: (r) => r, limiteLink });
}

/** What the user sees after each step: entries shown and the link (or nothing). */
function vista(p: PaginacaoVerMais<PaginaRecebida<number>, number>): string {
  // Passes true for the host's "first load finished" flag, so a '-' here comes from the pager's
  // own state.
  return `${p.itens.length} ${p.exibirLink(true) ? p.textoLink : '-'}`;
}

describe('paginacaoVerMais', () => {
  // With a total of 7, the first load shows 6; the tap fetches page 2 and reaches 7, which sets
  // the end mark and puts the page back to 1. The next tap therefore replaces the list with page
  // 1, and 6 entries against 7 clear the mark again. A total of 6 is also complete at once, but
  // shows no link because 6 does not exceed the limit of 6.
  it.each([
    // [total, link taps, what shows after the first load and after each tap, pages requested]
    { total: 0, toques: 0, vistas: ['0 -'], pedidos: [1] },
    { total: 3, toques: 0, vistas: ['3 -'], pedidos: [1] },
    { total: 6, toques: 0, vistas: ['6 -'], pedidos: [1] },
    { total: 7, toques: 3, vistas: ['6 Ver mais', '7 Ver menos', '6 Ver mais', '7 Ver menos'], pedidos: [1, 2, 1, 2] },
    { total: 12, toques: 2, vistas: ['6 Ver mais', '12 Ver menos', '6 Ver mais'], pedidos: [1, 2, 1] },
    { total: 14, toques: 3, vistas: ['6 Ver mais', '12 Ver mais', '14 Ver menos', '6 Ver mais'], pedidos: [1, 2, 3, 1] },
  ])('total $total: $vistas', async ({ total, toques, vistas, pedidos }) => {
    const fonte = endpoint(total);
    const p = paginacao(fonte);
    p.reiniciar();
    await p.carregar();
    const vistos = [vista(p)];
    for (let i = 0; i < toques; i++) {
      await p.verMais();
      vistos.push(vista(p));
    }
    expect(vistos).toEqual(vistas);
    expect(fonte.pedidos).toEqual(pedidos);
  });

  // The failed answer has no total, so the total drops to 0 along with the entries. The page
  // counter still stands at 2 until the reset.
  it('a failed "Ver mais" empties the list and hides the link; the next reset starts from page 1', async () => {
    const fonte = endpoint(14, 6, [2]);
    const p = paginacao(fonte);
    p.reiniciar();
    await p.carregar();
    await p.verMais();
    expect(vista(p)).toBe('0 -');
    p.reiniciar();
    await p.carregar();
    expect(vista(p)).toBe('6 Ver mais');
    expect(fonte.pedidos).toEqual([1, 2, 1]);
  });

  // An absent total is kept as 0, which is not above the limit of 2, and the end test needs a real
  // total to succeed.
  it('an answer without a total never ends the list and offers no link', async () => {
    const p = new PaginacaoVerMais<PaginaRecebida<number>, number>({
      buscar: async () => ({ sucesso: true, itens: [1, 2, 3] }),
      ler: (r) => r,
      limiteLink: 2,
    });
    await p.carregar();
    expect([p.total, p.fimPaginacao, p.exibirLink(true)]).toEqual([0, false, false]);
  });

  it('compares the total as a number, also when it comes as text', async () => {
    const p = new PaginacaoVerMais<PaginaRecebida<number>, number>({
      buscar: async () => ({ sucesso: true, itens: [1, 2, 3], total: '3' }),
      ler: (r) => r,
      limiteLink: 2,
    });
    await p.carregar();
    expect([p.fimPaginacao, p.pagina, p.textoLink]).toEqual([true, 1, 'Ver menos']);
  });

  it('hides the link while its load runs, shows the spinner in its place, and ignores a second tap', async () => {
    let soltar!: () => void;
    const fonte = endpoint(14);
    const p = new PaginacaoVerMais<PaginaRecebida<number>, number>({
      buscar: async (pagina) => {
        // Only pages after the first wait, so the opening load completes normally and the link's
        // load stays open until `soltar` is called.
        if (pagina > 1) await new Promise<void>((r) => (soltar = r));
        return fonte.buscar(pagina);
      },
      ler: (r) => r,
      limiteLink: 6,
    });
    await p.carregar();
    // Not awaited on purpose: `verMais` raises its loading flag before its first await, so the
    // second call returns at once and page 2 is requested a single time.
    const carga = p.verMais();
    void p.verMais();
    expect([p.exibirLink(true), p.exibirSpinner(true)]).toEqual([false, true]);
    await Promise.resolve();
    soltar();
    await carga;
    expect(vista(p)).toBe('12 Ver mais');
    expect(fonte.pedidos).toEqual([1, 2]);
  });

  it('the spinner stands in before the first load has finished', () => {
    const p = paginacao(endpoint(14));
    expect([p.exibirLink(false), p.exibirSpinner(false)]).toEqual([false, true]);
  });

  // The reset bumps the generation that the running load remembered, so its late answer yields
  // null and the three entries are not added.
  it('drops an answer that arrives after a reset', async () => {
    let soltar!: (r: PaginaRecebida<number>) => void;
    const p = new PaginacaoVerMais<PaginaRecebida<number>, number>({
      buscar: () => new Promise((r) => (soltar = r)),
      ler: (r) => r,
      limiteLink: 6,
    });
    const antiga = p.carregar();
    p.reiniciar();
    soltar({ sucesso: true, itens: [1, 2, 3], total: 3 });
    expect(await antiga).toBeNull();
    expect(p.itens).toEqual([]);
  });

  it('a plain load can leave the end mark as it is, and a failure can keep the list (the benefits tab)', () => {
    const p = paginacao(endpoint(0), null);
    p.aplicar({ sucesso: true, itens: [1, 2], total: 2 });
    expect(p.fimPaginacao).toBe(true);
    // Cleared by hand because a set end mark makes the next page replace the list instead of
    // extending it. Without the end test the mark then stays false, although 3 entries match the
    // total of 3.
    p.fimPaginacao = false;
    p.aplicar({ sucesso: true, itens: [3], total: 3 }, { testarFim: false });
    expect([p.itens, p.fimPaginacao]).toEqual([[1, 2, 3], false]);
    p.aplicar({ sucesso: false, itens: [], total: 3 }, { falhaEsvazia: false, testarFim: false });
    expect(p.itens).toEqual([1, 2, 3]);
  });

  it('a failure can leave everything as it was: entries, total and end mark', () => {
    const p = paginacao(endpoint(0), 2);
    p.aplicar({ sucesso: true, itens: [1, 2], total: 3 });
    p.aplicar({ sucesso: false, itens: [], total: 0 }, { falhaIgnorada: true });
    expect([p.itens, p.total, p.fimPaginacao, p.exibirLink(true)]).toEqual([[1, 2], 3, false, true]);
    // The third entry completes the list, so the ignored failure below must also keep the end mark
    // and the page counter at 1.
    p.aplicar({ sucesso: true, itens: [3], total: 3 });
    p.aplicar({ sucesso: false, itens: [] }, { falhaIgnorada: true });
    expect([p.itens, p.total, p.fimPaginacao, p.pagina]).toEqual([[1, 2, 3], 3, true, 1]);
  });
});

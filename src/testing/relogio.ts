// A fake clock for specs: fake timers with a fixed "now", and a step that also lets
// the promise callbacks queued by those timers run.
import { vi } from 'vitest';
import { esvaziarPromessas } from './ionic';

// Taken when the kit loads, before any spec fakes the clock.
const pausaReal = globalThis.setTimeout.bind(globalThis);
const agoraReal = performance.now.bind(performance);

/** How long a spec waits for something the code under test does on its own (a request, a navigation). */
export const ESPERA_MAXIMA_MS = 10_000;

/**
 * Under the fake clock: waits, for at most `limiteMs` of real time, until `achar` gives a
 * value, running the timers due now and letting real work (WebCrypto, storage) go on in
 * between. The fake clock never moves, so a time limit started meanwhile keeps all its time.
 */
export async function esperarSemMoverRelogio<T>(achar: () => T | null | undefined, limiteMs = ESPERA_MAXIMA_MS): Promise<T> {
  const inicio = agoraReal();
  for (;;) {
    const achado = achar();
    if (achado !== null && achado !== undefined) return achado;
    if (agoraReal() - inicio > limiteMs) throw new Error(`nada em ${limiteMs} ms`);
    await vi.advanceTimersByTimeAsync(0);
    await new Promise((fim) => pausaReal(fim, 1));
  }
}

/** Fake timers with the clock set to `agora` (local time when given as parts). */
export function usarRelogioFalso(agora: Date = new Date(2026, 11, 26, 10, 0, 0)): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(agora);
}

/** Moves the fake clock on by `ms`, running the timers due and the promises they queue. */
export async function avancarRelogio(ms: number): Promise<void> {
  await esvaziarPromessas();
  await vi.advanceTimersByTimeAsync(ms);
  await esvaziarPromessas();
}

export function usarRelogioReal(): void {
  vi.useRealTimers();
}

/** Taps the element `vezes` times, `intervaloMs` apart on the fake clock, letting each tap's promises run. */
export async function tocarEspacado(elemento: () => HTMLElement, vezes = 10, intervaloMs = 50): Promise<void> {
  for (let i = 0; i < vezes; i++) {
    elemento().click();
    await avancarRelogio(intervaloMs);
  }
}

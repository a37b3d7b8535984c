// A fake clock for specs: fake timers with a fixed "now", and a step that also lets
// the promise callbacks queued by those timers run.
import { vi } from 'vitest';
import { esvaziarPromessas } from './ionic';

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

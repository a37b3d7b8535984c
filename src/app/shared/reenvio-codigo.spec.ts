/*
 * Runs the resend lock on fake timers, so its 8000 ms pass instantly and can be cut to the
 * millisecond. Real timers come back after each case.
 */
import { TravaReenvioCodigo, intervaloReenvioCodigo } from './reenvio-codigo';

describe('TravaReenvioCodigo', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('trava no toque e só solta 8000 ms depois, avisando ao soltar', () => {
    const aoLiberar = vi.fn();
    const trava = new TravaReenvioCodigo(aoLiberar);
    expect(intervaloReenvioCodigo).toBe(8000);
    expect(trava.tentar()).toBe(true);
    expect(trava.liberada).toBe(false);
    // One millisecond short of the end the lock still refuses, and that refusal must not restart
    // the wait.
    vi.advanceTimersByTime(7999);
    expect(trava.tentar()).toBe(false);
    expect(aoLiberar).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(aoLiberar).toHaveBeenCalledTimes(1);
    expect(trava.tentar()).toBe(true);
  });

  it('parar() cancela o timer pendente', () => {
    const aoLiberar = vi.fn();
    const trava = new TravaReenvioCodigo(aoLiberar);
    trava.tentar();
    trava.parar();
    // Twice the interval leaves ample time for a surviving timer to fire.
    vi.advanceTimersByTime(intervaloReenvioCodigo * 2);
    expect(aoLiberar).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

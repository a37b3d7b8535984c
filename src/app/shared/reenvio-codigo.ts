/**
 * How long a new request to resend a 6-digit verification code is refused
 * after a resend was let through (registration, loyalty enrolment, profile).
 */
export const intervaloReenvioCodigo = 8000;

/**
 * The resend lock of a code step. `tentar()` takes the lock at the tap, before
 * anything is sent, and the lock ends `intervaloReenvioCodigo` ms later
 * whatever becomes of the request. One instance per visit of the step; call
 * `parar()` when the step goes away.
 */
export class TravaReenvioCodigo {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private travada = false;

  /** @param aoLiberar runs when the lock ends. */
  constructor(private readonly aoLiberar: () => void = () => undefined) {}

  get liberada(): boolean {
    return !this.travada;
  }

  /** Takes the lock and answers true, or answers false while it is taken. */
  tentar(): boolean {
    if (this.travada) return false;
    this.travada = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.travada = false;
      this.aoLiberar();
    }, intervaloReenvioCodigo);
    return true;
  }

  parar(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

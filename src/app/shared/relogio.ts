import { InjectionToken } from '@angular/core';

/** The present instant; a spec provides a fixed one. */
export const RELOGIO = new InjectionToken<() => Date>('RELOGIO', {
  providedIn: 'root',
  factory: () => () => new Date(),
});

import { MonoTypeOperatorFunction, timeout } from 'rxjs';

/** How long any request to the app server may stay unanswered before it counts as a network failure. */
export const LIMITE_REQUISICAO_MS = 30_000;

/** Fails the request with rxjs' TimeoutError when no answer came within the limit. */
export function comLimiteDeTempo<T>(limiteMs = LIMITE_REQUISICAO_MS): MonoTypeOperatorFunction<T> {
  return timeout<T>({ first: limiteMs });
}

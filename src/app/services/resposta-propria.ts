import { RespostaApi } from './api.types';

/**
 * The answers the API client makes itself (no answer, an answer it could not
 * read or decipher, a failed key request). They look like the server's own
 * envelopes — `{status: "error"}` and `{}` — so they are recognised by identity,
 * not by their fields: a server's "error" is a refusal, this one is no answer.
 */
const PROPRIAS = new WeakSet<object>();

/** The client's error envelope: only `status` "error". */
export function envelopeErro(): RespostaApi<never> {
  const envelope: RespostaApi<never> = { status: 'error' };
  PROPRIAS.add(envelope);
  return envelope;
}

/** The client's empty envelope: no HTTP answer, or a body that is not JSON. */
export function envelopeVazio(): RespostaApi<never> {
  const envelope: RespostaApi<never> = {};
  PROPRIAS.add(envelope);
  return envelope;
}

/** True when the answer was made by the API client, not received from the server. */
export function falhaDoCliente(resposta: RespostaApi | null | undefined): boolean {
  return resposta !== null && resposta !== undefined && PROPRIAS.has(resposta);
}

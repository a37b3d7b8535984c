import { RespostaApi } from '../services/api.types';
import { falhaDoCliente } from '../services/resposta-propria';

/** Shown when a request fails without a word from the server (no network, unreadable answer). */
export const MENSAGEM_ERRO_GENERICA = 'Ocorreu um erro, tente novamente!';

/**
 * The server's message of an answer, or the generic error text when the
 * answer has no status word or was made by the API client itself.
 */
export function mensagemDaResposta(resposta: RespostaApi | null | undefined): string {
  if (!resposta?.status || falhaDoCliente(resposta)) return MENSAGEM_ERRO_GENERICA;
  return resposta.message ?? '';
}

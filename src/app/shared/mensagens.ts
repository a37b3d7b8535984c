/** Shown when a request fails without a word from the server (no network, unreadable answer). */
export const MENSAGEM_ERRO_GENERICA = 'Ocorreu um erro, tente novamente!';

/** The server's message of an answer, or the generic error text when the answer has no status word. */
export function mensagemDaResposta(resposta: { status?: string; message?: string } | null | undefined): string {
  if (!resposta?.status) return MENSAGEM_ERRO_GENERICA;
  return resposta.message ?? '';
}

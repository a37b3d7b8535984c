/*
 * Checks which text an answer gives the user: the server's message, an empty text when a "sucesso"
 * has none, and the generic error for a missing status, even beside a message, or for the client's
 * own envelopes.
 */
import { RespostaApi } from '../services/api.types';
import { envelopeErro, envelopeVazio } from '../services/resposta-propria';
import { MENSAGEM_ERRO_GENERICA, mensagemDaResposta } from './mensagens';

describe('mensagemDaResposta', () => {
  it.each([
    [{ status: 'erro', message: 'E-mail não encontrado' }, 'E-mail não encontrado'],
    [{ status: 'sucesso' }, ''],
    [{}, MENSAGEM_ERRO_GENERICA],
    [{ message: 'sem status' }, MENSAGEM_ERRO_GENERICA],
    [null, MENSAGEM_ERRO_GENERICA],
    // The API client's own answers carry no word of the server.
    [envelopeErro(), MENSAGEM_ERRO_GENERICA],
    [envelopeVazio(), MENSAGEM_ERRO_GENERICA],
  ] as [RespostaApi | null, string][])('%j → %s', (resposta, esperado) => {
    expect(mensagemDaResposta(resposta)).toBe(esperado);
  });
});

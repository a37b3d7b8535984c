import { MENSAGEM_ERRO_GENERICA, mensagemDaResposta } from './mensagens';

describe('mensagemDaResposta', () => {
  it.each([
    [{ status: 'erro', message: 'E-mail não encontrado' }, 'E-mail não encontrado'],
    [{ status: 'sucesso' }, ''],
    [{}, MENSAGEM_ERRO_GENERICA],
    [{ message: 'sem status' }, MENSAGEM_ERRO_GENERICA],
    [null, MENSAGEM_ERRO_GENERICA],
  ])('%j → %s', (resposta, esperado) => {
    expect(mensagemDaResposta(resposta)).toBe(esperado);
  });
});

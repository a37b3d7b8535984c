/*
 * Covers both halves of the update check: which answers of GET `atualizacoes` produce a notice,
 * and how a notice becomes the parameters of the update screen.
 */
import { ApiRoteirizada } from '../../testing';
import { consultarAtualizacao, telaAtualizacao } from './atualizacao';

describe('the update check', () => {
  // The status alone decides: the "sucesso" row carries texts and still gives null, while
  // "desatualizada" without `data` gives a notice with empty texts.
  it.each([
    ['desatualizada', { status: 'desatualizada', data: { titulo: 'Nova versão', mensagem: 'Atualize já' } }, { titulo: 'Nova versão', mensagem: 'Atualize já' }],
    ['desatualizada sem textos', { status: 'desatualizada' }, { titulo: '', mensagem: '' }],
    ['sucesso', { status: 'sucesso', data: { titulo: 'x', mensagem: 'y' } }, null],
    ['erro', { status: 'erro', message: 'falhou' }, null],
    ['sem resposta', {}, null],
  ])('%s', async (_caso, resposta, aviso) => {
    const api = new ApiRoteirizada().responder('get', 'atualizacoes', resposta);
    expect(await consultarAtualizacao(api, '2.4.2')).toEqual(aviso);
    expect(api.de('atualizacoes', 'get')).toEqual([{ versao: '2.4.2' }]);
  });

  it('sends a missing version as null', async () => {
    // No answer is scripted because just the request matters here: the `versao` key must be sent
    // with null, not left out.
    const api = new ApiRoteirizada();
    await consultarAtualizacao(api, null);
    expect(api.de('atualizacoes')).toEqual([{ versao: null }]);
  });

  it('gives the update screen its forced or optional parameters', () => {
    const aviso = { titulo: 'T', mensagem: 'M' };
    expect(telaAtualizacao(aviso, false)).toEqual({ titulo: 'T', mensagem: 'M', atualizarOpcional: false });
    expect(telaAtualizacao(aviso, true)).toEqual({ titulo: 'T', mensagem: 'M', atualizarOpcional: true });
  });
});

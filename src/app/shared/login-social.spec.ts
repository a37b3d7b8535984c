/*
 * Checks both halves of a social sign-in: how an answer is turned into an outcome, and what is
 * written and opened once the user is in. The fake utils keep storage in memory and record
 * navigations and loyalty refreshes, so the tests compare those records instead of real screens.
 */
import { ApiRoteirizada, UtilsFalso } from '../../testing';
import { ParametrosLoginSocial, Usuario } from '../services/usuario.types';
import { DesfechoLoginSocial, guardarLogin, lerRespostaLoginSocial, seguirAposLogin } from './login-social';

/**
 * The e-mail and name here differ from those in the "cadastro" answer, so that row shows which
 * source each field comes from.
 */
const CORPO: ParametrosLoginSocial = { social_id: 'g-1', social_tipo: 'Google', email: 'ana@exemplo.com.br', nome: 'Ana' };
const USUARIO: Usuario = { usuario_id: 7, nome: 'Ana Souza', email: 'ana@exemplo.com.br', jwt: 'tok' };

describe('the answer of a social sign-in', () => {
  it.each<[string, Parameters<typeof lerRespostaLoginSocial>[1], DesfechoLoginSocial]>([
    ['sucesso', { status: 'sucesso', data: USUARIO }, { tipo: 'entrou', usuario: USUARIO }],
    [
      'cadastro: the server’s e-mail and name, the provider’s id and type',
      { status: 'cadastro', message: 'Complete seu cadastro', data: { email: 'ana.s@exemplo.com.br', nome: 'Ana S' } },
      {
        tipo: 'cadastro',
        usuarioSocial: { id: 'g-1', tipo: 'Google', email: 'ana.s@exemplo.com.br', nome: 'Ana S' },
        mensagem: 'Complete seu cadastro',
      },
    ],
    ['sucesso without data', { status: 'sucesso' }, { tipo: 'incompleta', mensagem: undefined }],
    ['cadastro with a text as data', { status: 'cadastro', message: 'x', data: 'x' as never }, { tipo: 'incompleta', mensagem: 'x' }],
    ['erro', { status: 'erro', message: 'Conta bloqueada' }, { tipo: 'recusado', mensagem: 'Conta bloqueada' }],
    ['no answer', {}, { tipo: 'recusado', mensagem: undefined }],
  ])('%s', (_caso, resposta, desfecho) => {
    expect(lerRespostaLoginSocial(CORPO, resposta)).toEqual(desfecho);
  });
});

describe('after a login', () => {
  it('stores how the user logged in, the user and the end of the visit, in that order', async () => {
    const utils = new UtilsFalso({ 'navegar-deslogado': true });
    const ordem: string[] = [];
    // Bound before the method is replaced, so the recorder below can still reach the real write.
    // Calling utils.setStorage from inside the replacement would recurse.
    const gravar = utils.setStorage.bind(utils);
    // Notes the key when the write is requested, then returns the promise of the write itself for
    // guardarLogin to await.
    utils.setStorage = async (chave: string, valor: unknown) => (ordem.push(chave), gravar(chave, valor));
    await guardarLogin(utils, USUARIO, true);
    expect(ordem).toEqual(['usuario-login-social', 'usuario', 'navegar-deslogado']);
    expect(utils.memoria.lerJson('usuario-login-social')).toBe(true);
    expect(utils.memoria.lerJson('usuario')).toEqual(USUARIO);
    // The storage started with true under this key, so false proves that the visit was ended by a
    // write.
    expect(utils.memoria.lerJson('navegar-deslogado')).toBe(false);
  });

  it.each([
    ['no mall stored: the mall choice', {}, [{ tipo: 'root', pagina: 'selecionar-shopping', params: {} }], 0],
    ['a mall stored: the loyalty refresh leads home', { shopping: { id: 1 } }, [{ tipo: 'root', pagina: '/tablinks/home', params: {} }], 1],
  ])('%s', async (_caso, guardado, navegacoes, refrescos) => {
    const utils = new UtilsFalso(guardado);
    await seguirAposLogin(utils, new ApiRoteirizada());
    // The loyalty refresh is started without being awaited, so pending promise callbacks get a
    // turn before the records are read.
    await Promise.resolve();
    expect(utils.navegacoes).toEqual(navegacoes);
    expect(utils.pedidosCategoria).toHaveLength(refrescos);
    if (refrescos) expect(utils.pedidosCategoria[0]).toEqual({ shopping: undefined, navegacao: true });
  });
});

// The answer of POST `loginsocial` and what follows a login, shared by the login
// screen and the registration wizard's own social sign-in.
import { RespostaApi } from '../services/api.types';
import { UtilsService } from '../services/utils.service';
import { DadosCadastroSocial, ParametrosLoginSocial, Usuario, UsuarioSocial } from '../services/usuario.types';

/** What an answer of POST `loginsocial` means. */
export type DesfechoLoginSocial =
  /** "sucesso": the signed-in user. */
  | { tipo: 'entrou'; usuario: Usuario }
  /** "cadastro": no account for this identity yet; register it with this record. */
  | { tipo: 'cadastro'; usuarioSocial: UsuarioSocial; mensagem: string | undefined }
  /** "sucesso" or "cadastro" without the data they come with. */
  | { tipo: 'incompleta'; mensagem: string | undefined }
  /** Any other answer, a failure without a status word included. */
  | { tipo: 'recusado'; mensagem: string | undefined };

const ehObjeto = (valor: unknown): valor is object => typeof valor === 'object' && valor !== null;

export function lerRespostaLoginSocial(
  corpo: ParametrosLoginSocial,
  resposta: RespostaApi<Usuario | DadosCadastroSocial>,
): DesfechoLoginSocial {
  const mensagem = resposta.message;
  if (resposta.status !== 'sucesso' && resposta.status !== 'cadastro') return { tipo: 'recusado', mensagem };
  if (!ehObjeto(resposta.data)) return { tipo: 'incompleta', mensagem };
  if (resposta.status === 'sucesso') return { tipo: 'entrou', usuario: resposta.data as Usuario };
  const identidade = resposta.data as DadosCadastroSocial;
  const usuarioSocial: UsuarioSocial = { id: corpo.social_id, tipo: corpo.social_tipo, email: identidade.email, nome: identidade.nome };
  return { tipo: 'cadastro', usuarioSocial, mensagem };
}

/** Stores a signed-in user, awaiting each write in this order: how they logged in, the user, not a visitor. */
export async function guardarLogin(utils: Pick<UtilsService, 'setStorage'>, usuario: Usuario, social: boolean): Promise<void> {
  await utils.setStorage('usuario-login-social', social);
  await utils.setStorage('usuario', usuario);
  await utils.setStorage('navegar-deslogado', false);
}

/** After a login: the mall choice when none is stored, else the loyalty refresh that leads to the home (not awaited). */
export async function seguirAposLogin(
  utils: Pick<UtilsService, 'getStorage' | 'navigateRoot' | 'pegarCategoriaUsuario'>,
  api: Parameters<UtilsService['pegarCategoriaUsuario']>[1],
): Promise<void> {
  if (!(await utils.getStorage('shopping'))) {
    utils.navigateRoot('selecionar-shopping');
    return;
  }
  void utils.pegarCategoriaUsuario(undefined, api, true);
}

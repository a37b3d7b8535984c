import { ParametrosApi, RespostaApi } from '../services/api.types';
import { AvisoAtualizacao, ParametrosAtualizacoes } from '../services/fidelidade.types';

/** What the update check needs of the API client. */
export interface ConsultaApi {
  get<T = unknown>(endpoint: string, data?: ParametrosApi): Promise<RespostaApi<T>>;
}

/** Navigation parameters of the update screen (`tela-atualizacao`). */
export interface ParametrosTelaAtualizacao {
  titulo: string;
  mensagem: string;
  /** True when the user may go on without updating. */
  atualizarOpcional: boolean;
}

/**
 * The update check (GET `atualizacoes` with the stored version): the server's notice
 * when it says this version is outdated ("desatualizada"), otherwise null. Any other
 * answer, a failure included, counts as up to date.
 */
export async function consultarAtualizacao(api: ConsultaApi, versao: string | null): Promise<AvisoAtualizacao | null> {
  const parametros: ParametrosAtualizacoes = { versao };
  const resposta = await api.get<AvisoAtualizacao>('atualizacoes', { ...parametros });
  if (resposta.status !== 'desatualizada') return null;
  return { titulo: resposta.data?.titulo ?? '', mensagem: resposta.data?.mensagem ?? '' };
}

/** The update screen's parameters for a notice: forced (`opcional` false) or one the user may skip. */
export function telaAtualizacao(aviso: AvisoAtualizacao, opcional: boolean): ParametrosTelaAtualizacao {
  return { titulo: aviso.titulo, mensagem: aviso.mensagem, atualizarOpcional: opcional };
}

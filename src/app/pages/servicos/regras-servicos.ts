import { RespostaApi } from '../../services/api.types';
import { registrosDaLista } from '../../shared/listas';
import { Servico } from './servicos.types';

/** The services of a "sucesso" answer, records only; any other answer lists none. */
export function servicosDaResposta(resposta: RespostaApi<unknown>): Servico[] {
  return resposta?.status === 'sucesso' ? registrosDaLista<Servico>(resposta.data) : [];
}

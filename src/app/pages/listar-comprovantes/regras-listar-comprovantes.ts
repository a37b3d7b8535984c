import { RespostaApi } from '../../services/api.types';
import { registrosDaLista } from '../../shared/listas';
import { ComprovanteEstacionamento } from '../comprovante-pagamento/regras-comprovante';

/** The receipts of a "sucesso" answer, records only; any other answer lists none. */
export function comprovantesDaResposta(resposta: RespostaApi<unknown>): ComprovanteEstacionamento[] {
  return resposta?.status === 'sucesso' ? registrosDaLista<ComprovanteEstacionamento>(resposta.data) : [];
}

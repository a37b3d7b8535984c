// The ways a screen's load fails, as ApiService hands them to the screen: one table for every
// screen whose load ends with the "could not load" state.
import { envelopeErro, envelopeVazio } from '../app/services/resposta-propria';
import { MENSAGEM_ERRO_GENERICA } from '../app/shared/mensagens';
import { ApiRoteirizada, MetodoApi } from './api-roteirizada';

export interface CargaQueFalha {
  caso: string;
  /** Queues the failed answer for the next call of `metodo endpoint`. */
  roteiro: (api: ApiRoteirizada, metodo: MetodoApi, endpoint: string) => void;
  /** The toast text of a screen that shows the answer's message (or the generic one). */
  mensagem: string;
  /** True when the call ends only at the client's time limit: run it on the fake clock. */
  prazo: boolean;
}

export const CARGAS_QUE_FALHAM: readonly CargaQueFalha[] = [
  {
    caso: 'status "erro"',
    roteiro: (api, metodo, endpoint) => api.responder(metodo, endpoint, { status: 'erro', message: 'Serviço indisponível no momento.' }),
    mensagem: 'Serviço indisponível no momento.',
    prazo: false,
  },
  // An HTTP error without a readable envelope: the client's own error envelope.
  { caso: 'HTTP 500', roteiro: (api, metodo, endpoint) => api.responder(metodo, endpoint, () => envelopeErro()), mensagem: MENSAGEM_ERRO_GENERICA, prazo: false },
  { caso: 'corpo que não é JSON', roteiro: (api, metodo, endpoint) => api.responder(metodo, endpoint, () => envelopeVazio()), mensagem: MENSAGEM_ERRO_GENERICA, prazo: false },
  { caso: 'sem resposta no prazo', roteiro: (api, metodo, endpoint) => api.esgotarPrazo(metodo, endpoint), mensagem: MENSAGEM_ERRO_GENERICA, prazo: true },
];

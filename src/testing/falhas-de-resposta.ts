// The ways a screen's load can fail, as one table for the screens' failure specs (`it.each`).
import { envelopeErro, envelopeVazio } from '../app/services/resposta-propria';
import { ApiRoteirizada, MetodoApi } from './api-roteirizada';

/** One failed answer to a load. */
export interface FalhaDeResposta {
  caso: string;
  /** Queues the failed answer for the next call of `metodo endpoint`. */
  roteirizar(api: ApiRoteirizada, metodo: MetodoApi, endpoint: string): void;
  /** The server's message the answer carries; empty when it carries none. */
  mensagem: string;
  /** The call stays unanswered until the client's time limit: run it on the fake clock. */
  prazo: boolean;
}

/** The server's own refusal; a HTTP 500 carrying the server's envelope reads the same. */
const MENSAGEM_DO_SERVIDOR = 'Serviço indisponível';

export const FALHAS_DE_RESPOSTA: readonly FalhaDeResposta[] = [
  {
    caso: 'status "erro" com mensagem',
    roteirizar: (api, metodo, endpoint) => api.responder(metodo, endpoint, { status: 'erro', message: MENSAGEM_DO_SERVIDOR }),
    mensagem: MENSAGEM_DO_SERVIDOR,
    prazo: false,
  },
  {
    caso: 'erro HTTP sem corpo',
    roteirizar: (api, metodo, endpoint) => api.responder(metodo, endpoint, () => envelopeErro()),
    mensagem: '',
    prazo: false,
  },
  {
    caso: 'corpo que não é JSON',
    roteirizar: (api, metodo, endpoint) => api.responder(metodo, endpoint, () => envelopeVazio()),
    mensagem: '',
    prazo: false,
  },
  {
    caso: 'sem resposta no limite de tempo',
    roteirizar: (api, metodo, endpoint) => api.esgotarPrazo(metodo, endpoint),
    mensagem: '',
    prazo: true,
  },
];

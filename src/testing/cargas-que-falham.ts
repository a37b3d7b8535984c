// The ways a screen's load fails, as ApiService hands them to the screen: one table for every
// screen whose load ends with the "could not load" state, and the fake-clock run of a load
// across the client's time limit.
import { LIMITE_REQUISICAO_MS } from '../app/services/limite-requisicao';
import { envelopeErro, envelopeVazio } from '../app/services/resposta-propria';
import { MENSAGEM_ERRO_GENERICA } from '../app/shared/mensagens';
import { ApiRoteirizada, MetodoApi } from './api-roteirizada';
import { avancarRelogio, usarRelogioFalso, usarRelogioReal } from './relogio';

export interface CargaQueFalha {
  caso: string;
  /** Queues the failed answer for the next call of the endpoint. */
  roteiro: (api: ApiRoteirizada) => void;
  /** The toast text of a screen that shows the answer's message: the server's, or the generic one for the client's own failures. */
  mensagem: string;
  /** True when the call ends only at the client's time limit: run it on the fake clock. */
  prazo: boolean;
}

/** The server's own refusal; an HTTP 500 carrying the server's envelope reads the same. */
const MENSAGEM_DO_SERVIDOR = 'Serviço indisponível no momento.';

/**
 * A load's failures for `metodo endpoint`, as rows for `it.each`: the server's "erro" with its
 * message, an HTTP error without a body, a body that is not JSON, and no answer within the time limit.
 */
export function cargasQueFalham(metodo: MetodoApi, endpoint: string): CargaQueFalha[] {
  return [
    {
      caso: 'status "erro" com mensagem',
      roteiro: (api) => api.responder(metodo, endpoint, { status: 'erro', message: MENSAGEM_DO_SERVIDOR }),
      mensagem: MENSAGEM_DO_SERVIDOR,
      prazo: false,
    },
    // An HTTP error without a readable envelope: the client's own error envelope.
    { caso: 'erro HTTP sem corpo', roteiro: (api) => api.responder(metodo, endpoint, () => envelopeErro()), mensagem: MENSAGEM_ERRO_GENERICA, prazo: false },
    { caso: 'corpo que não é JSON', roteiro: (api) => api.responder(metodo, endpoint, () => envelopeVazio()), mensagem: MENSAGEM_ERRO_GENERICA, prazo: false },
    { caso: 'sem resposta no prazo', roteiro: (api) => api.esgotarPrazo(metodo, endpoint), mensagem: MENSAGEM_ERRO_GENERICA, prazo: true },
  ];
}

/**
 * Starts `carga` on the fake clock and moves it across the time limit: `antesDoPrazo`
 * looks at the screen 1 ms before the limit. Back on the real clock when it returns.
 */
export async function carregarAtePrazo(carga: () => unknown, antesDoPrazo: () => void = () => undefined): Promise<void> {
  usarRelogioFalso();
  try {
    const fim = Promise.resolve(carga());
    await avancarRelogio(LIMITE_REQUISICAO_MS - 1);
    antesDoPrazo();
    await avancarRelogio(1);
    await fim;
  } finally {
    usarRelogioReal();
  }
}

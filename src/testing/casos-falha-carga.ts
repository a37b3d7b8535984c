// The failed answers a screen's load is tested against, as the rows of a table,
// and the fake-clock run of a load across the client's time limit.
import { LIMITE_REQUISICAO_MS } from '../app/services/limite-requisicao';
import { envelopeErro, envelopeVazio } from '../app/services/resposta-propria';
import { ApiRoteirizada, MetodoApi } from './api-roteirizada';
import { avancarRelogio, usarRelogioFalso, usarRelogioReal } from './relogio';

export interface CasoFalhaCarga {
  caso: string;
  /** Queues the next call of the endpoint to fail this way. */
  roteiro: (api: ApiRoteirizada) => void;
  /** The call stays unanswered until the client's time limit. */
  prazo: boolean;
  /** The server's message the answer carries; null for the client's own failures. */
  mensagem: string | null;
}

/**
 * A load's failures as the screen receives them from ApiService: the server's "erro"
 * (an HTTP 500 with its envelope reads the same), an HTTP error without a body, a body
 * that is not JSON, and no answer within the time limit.
 */
export function casosDeFalhaDaCarga(metodo: MetodoApi, endpoint: string, mensagem = 'Serviço indisponível no momento.'): CasoFalhaCarga[] {
  return [
    { caso: 'status "erro"', roteiro: (api) => api.responder(metodo, endpoint, { status: 'erro', message: mensagem }), prazo: false, mensagem },
    { caso: 'HTTP sem corpo', roteiro: (api) => api.responder(metodo, endpoint, () => envelopeErro()), prazo: false, mensagem: null },
    { caso: 'corpo que não é JSON', roteiro: (api) => api.responder(metodo, endpoint, () => envelopeVazio()), prazo: false, mensagem: null },
    { caso: 'resposta que não chega', roteiro: (api) => api.esgotarPrazo(metodo, endpoint), prazo: true, mensagem: null },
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

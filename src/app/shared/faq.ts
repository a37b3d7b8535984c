import { ApiService } from '../services/api.service';
import { RespostaApi } from '../services/api.types';
import { registrosDaLista } from './listas';

/** One frequently asked question of GET `faqrelacionamento`. */
export interface PerguntaFaq {
  /** Plain text, never read as markup. */
  pergunta: string;
  /** HTML text, shown as sanitised rich text. */
  resposta: string;
  /** Kept by the screen only: the answer is open. */
  visualizar?: boolean;
}

/** Which question list GET `faqrelacionamento` answers. */
export type TipoFaq = 'Super App' | 'Programa de Relacionamento';

/** Parameters of GET `faqrelacionamento`: the type alone, no mall. */
export interface ParametrosFaq {
  tipo: TipoFaq;
}

export function buscarPerguntasFaq(api: Pick<ApiService, 'get'>, tipo: TipoFaq): Promise<RespostaApi<PerguntaFaq[]>> {
  const parametros: ParametrosFaq = { tipo };
  return api.get<PerguntaFaq[]>('faqrelacionamento', { ...parametros });
}

/** The questions of an answer's `data`, every answer closed; anything but a list gives none. */
export function perguntasDaResposta(dados: unknown): PerguntaFaq[] {
  return registrosDaLista<Partial<PerguntaFaq>>(dados).map((item) => ({
      pergunta: typeof item.pergunta === 'string' ? item.pergunta : String(item.pergunta ?? ''),
      resposta: typeof item.resposta === 'string' ? item.resposta : '',
      visualizar: false,
    }));
}

/**
 * A tap on the question at `indice`: an open one closes and nothing else changes;
 * any other closes every answer and opens its own.
 */
export function alternarFaq(perguntas: PerguntaFaq[], indice: number): void {
  const alvo = perguntas[indice];
  if (!alvo) return;
  if (alvo.visualizar) {
    alvo.visualizar = false;
    return;
  }
  for (const p of perguntas) p.visualizar = false;
  alvo.visualizar = true;
}

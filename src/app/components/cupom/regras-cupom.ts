import { StatusApi } from '../../services/api.types';
import { Beneficio } from '../../shared/beneficio.types';
import { lerDataHora } from '../../shared/regras-beneficio';
import { ResgateBeneficio } from '../../shared/resgate-beneficio';

/** A coupon as the card holds it: the benefit record plus the two marks the app sets itself. */
export interface CupomAlvena extends Beneficio {
  /** The code and validity are known: the code area leaves its spinner. */
  dados_carregados?: boolean;
  /** Just activated by this card: the detail modal makes the coupons screen reload. */
  atualizar?: boolean;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/**
 * The activation's validity as day/month/year. The server sends a year-first date
 * (with or without a time), read as a calendar date in local time; a text that is
 * not one is shown as it came.
 */
export function validadeAtivacao(texto: unknown): string {
  const data = lerDataHora(typeof texto === 'string' ? texto.trim().slice(0, 19) : texto);
  if (data) return `${doisDigitos(data.getDate())}/${doisDigitos(data.getMonth() + 1)}/${data.getFullYear()}`;
  return typeof texto === 'string' ? texto : '';
}

/** The coupon just activated, as the detail modal shows it at once. */
export function cupomAtivado(cupom: CupomAlvena, resgate: ResgateBeneficio | null | undefined): CupomAlvena {
  return {
    ...cupom,
    atualizar: true,
    codigo: resgate?.codigo,
    data_validade: validadeAtivacao(resgate?.data_validade),
    dados_carregados: true,
  };
}

export type EfeitoAtivacao = 'abrir-detalhe' | 'aviso' | 'aviso-esgotado' | 'nenhum';

/** What an activation answer leads to, by its status word. */
export function efeitoAtivacao(status: StatusApi | undefined): EfeitoAtivacao {
  switch (status) {
    case 'sucesso':
      return 'abrir-detalhe';
    case 'erro':
      return 'aviso';
    case 'esgotado':
      return 'aviso-esgotado';
    default:
      return 'nenhum';
  }
}

/** The "sucesso" answer's record, or null when `data` holds none. */
export function registroAtivacao(data: unknown): ResgateBeneficio | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null;
}

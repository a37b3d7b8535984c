import { IdShopping } from '../../services/shopping.types';

/** One service of the current mall, as the list receives it. */
export interface Servico {
  id: number | string;
  nome_servico: string;
  /** Icon address; "" when the service has none. */
  logo: string;
}

/** One line of opening hours, shown exactly as received. */
export interface PeriodoFuncionamento {
  periodo_data: string;
  periodo_horario: string;
}

/** The service shown by the detail. */
export interface DetalheServico {
  nome_servico?: string;
  /** HTML; may be null or absent. */
  informacoes?: string | null;
  /** HTML; shown when `informacoes` is null or absent. */
  localizacao?: string | null;
}

export interface ParametrosServicos {
  shopping_id: IdShopping;
}

export interface ParametrosDetalheServico {
  servico_id: string;
}

/** The `data` of GET `detalhesservico`. */
export interface RespostaDetalheServico {
  horarios?: PeriodoFuncionamento[];
  detalhes_servico?: DetalheServico;
}

/** Toast text of a failed list when the server sends none. */
export const MENSAGEM_ERRO_PADRAO = 'Ocorreu um erro, tente novamente!';

/** The information block: `informacoes`, or `localizacao` when it is null or absent ("" stays ""). */
export function textoInformacoes(detalhe: DetalheServico | null | undefined): string {
  if (!detalhe) return '';
  return detalhe.informacoes ?? detalhe.localizacao ?? '';
}

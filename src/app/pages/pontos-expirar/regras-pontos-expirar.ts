import { RespostaApi } from '../../services/api.types';
import { registrosDaLista } from '../../shared/listas';
import { ItemPontosExpirar, TipoPontosExpirar } from './pontos-expirar.types';

export const ABAS: readonly TipoPontosExpirar[] = ['pontos_acumulados', 'cupons', 'pontos_saldo'];

/** What one row of a tab shows: the bold quantity, its expiry and the purchase date. */
export interface LinhaPontosExpirar {
  quantidade: string;
  vencimento: string;
  compra: string;
}

const texto = (valor: unknown) => (valor === undefined || valor === null ? '' : String(valor));

export function linhaDoItem(tipo: TipoPontosExpirar, item: ItemPontosExpirar): LinhaPontosExpirar {
  if (tipo === 'cupons') {
    const n = item.cupons;
    const palavra = n === 1 || n === '1' ? 'cupom' : 'cupons';
    return { quantidade: `${texto(n)} ${palavra} -`, vencimento: texto(item.data_vencimento_cupom), compra: texto(item.data_compra) };
  }
  if (tipo === 'pontos_saldo') {
    return { quantidade: `${texto(item.pontos_saldo)} pontos -`, vencimento: texto(item.data_vencimento), compra: texto(item.data_compra_cupom) };
  }
  return { quantidade: `${texto(item.pontos_acumulados)} pontos -`, vencimento: texto(item.data_vencimento_cupom), compra: texto(item.data_compra) };
}

/** A tab's rows from its answer: none for "empty" and for anything that is not a list; only records count. */
export function listaDaResposta(resposta: RespostaApi<unknown>): ItemPontosExpirar[] {
  if (resposta?.status === 'empty') return [];
  return registrosDaLista<ItemPontosExpirar>(resposta?.data);
}

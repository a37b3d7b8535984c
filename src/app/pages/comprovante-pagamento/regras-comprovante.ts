import { formataValor } from '../../services/utils.service';

/** How a parking was paid. */
export type FormaPagamento = 'CREDITO' | 'CORTESIA' | 'PIX';

/** One parking payment receipt, as GET `comprovante` gives it. */
export interface ComprovanteEstacionamento {
  id: string | number;
  /** Header block made by the server (HTML). */
  cabecalho_comprovante?: string;
  recibo?: string | null;
  cartao_estacionamento?: string;
  forma_pagamento?: FormaPagamento | string;
  cpf?: string;
  bandeira?: string;
  final?: string;
  data_estacionamento?: string;
  horario_entrada?: string;
  horario_saida?: string;
  /** "R$ 12.50" (decimal point) or "R$ 1.234,56" (Brazilian form): the amount before any discount. */
  valor_total?: string;
  /** Reais; absent, null or 0 without a discount. */
  desconto?: number | string | null;
  /** The payment date, or "PENDENTE" while the payment is not confirmed. */
  data_pagamento?: string;
}

/** Parameters of GET `comprovante`: one receipt with `id`, the list without. */
export interface ParametrosComprovante {
  shopping_id: string | number;
  id?: string;
}

/** The text that marks a receipt whose payment is not confirmed yet. */
export const PAGAMENTO_PENDENTE = 'PENDENTE';

/**
 * A money text of the receipt as a number of reais. A text with a decimal
 * comma is the Brazilian form ("R$ 1.234,56") and goes through `formataValor`;
 * one without is a decimal-point number ("R$ 1234.56"). Anything else: null.
 */
export function lerValorComprovante(texto: unknown): number | null {
  if (typeof texto === 'number') return Number.isFinite(texto) ? texto : null;
  if (typeof texto !== 'string') return null;
  const limpo = texto.replace(/^\s*R\$[\s\u00a0]*/, '').trim();
  if (limpo === '') return null;
  if (limpo.includes(',')) {
    if (!/^(\d{1,3}(\.\d{3})+|\d+),\d{1,2}$/.test(limpo)) return null;
    const valor = formataValor('R$ ' + limpo.replace(/\./g, ''));
    return Number.isFinite(valor) ? valor : null;
  }
  if (!/^\d+(\.\d+)?$/.test(limpo)) return null;
  return Math.round(parseFloat(limpo) * 100) / 100;
}

/** The discount in reais, or 0 when there is none. */
export function lerDesconto(desconto: unknown): number {
  if (desconto === null || desconto === undefined || desconto === '') return 0;
  const valor = typeof desconto === 'number' ? desconto : lerValorComprovante(String(desconto));
  return valor !== null && Number.isFinite(valor) ? valor : 0;
}

/** The amounts a receipt shows; null amounts hide their rows. */
export interface ValoresComprovante {
  /** `valor_total` read as a number (before the discount). */
  valorInicial: number | null;
  desconto: number;
  /** After the discount. */
  valorTotal: number | null;
  comDesconto: boolean;
}

export function valoresComprovante(c: Pick<ComprovanteEstacionamento, 'valor_total' | 'desconto'>): ValoresComprovante {
  const valorInicial = lerValorComprovante(c.valor_total);
  const desconto = lerDesconto(c.desconto);
  if (valorInicial === null) return { valorInicial: null, desconto, valorTotal: null, comDesconto: false };
  const comDesconto = desconto !== 0;
  const valorTotal = comDesconto ? Math.round((valorInicial - desconto) * 100) / 100 : valorInicial;
  return { valorInicial, desconto, valorTotal, comDesconto };
}

/** "Recibo N° " followed by characters 2 to 6 of `recibo`; null when the receipt has no number. */
export function numeroRecibo(recibo: unknown): string | null {
  if (recibo === null || recibo === undefined) return null;
  return String(recibo).substring(1, 6);
}

/** The payment-form text of a receipt or a receipts-list card. */
export function textoFormaPagamento(c: Pick<ComprovanteEstacionamento, 'forma_pagamento' | 'bandeira' | 'final'>): string {
  switch (c.forma_pagamento) {
    case 'CREDITO':
      return `${c.bandeira ?? ''} ${c.final ?? ''} (Crédito)`;
    case 'CORTESIA':
      return '(Cortesia)';
    case 'PIX':
      return 'PIX';
    default:
      return '';
  }
}

/**
 * The back route of the receipt: the receipts list when the previous address's
 * second path segment is `listar-comprovantes`, else the parking tab.
 */
export function rotaVoltarComprovante(anterior: string | null | undefined): string {
  if (typeof anterior === 'string') {
    const caminho = anterior.split(/[?#]/)[0];
    if (caminho.split('/')[2] === 'listar-comprovantes') return '/tablinks/listar-comprovantes';
  }
  return '/tablinks/estacionamento';
}

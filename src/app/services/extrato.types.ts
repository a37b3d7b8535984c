/** One entry of the points statement (`extrato` in the data of GET `extratohistorico`). */
export interface ItemExtrato {
  id?: number | string;
  /** "cupom" (a receipt) or "beneficio" (a redeemed benefit). */
  tipo?: string;
  /** Receipts: "Validado", "Negado", "Analise simples", "Analise complexa", "Manual". Benefits: "Utilizado", "Reservado". */
  status?: string;
  titulo?: string;
  data?: string;
  descricao?: string;
  descricao_erro?: string;
  beneficio_resgatado?: string;
  validade_saldo?: string;
  validade_pontos?: string;
  nome_promocao?: string;
  /** 0 for a courtesy; a number or its text. */
  pontos?: number | string;
  /** 1 (number or text) when the entry belongs to a partner promotion. */
  cupom_besistemas?: number | string;
  /** The server may send further fields; they travel on unchanged. */
  [campo: string]: unknown;
}

/** A receipt the member sent in another mall (`cupons_outro_shopping` of the same data). */
export interface CupomOutroShopping {
  /** Acknowledged with PUT `extratohistorico`. */
  id: number | string;
  shopping_id: number | string;
  nome_shopping: string;
  pontos_cupom: number | string;
}

/** PUT `extratohistorico`: the notice of that record was seen. Only "erro" is a failure. */
export type ParametrosVisualizarAviso = { id: number | string };

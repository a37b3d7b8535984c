import { RespostaApi } from '../../services/api.types';
import { registrosDaLista } from '../../shared/listas';
import { Cartao, mesmoCartao } from '../../shared/pagamento';

/** The saved cards of a "sucesso" answer, records only; "empty" and any other answer list none. */
export function cartoesDaResposta(resposta: RespostaApi<unknown>): Cartao[] {
  return resposta?.status === 'sucesso' ? registrosDaLista<Cartao>(resposta.data) : [];
}

/** The first line of a card row: "Visa final 4242 (Crédito)"; a key in capitals stays so. */
export function textoCartao(cartao: Cartao): string {
  const bandeira = String(cartao.bandeira ?? '').replace(/(^|\s)(\S)/g, (_, antes: string, letra: string) => antes + letra.toUpperCase());
  return `${bandeira} final ${cartao.final} (Crédito)`;
}

/** The first listed card whose id matches `idCartao` (text or number alike), or null. */
export function cartaoMarcado(cartoes: readonly Cartao[], idCartao: unknown): Cartao | null {
  return cartoes.find((c) => mesmoCartao(c.id, idCartao)) ?? null;
}

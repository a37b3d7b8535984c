import { Cartao, mesmoCartao } from '../../shared/pagamento';

/** The first line of a card row: "Visa final 4242 (Crédito)"; a key in capitals stays so. */
export function textoCartao(cartao: Cartao): string {
  const bandeira = String(cartao.bandeira ?? '').replace(/(^|\s)(\S)/g, (_, antes: string, letra: string) => antes + letra.toUpperCase());
  return `${bandeira} final ${cartao.final} (Crédito)`;
}

/** The first listed card whose id matches `idCartao` (text or number alike), or null. */
export function cartaoMarcado(cartoes: readonly Cartao[], idCartao: unknown): Cartao | null {
  return cartoes.find((c) => mesmoCartao(c.id, idCartao)) ?? null;
}

/**
 * Ticket codes of the parking card: the card carries its code both as a
 * QR/bar code and as printed digits, and each mall reads them its own way.
 */

/** The mall whose QR codes carry the ticket after "tkt=" and whose printed codes go out as typed. */
const SHOPPING_TKT = '2';
/** The mall whose printed codes have exactly four characters. */
const SHOPPING_QUATRO_DIGITOS = '6';

/** The validated parking ticket, the `data` of a "sucesso" of GET `validarcodigoestacionamento`; stored as `estacionamento`. */
export interface TicketEstacionamento {
  /** The code as the server knows it; sent back with the payment requests. */
  codigo: string;
  /** Amount due: "R$ 1.234,56". */
  valor: string;
  /** dd/mm/yyyy */
  data_entrada_formatado: string;
  /** HH:mm */
  hora_entrada_formatado: string;
  /** HH:mm, the time until which the exit is allowed. */
  hora_saida_formatado: string;
  /** The server's own value, sent back unchanged. */
  data_hora_validar: unknown;
  lote_instalacao: string;
  /** Only in the mall "2" discount validation. */
  valor_abono?: string;
  valor_com_desconto?: string;
}

/** Parameters of GET `validarcodigoestacionamento`. */
export interface ParametrosValidarCodigo {
  codigo: string;
  shopping_id: string | number;
  /** Only the checkout's mall "2" discount validation sends these two. */
  categoria?: string;
  bonus?: boolean;
}

/** Status words of GET `validarcodigoestacionamento`. */
export type StatusValidacaoCodigo = 'sucesso' | 'gratis' | 'liberado' | 'invalido' | 'erro';

/** Storage key of the last validated ticket. */
export const CHAVE_TICKET = 'estacionamento';

/** Shown in place of an internal server error text on a validation. */
export const MENSAGEM_CODIGO_INDISPONIVEL = 'Não foi possível validar o código. Tente novamente mais tarde.';

/** Marker of the server's internal error texts, never shown to the user. */
const MARCA_ERRO_INTERNO = 'com.microsoft';

/** The most characters the code field takes in the mall. */
export function digitosMaximos(shoppingId: unknown): number {
  const id = String(shoppingId ?? '');
  if (id === SHOPPING_TKT) return 12;
  if (id === SHOPPING_QUATRO_DIGITOS) return 4;
  return 5;
}

/** The shortest typed code that is validated in the mall. */
export function tamanhoMinimoCodigo(shoppingId: unknown): number {
  return String(shoppingId ?? '') === SHOPPING_TKT ? 11 : 4;
}

/**
 * The code to send for a typed text, or null when the text is still too short
 * to validate. Mall "2" sends what was typed; the others put a "0" before it.
 */
export function codigoDigitado(texto: string | null | undefined, shoppingId: unknown): string | null {
  const digitado = texto ?? '';
  if (digitado.length < tamanhoMinimoCodigo(shoppingId)) return null;
  return String(shoppingId ?? '') === SHOPPING_TKT ? digitado : '0' + digitado;
}

/**
 * The code taken from a scanned text. In mall "2" a text holding "tkt=" gives
 * the digits right after its first "tkt=" (null when no digit follows); every
 * other text, and every text in the other malls, is taken whole.
 */
export function codigoLido(texto: string | null | undefined, shoppingId: unknown): string | null {
  const lido = texto ?? '';
  if (lido === '') return null;
  if (String(shoppingId ?? '') !== SHOPPING_TKT) return lido;
  const posicao = lido.indexOf('tkt=');
  if (posicao < 0) return lido;
  const digitos = /^\d+/.exec(lido.slice(posicao + 4));
  return digitos ? digitos[0] : null;
}

/** The text to show for an "invalido" or "erro" answer: the server's, unless it is an internal error. */
export function mensagemCodigoRecusado(mensagem: unknown): string {
  if (typeof mensagem !== 'string') return '';
  return mensagem.includes(MARCA_ERRO_INTERNO) ? MENSAGEM_CODIGO_INDISPONIVEL : mensagem;
}

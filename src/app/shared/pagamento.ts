/**
 * Records that travel between the checkout, the Pix screen, the parking tab
 * and the card screens, with the two storage keys of a Pix payment.
 */

/** Storage key of the Pix payment awaiting confirmation (at most one). */
export const CHAVE_PIX_PENDENTE = 'pagamento-pix-pendente';
/** Storage key set to true after a confirmed payment; it survives logout. */
export const CHAVE_PAGAMENTO_CONFIRMADO = 'pagamento-confirmado';

/** How long after the Pix screen's latest entry a pending charge may still be resumed. */
export const PRAZO_PIX_MINUTOS = 5;

/** One Pix charge of one parking ticket, waiting for the server's confirmation. */
export interface PagamentoPixPendente {
  codigo_qrcode: string;
  img_qrcode: string;
  pagamento_id: string | number;
  codigo: string;
  /** "R$ 1.234,56", as the ticket carries it. */
  valor: string;
  lote_instalacao: string;
  shopping_id: string | number;
  data_hora_validar: unknown;
  /** dd/mm/yyyy */
  data_estacionamento: string;
  /** HH:mm */
  horario_entrada: string;
  /** HH:mm */
  horario_saida: string;
  valor_abono: number;
  valor_com_desconto: number;
  bonus_estacionamento: 0 | 1;
  nova_versao: 'v2';
  /** "YYYY-MM-DD HH:mm", local time; written by the Pix screen at every entry. */
  prazo_expira_pix?: string;
  /** The device identifier, mall "2" only. */
  uuid?: string;
  cancelado?: true;
}

/** The card payment request of a ticket: handed to card entry, or posted with a saved card. */
export interface DadosPagamento {
  cartao_selecionado?: string | number;
  codigo: string;
  valor: string;
  lote_instalacao: string;
  shopping_id: string;
  data_hora_validar: unknown;
  data_estacionamento: string;
  horario_entrada: string;
  horario_saida: string;
  prazo_expira_pix?: string;
  valor_abono: number;
  bonus_estacionamento: 0 | 1;
  nova_versao: 'v2' | true;
  uuid?: string;
}

/** The `data` of a confirmed payment. */
export interface ResultadoPagamento {
  valor: number | string;
  nsu: string | number;
  comprovante_id: string | number;
}

/** One saved card, as GET `cartao` lists it. */
export interface Cartao {
  id: string | number;
  bandeira: string;
  final: string;
  validade: string;
}

/** Two card ids name the same card whether they come as text or as numbers. */
export function mesmoCartao(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const ta = typeof a;
  const tb = typeof b;
  if ((ta !== 'string' && ta !== 'number') || (tb !== 'string' && tb !== 'number')) return false;
  return String(a).trim() === String(b).trim();
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The deadline of a Pix charge shown now: local time plus five minutes, "YYYY-MM-DD HH:mm". */
export function prazoPix(agora: Date = new Date()): string {
  const prazo = new Date(agora.getTime() + PRAZO_PIX_MINUTOS * 60_000);
  return (
    `${prazo.getFullYear()}-${doisDigitos(prazo.getMonth() + 1)}-${doisDigitos(prazo.getDate())} ` +
    `${doisDigitos(prazo.getHours())}:${doisDigitos(prazo.getMinutes())}`
  );
}

/**
 * Reads a "YYYY-MM-DD HH:mm" deadline as local time, number by number (never
 * through the platform's date parser, whose reading of such texts varies).
 * Anything else, an impossible date included, is no deadline: null.
 */
export function lerPrazoPix(texto: unknown): Date | null {
  if (typeof texto !== 'string') return null;
  const partes = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(texto.trim());
  if (!partes) return null;
  const [ano, mes, dia, hora, minuto] = partes.slice(1).map(Number);
  const data = new Date(ano, mes - 1, dia, hora, minuto);
  const confere =
    data.getFullYear() === ano &&
    data.getMonth() === mes - 1 &&
    data.getDate() === dia &&
    data.getHours() === hora &&
    data.getMinutes() === minuto;
  return confere ? data : null;
}

/** The brand badges the app ships, by the server's brand key. */
const ICONES_BANDEIRA: Readonly<Record<string, string>> = {
  visa: 'assets/img/bandeiras/visa.svg',
  mastercard: 'assets/img/bandeiras/mastercard.svg',
  elo: 'assets/img/bandeiras/elo.svg',
  amex: 'assets/img/bandeiras/amex.svg',
  hipercard: 'assets/img/bandeiras/hipercard.svg',
  DINNERS: 'assets/img/bandeiras/DINNERS.svg',
};

/** The badge of a brand key, or null for a brand the app has no badge for. */
export function iconeBandeira(bandeira: unknown): string | null {
  if (typeof bandeira !== 'string' || !Object.prototype.hasOwnProperty.call(ICONES_BANDEIRA, bandeira)) return null;
  return ICONES_BANDEIRA[bandeira];
}

/** The route of a payment receipt: the id travels as one path segment. */
export function rotaComprovante(id: string | number): string {
  return 'tablinks/comprovante-pagamento/' + encodeURIComponent(String(id));
}

/**
 * The Pix charge as the Pix screen and the parking tab follow it: its total,
 * its deadline, the stored and polled copies of the record, the reading of a
 * polling answer and the polling timer itself.
 */
import { RespostaApi } from '../services/api.types';
import { PRAZO_PIX_MINUTOS, PagamentoPixPendente, ResultadoPagamento, lerPrazoPix } from './pagamento';
import { formatarReais } from './moeda';

/** One poll every 5 s, the first 5 s after the start. */
export const INTERVALO_PIX_MS = 5000;
/** The parking tab closes its sheet first and acts on the outcome this long after. */
export const ESPERA_DESFECHO_PIX_MS = 300;
/** The Pix notice's text (two blanks before "sucesso", as the app has always shown it). */
export const MENSAGEM_PIX_CONCLUIDO = 'Pagamento concluído com  sucesso!';
/** The mall whose payments carry the device identifier. */
export const SHOPPING_COM_UUID = '2';

/** The total of a charge: the ticket amount as received, or the discounted amount in reais. */
export function totalPix(registro: Pick<PagamentoPixPendente, 'bonus_estacionamento' | 'valor' | 'valor_com_desconto'>): string {
  if (String(registro.bonus_estacionamento).trim() === '0') return String(registro.valor ?? '');
  const valor = Number(registro.valor_com_desconto);
  return Number.isFinite(valor) ? formatarReais(valor) : '';
}

export interface PrazoPix {
  /** "HH", 24-hour clock. */
  hora: string;
  /** "MM" */
  minutos: string;
  /** "YYYY-MM-DD HH:mm", as stored. */
  texto: string;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The deadline of a charge shown at `agora`: five minutes later, kept to the minute. */
export function prazoDaEntrada(agora: Date): PrazoPix {
  const prazo = new Date(agora.getTime() + PRAZO_PIX_MINUTOS * 60_000);
  return {
    hora: doisDigitos(prazo.getHours()),
    minutos: doisDigitos(prazo.getMinutes()),
    texto:
      `${prazo.getFullYear()}-${doisDigitos(prazo.getMonth() + 1)}-${doisDigitos(prazo.getDate())} ` +
      `${doisDigitos(prazo.getHours())}:${doisDigitos(prazo.getMinutes())}`,
  };
}

const ehShoppingComUuid = (shoppingId: unknown) => String(shoppingId ?? '').trim() === SHOPPING_COM_UUID;

/** The charge itself, without the fields the device adds (deadline, identifier, cancel mark). */
function semMarcas(registro: PagamentoPixPendente): PagamentoPixPendente {
  const { prazo_expira_pix: _prazo, uuid: _uuid, cancelado: _cancelado, ...cobranca } = registro;
  return cobranca;
}

/** The copy the Pix screen stores: the charge with its new deadline, never the identifier. */
export function copiaArmazenada(registro: PagamentoPixPendente, prazo: string): PagamentoPixPendente {
  return { ...semMarcas(registro), prazo_expira_pix: prazo };
}

/** The copy the Pix screen polls: the charge, with the device identifier in mall "2" only. */
export function copiaConsultada(registro: PagamentoPixPendente, deviceId: string): PagamentoPixPendente {
  const cobranca = semMarcas(registro);
  return ehShoppingComUuid(registro.shopping_id) ? { ...cobranca, uuid: deviceId } : cobranca;
}

/** The parking tab's copy of the stored record: as stored, with the identifier in mall "2". */
export function copiaDaAba(registro: PagamentoPixPendente, deviceId: string): PagamentoPixPendente {
  return ehShoppingComUuid(registro.shopping_id) ? { ...registro, uuid: deviceId } : { ...registro };
}

/** Whether a charge's requests wait for the device identifier. */
export function precisaUuid(registro: Pick<PagamentoPixPendente, 'shopping_id'>): boolean {
  return ehShoppingComUuid(registro.shopping_id);
}

const ehObjeto = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const textoOuNumero = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number';
const comoTexto = (v: unknown): string | null => (textoOuNumero(v) ? String(v) : null);

/** The stored pending record, or null for nothing (or a value that names no charge). */
export function lerRegistroPix(armazenado: PagamentoPixPendente | null | undefined): PagamentoPixPendente | null {
  if (!ehObjeto(armazenado)) return null;
  if (!textoOuNumero(armazenado.pagamento_id) || typeof armazenado.codigo_qrcode !== 'string') return null;
  return armazenado;
}

/**
 * The stored charge that an entry names, or null. The screen shows and polls
 * only what the checkout stored: the entry has to name that charge by its id
 * and its Pix code, and the stored record is what is shown.
 */
export function cobrancaDaEntrada(
  parametros: Record<string, unknown>,
  armazenado: PagamentoPixPendente | null | undefined,
): PagamentoPixPendente | null {
  const registro = lerRegistroPix(armazenado);
  if (!registro) return null;
  const id = comoTexto(parametros['pagamento_id']);
  const codigo = comoTexto(parametros['codigo_qrcode']);
  if (id === null || codigo === null || codigo === '') return null;
  return id === String(registro.pagamento_id) && codigo === registro.codigo_qrcode ? registro : null;
}

/** Whether the parking tab offers the record again at `agora`: not cancelled and strictly before its deadline. */
export function podeRetomar(registro: PagamentoPixPendente | null, agora: Date): boolean {
  if (!registro || registro.cancelado === true) return false;
  const prazo = lerPrazoPix(registro.prazo_expira_pix);
  return prazo !== null && agora.getTime() < prazo.getTime();
}

export interface DesfechoPix {
  status: 'sucesso' | 'erro_nepos';
  resultado: ResultadoPagamento;
  mensagem: string;
}

/** A conclusive polling answer (with a receipt to open), or null: the charge is still open. */
export function desfechoPix(resposta: RespostaApi<ResultadoPagamento> | null | undefined): DesfechoPix | null {
  if (!resposta || (resposta.status !== 'sucesso' && resposta.status !== 'erro_nepos')) return null;
  const dados: unknown = resposta.data;
  if (!ehObjeto(dados)) return null;
  const { valor, nsu, comprovante_id } = dados;
  if (!textoOuNumero(comprovante_id) || String(comprovante_id).trim() === '') return null;
  const resultado: ResultadoPagamento = {
    valor: textoOuNumero(valor) ? valor : '',
    nsu: textoOuNumero(nsu) ? nsu : '',
    comprovante_id,
  };
  return { status: resposta.status, resultado, mensagem: resposta.message ?? '' };
}

/** The analytics parameters of a confirmed Pix payment. */
export function eventoPagamento(resultado: ResultadoPagamento): Record<string, unknown> {
  return { value: resultado.valor, currency: 'BRL', transaction_id: resultado.nsu };
}

/**
 * The polling timer of one charge. Ticks go out on time whether or not the
 * previous answer came back; the first conclusive answer stops the timer at
 * once and is the only one handed on. Answers that arrive after `parar`
 * (the screen left, a cancel, a new start) are dropped.
 */
export class AcompanhamentoPix {
  private timer: ReturnType<typeof setInterval> | null = null;
  private rodada = 0;

  get ativo(): boolean {
    return this.timer !== null;
  }

  iniciar(consultar: () => Promise<RespostaApi<ResultadoPagamento>>, concluir: (desfecho: DesfechoPix) => void): void {
    this.parar();
    const rodada = this.rodada;
    this.timer = setInterval(() => void this.tick(rodada, consultar, concluir), INTERVALO_PIX_MS);
  }

  parar(): void {
    this.rodada++;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async tick(
    rodada: number,
    consultar: () => Promise<RespostaApi<ResultadoPagamento>>,
    concluir: (desfecho: DesfechoPix) => void,
  ): Promise<void> {
    let resposta: RespostaApi<ResultadoPagamento>;
    try {
      resposta = await consultar();
    } catch (e) {
      console.log('Consulta do Pix', e);
      return;
    }
    if (rodada !== this.rodada) return;
    const desfecho = desfechoPix(resposta);
    if (!desfecho) return;
    this.parar();
    concluir(desfecho);
  }
}

// Pure rules of the parking checkout: the loyalty discount, the free pass,
// the label of the main button, the banners and the request bodies.
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { formataValor } from '../../services/utils.service';
import { TicketEstacionamento } from '../../shared/codigo-estacionamento';
import { Cartao, DadosPagamento, PagamentoPixPendente, prazoPix } from '../../shared/pagamento';
import { capitalizeFirst } from '../../shared/texto';

/** The mall whose server recomputes the loyalty discount and takes the device id with payments. */
export const SHOPPING_RECALCULA = '2';
/** Within this many hours after entry the whole amount is waived. */
export const HORAS_PRIMEIRO_PERIODO = 4;

/** The chosen method: none, card, Pix, or the free exit. */
export type FormaPagamento = '' | 'cartao' | 'pix' | 'passelivre';

export type RotuloBotao = 'Avançar' | 'Validar' | 'Efetivar pagamento' | 'Gerar código Pix';

const comoNumero = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** Local entry instant from "dd/mm/yyyy" and "HH:mm", read number by number; null when unreadable. */
export function instanteEntrada(data: unknown, hora: unknown): Date | null {
  const d = typeof data === 'string' ? /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(data.trim()) : null;
  const h = typeof hora === 'string' ? /^(\d{1,2}):(\d{2})/.exec(hora.trim()) : null;
  if (!d || !h) return null;
  const [dia, mes, ano] = d.slice(1).map(Number);
  const [horas, minutos] = h.slice(1).map(Number);
  const instante = new Date(ano, mes - 1, dia, horas, minutos);
  return instante.getDate() === dia && instante.getMonth() === mes - 1 ? instante : null;
}

/** What a run of the discount rule leaves. */
export interface ResultadoDesconto {
  /** Shown in the "Desconto" row and sent as `valor_abono` by the payment roads. */
  descontoMostrado: number;
  /** Sent as `valor_abono` by the free exit. */
  valorAbono: number;
  valorComDesconto: number;
}

const centavos = (n: number) => Math.round(n * 100) / 100;

/**
 * The app's own rule (every mall but the one whose server recomputes): within the
 * first 4 hours, open at both ends, the whole amount is waived; later the tier's
 * fixed discount is taken off, capped at the amount.
 */
export function descontoCliente(ticket: Pick<TicketEstacionamento, 'valor' | 'data_entrada_formatado' | 'hora_entrada_formatado'>, abonoNivel: number, agora: Date): ResultadoDesconto {
  const valor = formataValor(ticket.valor);
  const v = Number.isFinite(valor) ? valor : 0;
  const entrada = instanteEntrada(ticket.data_entrada_formatado, ticket.hora_entrada_formatado);
  if (entrada) {
    const fim = entrada.getTime() + HORAS_PRIMEIRO_PERIODO * 3_600_000;
    if (agora.getTime() > entrada.getTime() && agora.getTime() < fim) {
      return { descontoMostrado: v, valorAbono: v, valorComDesconto: 0 };
    }
  }
  if (v < abonoNivel) return { descontoMostrado: v, valorAbono: abonoNivel, valorComDesconto: 0 };
  return { descontoMostrado: abonoNivel, valorAbono: abonoNivel, valorComDesconto: centavos(v - abonoNivel) };
}

/** The server's recomputed amounts (money texts) as numbers. */
export function descontoServidor(ticket: Pick<TicketEstacionamento, 'valor_abono' | 'valor_com_desconto'>): Pick<ResultadoDesconto, 'descontoMostrado' | 'valorComDesconto'> {
  const abono = formataValor(ticket.valor_abono ?? '');
  const resto = formataValor(ticket.valor_com_desconto ?? '');
  return { descontoMostrado: Number.isFinite(abono) ? abono : 0, valorComDesconto: Number.isFinite(resto) ? resto : 0 };
}

/** The free pass holds exactly while the switch is on and nothing is left to pay. */
export function emPasseLivre(bonusAtivo: boolean, valorComDesconto: number): boolean {
  return bonusAtivo && valorComDesconto <= 0;
}

/** The main button's label for a method, the free pass and whether a saved card is shown. */
export function rotuloBotao(forma: FormaPagamento, passeLivre: boolean, temCartao: boolean): RotuloBotao {
  if (passeLivre) return 'Validar';
  if (forma === 'pix') return 'Gerar código Pix';
  if (forma === 'cartao' && temCartao) return 'Efetivar pagamento';
  return 'Avançar';
}

/** The method once a free pass has ended: the saved card when one is shown, else none. */
export function formaForaDoPasseLivre(forma: FormaPagamento, temCartao: boolean): FormaPagamento {
  if (forma !== 'passelivre') return forma;
  return temCartao ? 'cartao' : '';
}

/** The tier's fixed parking discount, in reais (0 without a record). */
export function abonoDoNivel(registro: ClienteFidelidade | null): number {
  return registro ? comoNumero(registro.valor_abono_estacionamento) : 0;
}

/** Free periods left this month. */
export function temPeriodosGratis(registro: ClienteFidelidade | null): boolean {
  if (!registro) return false;
  return comoNumero(registro.total_estacionamento_gratis) > comoNumero(registro.quantidade_estacionamento_gratis);
}

const NIVEIS_CONVITE = ['Brisca', 'Alvena'];
const NIVEIS_BENEFICIO = ['Cordela', 'Durvana'];

export interface BannersFidelidade {
  /** The join banner ("cadastro"), the advance banner ("avanco"), or none. */
  convite: 'cadastro' | 'avanco' | null;
  beneficioDisponivel: boolean;
  beneficiosUtilizados: boolean;
}

/** Which loyalty banners the checkout shows; without a record, none. */
export function bannersFidelidade(registro: ClienteFidelidade | null): BannersFidelidade {
  if (!registro) return { convite: null, beneficioDisponivel: false, beneficiosUtilizados: false };
  const nivel = registro.fidelizado ? String(registro.nivel_categoria ?? '') : '';
  const convite = !registro.fidelizado ? 'cadastro' : NIVEIS_CONVITE.includes(nivel) ? 'avanco' : null;
  const superior = registro.fidelizado && NIVEIS_BENEFICIO.includes(nivel);
  const iguais = comoNumero(registro.total_estacionamento_gratis) === comoNumero(registro.quantidade_estacionamento_gratis);
  return {
    convite,
    beneficioDisponivel: (superior || !registro.fidelizado) && temPeriodosGratis(registro),
    beneficiosUtilizados: superior && iguais,
  };
}

/** Whether the benefit switch is available at all: a record with free periods left. */
export function switchDisponivel(registro: ClienteFidelidade | null): boolean {
  return bannersFidelidade(registro).beneficioDisponivel;
}

/**
 * The switch's starting position. A pending Pix record of this very ticket, not
 * cancelled, keeps the state its code was made with; otherwise the stored flag
 * and the free periods decide. Without a loyalty record it starts off.
 */
export function switchInicial(
  pendente: PagamentoPixPendente | null,
  ticket: Pick<TicketEstacionamento, 'codigo'> | null,
  flagBonus: unknown,
  registro: ClienteFidelidade | null,
): boolean {
  if (!registro) return false;
  if (pendente && !pendente.cancelado && ticket && String(pendente.codigo) === String(ticket.codigo)) {
    return Number(pendente.bonus_estacionamento) === 1;
  }
  return flagBonus === true && temPeriodosGratis(registro);
}

/** Body of POST `validarestacionamentogratuito`. */
export interface DadosEstacionamentoGratuito {
  cartao_selecionado?: string | number;
  codigo: string;
  valor: number;
  lote_instalacao: string;
  shopping_id: string;
  data_hora_validar: unknown;
  data_estacionamento: string;
  horario_entrada: string;
  horario_saida: string;
  valor_abono: number;
  bonus_estacionamento: true;
  uuid?: string;
}

/** The checkout state the request bodies are built from. */
export interface EstadoResumo {
  ticket: TicketEstacionamento;
  shoppingId: string;
  cartao: Cartao | null;
  descontoMostrado: number;
  valorAbono: number;
  valorComDesconto: number;
  bonusAtivo: boolean;
  deviceId: string | null;
}

const recalcula = (shoppingId: string) => shoppingId === SHOPPING_RECALCULA;

export function corpoEstacionamentoGratuito(e: EstadoResumo): DadosEstacionamentoGratuito {
  const corpo: DadosEstacionamentoGratuito = {
    codigo: e.ticket.codigo,
    valor: e.valorComDesconto,
    lote_instalacao: e.ticket.lote_instalacao,
    shopping_id: e.shoppingId,
    data_hora_validar: e.ticket.data_hora_validar,
    data_estacionamento: e.ticket.data_entrada_formatado,
    horario_entrada: e.ticket.hora_entrada_formatado,
    horario_saida: e.ticket.hora_saida_formatado,
    valor_abono: recalcula(e.shoppingId) ? 0 : e.valorAbono,
    bonus_estacionamento: true,
  };
  if (e.cartao) corpo.cartao_selecionado = e.cartao.id;
  if (recalcula(e.shoppingId)) corpo.uuid = e.deviceId ?? '';
  return corpo;
}

function camposPagamento(e: EstadoResumo) {
  return {
    codigo: e.ticket.codigo,
    valor: e.ticket.valor,
    lote_instalacao: e.ticket.lote_instalacao,
    shopping_id: e.shoppingId,
    data_hora_validar: e.ticket.data_hora_validar,
    data_estacionamento: e.ticket.data_entrada_formatado,
    horario_entrada: e.ticket.hora_entrada_formatado,
    horario_saida: e.ticket.hora_saida_formatado,
    valor_abono: e.descontoMostrado,
    bonus_estacionamento: (e.bonusAtivo ? 1 : 0) as 0 | 1,
  };
}

/** The request handed to card entry (the card is added there). */
export function dadosPagamentoEntrega(e: EstadoResumo): DadosPagamento {
  return { ...camposPagamento(e), nova_versao: 'v2' };
}

/** The body of POST `fazerpagamento` with the saved card shown. */
export function corpoPagamentoCartao(e: EstadoResumo & { cartao: Cartao }, agora: Date = new Date()): DadosPagamento {
  const corpo: DadosPagamento = {
    cartao_selecionado: e.cartao.id,
    ...camposPagamento(e),
    prazo_expira_pix: prazoPix(agora),
    nova_versao: true,
  };
  if (recalcula(e.shoppingId)) corpo.uuid = e.deviceId ?? '';
  return corpo;
}

/** Query of GET `gerarqrcode`. */
export interface ParametrosQrCode {
  codigo_estacionamento: string;
  valor: string;
  shopping_id: string;
  valor_abono: number;
  bonus_estacionamento: 0 | 1;
  data_estacionamento: string;
  horario_entrada: string;
  horario_saida: string;
  uuid: string | null;
}

export function parametrosQrCode(e: EstadoResumo): ParametrosQrCode {
  const c = camposPagamento(e);
  return {
    codigo_estacionamento: c.codigo,
    valor: c.valor,
    shopping_id: c.shopping_id,
    valor_abono: c.valor_abono,
    bonus_estacionamento: c.bonus_estacionamento,
    data_estacionamento: c.data_estacionamento,
    horario_entrada: c.horario_entrada,
    horario_saida: c.horario_saida,
    uuid: e.deviceId,
  };
}

/** The `data` of a "sucesso" of GET `gerarqrcode`. */
export interface CobrancaPix {
  codigo_qrcode: string;
  img_qrcode: string;
  pagamento_id: string | number;
}

/** The pending Pix record the checkout stores after a charge. */
export function registroPixPendente(e: EstadoResumo, cobranca: CobrancaPix): PagamentoPixPendente {
  const c = camposPagamento(e);
  return {
    codigo_qrcode: cobranca.codigo_qrcode,
    img_qrcode: cobranca.img_qrcode,
    pagamento_id: cobranca.pagamento_id,
    codigo: c.codigo,
    valor: c.valor,
    lote_instalacao: c.lote_instalacao,
    shopping_id: c.shopping_id,
    data_hora_validar: c.data_hora_validar,
    data_estacionamento: c.data_estacionamento,
    horario_entrada: c.horario_entrada,
    horario_saida: c.horario_saida,
    valor_abono: c.valor_abono,
    valor_com_desconto: e.valorComDesconto,
    bonus_estacionamento: c.bonus_estacionamento,
    nova_versao: 'v2',
  };
}

/** A card brand key with a capital first letter ("visa" reads "Visa"). */
export function nomeBandeira(bandeira: unknown): string {
  return capitalizeFirst(typeof bandeira === 'string' ? bandeira.trim() : '');
}

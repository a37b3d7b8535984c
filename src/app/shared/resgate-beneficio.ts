import { ClienteFidelidade } from '../services/fidelidade.types';
import { IdShopping } from '../services/shopping.types';
import { StatusApi } from '../services/api.types';
import { Beneficio } from './beneficio.types';
import { lerNumero } from './regras-beneficio';

// ---- GET `resgatebeneficio`: the benefit as offered, or the member's reservation of it ----

/** The benefit as offered: the detail screen and a link to it send only these two. */
export type ParametrosDetalheBeneficio = {
  tipo: 'detalhe_beneficio';
  beneficio_id: string;
};

/** The benefit as offered, asked for a coupon that was already used. */
export type ParametrosDetalheCupomUsado = ParametrosDetalheBeneficio & {
  shopping_id: IdShopping | string;
  /** The member's tier id; absent when the stored loyalty record has none. */
  categoria_id?: number | string;
  cliente_beneficio_id: string;
};

/** The member's reservation of a benefit, with its code: the code screen and a link to it. */
export type ParametrosBeneficioResgatado = {
  tipo: 'detalhe_beneficio_resgatado';
  beneficio_id: string;
  shopping_id: IdShopping | string;
  cliente_beneficio_id: string;
};

/** The reservation, asked for a coupon not used yet (the member's tier goes along). */
export type ParametrosCupomResgatado = ParametrosBeneficioResgatado & { categoria_id?: number | string };

/** The `data` of GET `resgatebeneficio`, in either form. */
export type DetalheBeneficio = Pick<
  Beneficio,
  | 'titulo'
  | 'nome_loja'
  | 'imagem_loja'
  | 'banner'
  | 'descricao'
  | 'data_validade'
  | 'regras'
  | 'tipo_beneficio'
  | 'nome_categoria'
  | 'status'
  | 'desbloqueado'
  | 'codigo'
  | 'imagem_qrcode'
> & {
  /** Price in points: numeric text or a number as it comes; the detail screen holds it as a number. */
  qtd_pontos?: number | string;
};

/** The answer's `data` as one record, or null when it holds none. */
export function registroDetalhe(data: unknown): DetalheBeneficio | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null;
}

// ---- POST `resgatebeneficio`: the redemption ---------------------------------------

/** Redemption from the confirmation sheet. */
export type ParametrosResgateBeneficio = {
  shopping_id: IdShopping;
  beneficio_id: number | string;
};

/** Activation of an entry-tier coupon from its card. */
export type ParametrosAtivarCupom = ParametrosResgateBeneficio & { tipo: 'detalhe_beneficio' };

/** The `data` of a "sucesso" answer: the reservation's id (a coupon also gets its code and validity). */
export interface ResgateBeneficio {
  id?: number | string;
  codigo?: string;
  data_validade?: string;
}

/** What the confirmation sheet closes with once the server answered. */
export interface ResultadoConfirmacao {
  status?: StatusApi;
  clienteBeneficioId?: number | string;
}

export function resultadoConfirmacao(status: StatusApi | undefined, data: unknown): ResultadoConfirmacao {
  const reserva = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as ResgateBeneficio) : null;
  return { status, clienteBeneficioId: reserva?.id };
}

// ---- the detail's navigation parameters -------------------------------------------

export interface ParametrosTelaDetalhe {
  desbloqueado: boolean;
  beneficioUtilizado: boolean;
  beneficioExpirado: boolean;
  esconderItens: boolean;
  dataResgate: string;
  dataExpirado: string;
  pontosUtilizados: string;
}

/** Only true or "true" is true: a link writing "false" (or anything else) cannot turn a block on. */
const verdadeiro = (valor: unknown) => valor === true || valor === 'true';

const texto = (valor: unknown) => (valor === undefined || valor === null ? '' : String(valor));

/**
 * The detail's query parameters, from an in-app sender (booleans and numbers) or a
 * link (text). The unlock flag is off exactly when its text is "false" or it is absent.
 */
export function lerParametrosDetalhe(q: Record<string, unknown>): ParametrosTelaDetalhe {
  const flag = q['desbloqueado'];
  const beneficioUtilizado = verdadeiro(q['beneficioUtilizado']);
  const beneficioExpirado = verdadeiro(q['beneficioExpirado']);
  return {
    desbloqueado: flag !== undefined && flag !== null && String(flag) !== 'false',
    beneficioUtilizado,
    beneficioExpirado,
    esconderItens: beneficioUtilizado || beneficioExpirado,
    dataResgate: texto(q['dataResgate']),
    dataExpirado: texto(q['dataExpirado']),
    pontosUtilizados: texto(q['pontosUtilizados']),
  };
}

/** The expired block's "Reservado em:" line shows only a real date. */
export function mostraDataReserva(dataResgate: string): boolean {
  return dataResgate.trim() !== '' && dataResgate !== 'null';
}

/** The server's veto: the mere presence of the key `desbloqueado` refuses the redemption. */
export function permiteResgate(detalhe: DetalheBeneficio): boolean {
  return !Object.prototype.hasOwnProperty.call(detalhe, 'desbloqueado');
}

/** The detail's price as a number (decimal parse of its text); NaN without one. */
export function precoDetalhe(detalhe: DetalheBeneficio): number {
  return lerNumero(detalhe.qtd_pontos);
}

export const ehCortesia = (detalhe: DetalheBeneficio | null) => detalhe?.tipo_beneficio === 'Cortesia';

// ---- the redemption button --------------------------------------------------------

export interface BotaoResgate {
  habilitado: boolean;
  tipo: 'primario' | 'inativo';
  texto: string;
}

export const RESGATAR_AGORA = 'Resgatar agora';

/**
 * The detail's button. Enabled only when unlocked and not vetoed. Locked, a member of
 * the benefit's own tier (not Alvena) reads how many points are missing; when none are
 * missing (a courtesy, a covered price, no price) it still reads "Resgatar agora".
 */
export function botaoResgate(
  desbloqueado: boolean,
  permitirResgate: boolean,
  cliente: Partial<ClienteFidelidade> | null,
  detalhe: DetalheBeneficio,
): BotaoResgate {
  if (desbloqueado && permitirResgate) return { habilitado: true, tipo: 'primario', texto: RESGATAR_AGORA };
  const inativo: BotaoResgate = { habilitado: false, tipo: 'inativo', texto: RESGATAR_AGORA };
  if (desbloqueado) return inativo;
  const nivel = cliente?.nivel_categoria;
  if (cliente?.fidelizado !== true || nivel === 'Alvena' || !nivel || nivel !== detalhe.nome_categoria) return inativo;
  const faltam = precoDetalhe(detalhe) - lerNumero(cliente.saldo_pontos);
  if (!Number.isFinite(faltam) || faltam <= 0) return inativo;
  return { ...inativo, texto: `Faltam ${faltam} pts` };
}

// ---- the confirmation sheet -------------------------------------------------------

export interface EntradasConfirmacao {
  tipoBeneficio: string;
  beneficioId: string;
  dataValidade?: string;
  saldoAtualUsuario?: number | string | null;
  pontosBeneficio?: number;
  saldoAposResgate?: number;
}

export const CLASSE_CONFIRMACAO_CORTESIA = 'modal-confirmacao-resgate-cortesia';
export const CLASSE_CONFIRMACAO_BENEFICIO = 'modal-confirmacao-resgate-beneficio';

/** The sheet's inputs and CSS class for the benefit on the detail. */
export function confirmacaoDe(
  detalhe: DetalheBeneficio,
  beneficioId: string,
  cliente: Partial<ClienteFidelidade> | null,
): { classe: string; entradas: EntradasConfirmacao } {
  const tipoBeneficio = texto(detalhe.tipo_beneficio);
  if (ehCortesia(detalhe)) {
    return { classe: CLASSE_CONFIRMACAO_CORTESIA, entradas: { tipoBeneficio, beneficioId, dataValidade: texto(detalhe.data_validade) } };
  }
  const preco = precoDetalhe(detalhe);
  return {
    classe: CLASSE_CONFIRMACAO_BENEFICIO,
    entradas: {
      tipoBeneficio,
      beneficioId,
      saldoAtualUsuario: cliente?.saldo_pontos,
      pontosBeneficio: preco,
      saldoAposResgate: lerNumero(cliente?.saldo_pontos) - preco,
    },
  };
}

const FORMATO_PONTOS = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 3 });

/** Points in the Brazilian form: 2000 as 2.000, 12.5 as 12,5; empty for no number. */
export function formatarPontos(valor: unknown): string {
  const n = lerNumero(valor);
  return Number.isFinite(n) ? FORMATO_PONTOS.format(n) : '';
}

// ---- the redeemed code ------------------------------------------------------------

/** The code as shown at the store: a dash before the 4th, 7th and 10th characters. */
export function codigoExibicao(codigo: string): string {
  const c = [...codigo];
  return c.map((ch, i) => (i === 3 || i === 6 || i === 9 ? '-' + ch : ch)).join('');
}

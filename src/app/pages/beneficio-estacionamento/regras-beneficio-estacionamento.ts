import { IdCategoria } from '../../shared/beneficio.types';
import { registrosDaLista } from '../../shared/listas';
import { numero } from '../../components/cartao-progresso-fidelidade/regras-cartao-progresso';

/** The packaged picture, as on the benefits tab. */
export { IMAGEM_ESTACIONAMENTO } from '../beneficios/regras-beneficios';

/** One use of the tier's parking benefit. */
export interface ResgateEstacionamento {
  /** When it was used, as the server writes it. */
  data_resgate?: string | null;
}

/**
 * One tier's parking benefit for the signed-in member in the current mall:
 * the `data` of a "sucesso" answer to GET `dadosestacionamento`.
 */
export interface DadosEstacionamento {
  titulo?: string | null;
  /** The benefit's picture. */
  banner?: string | null;
  /** The logo of the benefit screen's top band. */
  logo_estacionamento?: string | null;
  /** The logo of the used-benefit screen's top band. */
  logo?: string | null;
  /** HTML. */
  descricao?: string | null;
  /** HTML; may be absent. */
  detalhes_regras?: string | null;
  /** When the current allowance expires, as the server writes it. */
  vencimento?: string | null;
  /** The member holds this tier's parking benefit. */
  possui_estacionamento?: boolean | number | string | null;
  total_estacionamento_gratis_disponivel?: number | string | null;
  quantidade_utilizada?: number | string | null;
  total_estacionamento_gratis?: number | string | null;
  /** The uses, in the order to show. */
  historico_resgate?: ResgateEstacionamento[] | null;
}

/** Parameters of GET `dadosestacionamento`. */
export interface ParametrosDadosEstacionamento {
  categoria_id: IdCategoria;
  shopping_id: string;
}

/** The tier whose benefit the preview shows: Cordela. */
export const CATEGORIA_PREVIA = '2';
/** Cordela and Durvana, the tiers whose allowance carries an expiry line. */
const CATEGORIAS_COM_VALIDADE = [2, 3];


/**
 * The preview flag as it arrives: on for true, the number 1 and the text "1" (a
 * loose comparison with true); off for anything else, the text "true" included.
 */
export function modoPrevia(valor: unknown): boolean {
  if (typeof valor === 'boolean') return valor;
  if (typeof valor === 'number' || typeof valor === 'string') return Number(valor) === 1;
  return false;
}

/** A tier id as the navigation hands it over; anything that is not one becomes the empty text. */
export function lerCategoria(valor: unknown): IdCategoria {
  return typeof valor === 'number' || typeof valor === 'string' ? valor : '';
}

/** The tier asked for: Cordela's in the preview, whatever the parameter says. */
export function categoriaPedida(categoriaId: unknown, previa: boolean): IdCategoria {
  return previa ? CATEGORIA_PREVIA : lerCategoria(categoriaId);
}

/** The record of a GET `dadosestacionamento` answer: its `data` on "sucesso", else an empty record. */
export function registroEstacionamento(resposta: { status?: string; data?: unknown } | null | undefined): DadosEstacionamento {
  const data = resposta?.data;
  return resposta?.status === 'sucesso' && data && typeof data === 'object' && !Array.isArray(data) ? data : {};
}

export function possuiBeneficio(d: DadosEstacionamento): boolean {
  const v = d.possui_estacionamento;
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** Every free period granted has been used (missing counts are read as 0). */
export function periodosEsgotados(d: DadosEstacionamento): boolean {
  return numero(d.quantidade_utilizada) >= numero(d.total_estacionamento_gratis);
}

/** The available count and its word, or null when the value is not a count. */
export interface ContagemBeneficios {
  quantidade: string;
  palavra: 'benefício' | 'benefícios';
}

export function contagemDisponivel(valor: unknown): ContagemBeneficios | null {
  if (valor === null || valor === undefined || (typeof valor === 'string' && valor.trim() === '')) return null;
  if (typeof valor !== 'number' && typeof valor !== 'string') return null;
  const n = Number(valor);
  if (n === 1) return { quantidade: String(valor).trim(), palavra: 'benefício' };
  if (n === 0 || n > 1) return { quantidade: String(valor).trim(), palavra: 'benefícios' };
  return null;
}

/** Cordela's and Durvana's allowance shows its expiry; ids compare by value. */
export function mostraValidade(categoria: IdCategoria): boolean {
  return String(categoria).trim() !== '' && CATEGORIAS_COM_VALIDADE.includes(Number(categoria));
}

/** What the "Você possui:" card shows. */
export type CartaoPossui =
  | { tipo: 'carregando' }
  | { tipo: 'contagem'; contagem: ContagemBeneficios | null; validade: string | null }
  | { tipo: 'zero' };

export interface EstadoBeneficioEstacionamento {
  dados: DadosEstacionamento;
  carregados: boolean;
  previa: boolean;
  categoria: IdCategoria;
}

export function cartaoPossui(e: EstadoBeneficioEstacionamento): CartaoPossui {
  if (!e.carregados) return { tipo: 'carregando' };
  if (!possuiBeneficio(e.dados) || e.previa) return { tipo: 'zero' };
  return {
    tipo: 'contagem',
    contagem: contagemDisponivel(e.dados.total_estacionamento_gratis_disponivel),
    validade: mostraValidade(e.categoria) ? `Válido até ${e.dados.vencimento ?? ''}` : null,
  };
}

/** "Você já utilizou:" shows for a loaded, held benefit outside the preview. */
export function mostraUtilizados(e: EstadoBeneficioEstacionamento): boolean {
  return e.carregados && possuiBeneficio(e.dados) && !e.previa;
}

/** "Resgatar agora": its style and whether it takes taps. */
export interface BotaoResgatarEstacionamento {
  tipo: 'primario' | 'inativo';
  habilitado: boolean;
}

export function botaoResgatar(e: EstadoBeneficioEstacionamento): BotaoResgatarEstacionamento {
  const possui = possuiBeneficio(e.dados);
  const esgotados = periodosEsgotados(e.dados);
  const inativo = (e.carregados && possui && esgotados) || (e.carregados && e.previa) || !possui;
  return { tipo: inativo ? 'inativo' : 'primario', habilitado: possui && !esgotados && !e.previa };
}

/** The lines under "Você já utilizou seus estacionamentos neste mês", in the order received. */
export function linhasHistorico(d: DadosEstacionamento): string[] {
  return registrosDaLista<ResgateEstacionamento>(d.historico_resgate).map((r) => `Data do resgate: ${r.data_resgate ?? ''}`);
}

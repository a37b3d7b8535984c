import { Beneficio, ChaveCategoria, EntradaCategoria, IdCategoria } from '../../shared/beneficio.types';
import { mesmoIdCategoria } from '../../shared/regras-beneficio';
import { registrosDaLista } from '../../shared/listas';
import { RespostaApi } from '../../services/api.types';
import { DadosBeneficios, DadosBeneficiosMembro } from './beneficios.types';

export type Aba = 'beneficios' | 'reservados' | 'utilizados';
export type ChaveLista = 'cortesias' | 'troca_pontos' | 'reservados' | 'utilizados';

/** The content slides, in order. */
export const ABAS: readonly Aba[] = ['beneficios', 'reservados', 'utilizados'];
/** The tier cards, in order (a blank slide follows Durvana's). */
export const CARTOES: readonly ChaveCategoria[] = ['brisca', 'cordela', 'durvana'];
export const NOMES_CARTOES = ['Brisca', 'Cordela', 'Durvana'] as const;
export const ULTIMO_CARTAO = 2;

/** Each list's link shows only above its total; the points-exchange link has no threshold. */
export const LIMITES_LINK: Record<ChaveLista, number | null> = { cortesias: 2, troca_pontos: null, reservados: 5, utilizados: 5 };

/** The status word sent for each member list. */
export const STATUS_LISTA: Record<'reservados' | 'utilizados', 'Reservado' | 'Utilizado'> = {
  reservados: 'Reservado',
  utilizados: 'Utilizado',
};

export interface InicioCategoria {
  /** The card the tier slider moves to; also the start card. */
  cartao: number;
  /** Whether that card's tier becomes the selected one (Alvena selects none). */
  selecionar: boolean;
}

/** Where an enrolled member starts, by tier name; null for any other value. */
export function inicioPorNivel(nivel: unknown): InicioCategoria | null {
  switch (nivel) {
    case 'Alvena':
      return { cartao: 0, selecionar: false };
    case 'Brisca':
      return { cartao: 0, selecionar: true };
    case 'Cordela':
      return { cartao: 1, selecionar: true };
    case 'Durvana':
      return { cartao: 2, selecionar: true };
    default:
      return null;
  }
}

/** A card below the member's tier is hidden; it keeps its place in the slider. */
export function cartaoOculto(indice: number, nivel: unknown): boolean {
  if (indice === 0) return nivel === 'Cordela' || nivel === 'Durvana';
  if (indice === 1) return nivel === 'Durvana';
  return false;
}

export type TextoCartao = { tipo: 'membro'; nome: string } | { tipo: 'entrada' } | { tipo: 'meta'; pontos: number; cupons: number };

/** The line of a tier card: the member's own tier, Brisca's invitation, or the targets. */
export function textoCartao(indice: number, entrada: EntradaCategoria, idMembro: unknown): TextoCartao {
  if (mesmoIdCategoria(entrada.id, idMembro)) return { tipo: 'membro', nome: NOMES_CARTOES[indice] };
  if (indice === 0) return { tipo: 'entrada' };
  return { tipo: 'meta', pontos: entrada.pontos, cupons: entrada.qtdCupom };
}

/** The tier id of the lists: the selected one, or Brisca's while none is selected (0). */
export function categoriaDaLista(categoriaIdAtivo: IdCategoria, idBrisca: IdCategoria): IdCategoria {
  return Number(categoriaIdAtivo) === 0 ? idBrisca : categoriaIdAtivo;
}

/** A total as a whole number; 0 when the answer carries none. */
export function lerTotal(valor: unknown): number {
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export interface PaginaBeneficios {
  cortesias: Beneficio[];
  troca_pontos: Beneficio[];
  total_cortesias: number;
  total_troca_pontos: number;
}

/** The two catalogue pages of a "sucesso" answer to GET `beneficio`; null for a failure. */
export function lerBeneficios(resposta: RespostaApi<DadosBeneficios> | null | undefined): PaginaBeneficios | null {
  const data = resposta?.data;
  if (resposta?.status !== 'sucesso' || !data || typeof data !== 'object') return null;
  return {
    cortesias: registrosDaLista<Beneficio>(data.cortesias),
    troca_pontos: registrosDaLista<Beneficio>(data.troca_pontos),
    total_cortesias: lerTotal(data.total_cortesias),
    total_troca_pontos: lerTotal(data.total_troca_pontos),
  };
}

/** The page of a "sucesso" answer to GET `beneficioreservadoutilizado`; null for a failure. */
export function lerBeneficiosMembro(
  resposta: RespostaApi<DadosBeneficiosMembro> | null | undefined,
): { dados: Beneficio[]; total: number } | null {
  const data = resposta?.data;
  if (resposta?.status !== 'sucesso' || !data || typeof data !== 'object') return null;
  return { dados: registrosDaLista<Beneficio>(data.dados), total: lerTotal(data.total) };
}

/** The row stands for the tier's free-parking benefit. */
export function linhaEstacionamento(b: Beneficio): boolean {
  const v = b.beneficio_estacionamento;
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** The picture of a courtesy row: the banner for the parking row, the store's logo otherwise. */
export function imagemCortesia(b: Beneficio): string {
  return (linhaEstacionamento(b) ? b.banner : b.logo) ?? '';
}

export const IMAGEM_ESTACIONAMENTO = 'assets/img/beneficios/estacionamento.svg';
export const IMAGEM_PADRAO = 'assets/img/beneficios/beneficio.svg';

import { Promocao } from '../../services/regras-promocao';

/** Body of PUT `clientes` from this screen. */
export interface DadosCadastroDetalhado {
  cpf: string;
  nascimento: string;
  celular?: string;
}

/** Statuses of GET `validarcpf` that refuse the CPF; any other answer accepts it. */
export type StatusValidarCpf = 'error' | 'blocked';

export const IDADE_MINIMA = 5;
export const IDADE_MAXIMA = 100;

const FORMATO_DATA = /^(\d{2})[/-](\d{2})[/-](\d{4})$/;

/**
 * The birth-date rule: "dd/mm/yyyy" (or with "-"), a real calendar day, not
 * in the future, and an age of 5 to 100 whole years at `agora`.
 */
export function dataValida(texto: unknown, agora: Date): boolean {
  if (typeof texto !== 'string') return false;
  const partes = FORMATO_DATA.exec(texto);
  if (!partes) return false;
  const dia = Number(partes[1]);
  const mes = Number(partes[2]);
  const ano = Number(partes[3]);
  const data = new Date(ano, mes - 1, dia);
  data.setFullYear(ano);
  if (data.getFullYear() !== ano || data.getMonth() !== mes - 1 || data.getDate() !== dia) return false;
  if (data.getTime() > agora.getTime()) return false;
  let idade = agora.getFullYear() - ano;
  const antesDoAniversario = agora.getMonth() < mes - 1 || (agora.getMonth() === mes - 1 && agora.getDate() < dia);
  if (antesDoAniversario) idade--;
  return idade >= IDADE_MINIMA && idade <= IDADE_MAXIMA;
}

/** The heading's promotion name: only when exactly one promotion is stored. */
export function nomePromocaoCabecalho(promocoes: unknown): string {
  if (!Array.isArray(promocoes) || promocoes.length !== 1) return '';
  const nome = (promocoes[0] as Promocao | null)?.nome_promocao;
  return typeof nome === 'string' ? nome : '';
}

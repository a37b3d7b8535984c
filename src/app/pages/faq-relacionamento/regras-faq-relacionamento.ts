import { CategoriaFidelidade, ChaveCategoria } from '../../shared/beneficio.types';
import { CHAVES_CATEGORIA } from '../../shared/regras-beneficio';
import { registrosDaLista } from '../../shared/listas';
import { ClienteFidelidade } from '../../services/fidelidade.types';

/** One tier card of the programme FAQ. */
export interface CartaoCategoria {
  pontos: number;
  qtdCupom: number;
  /** Free-parking periods a month; 0 = none. */
  qtdEstacionamento: number;
  cortesia: boolean;
  /** The member has reached the tier: the padlock is open. */
  desbloqueado: boolean;
}

export type CartoesCategoria = Record<ChaveCategoria, CartaoCategoria>;

export const NOMES_CATEGORIA: Record<ChaveCategoria, string> = { brisca: 'Brisca', cordela: 'Cordela', durvana: 'Durvana' };

function cartaoVazio(): CartaoCategoria {
  return { pontos: 0, qtdCupom: 0, qtdEstacionamento: 0, cortesia: false, desbloqueado: false };
}

export function novosCartoes(): CartoesCategoria {
  return { brisca: cartaoVazio(), cordela: cartaoVazio(), durvana: cartaoVazio() };
}

function numero(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : 0;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const n = Number(valor);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * Fills the three cards from the answer's first three tier rows, in order (0 Brisca,
 * 1 Cordela, 2 Durvana); items that are not records are left out. With fewer than
 * three rows, or no list at all, the cards are left as they were and the answer is
 * refused (false). The padlocks are kept as they were.
 */
export function preencherCartoes(cartoes: CartoesCategoria, dados: unknown): boolean {
  const linhas = registrosDaLista<Partial<CategoriaFidelidade>>(dados);
  if (linhas.length < CHAVES_CATEGORIA.length) return false;
  CHAVES_CATEGORIA.forEach((chave, i) => {
    const { pontos, quantidade_cupons, qtd_hora_estacionamento_gratis, possui_cortesia } = linhas[i];
    const cartao = cartoes[chave];
    cartao.pontos = numero(pontos);
    cartao.qtdCupom = numero(quantidade_cupons);
    cartao.qtdEstacionamento = numero(qtd_hora_estacionamento_gratis);
    cartao.cortesia = String(possui_cortesia) === '1';
  });
  return true;
}

/** Open padlocks and the card the slider moves to, by who is looking. */
export interface SituacaoCadeados {
  /** null: the padlocks keep what they showed. */
  abertos: Record<ChaveCategoria, boolean> | null;
  /** null: the slider stays where it is. */
  slide: number | null;
}

const TODOS_FECHADOS = { brisca: false, cordela: false, durvana: false };

export function situacaoCadeados(visitante: boolean, fidelidade: Pick<ClienteFidelidade, 'fidelizado' | 'nivel_categoria'> | null): SituacaoCadeados {
  if (visitante || !fidelidade || !fidelidade.fidelizado) return { abertos: { ...TODOS_FECHADOS }, slide: null };
  switch (fidelidade.nivel_categoria) {
    case 'Alvena':
      return { abertos: { ...TODOS_FECHADOS }, slide: null };
    case 'Brisca':
      return { abertos: { brisca: true, cordela: false, durvana: false }, slide: 0 };
    case 'Cordela':
      return { abertos: { brisca: true, cordela: true, durvana: false }, slide: 1 };
    case 'Durvana':
      return { abertos: { brisca: true, cordela: true, durvana: true }, slide: 2 };
    default:
      return { abertos: null, slide: null };
  }
}

/**
 * A money amount in the Brazilian form: "R$", an ordinary space, dots between
 * thousands, a decimal comma and two decimals ("R$ 1.500,00").
 */
export function formatarReais(valor: number): string {
  const negativo = valor < 0;
  const centavos = Math.round(Math.abs(valor) * 100);
  const inteiro = Math.floor(centavos / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const decimais = String(centavos % 100).padStart(2, '0');
  return (negativo ? '-' : '') + 'R$ ' + inteiro + ',' + decimais;
}

/** The card's requirement text. */
export function textoRequisito(chave: ChaveCategoria, cartao: Pick<CartaoCategoria, 'pontos' | 'qtdCupom'>): string {
  const valor = formatarReais(cartao.pontos);
  switch (chave) {
    case 'brisca':
      return 'Envie uma nota fiscal via app de qualquer valor realizada no shopping para participar.';
    case 'cordela':
      return `Gastos a partir de ${valor}. Com mínimo de ${cartao.qtdCupom} cupons lançados no app.`;
    case 'durvana':
      return `Gastos a partir de ${valor} em no mínimo ${cartao.qtdCupom} cupons lançadas no app.`;
  }
}

/** The allowance line under "Estacionamento"; the Brisca card always says "gratuito". */
export function textoEstacionamento(chave: ChaveCategoria, qtdEstacionamento: number): string {
  const palavra = chave === 'brisca' || qtdEstacionamento === 1 ? 'gratuito' : 'gratuitos';
  return `${qtdEstacionamento} ${palavra} por mês`;
}

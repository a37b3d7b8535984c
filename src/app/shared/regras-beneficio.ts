import { ClienteFidelidade } from '../services/fidelidade.types';
import { CategoriaFidelidade, ChaveCategoria, EntradaCategoria, TabelaCategorias } from './beneficio.types';

// ---- tier ids ----------------------------------------------------------------

/**
 * Whether two tier ids name the same tier. Ids arrive as numbers or numeric text:
 * the number 2 and the text "2" are the same tier. An absent or null id matches
 * nothing, and a text that is not a number never equals a number.
 */
export function mesmoIdCategoria(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' && typeof b === 'string') return textoNumerico(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return textoNumerico(a) === b;
  return false;
}

/** A numeric text as its number; NaN for a blank or non-numeric text. */
function textoNumerico(texto: string): number {
  return texto.trim() === '' ? NaN : Number(texto);
}

// ---- the tier table ----------------------------------------------------------

export const CHAVES_CATEGORIA: readonly ChaveCategoria[] = ['brisca', 'cordela', 'durvana'];

function entradaInicial(): EntradaCategoria {
  return { id: 0, desbloqueado: false, qtdEstacionamento: 0, cortesia: true, pontos: 0, qtdCupom: 0 };
}

/** The tier table as it starts: ids 0, every padlock closed. */
export function novaTabelaCategorias(): TabelaCategorias {
  return { brisca: entradaInicial(), cordela: entradaInicial(), durvana: entradaInicial() };
}

/**
 * Fills `id`, `pontos` and `qtdCupom` of each entry from the row at its position
 * (0 Brisca, 1 Cordela, 2 Durvana). A missing row, or an answer that is not a list,
 * leaves that entry as it was.
 */
export function preencherTabelaCategorias(tabela: TabelaCategorias, linhas: unknown): void {
  if (!Array.isArray(linhas)) return;
  CHAVES_CATEGORIA.forEach((chave, i) => {
    const linha: unknown = linhas[i];
    if (!linha || typeof linha !== 'object') return;
    const { id, pontos, quantidade_cupons } = linha as Partial<CategoriaFidelidade>;
    const entrada = tabela[chave];
    if (id !== undefined && id !== null) entrada.id = id;
    entrada.pontos = Number(pontos ?? 0) || 0;
    entrada.qtdCupom = Number(quantidade_cupons ?? 0) || 0;
  });
}

/** Which tier cards show an open padlock for a member of the given tier (none for a non-member). */
export function cadeadosDaCategoria(fidelizado: boolean, nivel: unknown): Record<ChaveCategoria, boolean> {
  const abertos = { brisca: false, cordela: false, durvana: false };
  if (!fidelizado) return abertos;
  if (nivel === 'Brisca') abertos.brisca = true;
  if (nivel === 'Cordela') abertos.cordela = true;
  if (nivel === 'Durvana') return { brisca: true, cordela: true, durvana: true };
  return abertos;
}

// ---- the unlock rule -----------------------------------------------------------

/**
 * A year-first date and time ("2025-03-10 14:30:00", with "T", without seconds, or
 * the date alone) read field by field in local time; null for any other text or an
 * impossible date ("2025-02-30").
 */
export function lerDataHora(texto: unknown): Date | null {
  if (typeof texto !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(texto.trim());
  if (!m) return null;
  const [a, mes, d, h, min, s] = m.slice(1).map((parte) => Number(parte ?? 0));
  const data = new Date(a, mes - 1, d, h, min, s);
  const confere =
    data.getFullYear() === a &&
    data.getMonth() === mes - 1 &&
    data.getDate() === d &&
    data.getHours() === h &&
    data.getMinutes() === min &&
    data.getSeconds() === s;
  return confere ? data : null;
}

/**
 * An unlock delay in seconds: "HH:MM:SS" or "HH:MM" (hours may pass 24), or a
 * number of hours (number or numeric text, fractions allowed). Null for anything
 * else, a null or absent delay included.
 */
export function segundosDisponibilidade(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor * 3600 : null;
  if (typeof valor !== 'string') return null;
  const texto = valor.trim();
  const hms = /^(\d+):(\d{1,2})(?::(\d{1,2}))?$/.exec(texto);
  if (hms) return Number(hms[1]) * 3600 + Number(hms[2]) * 60 + Number(hms[3] ?? 0);
  const horas = textoNumerico(texto);
  return Number.isFinite(horas) ? horas * 3600 : null;
}

/** The delay end in whole seconds since the epoch; null when the upgrade date or the delay cannot be read. */
function fimDoPrazo(cliente: ClienteFidelidade, disponibilidade: unknown): number | null {
  const upgrade = lerDataHora(cliente.data_upgrade);
  const atraso = segundosDisponibilidade(disponibilidade);
  if (!upgrade || atraso === null) return null;
  return Math.floor((upgrade.getTime() + atraso * 1000) / 1000);
}

const segundosDe = (data: Date) => Math.floor(data.getTime() / 1000);

/** A price or balance as a number: a text by its leading numeral ("12.5" is 12.5); NaN when there is none. */
export function lerNumero(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  if (typeof valor === 'string') return parseFloat(valor);
  return NaN;
}

/** The balance counts as zero: 0, a text that reads as 0 ("0", "0.00") or empty text; absent and null do not. */
export function saldoZerado(saldo: unknown): boolean {
  if (typeof saldo === 'number') return saldo === 0;
  if (typeof saldo === 'string') return Number(saldo) === 0;
  return false;
}

/** A courtesy: signed in, the member's tier, and strictly after the delay end (no delay counts as "00:00:00"). */
export function validarResgateCortesia(
  cliente: ClienteFidelidade,
  deslogado: boolean | null | undefined,
  categoriaId: unknown,
  disponibilidade: unknown,
  agora: Date = new Date(),
): boolean {
  if (deslogado) return false;
  if (!mesmoIdCategoria(cliente.id_nivel_categoria, categoriaId)) return false;
  const fim = fimDoPrazo(cliente, disponibilidade ?? '00:00:00');
  return fim !== null && segundosDe(agora) > fim;
}

/**
 * A points benefit: held back until its delay ends (when it has one); then open for a
 * signed-in member of the tier whose balance covers the price, "emAndamento" for an
 * enrolled member of the tier whose balance is not zero but below the price.
 */
export function validarResgateBeneficio(
  cliente: ClienteFidelidade,
  deslogado: boolean | null | undefined,
  categoriaId: unknown,
  disponibilidade: unknown,
  preco: unknown,
  agora: Date = new Date(),
): boolean | 'emAndamento' {
  if (disponibilidade !== null && disponibilidade !== undefined) {
    const fim = fimDoPrazo(cliente, disponibilidade);
    if (fim === null || segundosDe(agora) < fim) return false;
  }
  const valor = lerNumero(preco);
  const saldo = lerNumero(cliente.saldo_pontos);
  const mesmaCategoria = mesmoIdCategoria(cliente.id_nivel_categoria, categoriaId);
  if (!deslogado && valor <= saldo && mesmaCategoria) return true;
  if (cliente.fidelizado === true && !saldoZerado(cliente.saldo_pontos) && mesmaCategoria && valor > saldo) return 'emAndamento';
  return false;
}

/** Whether the benefit may be redeemed now: a courtesy by its rule, any other type only when the points rule says true. */
export function validarResgate(
  cliente: ClienteFidelidade,
  deslogado: boolean | null | undefined,
  categoriaId: unknown,
  disponibilidade: unknown,
  preco: unknown,
  tipo: unknown,
  agora: Date = new Date(),
): boolean {
  if (tipo === 'Cortesia') return validarResgateCortesia(cliente, deslogado, categoriaId, disponibilidade, agora);
  return validarResgateBeneficio(cliente, deslogado, categoriaId, disponibilidade, preco, agora) === true;
}

/** The ring of a benefit on its way: balance × 100 / price. */
export function porcentagemEmAndamento(saldo: unknown, preco: unknown): number {
  const valor = lerNumero(preco);
  const s = lerNumero(saldo);
  if (!Number.isFinite(valor) || !Number.isFinite(s) || valor === 0) return 0;
  return (s * 100) / valor;
}

/** Equal values, a number also equal to its text (1 and "1"). */
function mesmoValor(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

function campo(item: unknown, propriedade: string): unknown {
  return item !== null && typeof item === 'object' ? Reflect.get(item, propriedade) : undefined;
}

/** Position of the first record whose `propriedade` equals `valor` (1 equals "1"), or -1. */
export function buscarIndex<T extends object>(array: readonly T[], valor: unknown, propriedade: string): number {
  if (!Array.isArray(array)) return -1;
  return array.findIndex((item) => mesmoValor(campo(item, propriedade), valor));
}

/** A record as an answer carries one: an object that is neither null nor a list. */
export function ehRegistro(valor: unknown): valor is Record<string, unknown> {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor);
}

/**
 * The records of a list read from an answer. Anything but a list gives none;
 * an item that is not a record (null, a text, a number, a list) is left out,
 * so the rest of the list still shows.
 */
export function registrosDaLista<T extends object>(valor: unknown): T[] {
  if (!Array.isArray(valor)) return [];
  return valor.filter((item: unknown): item is T => ehRegistro(item));
}

/** The texts of a list read from an answer: anything but a list gives none; an item that is not a text is left out. */
export function textosDaLista(valor: unknown): string[] {
  if (!Array.isArray(valor)) return [];
  return valor.filter((item: unknown): item is string => typeof item === 'string');
}

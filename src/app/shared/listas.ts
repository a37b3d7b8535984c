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

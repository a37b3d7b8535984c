/**
 * Navigation parameters arrive in two forms: an in-app navigation hands them
 * over with their types (`true`, `3`, a whole record), while anything taken
 * from an address — a link, a banner's path, a query written into the path —
 * is text (`"true"`, `"3"`). Screens that both can reach read their flags
 * through `lerFlag`, so the boolean and its text mean the same.
 */

/** true for `true`/"true", false for `false`/"false", undefined for anything else (absent included). */
export function lerFlag(valor: unknown): boolean | undefined {
  if (valor === true || valor === 'true') return true;
  if (valor === false || valor === 'false') return false;
  return undefined;
}

/** A text parameter: absent becomes the empty text, anything else its text form. */
export function lerTexto(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}

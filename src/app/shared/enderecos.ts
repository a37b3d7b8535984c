/** Schemes an address may have to be opened outside the app. */
export const ESQUEMAS_NAVEGADOR: readonly string[] = ['https:', 'http:', 'tel:', 'mailto:'];

/** True when `url` parses as an absolute address with one of the allowed schemes. */
export function urlPermitida(url: unknown, esquemas: readonly string[] = ESQUEMAS_NAVEGADOR): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return esquemas.includes(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

import { validaEmail } from '../../shared/validadores';

/** Decoded text, or null when its percent escapes are malformed. */
function decodificar(texto: string): string | null {
  try {
    return decodeURIComponent(texto);
  } catch {
    return null;
  }
}

/**
 * A phone link rebuilt from its digits alone: "tel:+55 (41) 3333-4444" gives
 * "tel:+554133334444". A leading "+" stays (it marks the international form, so
 * dropping it would dial another number); anything after ";" (extension and
 * other parameters) is left out. Null when no digit is left.
 */
function enderecoTelefone(resto: string): string | null {
  const numero = decodificar(resto)?.split(';')[0].trim();
  if (numero === undefined) return null;
  const digitos = numero.replace(/\D/g, '');
  if (!digitos) return null;
  return `tel:${numero.startsWith('+') ? '+' : ''}${digitos}`;
}

/**
 * A mail link with exactly one valid address before its "?": "mailto:<address>".
 * The query (cc, bcc, subject, body, a second "to") is dropped, so the link
 * cannot add recipients or text the reader never saw. Null otherwise.
 */
function enderecoEmail(resto: string): string | null {
  const destinatarios = decodificar(resto.split('?')[0]);
  if (destinatarios === null) return null;
  const enderecos = destinatarios
    .split(',')
    .map((e) => e.trim())
    .filter(Boolean);
  return enderecos.length === 1 && validaEmail(enderecos[0]) ? `mailto:${enderecos[0]}` : null;
}

/**
 * What a tapped link of server HTML opens, as given to the outside-address
 * operation: an absolute http(s) address as parsed, a rebuilt tel: or mailto:
 * address, or null — nothing at all — for every other address (relative ones,
 * "//host", javascript:, data:, file:, other schemes, no href).
 */
export function enderecoDoLink(href: string | null | undefined): string | null {
  const texto = (href ?? '').trim();
  const esquema = /^([a-z][a-z0-9+.-]*):/i.exec(texto)?.[1].toLowerCase();
  const resto = esquema === undefined ? '' : texto.slice(esquema.length + 1);
  switch (esquema) {
    case 'http':
    case 'https':
      try {
        return new URL(texto).href;
      } catch {
        return null;
      }
    case 'tel':
      return enderecoTelefone(resto);
    case 'mailto':
      return enderecoEmail(resto);
    default:
      return null;
  }
}

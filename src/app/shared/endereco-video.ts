import { environment } from '../../environments/environment';

/**
 * The address a video frame may load, or null. Only an `https:` address on one
 * of the configured video hosts passes; a protocol-relative address ("//host/…")
 * counts as `https:`. A passing address is given back as it came (with "https:"
 * put before a protocol-relative one), never rewritten to another scheme.
 */
export function enderecoVideo(valor: unknown, hosts: readonly string[] = environment.hostsVideo): string | null {
  if (typeof valor !== 'string') return null;
  const texto = valor.trim();
  if (texto === '') return null;
  const endereco = texto.startsWith('//') ? 'https:' + texto : texto;
  let url: URL;
  try {
    url = new URL(endereco);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  return hosts.includes(url.hostname) ? endereco : null;
}

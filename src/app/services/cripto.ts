import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * AES-256-CBC in OpenSSL's salted format ("Salted__" + salt + cipher text,
 * base64), key and IV from EVP_BytesToKey with MD5 and one round — the format
 * the app server speaks (`openssl enc -aes-256-cbc -md md5 -a`).
 *
 * The block cipher runs on the platform's WebCrypto where it exists (every
 * secure context: the app's web view, localhost, Node) and on a pure
 * JavaScript implementation otherwise, fetched on first use; both give the
 * same bytes. Base64 is the platform's own where it has it.
 */

declare global {
  // Base64 of typed arrays, native in recent engines (Chromium 140+, Safari 18.2+).
  interface Uint8ArrayConstructor {
    fromBase64?(texto: string): Uint8Array<ArrayBuffer>;
  }
  // The type parameter must repeat the library's own for the declarations to merge.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface Uint8Array<TArrayBuffer extends ArrayBufferLike = ArrayBufferLike> {
    toBase64?(): string;
  }
}

const CABECALHO = utf8ToBytes('Salted__');
const decodificador = new TextDecoder('utf-8', { fatal: true });
const ascii = new TextDecoder();
const codificador = new TextEncoder();

/** UTF-8 of `texto`, written straight into a buffer with room for the worst case (no second copy). */
function utf8(texto: string): Uint8Array {
  const saida = new Uint8Array(texto.length * 3);
  return saida.subarray(0, codificador.encodeInto(texto, saida).written);
}

/** The AES-256-CBC (PKCS#7 padding) block cipher behind `cifrar` / `decifrar`. */
export interface MotorAes {
  cifrar(chave: Uint8Array, iv: Uint8Array, dados: Uint8Array): Promise<Uint8Array>;
  decifrar(chave: Uint8Array, iv: Uint8Array, dados: Uint8Array): Promise<Uint8Array>;
}

/** The JavaScript block cipher, needed only where WebCrypto is missing: loaded on first use. */
const aesJs = () => import('@noble/ciphers/aes.js');

export const motorJs: MotorAes = {
  async cifrar(chave, iv, dados) {
    return (await aesJs()).cbc(chave, iv).encrypt(dados);
  },
  async decifrar(chave, iv, dados) {
    return (await aesJs()).cbc(chave, iv).decrypt(dados);
  },
};

export function motorWebCrypto(subtle: SubtleCrypto): MotorAes {
  const importar = (chave: Uint8Array, uso: KeyUsage) =>
    subtle.importKey('raw', chave as BufferSource, { name: 'AES-CBC' }, false, [uso]);
  return {
    async cifrar(chave, iv, dados) {
      const chaveAes = await importar(chave, 'encrypt');
      return new Uint8Array(await subtle.encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, chaveAes, dados as BufferSource));
    },
    async decifrar(chave, iv, dados) {
      const chaveAes = await importar(chave, 'decrypt');
      return new Uint8Array(await subtle.decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, chaveAes, dados as BufferSource));
    },
  };
}

let motorPlataforma: MotorAes | null = null;

function motorPadrao(): MotorAes {
  const subtle = globalThis.crypto?.subtle;
  motorPlataforma ??= subtle ? motorWebCrypto(subtle) : motorJs;
  return motorPlataforma;
}

function derivarChave(senha: Uint8Array, sal: Uint8Array): { chave: Uint8Array; iv: Uint8Array } {
  const d1 = md5(concatBytes(senha, sal));
  const d2 = md5(concatBytes(d1, senha, sal));
  const d3 = md5(concatBytes(d2, senha, sal));
  return { chave: concatBytes(d1, d2), iv: d3 };
}

// Table-driven base64, two characters per lookup: the platform's btoa/atob are
// slow on large texts in some engines and need a binary string besides.
const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODIGOS = Uint8Array.from(ALFABETO, (c) => c.charCodeAt(0));
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
/** 12 bits → their two characters, laid out to be written as one 16-bit word. */
const PARES = new Uint16Array(4096);
/** Two character codes (first << 8 | second) → their 12 bits; 0xffff outside the alphabet. */
const VALORES_PARES = new Uint16Array(65536).fill(0xffff);
/** One character code → its 6 bits; 0xff outside the alphabet. */
const VALORES = new Uint8Array(256).fill(0xff);
for (let i = 0; i < 64; i++) {
  VALORES[CODIGOS[i]] = i;
  for (let k = 0; k < 64; k++) {
    const [a, b] = [CODIGOS[i], CODIGOS[k]];
    PARES[(i << 6) | k] = LITTLE_ENDIAN ? a | (b << 8) : (a << 8) | b;
    VALORES_PARES[(a << 8) | b] = (i << 6) | k;
  }
}

export function paraBase64(bytes: Uint8Array): string {
  if (typeof bytes.toBase64 === 'function') return bytes.toBase64();
  return paraBase64Js(bytes);
}

function paraBase64Js(bytes: Uint8Array): string {
  const tamanho = Math.ceil(bytes.length / 3) * 4;
  const saida = new Uint8Array(tamanho);
  const palavras = new Uint16Array(saida.buffer, 0, tamanho >> 1);
  let k = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    palavras[k++] = PARES[n >> 12];
    palavras[k++] = PARES[n & 4095];
  }
  const resto = bytes.length - i;
  if (resto) {
    let j = k * 2;
    const n = (bytes[i] << 16) | (resto === 2 ? bytes[i + 1] << 8 : 0);
    saida[j++] = CODIGOS[n >> 18];
    saida[j++] = CODIGOS[(n >> 12) & 63];
    saida[j++] = resto === 2 ? CODIGOS[(n >> 6) & 63] : 61;
    saida[j++] = 61;
  }
  return ascii.decode(saida);
}

function decodificarBase64(texto: string): Uint8Array {
  let n = texto.length;
  for (let k = 0; k < 2 && n > 0 && texto.charCodeAt(n - 1) === 61; k++) n--;
  if (n % 4 === 1) throw new Error('invalid base64');
  const saida = new Uint8Array(Math.floor((n * 3) / 4));
  const inteiros = n - (n % 4);
  let j = 0;
  let i = 0;
  for (; i < inteiros; i += 4) {
    const c0 = texto.charCodeAt(i);
    const c1 = texto.charCodeAt(i + 1);
    const c2 = texto.charCodeAt(i + 2);
    const c3 = texto.charCodeAt(i + 3);
    if ((c0 | c1 | c2 | c3) > 255) throw new Error('invalid base64');
    const alto = VALORES_PARES[(c0 << 8) | c1];
    const baixo = VALORES_PARES[(c2 << 8) | c3];
    if ((alto | baixo) > 4095) throw new Error('invalid base64');
    saida[j++] = alto >> 4;
    saida[j++] = ((alto & 15) << 4) | (baixo >> 8);
    saida[j++] = baixo & 255;
  }
  if (n % 4 >= 2) {
    const c0 = texto.charCodeAt(i);
    const c1 = texto.charCodeAt(i + 1);
    const c2 = n % 4 === 3 ? texto.charCodeAt(i + 2) : CODIGOS[0];
    if ((c0 | c1 | c2) > 255) throw new Error('invalid base64');
    const v0 = VALORES[c0];
    const v1 = VALORES[c1];
    const v2 = VALORES[c2];
    if ((v0 | v1 | v2) > 63) throw new Error('invalid base64');
    saida[j++] = (v0 << 2) | (v1 >> 4);
    if (n % 4 === 3) saida[j++] = ((v1 & 15) << 4) | (v2 >> 2);
  }
  return saida;
}

/** Decodes base64 (padding optional), ignoring white space; throws on anything else outside the alphabet. */
export function deBase64(texto: string): Uint8Array {
  // The native decoder also skips form feeds, which this format does not allow; it
  // refuses some texts the JavaScript one takes (a lone "="), so those go on below.
  if (typeof Uint8Array.fromBase64 === 'function' && texto.indexOf('\f') < 0) {
    try {
      return Uint8Array.fromBase64(texto);
    } catch {
      /* decided below */
    }
  }
  try {
    return decodificarBase64(texto);
  } catch (erro) {
    const limpo = texto.replace(/[\t\n\r ]+/g, '');
    if (limpo === texto) throw erro;
    return decodificarBase64(limpo);
  }
}

/** Enciphers `texto` with `senha`; `sal` and `motor` are only given by tests. */
export async function cifrar(
  texto: string,
  senha: string,
  sal: Uint8Array = randomBytes(8),
  motor: MotorAes = motorPadrao(),
): Promise<string> {
  const { chave, iv } = derivarChave(utf8ToBytes(senha), sal);
  const cifrado = await motor.cifrar(chave, iv, utf8(texto));
  return paraBase64(concatBytes(CABECALHO, sal, cifrado));
}

/**
 * Deciphers OpenSSL salted base64 text. Fails when the text is not of that
 * form, the padding is wrong or the plain text is not UTF-8.
 */
export async function decifrar(base64: string, senha: string, motor: MotorAes = motorPadrao()): Promise<string> {
  if (typeof base64 !== 'string') throw new Error('cipher text is not text');
  const bytes = deBase64(base64);
  if (bytes.length < 32 || (bytes.length - 16) % 16 !== 0) throw new Error('bad cipher text length');
  for (let i = 0; i < CABECALHO.length; i++) {
    if (bytes[i] !== CABECALHO[i]) throw new Error('missing salt header');
  }
  const { chave, iv } = derivarChave(utf8ToBytes(senha), bytes.subarray(8, 16));
  return decodificador.decode(await motor.decifrar(chave, iv, bytes.subarray(16)));
}

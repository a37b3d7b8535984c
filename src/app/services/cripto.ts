import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * AES-256-CBC in OpenSSL's salted format ("Salted__" + salt + cipher text,
 * base64), key and IV from EVP_BytesToKey with MD5 and one round — the format
 * the app server speaks (`openssl enc -aes-256-cbc -md md5 -a`).
 */
const CABECALHO = utf8ToBytes('Salted__');
const decodificador = new TextDecoder('utf-8', { fatal: true });

function derivarChave(senha: Uint8Array, sal: Uint8Array): { chave: Uint8Array; iv: Uint8Array } {
  const d1 = md5(concatBytes(senha, sal));
  const d2 = md5(concatBytes(d1, senha, sal));
  const d3 = md5(concatBytes(d2, senha, sal));
  return { chave: concatBytes(d1, d2), iv: d3 };
}

function paraBase64(bytes: Uint8Array): string {
  let binario = '';
  const passo = 0x8000;
  for (let i = 0; i < bytes.length; i += passo) {
    binario += String.fromCharCode(...bytes.subarray(i, i + passo));
  }
  return btoa(binario);
}

function deBase64(texto: string): Uint8Array {
  const binario = atob(texto.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return bytes;
}

/** Enciphers `texto` with `senha`; `sal` is only given by tests. */
export function cifrar(texto: string, senha: string, sal: Uint8Array = randomBytes(8)): string {
  const { chave, iv } = derivarChave(utf8ToBytes(senha), sal);
  const cifrado = cbc(chave, iv).encrypt(utf8ToBytes(texto));
  return paraBase64(concatBytes(CABECALHO, sal, cifrado));
}

/**
 * Deciphers OpenSSL salted base64 text. Throws when the text is not of that
 * form, the padding is wrong or the plain text is not UTF-8.
 */
export function decifrar(base64: string, senha: string): string {
  if (typeof base64 !== 'string') throw new Error('cipher text is not text');
  const bytes = deBase64(base64);
  if (bytes.length < 32 || (bytes.length - 16) % 16 !== 0) throw new Error('bad cipher text length');
  for (let i = 0; i < CABECALHO.length; i++) {
    if (bytes[i] !== CABECALHO[i]) throw new Error('missing salt header');
  }
  const { chave, iv } = derivarChave(utf8ToBytes(senha), bytes.subarray(8, 16));
  return decodificador.decode(cbc(chave, iv).decrypt(bytes.subarray(16)));
}

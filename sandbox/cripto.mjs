// AES-256-CBC no formato "salted" do OpenSSL (chave e IV por EVP_BytesToKey, MD5, uma volta).
// Compatível com `openssl enc -aes-256-cbc -md md5 -a -A -k SENHA`.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

const PREFIXO = Buffer.from('Salted__', 'latin1');
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8Estrito = new TextDecoder('utf-8', { fatal: true });

/** Chave (32 bytes) e IV (16 bytes) a partir da senha e do sal de 8 bytes. */
export function derivarChave(senha, sal) {
  const s = Buffer.from(String(senha), 'utf8');
  const d1 = createHash('md5').update(s).update(sal).digest();
  const d2 = createHash('md5').update(d1).update(s).update(sal).digest();
  const d3 = createHash('md5').update(d2).update(s).update(sal).digest();
  return { chave: Buffer.concat([d1, d2]), iv: d3 };
}

/** Cifra texto (ou Buffer) e devolve base64 de "Salted__" + sal + cifra. `sal` fixo só em testes. */
export function cifrar(texto, senha, sal = randomBytes(8)) {
  if (!Buffer.isBuffer(sal) || sal.length !== 8) throw new Error('sal deve ter 8 bytes');
  const { chave, iv } = derivarChave(senha, sal);
  const c = createCipheriv('aes-256-cbc', chave, iv);
  const dados = Buffer.isBuffer(texto) ? texto : Buffer.from(String(texto), 'utf8');
  return Buffer.concat([PREFIXO, sal, c.update(dados), c.final()]).toString('base64');
}

/** Decifra o base64 produzido por `cifrar` (ou pelo openssl). Lança erro em entrada inválida. */
export function decifrar(b64, senha) {
  if (typeof b64 !== 'string' || !BASE64.test(b64)) throw new Error('texto cifrado inválido');
  const buf = Buffer.from(b64, 'base64');
  if (buf.length < 32 || buf.length % 16 !== 0 || !buf.subarray(0, 8).equals(PREFIXO)) {
    throw new Error('texto cifrado inválido');
  }
  const { chave, iv } = derivarChave(senha, buf.subarray(8, 16));
  const d = createDecipheriv('aes-256-cbc', chave, iv);
  const claro = Buffer.concat([d.update(buf.subarray(16)), d.final()]); // final() lança se o padding não confere
  return utf8Estrito.decode(claro);
}

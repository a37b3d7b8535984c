/*
 * Checks the payload cipher against three references: the openssl command line, a stored vector,
 * and the two engines against each other. Most tests cross a table of texts and passwords with
 * both engines, passing the engine as the last argument of `cifrar` and `decifrar`. The group that
 * calls openssl runs only where the binary is found; the others need no outside program. The last
 * tests cover base64 and the refusal of wrong passwords and malformed input.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { webcrypto } from 'node:crypto';
import { environment } from '../../environments/environment';
import { MotorAes, cifrar, decifrar, deBase64, motorJs, motorWebCrypto, paraBase64 } from './cripto';

/**
 * For a missing binary `spawnSync` returns a null status instead of throwing, so this is false and
 * the file still loads.
 */
const temOpenssl = spawnSync('openssl', ['version']).status === 0;
if (!temOpenssl) console.warn('cripto.spec: openssl não encontrado no PATH; os testes de interoperação foram pulados');

/** `openssl enc -aes-256-cbc -md md5 -a -A`; its "deprecated key derivation" notice on stderr is expected. */
function openssl(args: string[], entrada: string | Buffer): Buffer {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', ...args], {
    input: entrada,
    stdio: ['pipe', 'pipe', 'ignore'],
  });
}

/**
 * The same eight bytes as the hex handed to openssl with `-S`; in the fixed vector they follow the
 * header.
 */
const SAL = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
const TEXTO_FIXO = '{"shopping_id":1,"nome":"Pradelo"}';
/** `openssl enc -aes-256-cbc -md md5 -S 0102030405060708 -k Tovira-teste`, with the "Salted__" header prepended. */
const VETOR_FIXO = 'U2FsdGVkX18BAgMEBQYHCEgdw34fVQlcduEmglrw+GcEQUmY6yTPz6DC+5vI8llnfRNLJkFeb8iTHbHZaaZH+g==';

/**
 * The lengths matter: the empty text becomes one block of pure padding, 8 + 8 + 16 = 32 bytes in
 * all, the least `decifrar` accepts. The 16-byte text gains a whole block of padding.
 */
const casos = [
  { nome: 'objeto vazio', texto: '{}', senha: 'payload-9f8e7d' },
  { nome: 'vazio', texto: '', senha: environment.PASSPHRASE_AUTH },
  { nome: 'um bloco exato', texto: '0123456789abcdef', senha: environment.PASSPHRASE_AUTH },
  { nome: 'acentos e emoji', texto: '{"msg":"Promoção de verão — café ☕ e calçados 🛍️"}', senha: 'senha com espaço e ç' },
  { nome: 'texto longo', texto: JSON.stringify({ lista: Array.from({ length: 400 }, (_, i) => ({ id: i, nome: 'Loja ' + i })) }), senha: 'x' },
];

/** Both block-cipher engines must give the same bytes as OpenSSL. */
const motores: { motor: string; m: MotorAes }[] = [
  { motor: 'WebCrypto', m: motorWebCrypto(webcrypto.subtle as SubtleCrypto) },
  { motor: 'JavaScript', m: motorJs },
];
/**
 * Two engines times five cases: ten rows.
 */
const combinacoes = motores.flatMap(({ motor, m }) => casos.map((c) => ({ ...c, motor, m })));

describe('cripto', () => {
  describe.skipIf(!temOpenssl)('interoperação com o openssl', () => {
    it.each(combinacoes)('nos dois sentidos ($motor): $nome', async ({ texto, senha, m }) => {
      // Passing `undefined` keeps the default random salt while still choosing the engine.
      const nosso = await cifrar(texto, senha, undefined, m);
      // Ten base64 characters hold 60 bits, all from the 64-bit header; the eleventh already
      // carries two bits of the salt.
      expect(nosso.startsWith('U2FsdGVkX1')).toBe(true);
      expect(openssl(['-d', '-a', '-A', '-k', senha], nosso + '\n').toString('utf8')).toBe(texto);

      const deles = openssl(['-a', '-A', '-k', senha], texto).toString('utf8').trim();
      expect(deles.startsWith('U2FsdGVkX1')).toBe(true);
      expect(await decifrar(deles, senha, m)).toBe(texto);
    });

    it('com sal dado, a mesma cifra do openssl (que omite o cabeçalho "Salted__" com -S)', async () => {
      const corpo = openssl(['-S', '0102030405060708', '-k', 'Tovira-teste'], TEXTO_FIXO);
      const esperado = Buffer.concat([Buffer.from('Salted__'), Buffer.from(SAL), corpo]).toString('base64');
      expect(await cifrar(TEXTO_FIXO, 'Tovira-teste', SAL)).toBe(esperado);
    });
  });

  it.each(motores)('vetor fixo com sal dado ($motor)', async ({ m }) => {
    expect(await cifrar(TEXTO_FIXO, 'Tovira-teste', SAL, m)).toBe(VETOR_FIXO);
    expect(await decifrar(VETOR_FIXO, 'Tovira-teste', m)).toBe(TEXTO_FIXO);
  });

  it.each(combinacoes)('um motor abre o que o outro cifrou ($motor cifra): $nome', async ({ texto, senha, m }) => {
    // Picks the engine that did not encipher: `motores[0]` is WebCrypto.
    const outro = m === motorJs ? motores[0].m : motorJs;
    expect(await decifrar(await cifrar(texto, senha, undefined, m), senha, outro)).toBe(texto);
  });

  it('cada cifra usa um sal novo', async () => {
    expect(await cifrar('{}', 'a')).not.toBe(await cifrar('{}', 'a'));
  });

  it.each(motores)('senha errada falha ($motor): no preenchimento, ou no UTF-8 estrito / JSON do texto aberto', async ({ m }) => {
    await expect(decifrar(VETOR_FIXO, 'tovira-teste', m)).rejects.toThrow();
    // CBC without a MAC pads correctly by chance about once in 256 tries; the app's
    // reading (decipher, then JSON.parse) must still refuse every one.
    for (let i = 0; i < 300; i++) {
      // At about 1 in 256, 300 rounds make a chance correct padding likely to occur, so the later
      // checks are exercised too.
      const cifra = await cifrar(JSON.stringify({ i, senha: 'Segredo1' }), 'senha-certa', undefined, m);
      await expect(decifrar(cifra, 'senha-errada', m).then(JSON.parse)).rejects.toThrow();
    }
  });

  it('base64 igual ao do Node em todos os tamanhos e restos; espaços ignorados; caractere estranho recusado', () => {
    for (let n = 0; n < 70; n++) {
      // Since 37 is odd, the bytes within one array do not repeat, and `n` shifts the start from
      // size to size.
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + n) & 255);
      const texto = Buffer.from(bytes).toString('base64');
      expect(paraBase64(bytes)).toBe(texto);
      expect(Buffer.from(deBase64(texto)).equals(Buffer.from(bytes))).toBe(true);
    }
    expect([...deBase64('U2Fs\ndGVk X18=')]).toEqual([...Buffer.from('U2FsdGVkX18=', 'base64')]);
    expect(() => deBase64('U2Fs-dGVk')).toThrow();
    // Only padding at the end is dropped; here the "=" signs stay inside and are outside the
    // alphabet.
    expect(() => deBase64('U2==Fs')).toThrow();
  });

  // Each row stops at a different check: the alphabet ("-"), the header (32 bytes, so the length
  // passes), the length (16 bytes, under 32) and the type.
  it.each([
    { nome: 'não é base64', texto: 'chave-estragada' },
    { nome: 'sem o cabeçalho "Salted__"', texto: btoa('Xalted__' + 'a'.repeat(24)) },
    { nome: 'curta demais', texto: 'U2FsdGVkX18BAgMEBQYHCA==' },
    { nome: 'não é texto', texto: null as unknown as string },
  ])('recusa cifra malformada: $nome', async ({ texto }) => {
    await expect(decifrar(texto, 'x')).rejects.toThrow();
  });
});

import { execFileSync, spawnSync } from 'node:child_process';
import { environment } from '../../environments/environment';
import { cifrar, decifrar } from './cripto';

const temOpenssl = spawnSync('openssl', ['version']).status === 0;
if (!temOpenssl) console.warn('cripto.spec: openssl não encontrado no PATH; os testes de interoperação foram pulados');

/** `openssl enc -aes-256-cbc -md md5 -a -A`; its "deprecated key derivation" notice on stderr is expected. */
function openssl(args: string[], entrada: string | Buffer): Buffer {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', ...args], {
    input: entrada,
    stdio: ['pipe', 'pipe', 'ignore'],
  });
}

const SAL = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
const TEXTO_FIXO = '{"shopping_id":1,"nome":"Pradelo"}';
/** `openssl enc -aes-256-cbc -md md5 -S 0102030405060708 -k Tovira-teste`, with the "Salted__" header prepended. */
const VETOR_FIXO = 'U2FsdGVkX18BAgMEBQYHCEgdw34fVQlcduEmglrw+GcEQUmY6yTPz6DC+5vI8llnfRNLJkFeb8iTHbHZaaZH+g==';

const casos = [
  { nome: 'objeto vazio', texto: '{}', senha: 'payload-9f8e7d' },
  { nome: 'vazio', texto: '', senha: environment.PASSPHRASE_AUTH },
  { nome: 'um bloco exato', texto: '0123456789abcdef', senha: environment.PASSPHRASE_AUTH },
  { nome: 'acentos e emoji', texto: '{"msg":"Promoção de verão — café ☕ e calçados 🛍️"}', senha: 'senha com espaço e ç' },
  { nome: 'texto longo', texto: JSON.stringify({ lista: Array.from({ length: 400 }, (_, i) => ({ id: i, nome: 'Loja ' + i })) }), senha: 'x' },
];

describe('cripto', () => {
  describe.skipIf(!temOpenssl)('interoperação com o openssl', () => {
    it.each(casos)('nos dois sentidos: $nome', ({ texto, senha }) => {
      const nosso = cifrar(texto, senha);
      expect(nosso.startsWith('U2FsdGVkX1')).toBe(true);
      expect(openssl(['-d', '-a', '-A', '-k', senha], nosso + '\n').toString('utf8')).toBe(texto);

      const deles = openssl(['-a', '-A', '-k', senha], texto).toString('utf8').trim();
      expect(deles.startsWith('U2FsdGVkX1')).toBe(true);
      expect(decifrar(deles, senha)).toBe(texto);
    });

    it('com sal dado, a mesma cifra do openssl (que omite o cabeçalho "Salted__" com -S)', () => {
      const corpo = openssl(['-S', '0102030405060708', '-k', 'Tovira-teste'], TEXTO_FIXO);
      const esperado = Buffer.concat([Buffer.from('Salted__'), Buffer.from(SAL), corpo]).toString('base64');
      expect(cifrar(TEXTO_FIXO, 'Tovira-teste', SAL)).toBe(esperado);
    });
  });

  it('vetor fixo com sal dado', () => {
    expect(cifrar(TEXTO_FIXO, 'Tovira-teste', SAL)).toBe(VETOR_FIXO);
    expect(decifrar(VETOR_FIXO, 'Tovira-teste')).toBe(TEXTO_FIXO);
  });

  it.each(casos)('ida e volta: $nome', ({ texto, senha }) => {
    expect(decifrar(cifrar(texto, senha), senha)).toBe(texto);
  });

  it('cada cifra usa um sal novo', () => {
    expect(cifrar('{}', 'a')).not.toBe(cifrar('{}', 'a'));
  });

  it('senha errada falha: no preenchimento, ou no UTF-8 estrito / JSON do texto aberto', () => {
    expect(() => decifrar(VETOR_FIXO, 'tovira-teste')).toThrow();
    // CBC without a MAC pads correctly by chance about once in 256 tries; the app's
    // reading (decipher, then JSON.parse) must still refuse every one.
    for (let i = 0; i < 300; i++) {
      const cifra = cifrar(JSON.stringify({ i, senha: 'Segredo1' }), 'senha-certa');
      expect(() => JSON.parse(decifrar(cifra, 'senha-errada'))).toThrow();
    }
  });

  it.each([
    { nome: 'não é base64', texto: 'chave-estragada' },
    { nome: 'sem o cabeçalho "Salted__"', texto: btoa('Xalted__' + 'a'.repeat(24)) },
    { nome: 'curta demais', texto: 'U2FsdGVkX18BAgMEBQYHCA==' },
    { nome: 'não é texto', texto: null as unknown as string },
  ])('recusa cifra malformada: $nome', ({ texto }) => {
    expect(() => decifrar(texto, 'x')).toThrow();
  });
});

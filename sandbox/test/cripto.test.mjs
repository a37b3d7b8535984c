/*
 * Checks the cipher helpers against the openssl command in both directions, then on their own for
 * fresh salts and for rejected input. The comparison tests are skipped where the command is
 * missing; the others run everywhere.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { cifrar, decifrar } from '../cripto.mjs';
import { PASSPHRASE_AUTH } from '../settings.mjs';

/**
 * When the program is absent, spawnSync returns a null status instead of throwing, so this becomes
 * false.
 */
const temOpenssl = spawnSync('openssl', ['version']).status === 0;
const semOpenssl = temOpenssl ? false : 'openssl não encontrado no PATH';

/**
 * The digest has to be md5 to derive the same key as the helpers, and -a -A gives base64 on a
 * single line.
 */
const openssl = (args, entrada) =>
  execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args], {
    input: entrada,
    stdio: ['pipe', 'pipe', 'ignore'], // o openssl avisa no stderr sobre a derivação de chave antiga
  }).toString('utf8');

const casos = [
  { nome: 'vazio', texto: '', senha: PASSPHRASE_AUTH },
  { nome: 'objeto JSON', texto: '{"shopping_id":5,"lista":[1,2]}', senha: 'x7Hq2pLm9ZrT4vWc8bNd3fGk6sJy1aQe' },
  { nome: 'acentos e emoji', texto: 'Promoção de verão: calçados 🛍️ e ação', senha: 'senha com espaço e ç' },
  { nome: 'um bloco exato', texto: '0123456789abcdef', senha: PASSPHRASE_AUTH },
  { nome: 'texto longo', texto: 'Corvaldi '.repeat(500), senha: PASSPHRASE_AUTH },
];

for (const { nome, texto, senha } of casos) {
  test(`cifra confere com o openssl nos dois sentidos: ${nome}`, { skip: semOpenssl }, () => {
    const nosso = cifrar(texto, senha);
    // These ten characters encode the first 60 bits of the Salted__ header. The eleventh already
    // mixes in salt bits, so it varies.
    assert.ok(nosso.startsWith('U2FsdGVkX1'));
    assert.equal(openssl(['-d', '-k', senha], nosso + '\n'), texto);
    const deles = openssl(['-k', senha], texto).trim();
    assert.ok(deles.startsWith('U2FsdGVkX1'));
    assert.equal(decifrar(deles, senha), texto);
  });
}

test('cada cifra usa um sal novo e ainda volta ao texto', () => {
  const a = cifrar('{}', PASSPHRASE_AUTH);
  const b = cifrar('{}', PASSPHRASE_AUTH);
  assert.notEqual(a, b);
  assert.equal(decifrar(a, PASSPHRASE_AUTH), '{}');
  assert.equal(decifrar(b, PASSPHRASE_AUTH), '{}');
});

test('decifrar recusa entradas inválidas', () => {
  // A fixed salt makes the ciphertext identical on each run. With a random one, the wrong
  // passphrase could now and then yield valid padding by chance.
  const salFixo = Buffer.from('0011223344556677', 'hex');
  const valido = cifrar('{"a":1,"b":"um texto com mais de um bloco"}', PASSPHRASE_AUTH, salFixo);
  // Each entry breaks one condition. For example, 40 bytes leave 24 after the 16-byte header,
  // which is not a whole number of blocks, and 16 bytes leave no block at all.
  const invalidos = [
    ['não é texto', 12345, PASSPHRASE_AUTH],
    ['vazio', '', PASSPHRASE_AUTH],
    ['base64 inválido', 'U2FsdGVkX1@@@@', PASSPHRASE_AUTH],
    ['espaço no lugar de +', valido.replace(/\+/g, ' ').replace(/\//g, ' ') + ' ', PASSPHRASE_AUTH],
    ['sem o prefixo Salted__', Buffer.alloc(32, 7).toString('base64'), PASSPHRASE_AUTH],
    ['cortado no meio de um bloco', Buffer.from(valido, 'base64').subarray(0, 40).toString('base64'), PASSPHRASE_AUTH],
    ['só o cabeçalho', Buffer.from(valido, 'base64').subarray(0, 16).toString('base64'), PASSPHRASE_AUTH],
    ['senha errada (padding)', valido, 'outra senha'],
    ['bytes que não são UTF-8', cifrar(Buffer.from([0xff, 0xfe, 0xfd]), PASSPHRASE_AUTH, salFixo), PASSPHRASE_AUTH],
  ];
  for (const [nome, entrada, senha] of invalidos) {
    assert.throws(() => decifrar(entrada, senha), Error, nome);
  }
});

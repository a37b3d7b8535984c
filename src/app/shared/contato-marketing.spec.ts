/*
 * Pins the key of an e-mail to fixed hex digests; the accented address also fixes the encoding as
 * UTF-8.
 */
import { chaveContatoMarketing } from './contato-marketing';

describe('chaveContatoMarketing', () => {
  it.each([
    ['marina.lopes@exemplo.com.br', '8c4aaa97bc6abeb56f155e5492e861e1'],
    ['joão@exemplo.com.br', '12c842af197bab01cb31db8dee60154f'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ])('%j → %s', (email, chave) => {
    expect(chaveContatoMarketing(email)).toBe(chave);
  });
});

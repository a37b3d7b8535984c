import { execFileSync } from 'node:child_process';
import { cifrar, decifrar } from './cripto';

describe('cripto', () => {
  it('round trip', () => {
    const c = cifrar('{"a":1}', 'segredo');
    expect(c.startsWith('U2FsdGVkX1')).toBe(true);
    expect(decifrar(c, 'segredo')).toBe('{"a":1}');
    expect(typeof execFileSync).toBe('function');
  });
});

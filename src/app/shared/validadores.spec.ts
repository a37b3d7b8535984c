import { environment as desenvolvimento } from '../../environments/environment';
import { environment as producao } from '../../environments/environment.prod';
import {
  limparString,
  validaCEP,
  validaCPF,
  validaCPFCompleto,
  validaCelular,
  validaCelularCompleto,
  validaEmail,
  validaNomeCompleto,
  validaSenha,
} from './validadores';

describe('NUMEROS_INVALIDOS', () => {
  const digitos = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
  const telefones = [
    ...digitos.map((d) => `(${d}${d}) ${d.repeat(5)}-${d.repeat(4)}`),
    ...digitos.map((d) => `(${d}${d}) ${d.repeat(4)}-${d.repeat(4)}`),
  ];
  const cpfs = '0123456789'.split('').map((d) => `${d.repeat(3)}.${d.repeat(3)}.${d.repeat(3)}-${d.repeat(2)}`);

  it('development holds the 20 phone entries in order', () => {
    expect(desenvolvimento.NUMEROS_INVALIDOS).toEqual(telefones);
    expect(telefones[0]).toBe('(11) 11111-1111');
    expect(telefones[19]).toBe('(00) 0000-0000');
  });

  it('production holds the same phones followed by the 10 CPFs', () => {
    expect(producao.NUMEROS_INVALIDOS).toEqual([...telefones, ...cpfs]);
    expect(cpfs[0]).toBe('000.000.000-00');
    expect(cpfs[9]).toBe('999.999.999-99');
  });
});

describe('validaCPF and validaCPFCompleto', () => {
  it.each([
    // [text, validaCPF, validaCPFCompleto]
    ['529.982.247-25', true, true],
    ['52998224725', true, true],
    ['100.047.514-00', true, true], // first check digit: remainder 10 counts as 0
    ['201.885.122-50', true, true], // second check digit: remainder 10 counts as 0
    ['529.982.247-24', false, false], // wrong second digit
    ['529.982.247-15', false, false], // wrong first digit
    ['100.047.514-10', false, false], // remainder 10 taken as 1
    ['111.111.111-11', true, false], // passes the digits, refused as fake
    ['999.999.999-99', true, false],
    ['000.000.000-00', false, false],
    ['529.982.247-2', false, false], // ten digits
    ['52998224725999', true, true], // digits after the eleventh are not looked at
    ['111111111-11', true, true], // the list holds masked texts only
    ['', false, false],
  ])('%s → %s / %s', (cpf, digitos, completo) => {
    expect(validaCPF(cpf)).toBe(digitos);
    expect(validaCPFCompleto(cpf)).toBe(completo);
  });

  it('refuses what is not text', () => {
    for (const valor of [undefined, null, 52998224725, {}]) {
      expect(validaCPF(valor)).toBe(false);
      expect(validaCPFCompleto(valor)).toBe(false);
    }
  });

  it('reads the production list in every build, so repeated-digit CPFs are refused in development too', () => {
    expect(desenvolvimento.NUMEROS_INVALIDOS).not.toContain('222.222.222-22');
    expect(validaCPF('222.222.222-22')).toBe(true);
    expect(validaCPFCompleto('222.222.222-22')).toBe(false);
  });
});

describe('validaCelular', () => {
  it.each([
    ['(11) 98765-4321', true],
    ['(11)98765-4321', true],
    ['11987654321', true], // eleven bare digits
    ['+55 11987654321', true],
    ['5511987654321', true],
    ['0055 (11) 98765-4321', true],
    ['987654321', true], // bare nine-digit number beginning with 9
    ['98765-4321', true],
    ['(11) 2345-6789', true], // eight digits beginning with 2 to 9
    ['(11) 1234-5678', false], // eight digits beginning with 1
    ['(11) 88765-4321', false], // nine digits beginning with 8
    ['(01) 98765-4321', false], // area code beginning with 0
    ['(11) 98765-43210', false],
    ['(11) 98765 4321', false],
    ['(11) 98765-4321 ', false], // the whole text must match
    ['', false],
  ])('%s → %s', (numero, esperado) => {
    expect(validaCelular(numero)).toBe(esperado);
  });
});

describe('validaCelularCompleto', () => {
  it.each([
    ['(11) 98765-4321', true],
    ['(10) 91234-5678', true], // area code 10 with a number beginning with 9
    ['+55 (11) 98765-4321', true],
    ['(11) 88765-4321', false], // begins with 8
    ['(01) 98765-4321', false], // area code begins with 0
    ['(99) 99999-9999', false], // listed as fake
    ['(11) 11111-1111', false], // listed (and not a mobile form)
    ['11987654321', false], // shorter than 15
    ['(11) 2345-6789', false], // 14 characters
    ['', false],
  ])('%s → %s', (numero, esperado) => {
    expect(validaCelularCompleto(numero)).toBe(esperado);
  });
});

describe('validaSenha', () => {
  it.each([
    ['abcdefgh', false], // letters only
    ['12345678', false], // digits only
    ['abc1234', false], // seven characters
    ['1234567a', true], // seven digits and one letter
    ['Senha2024', true],
    ['________1', true], // "_" lies between "A" and "z"
    ['[[[[[[[1', true], // so does "["
    ['@@@@@@@1', false], // "@" comes before "A"
    ['çççççç12', false], // non-ASCII letters do not count
    ['', false],
  ])('%s → %s', (senha, esperado) => {
    expect(validaSenha(senha)).toBe(esperado);
  });

  it('refuses what is not text', () => {
    expect(validaSenha(undefined)).toBe(false);
    expect(validaSenha(12345678)).toBe(false);
  });
});

describe('validaEmail', () => {
  it.each([
    ['ana@exemplo.com', true],
    ['ana.souza+promo_1%x@mail.corvaldi.com.br', true], // several dotted parts ending in two letters
    ['ANA-2@EXEMPLO.COM', true],
    ['ana@exemplo.c', false], // one letter after the last dot
    ['ana@exemplo', false],
    ['ana@exemplo.c0m', false],
    ['ana souza@exemplo.com', false],
    ['ana@@exemplo.com', false],
    ['joão@exemplo.com', false],
    ['@exemplo.com', false],
    ['', false],
  ])('%s → %s', (email, esperado) => {
    expect(validaEmail(email)).toBe(esperado);
  });

  it('an absent e-mail is invalid', () => {
    expect(validaEmail(undefined)).toBe(false);
  });
});

describe('rules without callers in the screens', () => {
  it('validaCEP, limparString and validaNomeCompleto', () => {
    expect(validaCEP('80250-210')).toBe(true);
    expect(validaCEP('80250210')).toBe(false);
    expect(limparString('529.982.247-25 ç')).toBe('52998224725');
    expect(validaNomeCompleto('Ana Souza')).toBe(true);
    expect(validaNomeCompleto('Ana  Souza')).toBe(false); // split at single spaces: the second part is empty
    expect(validaNomeCompleto('Ana')).toBe(false);
  });
});

/*
 * Pins the per-mall rules for parking ticket codes: how typed digits and scanned texts become the
 * code to send, how long the field may be, and which server messages reach the user.
 */
import { describe, expect, it } from 'vitest';
import {
  MENSAGEM_CODIGO_INDISPONIVEL,
  codigoDigitado,
  codigoLido,
  digitosMaximos,
  mensagemCodigoRecusado,
} from './codigo-estacionamento';

describe('codigoDigitado: o código a enviar para o texto digitado', () => {
  // Mall "2" needs 11 characters and sends them unchanged; the others need 4 and get a "0" in
  // front, even when one is already there: "0482" becomes "00482".
  it.each([
    // mall, typed, sent
    ['1', '', null],
    ['1', '482', null],
    ['1', '4821', '04821'],
    ['1', '48215', '048215'],
    ['1', '0482', '00482'],
    ['3', '4821', '04821'],
    ['6', '482', null],
    ['6', '4444', '04444'],
    ['2', '2025122603', null],
    ['2', '20251226031', '20251226031'],
    ['2', '202512260417', '202512260417'],
    ['2', '4821', null],
  ])('shopping %s, digitado "%s" → %s', (shopping, digitado, enviado) => {
    expect(codigoDigitado(digitado, shopping)).toBe(enviado);
  });

  it('o id do shopping vale em número ou texto', () => {
    expect(codigoDigitado('20251226031', 2)).toBe('20251226031');
    expect(codigoDigitado('4444', 6)).toBe('04444');
  });
});

describe('digitosMaximos', () => {
  // The last row, an empty mall id, falls through to the default of 5.
  it.each([
    ['1', 5],
    ['2', 12],
    ['3', 5],
    ['6', 4],
    ['', 5],
  ])('shopping "%s": %i caracteres', (shopping, maximo) => {
    expect(digitosMaximos(shopping)).toBe(maximo);
  });
});

describe('codigoLido: o código tirado do texto escaneado', () => {
  const QR = 'https://estacionamento.pradelo.com.br/ticket?tkt=202512260417&origem=cancela&v=2';
  // In mall "2" the digits after the first "tkt=" are read until something else appears, so
  // "tkt=12ab&tkt=999" gives "12" and never reaches 999. Elsewhere "tkt=" has no meaning and the
  // text stays whole.
  it.each([
    ['2', QR, '202512260417'],
    ['2', 'tkt=20251226031', '20251226031'],
    ['2', 'x?tkt=12ab&tkt=999', '12'],
    ['2', 'https://pradelo.com.br/?tkt=&origem=cancela', null],
    ['2', 'https://pradelo.com.br/?tkt=abc', null],
    ['2', '202512260417', '202512260417'],
    ['2', '', null],
    ['3', QR, QR],
    ['1', 'tkt=04821', 'tkt=04821'],
    ['1', '04821', '04821'],
    ['6', '4444', '4444'],
  ])('shopping %s, lido "%s" → %s', (shopping, lido, codigo) => {
    expect(codigoLido(lido, shopping)).toBe(codigo);
  });
});

describe('mensagemCodigoRecusado', () => {
  // The internal marker counts wherever it stands in the text, and a message that is not a string
  // becomes an empty one.
  it.each([
    ['Ticket não encontrado.', 'Ticket não encontrado.'],
    ['com.microsoft.sqlserver.jdbc.SQLServerException: timeout', MENSAGEM_CODIGO_INDISPONIVEL],
    ['Falha em com.microsoft.azure', MENSAGEM_CODIGO_INDISPONIVEL],
    [undefined, ''],
    [null, ''],
  ])('%s → %s', (mensagem, texto) => {
    expect(mensagemCodigoRecusado(mensagem)).toBe(texto);
  });
});

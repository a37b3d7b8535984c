/*
 * Checks the receipt's pure rules with tables of input and expected result: reading money texts,
 * applying the discount, and choosing the receipt number, payment text and back route. No Angular
 * setup is needed, since the functions depend on their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { lerValorComprovante, numeroRecibo, rotaVoltarComprovante, textoFormaPagamento, valoresComprovante } from './regras-comprovante';

// A comma selects the Brazilian reading: "1.234,56" loses its dots and gives 1234.56. Without one,
// the dot is the decimal point. A second comma or a minus sign matches neither pattern and gives
// null.
describe('lerValorComprovante', () => {
  it.each([
    ['R$ 1234.56', 1234.56],
    ['R$ 18.00', 18],
    ['R$ 18', 18],
    ['R$ 9.5', 9.5],
    ['R$ 1.234,56', 1234.56],
    ['R$ 18,00', 18],
    ['R$\u00a01.234,50', 1234.5],
    ['R$ 1.234.567,89', 1234567.89],
    ['1250.50', 1250.5],
    ['R$ ', null],
    ['', null],
    ['R$ abc', null],
    ['R$ 12,3,4', null],
    ['R$ -5.00', null],
    [null, null],
    [undefined, null],
  ])('"%s" → %s', (texto, valor) => {
    expect(lerValorComprovante(texto)).toBe(valor);
  });
});

// A discount equal to the amount gives 0 and still counts as a discount. With an unreadable amount
// the discount of 5 is returned, but `comDesconto` stays false.
describe('valoresComprovante', () => {
  it.each([
    // valor_total, desconto → inicial, desconto, total, with discount
    ['R$ 1234.56', undefined, 1234.56, 0, 1234.56, false],
    ['R$ 1234.56', 34.56, 1234.56, 34.56, 1200, true],
    ['R$ 1234.56', 0, 1234.56, 0, 1234.56, false],
    ['R$ 1234.56', null, 1234.56, 0, 1234.56, false],
    ['R$ 14.00', 14, 14, 14, 0, true],
    ['R$ 1.250,50', 250.5, 1250.5, 250.5, 1000, true],
    ['R$ 16.00', '4', 16, 4, 12, true],
    [undefined, 5, null, 5, null, false],
    ['grátis', undefined, null, 0, null, false],
  ])('%s com desconto %s', (valor_total, desconto, inicial, descontoLido, total, comDesconto) => {
    expect(valoresComprovante({ valor_total, desconto })).toEqual({
      valorInicial: inicial,
      desconto: descontoLido,
      valorTotal: total,
      comDesconto,
    });
  });
});

// A single character gives an empty string; null is kept for an absent number.
describe('numeroRecibo', () => {
  it.each([
    ['0123456', '12345'],
    ['0004817', '00481'],
    ['7', ''],
    ['12', '2'],
    [null, null],
    [undefined, null],
  ])('%s → %s', (recibo, numero) => {
    expect(numeroRecibo(recibo)).toBe(numero);
  });
});

// Card brand and final digits count only for CREDITO; an unlisted form gives an empty text.
describe('textoFormaPagamento', () => {
  it.each([
    [{ forma_pagamento: 'CREDITO', bandeira: 'Visa', final: '4242' }, 'Visa 4242 (Crédito)'],
    [{ forma_pagamento: 'CORTESIA', bandeira: 'Visa', final: '4242' }, '(Cortesia)'],
    [{ forma_pagamento: 'PIX' }, 'PIX'],
    [{ forma_pagamento: 'DEBITO' }, ''],
    [{}, ''],
  ])('%j → "%s"', (c, texto) => {
    expect(textoFormaPagamento(c)).toBe(texto);
  });
});

// Splitting "/tablinks/listar-comprovantes" on "/" puts the list name at index 2. Without the tab
// prefix it is at index 1, and a query is cut off first, so neither of those matches.
describe('rotaVoltarComprovante', () => {
  it.each([
    ['/tablinks/listar-comprovantes', '/tablinks/listar-comprovantes'],
    ['/tablinks/listar-comprovantes?x=1', '/tablinks/listar-comprovantes'],
    ['/listar-comprovantes', '/tablinks/estacionamento'],
    ['/tablinks/estacionamento', '/tablinks/estacionamento'],
    ['/resumo-estacionamento', '/tablinks/estacionamento'],
    ['/pagamento-pix?listar-comprovantes=1', '/tablinks/estacionamento'],
    [null, '/tablinks/estacionamento'],
  ])('anterior %s → %s', (anterior, rota) => {
    expect(rotaVoltarComprovante(anterior)).toBe(rota);
  });
});

/*
 * Pins the rules that card entry relies on: field validation, expiry, the small text and amount
 * helpers, and the payment body. The validation tests lay a few changed fields over one good card,
 * so a failing row points at the rule it changes. The current time is passed in as an argument, so
 * no result depends on the day the suite runs. The payment tests build a body from one ticket
 * record and compare it whole, so an extra or lost field also fails.
 */
import { describe, expect, it } from 'vitest';
import { NovoCartao } from '../../shared/novo-cartao';
import { DadosPagamento } from '../../shared/pagamento';
import { capitalizarPalavras, corpoPagamento, dataValida, pegarNumeroCartao, primeiraFalha, valorComDesconto } from './regras-cartao';

/**
 * Must satisfy each rule by itself, since the rows below replace only some of its fields. The
 * empty `final` is fine here: validation accepts the card with it.
 */
const BOM: NovoCartao = {
  numero: '4111 1111 1111 1111',
  validade: '12/40',
  cvv: '123',
  titular: 'Tarso Velim',
  cpf: '529.982.247-25',
  final: '',
  shopping_id: '1',
};

describe('field rules of card entry', () => {
  // Row name, fields that replace those of the good card, then the expected "field: message", or
  // null when the card passes. The rows with several wrong fields fix the checking order, which
  // decides the one message the form shows.
  const casos: [string, Partial<NovoCartao>, string | null][] = [
    ['a good card passes', {}, null],
    ['a digit in the name', { titular: 'Tarso V3lim' }, 'titular: Nome inválido'],
    ['a single word', { titular: 'Tarso' }, 'titular: É necessário informar o nome completo!'],
    ['a leading blank', { titular: ' Tarso Velim' }, 'titular: É necessário informar o nome completo!'],
    ['two blanks between the words', { titular: 'Tarso  Velim' }, 'titular: É necessário informar o nome completo!'],
    ['three words', { titular: 'Tarso Velim Rocha' }, null],
    ['two words and a trailing blank', { titular: 'Tarso Velim ' }, null],
    ['a CPF with wrong check digits', { cpf: '529.982.247-26' }, 'cpf: CPF inválido'],
    ['a CPF of equal digits', { cpf: '111.111.111-11' }, 'cpf: CPF inválido'],
    ['a 15-digit number', { numero: '4111 1111 1111 111' }, 'numero: Número do cartão inválido'],
    ['an expiry month 13', { validade: '13/40' }, 'validade: Data inválida'],
    ['an expiry month 00', { validade: '00/40' }, 'validade: Data inválida'],
    ['an expiry not filled', { validade: '1/40' }, 'validade: Data inválida'],
    ['a 2-digit CVV', { cvv: '12' }, 'cvv: Número do CVV inválido'],
    ['a 4-digit CVV', { cvv: '1234' }, null],
    // Several wrong fields: only the first in the order holder, CPF, number, expiry, CVV.
    ['all wrong but the holder', { cpf: '1', numero: '1', validade: '1', cvv: '1' }, 'cpf: CPF inválido'],
    ['number, expiry and CVV wrong', { numero: '4111', validade: '00/00', cvv: '' }, 'numero: Número do cartão inválido'],
    ['expiry and CVV wrong', { validade: '06/20', cvv: '1' }, 'validade: Data inválida'],
    ['a bad name before a bad CPF', { titular: 'Ana', cpf: '000.000.000-00' }, 'titular: É necessário informar o nome completo!'],
  ];
  it.each(casos)('%s', (_, mudanca, esperado) => {
    // Months count from 0, so 11 is December: the clock stands at noon on 26 December 2026.
    const falha = primeiraFalha({ ...BOM, ...mudanca }, new Date(2026, 11, 26, 12));
    expect(falha ? `${falha.campo}: ${falha.mensagem}` : null).toBe(esperado);
  });
});

describe('expiry around the ends of months and years', () => {
  // The first instant of the expiry month must not be earlier than now. At exactly 00:00 on 1 July
  // 2031 "07/31" passes; one millisecond later it is refused.
  const casos: [string, Date, string, boolean][] = [
    ['mid June 2031, July passes', new Date(2031, 5, 15, 12), '07/31', true],
    ['mid June 2031, January next year passes', new Date(2031, 5, 15, 12), '01/32', true],
    ['mid June 2031, the current month is refused', new Date(2031, 5, 15, 12), '06/31', false],
    ['mid June 2031, May is refused', new Date(2031, 5, 15, 12), '05/31', false],
    ['last minute of a month, next month passes', new Date(2031, 5, 30, 23, 59, 59), '07/31', true],
    ['first instant of a month, that month passes', new Date(2031, 6, 1, 0, 0, 0), '07/31', true],
    ['one millisecond into a month, that month is refused', new Date(2031, 6, 1, 0, 0, 0, 1), '07/31', false],
    ['31 December, January of next year passes', new Date(2031, 11, 31, 23, 59), '01/32', true],
    ['31 December, December is refused', new Date(2031, 11, 31, 23, 59), '12/31', false],
    ['1 January, December of last year is refused', new Date(2032, 0, 1, 0, 0, 1), '12/31', false],
    ['no upper bound', new Date(2031, 5, 15), '12/99', true],
    ['letters', new Date(2031, 5, 15), 'ab/cd', false],
  ];
  it.each(casos)('%s', (_, agora, validade, aceita) => {
    expect(dataValida(validade, agora)).toBe(aceita);
  });
});

describe('small helpers', () => {
  // The last four digits come only from a complete number: the 11-digit row gives an empty text.
  it.each([
    ['4111 1111 1111 1234', '1234'],
    ['4111 1111 111', ''],
    ['', ''],
  ])('pegarNumeroCartao(%j) = %j', (numero, final) => expect(pegarNumeroCartao(numero)).toBe(final));

  // Runs on each edit of the holder's name, so trailing blanks must survive or a second word could
  // not be typed. Letters after the first stay as typed, and an accent inside a word starts no new
  // one: "conceição" becomes "Conceição".
  it.each([
    ['tarso velim', 'Tarso Velim'],
    ['maria da conceição', 'Maria Da Conceição'],
    ['ágata ÉLIDA', 'Ágata ÉLIDA'],
    ['ana  ', 'Ana  '],
  ])('capitalizarPalavras(%j) = %j', (texto, esperado) => expect(capitalizarPalavras(texto)).toBe(esperado));

  it('the amount after the allowance: R$ 12,00 minus 5 is 7', () => {
    expect(valorComDesconto(12, 5)).toBe(7);
    // An allowance that is not a number leaves the amount as it was.
    expect(valorComDesconto(12.3, 'x')).toBe(12.3);
  });
});

describe('payment body', () => {
  const registro: DadosPagamento = {
    codigo: '04821',
    valor: 'R$ 12,00',
    lote_instalacao: 'RAV-L02',
    shopping_id: '1',
    data_hora_validar: '2026-12-26 12:15:00',
    data_estacionamento: '26/12/2026',
    horario_entrada: '10:00',
    horario_saida: '14:00',
    valor_abono: 5,
    bonus_estacionamento: 1,
    nova_versao: 'v2',
  };

  it.each([
    ['saved card, mall 1', '1', { salvo: 77 }, { cartao_selecionado: 77 }],
    ['typed card, mall 1', '1', { digitado: BOM }, { cartao: { ...BOM, cartaoNaoSalvo: 1 } }],
    ['saved card, mall 2', '2', { salvo: 77 }, { cartao_selecionado: 77, uuid: 'aparelho-7' }],
    ['typed card, mall 2', '2', { digitado: BOM }, { cartao: { ...BOM, cartaoNaoSalvo: 1 }, uuid: 'aparelho-7' }],
  ] as const)('%s: one card reference, uuid only in mall 2', (_, shopping, referencia, extras) => {
    // The record already carries card 5, so each row also proves that an old reference does not
    // reach the body: 77 replaces it, or a typed card removes it.
    const dados = { ...registro, shopping_id: shopping, cartao_selecionado: 5 };
    // A deep copy taken before the call, so the last check catches any change made to the caller's
    // record.
    const copia = structuredClone(dados);
    const corpo = corpoPagamento(dados, referencia, 'aparelho-7');
    const { cartao_selecionado: _c, ...semCartao } = dados;
    // `toEqual` treats a key holding undefined as absent, so this does not tell a removed key from
    // an undefined one.
    expect(corpo).toEqual({ ...semCartao, ...extras });
    expect(dados).toEqual(copia);
  });
});

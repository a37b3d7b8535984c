/*
 * Exercises the pure checkout rules with plain values, so no component or server is needed. Small
 * builders produce a ticket, a loyalty record, a pending Pix record and a checkout state, and each
 * table row changes only the inputs that decide its case. The clock is passed in wherever a rule
 * depends on time, which keeps results independent of the day the suite runs. The later groups
 * build several request bodies from the same state, so differences between them come from the body
 * builders and not from the data.
 */
import { describe, expect, it } from 'vitest';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { TicketEstacionamento } from '../../shared/codigo-estacionamento';
import { PagamentoPixPendente } from '../../shared/pagamento';
import {
  EstadoResumo,
  bannersFidelidade,
  corpoEstacionamentoGratuito,
  corpoPagamentoCartao,
  dadosPagamentoEntrega,
  descontoCliente,
  emPasseLivre,
  formaForaDoPasseLivre,
  instanteEntrada,
  nomeBandeira,
  parametrosQrCode,
  registroPixPendente,
  rotuloBotao,
  switchInicial,
} from './regras-resumo';

/**
 * Months count from 0 in this constructor, so 11 is December. The instant must stay equal to the
 * default date and hour of `ticketDe`, because the offsets from `horas` are measured from it.
 */
const ENTRADA = new Date(2026, 11, 26, 10, 0);
/**
 * Elapsed time is added in milliseconds, so fractions and negative values work: `horas(-0.5)` is
 * 09:30 on the entry day.
 */
const horas = (h: number) => new Date(ENTRADA.getTime() + h * 3_600_000);
const ticketDe = (valor: string, data = '26/12/2026', hora = '10:00') => ({
  valor,
  data_entrada_formatado: data,
  hora_entrada_formatado: hora,
});

describe('client discount rule (tier discount R$ 10,00)', () => {
  // The waiver window is open at both ends, so the rows at exactly 0 and 4 hours must fall through
  // to the tier discount. With R$ 11,00 that leaves 11 - 10 = 1, while one hour after entry the
  // same ticket leaves 0. The R$ 8,00 row separates the two discount fields: 8 is shown, yet
  // `valorAbono` remains 10.
  it.each([
    // valor, now, shown discount, valorAbono, valorComDesconto
    ['R$ 11,00', horas(-0.5), 10, 10, 1], // before the entry instant
    ['R$ 11,00', horas(0), 10, 10, 1], // at the entry instant
    ['R$ 11,00', horas(1), 11, 11, 0], // inside the first 4 hours
    ['R$ 11,00', horas(4), 10, 10, 1], // exactly at their end
    ['R$ 25,00', horas(5), 10, 10, 15], // after them, amount above the discount
    ['R$ 10,00', horas(5), 10, 10, 0], // equal to the discount
    ['R$ 8,00', horas(5), 8, 10, 0], // below: capped at the amount, valor_abono stays the tier's
    ['R$ 1.250,50', horas(30), 10, 10, 1240.5], // thousands separator
  ])('%s at %s', (valor, agora, mostrado, abono, resto) => {
    expect(descontoCliente(ticketDe(valor), 10, agora)).toEqual({
      descontoMostrado: mostrado,
      valorAbono: abono,
      valorComDesconto: resto,
    });
  });

  it('counts the 4 hours across midnight from the entry date', () => {
    const t = ticketDe('R$ 14,00', '25/12/2026', '23:10');
    // Entry at 23:10 puts the end of the window at 03:10 the next day. At 01:00 only 1 h 50 min
    // have passed, so all of R$ 14,00 is waived.
    expect(descontoCliente(t, 6, new Date(2026, 11, 26, 1, 0)).valorComDesconto).toBe(0);
    // Exactly at the end the window no longer applies, and the tier discount leaves 14 - 6 = 8.
    expect(descontoCliente(t, 6, new Date(2026, 11, 26, 3, 10)).valorComDesconto).toBe(8);
  });

  it('reads the entry as local numbers and refuses unreadable dates', () => {
    expect(instanteEntrada('05/01/2027', '08:07')).toEqual(new Date(2027, 0, 5, 8, 7));
    // `Date` would roll 31 February over to 3 March. The rule compares the day and month it gets
    // back with those it read, and returns null because they differ.
    expect(instanteEntrada('31/02/2027', '08:07')).toBeNull();
    expect(instanteEntrada('2027-01-05', '08:07')).toBeNull();
  });
});

describe('free pass and label', () => {
  // A pass needs both the switch on and a rest of zero or less, so a rest of 0 with the switch off
  // still reads "Avançar". The last row shows that a saved card alone doesn't change the label
  // while no method is chosen.
  it.each([
    // switch, rest, method, card shown, free pass, label
    [true, 0, 'cartao', true, true, 'Validar'],
    [true, -2, '', false, true, 'Validar'],
    [true, 1, 'cartao', true, false, 'Efetivar pagamento'],
    [true, 1, 'pix', true, false, 'Gerar código Pix'],
    [false, 0, 'cartao', false, false, 'Avançar'],
    [false, 0, '', true, false, 'Avançar'],
  ] as const)('switch %s, rest %s, %s, card %s', (bonus, resto, forma, cartao, livre, rotulo) => {
    const passe = emPasseLivre(bonus, resto);
    expect(passe).toBe(livre);
    // The computed pass is fed into the label, so the two rules are checked together. A pass wins
    // over both the method and the card.
    expect(rotuloBotao(forma, passe, cartao)).toBe(rotulo);
  });

  it.each([
    ['passelivre', true, 'cartao', 'Efetivar pagamento'],
    ['passelivre', false, '', 'Avançar'],
    ['pix', true, 'pix', 'Gerar código Pix'],
  ] as const)('a free pass that ends with method %s and card %s leaves %s', (forma, cartao, depois, rotulo) => {
    // Only "passelivre" is replaced, by the card if one is shown and otherwise by no method. A
    // method such as "pix" comes back unchanged.
    const nova = formaForaDoPasseLivre(forma, cartao);
    expect(nova).toBe(depois);
    expect(rotuloBotao(nova, false, cartao)).toBe(rotulo);
  });
});

/**
 * Counts may be numbers or text because the rules convert them before comparing. The last two
 * fields are fixed, as neither the banner rule nor the switch rule reads them.
 */
const registro = (fidelizado: boolean, nivel: string | null, total: number | string, usados: number | string): ClienteFidelidade => ({
  fidelizado,
  nivel_categoria: nivel,
  total_estacionamento_gratis: total,
  quantidade_estacionamento_gratis: usados,
  valor_abono_estacionamento: 10,
  horario_estacionamento_gratis: 3,
});

describe('loyalty banners', () => {
  // Periods left raise the benefit banner only for Cordela, Durvana and customers not enrolled,
  // which is why Brisca with 1 left shows none. The final row guards the numeric comparison: as
  // text, "10" sorts before "9" and the banner would vanish.
  it.each([
    ['visitor without a record', null, null, false, false],
    ['not enrolled', registro(false, null, 0, 0), 'cadastro', false, false],
    ['not enrolled with periods', registro(false, null, 2, 0), 'cadastro', true, false],
    ['Alvena', registro(true, 'Alvena', 0, 0), 'avanco', false, false],
    ['Brisca with periods', registro(true, 'Brisca', 1, 0), 'avanco', false, false],
    ['Cordela with periods', registro(true, 'Cordela', '2', '1'), null, true, false],
    ['Durvana used up', registro(true, 'Durvana', 4, '4'), null, false, true],
    ['Durvana counts as text "10" > "9"', registro(true, 'Durvana', '10', '9'), null, true, false],
  ])('%s', (_caso, r, convite, disponivel, utilizados) => {
    expect(bannersFidelidade(r)).toEqual({ convite, beneficioDisponivel: disponivel, beneficiosUtilizados: utilizados });
  });
});

const TICKET: TicketEstacionamento = {
  codigo: '04821',
  valor: 'R$ 18,00',
  data_entrada_formatado: '26/12/2026',
  hora_entrada_formatado: '10:00',
  hora_saida_formatado: '12:30',
  data_hora_validar: '2026-12-26 12:15:00',
  lote_instalacao: 'RAV-L02',
};

/**
 * The `cancelado` key is added only when requested, so an ordinary record lacks it altogether. For
 * the switch rule only the code, the bonus and this key matter.
 */
const pendente = (codigo: string, bonus: 0 | 1, cancelado?: true): PagamentoPixPendente => ({
  codigo_qrcode: '000201',
  img_qrcode: 'data:image/png;base64,AA',
  pagamento_id: 7,
  codigo,
  valor: 'R$ 18,00',
  lote_instalacao: 'RAV-L02',
  shopping_id: '1',
  data_hora_validar: '',
  data_estacionamento: '26/12/2026',
  horario_entrada: '10:00',
  horario_saida: '12:30',
  valor_abono: 0,
  valor_com_desconto: 18,
  bonus_estacionamento: bonus,
  nova_versao: 'v2',
  ...(cancelado ? { cancelado } : {}),
});

describe('initial switch', () => {
  const comPeriodos = registro(true, 'Cordela', 2, 0);
  const semPeriodos = registro(true, 'Cordela', 2, 2);
  // Order of precedence matters here: a missing loyalty record turns the switch off first, then a
  // live pending record of the same ticket decides, and only then the flag with the free periods.
  // So the second row is on even though `semPeriodos` has used 2 of 2. The flag must be the
  // boolean true; the text "true" doesn't count.
  it.each([
    ['pending of this ticket, made off, flag set', pendente('04821', 0), true, comPeriodos, false],
    ['pending of this ticket, made on, no flag', pendente('04821', 1), null, semPeriodos, true],
    ['pending of another ticket, made on, no flag', pendente('09999', 1), null, comPeriodos, false],
    ['pending of another ticket, made off, flag set', pendente('09999', 0), true, comPeriodos, true],
    ['cancelled pending made on, no flag', pendente('04821', 1, true), null, comPeriodos, false],
    ['none, flag and periods left', null, true, comPeriodos, true],
    ['none, flag but periods used up', null, true, semPeriodos, false],
    ['none, flag stored as text', null, 'true', comPeriodos, false],
    ['no loyalty record', pendente('04821', 1), true, null, false],
  ])('%s', (_caso, p, flag, r, ligado) => {
    expect(switchInicial(p, TICKET, flag, r)).toBe(ligado);
  });
});

describe('request bodies from one checkout', () => {
  // The amounts agree with the ticket: 18 - 6 = 12. The device id is set for every mall, so a body
  // without `uuid` shows that the builder left it out.
  const estado = (shoppingId: string, cartao = true): EstadoResumo => ({
    ticket: TICKET,
    shoppingId,
    cartao: cartao ? { id: 31, bandeira: 'visa', final: '4242', validade: '08/29' } : null,
    descontoMostrado: 6,
    valorAbono: 6,
    valorComDesconto: 12,
    bonusAtivo: true,
    deviceId: 'aparelho-1',
  });
  // Ticket values that the bodies carry unchanged, partly under other names. `valor` stays out
  // because the free exit sends the rest instead of the ticket's text.
  const comuns = {
    codigo: '04821',
    lote_instalacao: 'RAV-L02',
    data_hora_validar: '2026-12-26 12:15:00',
    data_estacionamento: '26/12/2026',
    horario_entrada: '10:00',
    horario_saida: '12:30',
  };

  it('saved-card body: full amount, discount beside it, the deadline, uuid only in mall 2', () => {
    const agora = new Date(2026, 11, 31, 23, 58);
    // `toStrictEqual` also rejects keys that are present but undefined, so this proves `uuid` is
    // absent in mall 1. The clock at 23:58 on 31 December makes the five-minute deadline cross
    // into the next year.
    expect(corpoPagamentoCartao({ ...estado('1'), cartao: estado('1').cartao! }, agora)).toStrictEqual({
      cartao_selecionado: 31,
      ...comuns,
      valor: 'R$ 18,00',
      shopping_id: '1',
      valor_abono: 6,
      bonus_estacionamento: 1,
      prazo_expira_pix: '2027-01-01 00:03',
      nova_versao: true,
    });
    expect(corpoPagamentoCartao({ ...estado('2'), cartao: estado('2').cartao! }, agora).uuid).toBe('aparelho-1');
  });

  it('hand-over to card entry: no card, no deadline, version "v2"', () => {
    expect(dadosPagamentoEntrega(estado('1', false))).toStrictEqual({
      ...comuns,
      valor: 'R$ 18,00',
      shopping_id: '1',
      valor_abono: 6,
      bonus_estacionamento: 1,
      nova_versao: 'v2',
    });
  });

  it('free-exit body: the rest as a number, boolean flag, card only when shown, uuid and zero abono in mall 2', () => {
    // `descontoMostrado` remains 6 while `valorAbono` becomes 18, so the expected 18 shows which
    // of the two the free exit sends.
    const livre = { ...estado('1'), valorComDesconto: 0, valorAbono: 18 };
    expect(corpoEstacionamentoGratuito(livre)).toStrictEqual({
      cartao_selecionado: 31,
      ...comuns,
      valor: 0,
      shopping_id: '1',
      valor_abono: 18,
      bonus_estacionamento: true,
    });
    expect('cartao_selecionado' in corpoEstacionamentoGratuito({ ...livre, cartao: null })).toBe(false);
    // Mall 2 gets a zero abono even though the state still holds 18.
    const pradelo = corpoEstacionamentoGratuito({ ...livre, shoppingId: '2' });
    expect([pradelo.valor_abono, pradelo.uuid]).toEqual([0, 'aparelho-1']);
  });

  it('Pix query carries uuid in every mall (null while unread) and the pending record the rest', () => {
    expect(parametrosQrCode(estado('1'))).toStrictEqual({
      codigo_estacionamento: '04821',
      valor: 'R$ 18,00',
      shopping_id: '1',
      valor_abono: 6,
      bonus_estacionamento: 1,
      data_estacionamento: '26/12/2026',
      horario_entrada: '10:00',
      horario_saida: '12:30',
      uuid: 'aparelho-1',
    });
    // An unread device id stays null in this query, whereas the card and free-exit bodies fall
    // back to an empty text in mall 2.
    expect(parametrosQrCode({ ...estado('4'), deviceId: null }).uuid).toBeNull();
    const cobranca = { codigo_qrcode: '00020126', img_qrcode: 'data:image/png;base64,AA', pagamento_id: 'PX-1' };
    // The record keeps the full amount as text beside the rest as a number, 12, and carries
    // neither a card id nor `uuid`.
    expect(registroPixPendente(estado('1'), cobranca)).toStrictEqual({
      ...cobranca,
      ...comuns,
      valor: 'R$ 18,00',
      shopping_id: '1',
      valor_abono: 6,
      valor_com_desconto: 12,
      bonus_estacionamento: 1,
      nova_versao: 'v2',
    });
  });
});

describe('nomeBandeira', () => {
  // Surrounding spaces are trimmed before the capital is applied, and a value that isn't text
  // gives an empty name instead of throwing.
  it.each([
    ['visa', 'Visa'],
    [' MASTERCARD ', 'Mastercard'],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j reads "%s"', (bandeira, nome) => {
    expect(nomeBandeira(bandeira)).toBe(nome);
  });
});

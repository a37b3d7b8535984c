/*
 * Checks the life of a Pix charge: its total and deadline, the copies made of its record, whether
 * an entry or the parking tab may take it up again, and the polling that ends it. The first groups
 * are tables over pure functions, with the current time passed in as an argument. The polling
 * tests run on a fake clock and hold back each answer, so they decide in which order answers
 * arrive.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { PagamentoPixPendente } from './pagamento';
import { COBRANCA_PIX } from '../../testing';
import {
  AcompanhamentoPix,
  cobrancaDaEntrada,
  copiaArmazenada,
  copiaConsultada,
  copiaDaAba,
  desfechoPix,
  podeRetomar,
  prazoDaEntrada,
  totalPix,
} from './pagamento-pix';

beforeAll(() => registerLocaleData(localePt, 'pt'));

const COBRANCA = COBRANCA_PIX;

/**
 * The formatter puts a no-break space after the symbol; turning it into a plain one lets the table
 * use ordinary blanks.
 */
const semNbsp = (t: string) => t.replace(/\u00a0/g, ' ');

describe('totalPix', () => {
  it.each([
    ['desconto aplicado, número', { bonus_estacionamento: 1, valor: 'R$ 18,00', valor_com_desconto: 12.5 }, 'R$ 12,50'],
    ['desconto aplicado, 7.5', { bonus_estacionamento: 1, valor: 'R$ 9,00', valor_com_desconto: 7.5 }, 'R$ 7,50'],
    ['milhar', { bonus_estacionamento: 1, valor: 'R$ 1.500,00', valor_com_desconto: 1234.5 }, 'R$ 1.234,50'],
    ['sem desconto: o valor como veio', { bonus_estacionamento: 0, valor: 'R$ 11,00', valor_com_desconto: 11 }, 'R$ 11,00'],
    ['sem desconto, "0" como texto', { bonus_estacionamento: '0', valor: 'R$ 1.011,00', valor_com_desconto: 0 }, 'R$ 1.011,00'],
    ['desconto "1" como texto', { bonus_estacionamento: '1', valor: 'R$ 9,00', valor_com_desconto: '3' }, 'R$ 3,00'],
  ])('%s', (_caso, registro, esperado) => {
    // The discount mark is compared as text, so 0 and '0' both give the ticket amount untouched
    // and ignore the discounted value. With '1', the text '3' becomes the number 3 and is shown as
    // R$ 3,00.
    expect(semNbsp(totalPix(registro as unknown as PagamentoPixPendente))).toBe(esperado);
  });
});

describe('prazoDaEntrada', () => {
  it.each([
    ['meio da tarde', new Date(2026, 11, 26, 14, 2, 45), { hora: '14', minutos: '07', texto: '2026-12-26 14:07' }],
    ['vira a meia-noite', new Date(2026, 6, 9, 23, 57, 10), { hora: '00', minutos: '02', texto: '2026-07-10 00:02' }],
    ['vira o ano', new Date(2026, 11, 31, 23, 58, 0), { hora: '00', minutos: '03', texto: '2027-01-01 00:03' }],
    ['vira o mês (fevereiro)', new Date(2028, 1, 29, 23, 55, 59), { hora: '00', minutos: '00', texto: '2028-03-01 00:00' }],
    ['segundos caem', new Date(2026, 0, 5, 9, 4, 59, 999), { hora: '09', minutos: '09', texto: '2026-01-05 09:09' }],
  ])('%s', (_caso, agora, esperado) => {
    // Five minutes are added first and the seconds cut afterwards: 14:02:45 becomes 14:07:45 and
    // is kept as 14:07. Months in these dates count from zero, so 1 is February, and 23:55:59 on
    // the 29th lands on 1 March at 00:00.
    expect(prazoDaEntrada(agora)).toEqual(esperado);
  });
});

describe('cópias do registro', () => {
  // Starts with an old deadline, an old identifier and a cancel mark, so their absence from a copy
  // shows that they were removed.
  const recebido: PagamentoPixPendente = { ...COBRANCA, prazo_expira_pix: '2026-12-26 10:00', uuid: 'velho', cancelado: true };

  it.each([
    ['1', false],
    [1, false],
    ['2', true],
    [2, true],
    ['12', false],
  ])('shopping %s: guardada com prazo e sem uuid; consultada sem prazo, uuid só no 2', (shopping, comUuid) => {
    const registro = { ...recebido, shopping_id: shopping };
    const guardada = copiaArmazenada(registro, '2026-12-26 14:07');
    expect(guardada.prazo_expira_pix).toBe('2026-12-26 14:07');
    expect('uuid' in guardada).toBe(false);
    expect('cancelado' in guardada).toBe(false);

    const consultada = copiaConsultada(registro, 'aparelho-9');
    expect('prazo_expira_pix' in consultada).toBe(false);
    expect('cancelado' in consultada).toBe(false);
    expect(consultada.uuid).toBe(comUuid ? 'aparelho-9' : undefined);
    // Checks the key as well as the value, because a key holding undefined would also pass the
    // line above. The row with mall '12' shows that the whole id must equal '2'.
    expect('uuid' in consultada).toBe(comUuid);

    const daAba = copiaDaAba({ ...registro, uuid: undefined }, 'aparelho-9');
    // Unlike the other two copies, this one keeps the deadline the record came with.
    expect(daAba.prazo_expira_pix).toBe('2026-12-26 10:00');
    expect(daAba.uuid).toBe(comUuid ? 'aparelho-9' : undefined);
  });
});

describe('cobrancaDaEntrada', () => {
  const armazenado = { ...COBRANCA, prazo_expira_pix: '2026-12-26 14:07' };
  it.each([
    ['a cobrança guardada (id como texto)', { ...COBRANCA, pagamento_id: '55101' }, armazenado, true],
    ['id igual em número', { pagamento_id: 55101, codigo_qrcode: COBRANCA.codigo_qrcode }, armazenado, true],
    ['outro id', { ...COBRANCA, pagamento_id: '55102' }, armazenado, false],
    ['outro código Pix', { ...COBRANCA, codigo_qrcode: '000201-outro' }, armazenado, false],
    ['sem parâmetros (link)', {}, armazenado, false],
    ['nada guardado', { ...COBRANCA }, null, false],
    ['guardado sem id', { ...COBRANCA }, { ...COBRANCA, pagamento_id: undefined }, false],
  ])('%s', (_caso, parametros, guardado, aceita) => {
    const r = cobrancaDaEntrada(parametros, guardado as PagamentoPixPendente | null);
    // toBe compares identity: an accepted entry gives back the stored object itself, not a copy or
    // a merge with the parameters.
    expect(r).toBe(aceita ? guardado : null);
  });

  it('mostra o que foi guardado, não o que veio na entrada', () => {
    // The entry names the right charge by id and code but brings another image and amount, and
    // neither may reach the screen.
    const r = cobrancaDaEntrada({ ...COBRANCA, img_qrcode: 'https://outro.example/qr.png', valor: 'R$ 0,01' }, armazenado);
    expect(r?.img_qrcode).toBe(COBRANCA.img_qrcode);
    expect(r?.valor).toBe('R$ 18,00');
  });
});

describe('podeRetomar', () => {
  // One second before the 10:05 deadline used by most rows. At 10:05:00 exactly the charge can no
  // longer be resumed, since the comparison is strict.
  const agora = new Date(2026, 11, 26, 10, 4, 59);
  it.each<[string, PagamentoPixPendente | null, Date, boolean]>([
    ['nenhum registro', null, agora, false],
    ['pendente antes do prazo', { ...COBRANCA, prazo_expira_pix: '2026-12-26 10:05' }, agora, true],
    ['no prazo exato', { ...COBRANCA, prazo_expira_pix: '2026-12-26 10:05' }, new Date(2026, 11, 26, 10, 5, 0), false],
    ['depois do prazo', { ...COBRANCA, prazo_expira_pix: '2026-12-26 10:05' }, new Date(2026, 11, 26, 11, 0), false],
    ['cancelado', { ...COBRANCA, prazo_expira_pix: '2026-12-26 10:05', cancelado: true }, agora, false],
    ['sem prazo (só o resumo gravou)', { ...COBRANCA }, agora, false],
    ['prazo ilegível', { ...COBRANCA, prazo_expira_pix: '26/12/2026 10:05' }, agora, false],
    ['prazo no ano seguinte', { ...COBRANCA, prazo_expira_pix: '2027-01-01 00:02' }, new Date(2026, 11, 31, 23, 59, 30), true],
  ])('%s', (_caso, registro, quando, esperado) => {
    // A missing or unreadable deadline counts as not resumable, so a record without a usable date
    // is not offered again.
    expect(podeRetomar(registro, quando)).toBe(esperado);
  });
});

describe('desfechoPix', () => {
  const dados = { valor: 12.5, nsu: '771201', comprovante_id: 9101 };
  it.each([
    ['sucesso', { status: 'sucesso', message: 'ok', data: dados }, 'sucesso'],
    ['erro_nepos', { status: 'erro_nepos', message: 'aviso', data: dados }, 'erro_nepos'],
    ['aguardando', { status: 'aguardando', message: '', data: null }, null],
    ['erro', { status: 'erro', message: 'x', data: dados }, null],
    ['sem resposta', {}, null],
    ['sucesso sem comprovante', { status: 'sucesso', data: { valor: 1, nsu: 2 } }, null],
    ['sucesso com lista', { status: 'sucesso', data: [dados] }, null],
  ])('%s', (_caso, resposta, esperado) => {
    // A conclusive status is not enough: without a receipt id, or with a list as data, the result
    // is null and the charge counts as still open.
    expect(desfechoPix(resposta as never)?.status ?? null).toBe(esperado);
  });
});

describe('AcompanhamentoPix', () => {
  // Puts the real clock back even after a failed test, so the fake one does not leak into the
  // next.
  afterEach(() => vi.useRealTimers());

  it('pergunta a cada 5 s, a primeira 5 s depois; a primeira resposta conclusiva para e é a única entregue', async () => {
    vi.useFakeTimers();
    // Keeps the resolver of each poll in the order asked, so the test can answer them out of
    // order.
    const respostas: ((r: object) => void)[] = [];
    const consultar = vi.fn(() => new Promise<object>((ok) => respostas.push(ok)));
    const concluir = vi.fn();
    const a = new AcompanhamentoPix();
    a.iniciar(consultar, concluir);
    await vi.advanceTimersByTimeAsync(4999);
    expect(consultar).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(consultar).toHaveBeenCalledTimes(1);
    // Ticks at 10 s and 15 s bring the count to three although no poll has been answered: a slow
    // answer does not hold back the next question.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(consultar).toHaveBeenCalledTimes(3);

    const pago = { status: 'sucesso', data: { valor: 1, nsu: 2, comprovante_id: 3 } };
    // The second poll is answered before the first. Its tick stops the timer and changes the round
    // number, so the first poll's answer, equally conclusive, finds another round and is dropped.
    // The third, answered later, meets the same check.
    respostas[1](pago);
    respostas[0](pago);
    await vi.advanceTimersByTimeAsync(0);
    respostas[2](pago);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(concluir).toHaveBeenCalledTimes(1);
    // The 20 s just passed would have brought four more polls had the timer kept running.
    expect(consultar).toHaveBeenCalledTimes(3);
    expect(a.ativo).toBe(false);
  });

  it('depois de parar, nem pergunta nem entrega a resposta que chega atrasada', async () => {
    vi.useFakeTimers();
    let responder: (r: object) => void = () => undefined;
    const consultar = vi.fn(() => new Promise<object>((ok) => (responder = ok)));
    const concluir = vi.fn();
    const a = new AcompanhamentoPix();
    a.iniciar(consultar, concluir);
    await vi.advanceTimersByTimeAsync(5000);
    // Starting made this round 1 and stopping makes it 2, so the poll still on its way carries an
    // outdated number.
    a.parar();
    // The answer is conclusive on purpose: only the round check keeps it from being delivered.
    responder({ status: 'sucesso', data: { valor: 1, nsu: 2, comprovante_id: 3 } });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(consultar).toHaveBeenCalledTimes(1);
    expect(concluir).not.toHaveBeenCalled();
  });
});

/*
 * Holds the payment helpers to tables of inputs and expected results: the Pix deadline text, the
 * comparison of card ids, the brand badge and the receipt route. The deadline text written by one
 * helper is fed to the other, so a change of format on one side fails here. The last case sends a
 * full pending Pix record through the storage service over an in-memory store, and resets the test
 * module afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ArmazenamentoService, ARMAZENAMENTO_BRUTO } from '../services/armazenamento.service';
import { ArmazenamentoMemoria } from '../../testing';
import {
  CHAVE_PIX_PENDENTE,
  PagamentoPixPendente,
  iconeBandeira,
  lerPrazoPix,
  mesmoCartao,
  prazoPix,
  rotaComprovante,
} from './pagamento';

describe('prazoPix e lerPrazoPix', () => {
  // Months count from 0 in the Date constructor, so 5 is June. The rows carry the five minutes
  // over midnight, over the year's end and onto 29 February of a leap year.
  it.each([
    // now (local), deadline text
    [new Date(2026, 5, 10, 14, 30, 59), '2026-06-10 14:35'],
    [new Date(2026, 5, 10, 23, 57, 10), '2026-06-11 00:02'],
    [new Date(2026, 11, 31, 23, 58, 0), '2027-01-01 00:03'],
    [new Date(2028, 1, 28, 23, 55, 0), '2028-02-29 00:00'],
    [new Date(2026, 0, 5, 8, 4, 0), '2026-01-05 08:09'],
  ])('%s → "%s", e o texto lido de volta é o mesmo minuto', (agora, texto) => {
    expect(prazoPix(agora)).toBe(texto);
    const lido = lerPrazoPix(texto);
    const esperado = new Date(agora.getTime() + 5 * 60_000);
    // The text has no seconds: 14:30:59 plus five minutes is 14:35:59, yet it reads back as
    // 14:35:00.
    esperado.setSeconds(0, 0);
    expect(lido?.getTime()).toBe(esperado.getTime());
  });

  // Month 13, 30 February and hour 24 all match the digit pattern. They fail because Date rolls
  // them over (30 February becomes 2 March) and the parts no longer agree with the text.
  it.each([
    '',
    '2026-06-10',
    '2026-06-10T14:35',
    '10/06/2026 14:35',
    '2026-13-01 10:00',
    '2026-02-30 10:00',
    '2026-06-10 24:10',
    'amanhã',
    null,
    12345,
  ])('"%s" não é prazo', (texto) => {
    expect(lerPrazoPix(texto)).toBeNull();
  });
});

describe('mesmoCartao', () => {
  // Ids are compared as trimmed text, so 7 and '07' differ, and two absent ids never name the same
  // card.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 7, true],
    ['abc', 'abc', true],
    [7, 8, false],
    [7, '07', false],
    [null, null, false],
    [undefined, 7, false],
    [{ id: 7 }, 7, false],
  ])('%s e %s → %s', (a, b, igual) => {
    expect(mesmoCartao(a, b)).toBe(igual);
  });
});

describe('iconeBandeira', () => {
  // Keys match by exact case. 'toString' is there because a plain lookup would find the method
  // inherited from Object.prototype.
  it.each([
    ['visa', 'assets/img/bandeiras/visa.svg'],
    ['mastercard', 'assets/img/bandeiras/mastercard.svg'],
    ['elo', 'assets/img/bandeiras/elo.svg'],
    ['amex', 'assets/img/bandeiras/amex.svg'],
    ['hipercard', 'assets/img/bandeiras/hipercard.svg'],
    ['DINNERS', 'assets/img/bandeiras/DINNERS.svg'],
    ['dinners', null],
    ['Visa', null],
    ['../../../segredo', null],
    ['toString', null],
    ['', null],
    [undefined, null],
  ])('"%s" → %s', (bandeira, icone) => {
    expect(iconeBandeira(bandeira)).toBe(icone);
  });
});

describe('rotaComprovante', () => {
  it.each([
    [9051, 'tablinks/comprovante-pagamento/9051'],
    ['PRA-7731', 'tablinks/comprovante-pagamento/PRA-7731'],
    ['12/../../login', 'tablinks/comprovante-pagamento/12%2F..%2F..%2Flogin'],
    ['a?b#c', 'tablinks/comprovante-pagamento/a%3Fb%23c'],
  ])('%s → %s', (id, rota) => {
    expect(rotaComprovante(id)).toBe(rota);
  });
});

describe('registro do Pix pendente no armazenamento', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('guardado e lido de volta, campo a campo, com os tipos de cada um', async () => {
    const memoria = new ArmazenamentoMemoria();
    // The provider must be in place before the first inject, which creates the injector.
    TestBed.configureTestingModule({ providers: [{ provide: ARMAZENAMENTO_BRUTO, useValue: memoria }] });
    const armazenamento = TestBed.inject(ArmazenamentoService);
    const registro: PagamentoPixPendente = {
      codigo_qrcode: '00020126580014br.gov.bcb.pix0136a1b2c3d4-e5f6-7a8b-9c0d-112233445566520400005303986540518.005802BR',
      img_qrcode: 'data:image/png;base64,iVBORw0KGgo=',
      pagamento_id: 88123,
      codigo: '04821',
      valor: 'R$ 1.018,00',
      lote_instalacao: 'RAV-L02',
      shopping_id: '1',
      data_hora_validar: '2026-12-26 14:03:11',
      data_estacionamento: '26/12/2026',
      horario_entrada: '11:48',
      horario_saida: '14:18',
      valor_abono: 4.5,
      valor_com_desconto: 1013.5,
      bonus_estacionamento: 1,
      nova_versao: 'v2',
      prazo_expira_pix: '2026-12-26 14:08',
      uuid: 'aparelho-01',
      cancelado: true,
    };
    await armazenamento.set(CHAVE_PIX_PENDENTE, registro);
    // Looks beneath the service: the stored text must be plain JSON of the record.
    expect(JSON.parse(memoria.textos.get(CHAVE_PIX_PENDENTE) ?? 'null')).toEqual(registro);
    const lido = await armazenamento.get(CHAVE_PIX_PENDENTE);
    for (const [campo, valor] of Object.entries(registro)) expect(lido?.[campo as keyof PagamentoPixPendente], campo).toStrictEqual(valor);
    expect(Object.keys(lido ?? {}).sort()).toEqual(Object.keys(registro).sort());
  });
});

/*
 * Runs fraseMetasPendentes over records built from the gaps that should come out, and compares the
 * whole sentence once NIVEL_ALVO has been appended. The table covers gaps above, at and below
 * zero, singular and plural words, and a fractional amount. The other cases feed numeric strings,
 * records without usable targets and no record at all.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { NIVEL_ALVO, fraseMetasPendentes } from './frase-pontos-pendentes';

// Registered before any case runs, because Angular's number formatting throws for a locale whose
// data is absent.
registerLocaleData(localePt, 'pt');

const D = '28/02/2027';

/** A Brisca member whose gaps to Cordela's 10 receipts and 2000 points are `cupons` and `pontos`. */
const brisca = (cupons: number, pontos: number): ClienteFidelidade => ({
  fidelizado: true,
  nivel_categoria: 'Brisca',
  cupons_lancados: 10 - cupons,
  pontos_acumulados: 2000 - pontos,
  proximo_nivel: { nivel_categoria: 'Durvana', total_cupons: 10, total_pontos: 2000 },
  validade_categoria: D,
});

/**
 * The parts are joined with exactly one space, so a stray space at the end of the first would fail
 * the comparison.
 */
const frase = (c: ClienteFidelidade | null) => `${fraseMetasPendentes(c)} ${NIVEL_ALVO}`;

describe('frase das metas que faltam para a Cordela', () => {
  it.each([
    [2, 1250, `Lance mais 2 cupons e acumule 1.250 pontos até ${D} para desbloquear o nível Cordela.`],
    [1, 0, `Lance mais 1 cupom até ${D} para desbloquear o nível Cordela.`],
    [0, 1, `Acumule 1 ponto até ${D} para desbloquear o nível Cordela.`],
    [-1, 0, `Até ${D} para desbloquear o nível Cordela.`],
    [3, -40, `Lance mais 3 cupons até ${D} para desbloquear o nível Cordela.`],
    [1, 1, `Lance mais 1 cupom e acumule 1 ponto até ${D} para desbloquear o nível Cordela.`],
    [0, 1999.5, `Acumule 1.999,5 pontos até ${D} para desbloquear o nível Cordela.`],
  ])('faltando %s cupons e %s pontos', (cupons, pontos, esperada) => {
    // Gaps of 2 and 1250 build a record with 8 receipts and 750 points, which the function
    // subtracts from 10 and 2000 again. A gap of -1 means 11 receipts, a target already passed.
    expect(frase(brisca(cupons, pontos))).toBe(esperada);
  });

  it('números que chegam como texto contam como números', () => {
    const c: ClienteFidelidade = {
      fidelizado: true,
      cupons_lancados: '4',
      pontos_acumulados: '880',
      proximo_nivel: { total_cupons: '10', total_pontos: '12000' },
      validade_categoria: D,
    };
    // 10 - 4 leaves 6 receipts and 12000 - 880 leaves 11120 points.
    expect(frase(c)).toBe(`Lance mais 6 cupons e acumule 11.120 pontos até ${D} para desbloquear o nível Cordela.`);
  });

  it.each<[string, ClienteFidelidade | null]>([
    ['sem próximo nível', { fidelizado: true, cupons_lancados: 4, pontos_acumulados: 880, validade_categoria: D }],
    ['próximo nível sem números', { fidelizado: true, cupons_lancados: 4, pontos_acumulados: 880, proximo_nivel: { nivel_categoria: 'Cordela' }, validade_categoria: D }],
  ])('%s: só a data e o nível', (_caso, c) => {
    // Without totals neither gap comes out above zero, so both pieces drop out.
    expect(frase(c)).toBe(`Até ${D} para desbloquear o nível Cordela.`);
  });

  it('sem registro nem data, a frase não ganha espaços duplos', () => {
    expect(frase(null)).toBe('Até para desbloquear o nível Cordela.');
  });
});

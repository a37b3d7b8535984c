/*
 * Checks the wording and arithmetic of the home's loyalty card without rendering anything. The
 * table feeds `textosProgresso` one customer per case and compares the joined heading and sentence
 * with the full expected text, so wording, singular and plural, and number format are all pinned
 * together. The remaining tests cover the bold pieces, the greeting's hour limits, the coupon bar
 * and the Portuguese number format.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { numeroPt, saudacaoPorHora, segmentosCupons, textoCorrido, textosProgresso } from './cartao-fidelidade';

// Angular's `formatNumber`, which `numeroPt` calls with 'pt', throws when that locale's data has
// not been registered, so this runs before the tests.
registerLocaleData(localePt, 'pt');

/**
 * What the customer has comes before what the next tier asks: 700 points and 2 coupons against
 * 1000 and 5 leave 300 points and 3 coupons missing.
 */
const membro = (nivel: string, pontos: number, cupons: number, metaPontos: number, metaCupons: number, proximo: string) =>
  ({
    fidelizado: true,
    nivel_categoria: nivel,
    pontos_acumulados: pontos,
    cupons_lancados: cupons,
    proximo_nivel: { nivel_categoria: proximo, total_pontos: metaPontos, total_cupons: metaCupons },
    validade_categoria: '31/12/2026',
  }) as ClienteFidelidade;

describe('cartão fidelidade da home', () => {
  it.each([
    [
      'faltam cupons e pontos',
      membro('Brisca', 700, 2, 1000, 5, 'Cordela'),
      'Membro Brisca',
      'Lance mais 3 cupons e acumule 300 pontos até 31/12/2026 para desbloquear o nível Cordela.',
    ],
    [
      'falta um de cada: singular',
      membro('Cordela', 999, 4, 1000, 5, 'Durvana'),
      'Membro Cordela',
      'Lance mais 1 cupom e acumule 1 ponto até 31/12/2026 para desbloquear o nível Durvana.',
    ],
    [
      'pontos atingidos, faltam cupons',
      membro('Brisca', 1200, 3, 1000, 5, 'Cordela'),
      'Membro Brisca',
      'Lance mais 2 cupons de qualquer valor até 31/12/2026 para desbloquear o nível Cordela.',
    ],
    [
      'cupons atingidos, faltam pontos (formato brasileiro)',
      membro('Cordela', 3000, 9, 15500, 8, 'Durvana'),
      'Membro Cordela',
      'Acumule mais 12.500 pontos até 31/12/2026 para desbloquear o nível Durvana.',
    ],
    [
      'Durvana que ainda precisa manter o nível',
      membro('Durvana', 11000, 18, 12000, 20, 'Durvana'),
      'Membro Durvana',
      'Lance mais 2 cupons e acumule 1.000 pontos até 31/12/2026 para se manter no nível Durvana.',
    ],
    [
      'Durvana com as metas cumpridas',
      membro('Durvana', 12000, 20, 12000, 20, 'Durvana'),
      'Membro Durvana',
      'Você atingiu a categoria máxima. Aproveite os benefícios e experiências, Durvana',
    ],
    ['Brisca sem nada faltando: só o título', membro('Brisca', 1000, 5, 1000, 5, 'Cordela'), 'Membro Brisca', ''],
    ['Alvena sem cupom', membro('Alvena', 0, 0, 300, 2, 'Brisca'), 'Estamos quase lá.', 'Envie um cupom fiscal e\ncomece a pontuar.'],
    [
      'Alvena com cupom em análise',
      membro('Alvena', 0, 1, 300, 2, 'Brisca'),
      'Estamos quase lá.',
      'Seu cupom fiscal está em processamento. Aguarde a validação para ter acesso aos benefícios.',
    ],
  ])('%s', (_caso, cliente, titulo, texto) => {
    const textos = textosProgresso(cliente);
    // Joining the pieces hides where the bold starts and ends, which is why a separate test below
    // looks at `negrito`.
    expect(textoCorrido(textos.titulo)).toBe(titulo);
    expect(textoCorrido(textos.texto)).toBe(texto);
  });

  it('em negrito: as quantidades, a validade e o nível a alcançar', () => {
    const { texto } = textosProgresso(membro('Brisca', 700, 2, 1000, 5, 'Cordela'));
    // Order counts here as well: the bold pieces come out in the order in which they stand in the
    // sentence.
    expect(texto.filter((t) => t.negrito).map((t) => t.texto)).toEqual(['3 cupons', '300 pontos', '31/12/2026', 'Cordela']);
  });

  it.each([
    [0, 'Bom dia'],
    [11, 'Bom dia'],
    [12, 'Boa tarde'],
    [17, 'Boa tarde'],
    [18, 'Boa noite'],
    [23, 'Boa noite'],
  ])('às %s h a saudação é "%s"', (hora, saudacao) => {
    expect(saudacaoPorHora(hora)).toBe(saudacao);
  });

  it('um segmento da barra por cupom da meta; meta ausente dá barra vazia', () => {
    expect(segmentosCupons(5)).toEqual([1, 2, 3, 4, 5]);
    // A goal sent as text has to be turned into a number before the bar is built.
    expect(segmentosCupons('3')).toEqual([1, 2, 3]);
    expect(segmentosCupons(undefined)).toEqual([]);
  });

  it('números no formato brasileiro', () => {
    expect(numeroPt(1250)).toBe('1.250');
    expect(numeroPt('18430')).toBe('18.430');
  });
});

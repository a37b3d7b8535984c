/*
 * Checks the pure rules behind the loyalty FAQ cards without rendering anything: money format,
 * card texts, filling the cards from tier rows, and the padlocks with the slide to move to. The
 * filling tests work on fresh cards that preencherCartoes changes in place, so they check both its
 * return value and what the cards hold afterwards.
 */
import { ChaveCategoria } from '../../shared/beneficio.types';
import {
  formatarReais,
  novosCartoes,
  preencherCartoes,
  situacaoCadeados,
  textoEstacionamento,
  textoRequisito,
} from './regras-faq-relacionamento';

describe('formatarReais', () => {
  // The last row shows the rounding: 1234567.891 becomes 123456789 cents, split into 1234567 and
  // 89, and dots are set every three digits from the right.
  it.each([
    [0, 'R$ 0,00'],
    [300, 'R$ 300,00'],
    [1500, 'R$ 1.500,00'],
    [1850.5, 'R$ 1.850,50'],
    [12499.9, 'R$ 12.499,90'],
    [1234567.891, 'R$ 1.234.567,89'],
  ])('%s → %s, com espaço comum depois de "R$"', (valor, texto) => {
    expect(formatarReais(valor)).toBe(texto);
    // Locale currency formatting in pt-BR commonly puts a no-break space after "R$". It looks the
    // same in a failure message, so it is ruled out by name.
    expect(formatarReais(valor)).not.toContain('\u00a0');
  });
});

describe('textos dos cartões', () => {
  // Brisca's text is fixed, so its 300 points and 1 coupon must not appear; the other two texts
  // carry both figures.
  it.each<[ChaveCategoria, number, number, string]>([
    ['brisca', 300, 1, 'Envie uma nota fiscal via app de qualquer valor realizada no shopping para participar.'],
    ['cordela', 2000, 10, 'Gastos a partir de R$ 2.000,00. Com mínimo de 10 cupons lançados no app.'],
    ['cordela', 1850.5, 8, 'Gastos a partir de R$ 1.850,50. Com mínimo de 8 cupons lançados no app.'],
    ['durvana', 12499.9, 20, 'Gastos a partir de R$ 12.499,90 em no mínimo 20 cupons lançadas no app.'],
  ])('requisito %s (%s pontos, %s cupons)', (chave, pontos, qtdCupom, texto) => {
    expect(textoRequisito(chave, { pontos, qtdCupom })).toBe(texto);
  });

  // The number 3 shows the difference: Brisca keeps "gratuito" while Cordela turns to "gratuitos".
  // For those other tiers only exactly 1 is singular.
  it.each<[ChaveCategoria, number, string]>([
    ['brisca', 1, '1 gratuito por mês'],
    ['brisca', 3, '3 gratuito por mês'],
    ['cordela', 1, '1 gratuito por mês'],
    ['cordela', 3, '3 gratuitos por mês'],
    ['durvana', 1, '1 gratuito por mês'],
    ['durvana', 4, '4 gratuitos por mês'],
  ])('franquia %s com %s', (chave, qtd, texto) => {
    expect(textoEstacionamento(chave, qtd)).toBe(texto);
  });
});

describe('preencherCartoes', () => {
  it('lê cada linha pela posição, com cortesia em número ou texto', () => {
    const cartoes = novosCartoes();
    // Rows are matched by position and their id is not read. The second row holds its numbers as
    // text, so '1850.5' must come out as the number 1850.5.
    const preencheu = preencherCartoes(cartoes, [
      { id: 1, pontos: 250, quantidade_cupons: 1, qtd_hora_estacionamento_gratis: 0, possui_cortesia: 0 },
      { id: 2, pontos: '1850.5', quantidade_cupons: '8', qtd_hora_estacionamento_gratis: 1, possui_cortesia: '1' },
      { id: 3, pontos: 6000, quantidade_cupons: 25, qtd_hora_estacionamento_gratis: 3, possui_cortesia: 1 },
    ]);
    expect(preencheu).toBe(true);
    expect(cartoes.brisca).toMatchObject({ pontos: 250, qtdEstacionamento: 0, cortesia: false });
    expect(cartoes.cordela).toMatchObject({ pontos: 1850.5, qtdCupom: 8, qtdEstacionamento: 1, cortesia: true });
    expect(cartoes.durvana).toMatchObject({ pontos: 6000, qtdCupom: 25, qtdEstacionamento: 3, cortesia: true });
  });

  it('itens que não são registros ficam de fora: as três linhas reais enchem os cartões na ordem', () => {
    const cartoes = novosCartoes();
    // The array around 9 is not a record and is dropped whole, so 9 must not show up. Records with
    // only pontos are accepted, their other figures falling back to 0.
    expect(preencherCartoes(cartoes, [null, { pontos: 1 }, 'item sem registro', 7, { pontos: 2 }, [{ pontos: 9 }], { pontos: 3 }, null])).toBe(true);
    expect([cartoes.brisca.pontos, cartoes.cordela.pontos, cartoes.durvana.pontos]).toEqual([1, 2, 3]);
  });

  // In the last case the null is removed and does not hold the middle place, leaving two rows, one
  // short of the three needed.
  it.each([
    { caso: 'resposta sem lista', dados: { erro: true } },
    { caso: 'nada', dados: undefined },
    { caso: 'lista vazia', dados: [] },
    { caso: 'lista de valores soltos', dados: [1, 'dois', true] },
    { caso: 'só uma linha', dados: [{ pontos: 1 }] },
    { caso: 'linha vazia no meio', dados: [{ pontos: 1 }, null, { pontos: 3 }] },
  ])('$caso: menos de três linhas, nenhum cartão muda e os cadeados ficam como estavam', ({ dados }) => {
    const cartoes = novosCartoes();
    // Values unlike the defaults of 0 and false are set first, so cards left alone can be told
    // from cards that were reset.
    cartoes.brisca.pontos = 40;
    cartoes.cordela.desbloqueado = true;
    expect(preencherCartoes(cartoes, dados)).toBe(false);
    expect(cartoes.brisca.pontos).toBe(40);
    expect(cartoes.cordela.desbloqueado).toBe(true);
  });
});

describe('situacaoCadeados', () => {
  const F = false;
  const T = true;
  // Tiers are cumulative: Cordela also opens Brisca. An abertos of null differs from three closed
  // padlocks: an unknown level leaves them as they are, while a visitor or non-member has them
  // closed.
  it.each([
    { quem: 'visitante (mesmo com registro Durvana)', visitante: true, fid: { fidelizado: true, nivel_categoria: 'Durvana' }, abertos: [F, F, F], slide: null },
    { quem: 'sem registro', visitante: false, fid: null, abertos: [F, F, F], slide: null },
    { quem: 'não fidelizado', visitante: false, fid: { fidelizado: false, nivel_categoria: 'Cordela' }, abertos: [F, F, F], slide: null },
    { quem: 'Alvena', visitante: false, fid: { fidelizado: true, nivel_categoria: 'Alvena' }, abertos: [F, F, F], slide: null },
    { quem: 'Brisca', visitante: false, fid: { fidelizado: true, nivel_categoria: 'Brisca' }, abertos: [T, F, F], slide: 0 },
    { quem: 'Cordela', visitante: false, fid: { fidelizado: true, nivel_categoria: 'Cordela' }, abertos: [T, T, F], slide: 1 },
    { quem: 'Durvana', visitante: false, fid: { fidelizado: true, nivel_categoria: 'Durvana' }, abertos: [T, T, T], slide: 2 },
    { quem: 'nível desconhecido', visitante: false, fid: { fidelizado: true, nivel_categoria: 'Ouro' }, abertos: null, slide: null },
  ])('$quem', ({ visitante, fid, abertos, slide }) => {
    const s = situacaoCadeados(visitante, fid);
    // The guard passes null through, so the unknown level is compared as null and does not fail on
    // reading its fields.
    expect(s.abertos && [s.abertos.brisca, s.abertos.cordela, s.abertos.durvana]).toEqual(abertos);
    expect(s.slide).toBe(slide);
  });
});

/*
 * Sets out in tables when a loyalty member may redeem a benefit, by category, waiting time since
 * the upgrade, price and kind ('Cortesia' or 'Pontos'). The current time is passed in as an
 * argument, so the limits can be tested to the second without fake timers. Further tables cover
 * the comparison of category ids, points still being gathered, unreadable upgrade dates, and the
 * category table with its locks.
 */
import { ClienteFidelidade } from '../services/fidelidade.types';
import {
  cadeadosDaCategoria,
  mesmoIdCategoria,
  novaTabelaCategorias,
  porcentagemEmAndamento,
  preencherTabelaCategorias,
  validarResgate,
  validarResgateBeneficio,
  validarResgateCortesia,
} from './regras-beneficio';

const upgrade = '2026-03-01 10:00:00';
/**
 * The category id is text here while most cases pass the number 2, so the rules are also tried
 * across the two forms. The balance of 200 is the limit the price cases play against.
 */
const cordela: ClienteFidelidade = { fidelizado: true, nivel_categoria: 'Cordela', id_nivel_categoria: '2', saldo_pontos: 200, data_upgrade: upgrade };
const naoMembro: ClienteFidelidade = { fidelizado: false };
/**
 * A moment on 3 March (month 2 counts from 0). The upgrade was on 1 March at 10:00:00, so a
 * 48-hour wait ends at `dia3(10, 0, 0)`.
 */
const dia3 = (h: number, m: number, s: number) => new Date(2026, 2, 3, h, m, s);
const depois = new Date(2026, 5, 1, 12, 0, 0);

describe('ids de categoria', () => {
  // Number('') , Number(' ') and Number(null) all give 0, so a bare conversion would match these
  // with category 0. Two absent ids are no match either.
  it.each([
    [2, 2, true],
    ['2', 2, true],
    [2, '2', true],
    ['2', '2', true],
    [2, 3, false],
    ['dois', 2, false],
    ['', 0, false],
    [' ', 0, false],
    [null, 0, false],
    [undefined, 2, false],
    [2, null, false],
    [null, null, false],
  ])('%j e %j: %s', (a, b, esperado) => {
    expect(mesmoIdCategoria(a, b)).toBe(esperado);
  });
});

// The two kinds differ at the limit itself. With a wait of 48:00:00, a courtesy is still refused
// at 10:00:00 and opens at 10:00:01, while points open at 10:00:00 already. A courtesy without a
// wait stays shut through the upgrade's own second, even at 999 ms, whereas points without a wait
// ignore the clock. The wait may come as "48:00:00", "01:30", a number of hours or "1.5"; an
// unreadable one blocks both kinds.
describe('regra de liberação do benefício', () => {
  type Caso = [string, ClienteFidelidade, boolean, unknown, unknown, unknown, string, Date, boolean | 'emAndamento'];
  // caso, registro, visitante, id da categoria, prazo, preço, tipo, instante, esperado
  it.each<Caso>([
    ['cortesia da categoria, sem prazo, logo depois do upgrade', cordela, false, 2, null, 0, 'Cortesia', new Date(2026, 2, 1, 10, 0, 1), true],
    ['cortesia sem prazo no próprio segundo do upgrade', cordela, false, 2, null, 0, 'Cortesia', new Date(2026, 2, 1, 10, 0, 0, 999), false],
    ['cortesia 48:00:00 no último segundo do prazo', cordela, false, 2, '48:00:00', 0, 'Cortesia', dia3(10, 0, 0), false],
    ['cortesia 48:00:00 no segundo seguinte', cordela, false, 2, '48:00:00', 0, 'Cortesia', dia3(10, 0, 1), true],
    ['cortesia em horas como número', cordela, false, 2, 48, 0, 'Cortesia', dia3(10, 0, 1), true],
    ['cortesia em horas como texto, com fração', cordela, false, 2, '1.5', 0, 'Cortesia', new Date(2026, 2, 1, 11, 30, 1), true],
    ['cortesia em horas com fração, antes do fim', cordela, false, 2, '1.5', 0, 'Cortesia', new Date(2026, 2, 1, 11, 29, 59), false],
    ['cortesia sem segundos no prazo', cordela, false, 2, '01:30', 0, 'Cortesia', new Date(2026, 2, 1, 11, 30, 1), true],
    ['cortesia de outra categoria', cordela, false, 3, null, 0, 'Cortesia', depois, false],
    ['cortesia para visitante', cordela, true, 2, null, 0, 'Cortesia', depois, false],
    ['cortesia com prazo ilegível', cordela, false, 2, 'dois dias', 0, 'Cortesia', depois, false],
    ['cortesia de não membro', naoMembro, false, 0, null, 0, 'Cortesia', depois, false],
    ['pontos 48:00:00 no último segundo do prazo', cordela, false, 2, '48:00:00', 100, 'Pontos', dia3(10, 0, 0), true],
    ['pontos 48:00:00 um segundo antes', cordela, false, 2, '48:00:00', 100, 'Pontos', dia3(9, 59, 59), false],
    ['pontos sem prazo, relógio antes do upgrade', cordela, false, 2, null, 100, 'Pontos', new Date(2020, 0, 1), true],
    ['pontos com prazo ilegível', cordela, false, 2, 'amanhã', 100, 'Pontos', depois, false],
    ['preço igual ao saldo', cordela, false, 2, null, '200', 'Pontos', depois, true],
    ['preço abaixo do saldo, lido pelo numeral inicial', cordela, false, '2', null, '150pts', 'Pontos', depois, true],
    ['preço acima do saldo', cordela, false, 2, null, 200.5, 'Pontos', depois, false],
    ['preço ausente', cordela, false, 2, null, null, 'Pontos', depois, false],
    ['pontos de outra categoria com saldo de sobra', { ...cordela, saldo_pontos: 500 }, false, 3, null, 200, 'Pontos', depois, false],
    ['pontos para visitante', cordela, true, 2, null, 100, 'Pontos', depois, false],
    ['pontos de não membro', naoMembro, false, 2, null, 100, 'Pontos', depois, false],
  ])('%s', (_caso, cliente, visitante, categoriaId, prazo, preco, tipo, agora, esperado) => {
    // Snapshot of the record, compared after the call to show that the check changes nothing in
    // it.
    const antes = JSON.stringify(cliente);
    expect(validarResgate(cliente, visitante, categoriaId, prazo, preco, tipo, agora)).toBe(esperado);
    expect(JSON.stringify(cliente)).toBe(antes);
  });

  // A balance above zero but below the price counts as in progress: 150 of 200 gives 75 percent,
  // and 150.5 of 301 gives 50. A balance that is zero, empty or absent gives plain false, and so
  // does a missing price.
  it.each([
    ['saldo 150, preço 200', 150, 200, 'emAndamento', 75],
    ['saldo em texto "150.5", preço "301"', '150.5', '301', 'emAndamento', 50],
    ['saldo zero', 0, 200, false, null],
    ['saldo "0.00"', '0.00', 200, false, null],
    ['saldo vazio', '', 200, false, null],
    ['saldo ausente', undefined, 200, false, null],
    ['saldo 200, preço 200', 200, 200, true, null],
    ['sem preço', 150, undefined, false, null],
  ])('pontos em andamento: %s', (_caso, saldo, preco, esperado, anel) => {
    const cliente = { ...cordela, saldo_pontos: saldo };
    expect(validarResgateBeneficio(cliente, false, 2, null, preco, depois)).toBe(esperado);
    // The general check has no middle state: points in progress come out as false.
    expect(validarResgate(cliente, false, 2, null, preco, 'Pontos', depois)).toBe(esperado === true);
    if (anel !== null) expect(porcentagemEmAndamento(saldo, preco)).toBe(anel);
  });

  // A wait of 00:00:00 is still a wait and needs a start, so points with it are blocked when the
  // upgrade date can't be read. Points with a null wait pass, while a courtesy needs the date even
  // then.
  it.each([
    ['ausente', undefined],
    ['ilegível', 'ontem'],
    ['com o dia primeiro', '01/03/2026 10:00:00'],
    ['impossível', '2026-02-30 10:00:00'],
  ])('sem data de upgrade legível (%s), cortesia e pontos com prazo ficam bloqueados', (_caso, data) => {
    const cliente = { ...cordela, data_upgrade: data };
    expect(validarResgateCortesia(cliente, false, 2, null, depois)).toBe(false);
    expect(validarResgateBeneficio(cliente, false, 2, '00:00:00', 100, depois)).toBe(false);
    expect(validarResgateBeneficio(cliente, false, 2, null, 100, depois)).toBe(true);
  });
});

describe('tabela de categorias', () => {
  // The three flags stand for brisca, cordela and durvana, true meaning open. Brisca and Cordela
  // open only their own lock, Durvana opens all three, and without loyalty membership even Durvana
  // opens none.
  it.each([
    ['Alvena', true, [false, false, false]],
    ['Brisca', true, [true, false, false]],
    ['Cordela', true, [false, true, false]],
    ['Durvana', true, [true, true, true]],
    ['Durvana', false, [false, false, false]],
    ['Ouro', true, [false, false, false]],
    [undefined, false, [false, false, false]],
  ])('cadeados de %s (fidelizado %s)', (nivel, fidelizado, [brisca, cordelaAberta, durvana]) => {
    expect(cadeadosDaCategoria(fidelizado, nivel)).toEqual({ brisca, cordela: cordelaAberta, durvana });
  });

  // Rows are matched by order, not by id or name: the first fills brisca and the second cordela.
  // With only two rows, durvana keeps its starting values.
  it('preenche pela posição e deixa as linhas que faltam como estavam', () => {
    const tabela = novaTabelaCategorias();
    preencherTabelaCategorias(tabela, [
      { id: 1, pontos: 0, quantidade_cupons: 1 },
      { id: '2', pontos: 1500, quantidade_cupons: 3 },
    ]);
    expect(tabela.brisca).toMatchObject({ id: 1, pontos: 0, qtdCupom: 1 });
    expect(tabela.cordela).toMatchObject({ id: '2', pontos: 1500, qtdCupom: 3 });
    expect(tabela.durvana).toMatchObject({ id: 0, pontos: 0, qtdCupom: 0, desbloqueado: false });
    // An absent list must not clear what was filled before; the id also stays the text '2', as it
    // was received.
    preencherTabelaCategorias(tabela, undefined);
    expect(tabela.cordela.id).toBe('2');
  });
});

/*
 * Replays taps on a three-question list to check that at most one answer stays open, and feeds
 * list and non-list data to the conversion into questions.
 */
import { PerguntaFaq, alternarFaq, perguntasDaResposta } from './faq';

const lista = (n: number): PerguntaFaq[] => Array.from({ length: n }, (_, i) => ({ pergunta: 'P' + i, resposta: '<p>R' + i + '</p>' }));
const abertos = (perguntas: PerguntaFaq[]) => perguntas.flatMap((p, i) => (p.visualizar ? [i] : []));

describe('alternarFaq', () => {
  it.each([
    { toques: [], aberto: [] },
    { toques: [0], aberto: [0] },
    { toques: [0, 0], aberto: [] },
    { toques: [0, 2], aberto: [2] },
    { toques: [0, 2, 2], aberto: [] },
    { toques: [1, 2, 1], aberto: [1] },
    { toques: [2, 2, 0, 1], aberto: [1] },
    { toques: [5], aberto: [] },
  ])('toques $toques deixam aberto $aberto', ({ toques, aberto }) => {
    const perguntas = lista(3);
    // The list is changed in place, so taps build on each other: 0, 2, 2 opens 0, moves to 2, then
    // closes it. Index 5 is past the end and changes nothing.
    for (const i of toques) alternarFaq(perguntas, i);
    expect(abertos(perguntas)).toEqual(aberto);
  });
});

describe('perguntasDaResposta', () => {
  it.each([
    { dados: null, total: 0 },
    { dados: { pergunta: 'x' }, total: 0 },
    { dados: 'texto', total: 0 },
    { dados: [{ pergunta: 'A', resposta: '<b>a</b>', visualizar: true }, null, 3], total: 1 },
  ])('$dados dá $total perguntas, todas fechadas', ({ dados, total }) => {
    const perguntas = perguntasDaResposta(dados);
    expect(perguntas.length).toBe(total);
    // An empty result passes this trivially; the row that counts arrives with `visualizar: true`,
    // which must be reset.
    expect(perguntas.every((p) => p.visualizar === false)).toBe(true);
  });
});

/*
 * Checks the two list filters directly, with mixed items and with values that are not lists, then
 * gives the same malformed answers to the list readers of six screens. The table of readers is
 * crossed with the table of cases, so a screen that stopped filtering its answer fails under its
 * own name.
 */
import { RespostaApi } from '../services/api.types';
import { comprovantesDaResposta } from '../pages/listar-comprovantes/regras-listar-comprovantes';
import { cartoesDaResposta } from '../pages/cartoes-cadastrados/regras-cartoes';
import { diasDaResposta } from '../pages/cinema/regras-cinema';
import { eventosDaResposta } from '../pages/acontece-shopping/regras-acontece';
import { listaDaResposta } from '../pages/pontos-expirar/regras-pontos-expirar';
import { servicosDaResposta } from '../pages/servicos/regras-servicos';
import { ehRegistro, registrosDaLista, textosDaLista } from './listas';

describe('registrosDaLista', () => {
  it.each([
    ['a list of records, in order', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['null, texts, numbers, booleans and lists left out', [null, { id: 1 }, 'texto', 2, true, [{ id: 3 }], undefined, { id: 4 }], [{ id: 1 }, { id: 4 }]],
    ['only numbers', [1, 2], []],
    ['a record in place of a list', { erro: true }, []],
    ['null', null, []],
    ['a text', 'texto', []],
  ])('%s', (_caso, valor, registros) => {
    // In the mixed case the inner list is dropped whole, not flattened: ids 1 and 4 remain and id
    // 3 is gone.
    expect(registrosDaLista(valor)).toEqual(registros);
  });

  it('a record is an object that is neither null nor a list', () => {
    // For null and for a list typeof also gives 'object', so these two entries need their own
    // tests in ehRegistro.
    expect([{}, { a: 1 }, null, [], 'a', 0, undefined].map(ehRegistro)).toEqual([true, true, false, false, false, false, false]);
  });
});

describe('textosDaLista', () => {
  it.each([
    ['a list of texts, in order, empty ones kept', ['2D', '', 'Legendado'], ['2D', '', 'Legendado']],
    ['null, numbers, records and lists left out', [null, '3D', 4, { tipo: 'VIP' }, ['x'], undefined, 'Dublado'], ['3D', 'Dublado']],
    ['a text in place of a list', 'Legendado', []],
    ['null', null, []],
  ])('%s', (_caso, valor, textos) => {
    // The filter goes by type, not by truthiness or conversion: '' stays, while the number 4 is
    // dropped instead of becoming '4'.
    expect(textosDaLista(valor)).toEqual(textos);
  });
});

/** Each screen's reader, given a "sucesso" answer carrying `data`. */
const LEITORES: [string, (resposta: RespostaApi<unknown>) => unknown[]][] = [
  ['pontos a expirar', listaDaResposta],
  ['comprovantes de estacionamento', comprovantesDaResposta],
  ['cartões cadastrados (escolha e menu)', cartoesDaResposta],
  ['dias do cinema', diasDaResposta],
  ['eventos', eventosDaResposta],
  ['serviços', servicosDaResposta],
];

const A = { id: 1, titulo: 'A' };
const B = { id: 2, titulo: 'B' };
const CASOS: [string, unknown, unknown[]][] = [
  ['a list of nulls', [null, null, null], []],
  ['a list mixing records and texts', ['', A, 'texto', B, 'null'], [A, B]],
  ['a record in place of a list', A, []],
];

describe('the screens read only the records of a list answer', () => {
  // Six readers times three cases give 18 tests. The two names come first in each tuple because
  // the %s marks of the title take the arguments in order.
  it.each(LEITORES.flatMap(([tela, ler]) => CASOS.map(([caso, data, esperado]) => [tela, caso, ler, data, esperado] as const)))(
    '%s, %s',
    (_tela, _caso, ler, data, esperado) => {
      expect(ler({ status: 'sucesso', data })).toEqual(esperado);
    },
  );
});

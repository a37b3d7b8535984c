/*
 * Checks the pure rules behind the parking benefit screen by calling them directly, with no
 * component or server involved. Most checks are tables of input and expected result, mixing
 * numbers with texts because the record's fields may arrive as either. The card and button tables
 * start from one held benefit and override only what the row's name mentions, so a failing row
 * points at one condition.
 */
import {
  DadosEstacionamento,
  EstadoBeneficioEstacionamento,
  botaoResgatar,
  cartaoPossui,
  categoriaPedida,
  contagemDisponivel,
  linhasHistorico,
  modoPrevia,
  mostraUtilizados,
  mostraValidade,
  registroEstacionamento,
} from './regras-beneficio-estacionamento';

/**
 * Held, with 1 of 2 periods used: 1 >= 2 is false, so the button stays active. Rows copy this
 * shared record by spreading it and must not change it in place.
 */
const DETIDO: DadosEstacionamento = {
  possui_estacionamento: true,
  total_estacionamento_gratis_disponivel: 1,
  quantidade_utilizada: 1,
  total_estacionamento_gratis: 2,
  vencimento: '31/12/2026',
};

/**
 * The merge is shallow: a row's `dados` replaces the whole record, which is why rows changing one
 * field spread DETIDO first. The default category 2 is one that shows the expiry line.
 */
const estado = (o: Partial<EstadoBeneficioEstacionamento> = {}): EstadoBeneficioEstacionamento => ({
  dados: DETIDO,
  carregados: true,
  previa: false,
  categoria: 2,
  ...o,
});

describe('regras do benefício de estacionamento', () => {
  // The text "true" is off because Number('true') is NaN, which never equals 1.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [undefined, false],
    [null, false],
    ['true', false],
    ['false', false],
    [0, false],
    ['', false],
  ])('prévia com %j: %s', (valor, ligada) => {
    expect(modoPrevia(valor)).toBe(ligada);
  });

  // The preview overrides whatever id was given. Outside it the id keeps its type, so 3 stays a
  // number and '3' a text; toBe tells them apart.
  it.each([
    [3, false, 3],
    ['3', false, '3'],
    [1, true, '2'],
    [undefined, true, '2'],
    [undefined, false, ''],
  ])('categoria %j com prévia %s pede %j', (categoriaId, previa, pedida) => {
    expect(categoriaPedida(categoriaId, previa)).toBe(pedida);
  });

  // An array is also an object to typeof, so the list row guards the separate Array.isArray test.
  it.each([
    [{ status: 'sucesso', data: DETIDO }, DETIDO],
    [{ status: 'erro', data: DETIDO }, {}],
    [{ status: 'sucesso' }, {}],
    [{ status: 'sucesso', data: [DETIDO] }, {}],
    [{}, {}],
  ])('resposta %j vira o registro %j', (resposta, registro) => {
    expect(registroEstacionamento(resposta)).toEqual(registro);
  });

  // Empty text and null must be rejected before conversion, since Number turns both into 0 and
  // they would read as "0 benefícios". 0.5 fits neither n === 1 nor n > 1, so it gives null.
  it.each([
    [1, { quantidade: '1', palavra: 'benefício' }],
    ['1', { quantidade: '1', palavra: 'benefício' }],
    [0, { quantidade: '0', palavra: 'benefícios' }],
    [3, { quantidade: '3', palavra: 'benefícios' }],
    [-1, null],
    [0.5, null],
    ['muitos', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('contagem %j', (valor, contagem) => {
    expect(contagemDisponivel(valor)).toEqual(contagem);
  });

  it.each([
    [2, true],
    ['2', true],
    [3, true],
    ['3', true],
    [1, false],
    ['', false],
    ['0', false],
  ])('linha de validade na categoria %j: %s', (categoria, mostra) => {
    expect(mostraValidade(categoria)).toBe(mostra);
  });

  // Loading wins even over a held record. Zero available is still a held benefit, so it gives the
  // count card with '0' and not the 'zero' card; an unreadable count only empties `contagem` and
  // keeps the expiry.
  it.each<[string, Partial<EstadoBeneficioEstacionamento>, ReturnType<typeof cartaoPossui>, boolean]>([
    ['carregando', { carregados: false }, { tipo: 'carregando' }, false],
    ['detido, Cordela', {}, { tipo: 'contagem', contagem: { quantidade: '1', palavra: 'benefício' }, validade: 'Válido até 31/12/2026' }, true],
    ['detido, Brisca: sem validade', { categoria: 1 }, { tipo: 'contagem', contagem: { quantidade: '1', palavra: 'benefício' }, validade: null }, true],
    [
      'detido com zero disponíveis',
      { dados: { ...DETIDO, total_estacionamento_gratis_disponivel: 0 }, categoria: '3' },
      { tipo: 'contagem', contagem: { quantidade: '0', palavra: 'benefícios' }, validade: 'Válido até 31/12/2026' },
      true,
    ],
    ['detido sem contagem legível', { dados: { ...DETIDO, total_estacionamento_gratis_disponivel: null } }, { tipo: 'contagem', contagem: null, validade: 'Válido até 31/12/2026' }, true],
    ['não detido', { dados: { ...DETIDO, possui_estacionamento: false } }, { tipo: 'zero' }, false],
    ['prévia, mesmo detido', { previa: true }, { tipo: 'zero' }, false],
    ['resposta vazia', { dados: {} }, { tipo: 'zero' }, false],
  ])('"Você possui:" %s', (_caso, o, cartao, utilizados) => {
    expect(cartaoPossui(estado(o))).toEqual(cartao);
    expect(mostraUtilizados(estado(o))).toBe(utilizados);
  });

  // Style and `habilitado` are worked out separately: a preview still reloading looks 'primario'
  // yet takes no taps. The available count plays no part, only used against total: 3 >= 2 is
  // exhausted, and with both counts missing 0 >= 0 is too.
  it.each<[string, Partial<EstadoBeneficioEstacionamento>, 'primario' | 'inativo', boolean]>([
    ['0 disponível, 1 de 2 usados: ativo', { dados: { ...DETIDO, total_estacionamento_gratis_disponivel: 0 } }, 'primario', true],
    ['todos usados', { dados: { ...DETIDO, quantidade_utilizada: 2 } }, 'inativo', false],
    ['mais usados que o total, em texto', { dados: { ...DETIDO, quantidade_utilizada: '3', total_estacionamento_gratis: '2' } }, 'inativo', false],
    ['não detido', { dados: { ...DETIDO, possui_estacionamento: 0 } }, 'inativo', false],
    ['prévia', { previa: true }, 'inativo', false],
    ['antes da primeira resposta', { dados: {}, carregados: false }, 'inativo', false],
    ['recarregando sobre um registro detido', { carregados: false }, 'primario', true],
    ['prévia recarregando', { carregados: false, previa: true }, 'primario', false],
    ['detido sem contagens', { dados: { possui_estacionamento: true } }, 'inativo', false],
  ])('"Resgatar agora" %s', (_caso, o, tipo, habilitado) => {
    expect(botaoResgatar(estado(o))).toEqual({ tipo, habilitado });
  });

  // Lines keep the order received, and a null or absent history counts as an empty one.
  it.each([
    [{ historico_resgate: [{ data_resgate: '02/12/2026' }, { data_resgate: '21/12/2026' }] }, ['Data do resgate: 02/12/2026', 'Data do resgate: 21/12/2026']],
    [{ historico_resgate: [] }, []],
    [{ historico_resgate: null }, []],
    [{}, []],
  ])('histórico %j', (dados, linhas) => {
    expect(linhasHistorico(dados)).toEqual(linhas);
  });
});

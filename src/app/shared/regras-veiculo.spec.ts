/*
 * Checks the plate rule, the add form's errors and outgoing record, the type label and where the
 * two back arrows lead. Each function under test takes plain values and returns a result, so the
 * tests need no setup, share no state and can run in any order.
 */
import {
  errosDoFormulario,
  placaValida,
  rotaVoltarAdicionar,
  rotaVoltarLista,
  veiculoDoFormulario,
} from './regras-veiculo';
import { capitalizeFirst } from './texto';

describe('plate rule', () => {
  // The pattern is anchored at both ends and the text is not trimmed, so one leading blank is
  // enough to fail. Only the fifth place takes a letter or a digit, which is why "ABC1D23" passes
  // and "ABC12D3" does not.
  it.each([
    ['ABC1234', true, 'old format'],
    ['ABC1D23', true, 'Mercosul, a letter in the fifth place'],
    ['abc1d23', true, 'lower case'],
    ['AbC1234', true, 'mixed case'],
    ['ABCD123', false, 'a letter in the fourth place'],
    ['ABC-1234', false, 'a hyphen'],
    ['ABC 123', false, 'a blank'],
    [' ABC1234', false, 'a leading blank'],
    ['AB12345', false, 'two letters'],
    ['ABC12D3', false, 'a letter in the sixth place'],
    ['ABC123', false, 'six characters'],
    ['ABC12345', false, 'eight characters'],
    ['ÁBC1234', false, 'an accented letter'],
    ['', false, 'empty'],
    [undefined, false, 'missing'],
  ])('%s → %s (%s)', (placa, valida, _motivo) => {
    expect(placaValida(placa)).toBe(valida);
  });
});

describe('add form', () => {
  // The literal types come from "as const"; a type widened to string would not fit the form.
  it.each([
    ['both fields empty: both messages at once', {}, { placa_veiculo: 'Placa inválida', tipo_veiculo: '*Campo obrigatório' }],
    ['a bad plate with a type', { placa_veiculo: 'ABC-123', tipo_veiculo: 'moto' as const }, { placa_veiculo: 'Placa inválida' }],
    ['a good plate without a type', { placa_veiculo: 'ABC1234' }, { tipo_veiculo: '*Campo obrigatório' }],
    ['valid', { placa_veiculo: 'abc1d23', tipo_veiculo: 'carro' as const }, {}],
  ])('%s', (_caso, dados, erros) => {
    expect(errosDoFormulario(dados)).toEqual(erros);
  });

  // Validation accepts either case, so capitals appear only when the record is built. Building
  // does not validate: a missing field would become empty text.
  it('sends plate and type in capitals', () => {
    expect(veiculoDoFormulario({ placa_veiculo: 'abc1d23', tipo_veiculo: 'outro' })).toEqual({ placa_veiculo: 'ABC1D23', tipo_veiculo: 'OUTRO' });
  });

  it.each([
    ['CARRO', 'Carro'],
    ['moto', 'Moto'],
    ['oUTRO', 'Outro'],
    ['', ''],
    [null, ''],
  ])('capitalizeFirst(%s) → "%s"', (tipo, texto) => {
    expect(capitalizeFirst(tipo)).toBe(texto);
  });
});

describe('back arrows of the vehicle screens', () => {
  // The third column is where the arrow already led, and it counts only when coming back from card
  // entry. The query is cut off before routes are compared.
  it.each([
    ['from the parking tab', '/tablinks/estacionamento', '', '/tablinks/estacionamento'],
    ['from the list', '/tablinks/veiculos-cadastrados', '', '/tablinks/veiculos-cadastrados'],
    ['from the link landing page', '/redirecionamento', '', 'tablinks/home'],
    ['back from card entry: where it led before', '/adicionar-cartao?tela=adicionar-veiculo', '/tablinks/veiculos-cadastrados', '/tablinks/veiculos-cadastrados'],
    ['back from card entry with nothing before', '/adicionar-cartao?tela=adicionar-veiculo', '', 'tablinks/estacionamento'],
    ['no history', null, '', 'tablinks/estacionamento'],
  ])('add screen %s', (_caso, anterior, atual, esperada) => {
    expect(rotaVoltarAdicionar(anterior, atual)).toBe(esperada);
  });

  // Without the add-screen case the two screens' arrows could lead to each other endlessly.
  it.each([
    ['from the parking tab', '/tablinks/estacionamento', '/tablinks/estacionamento'],
    ['back from the add screen: the parking tab, not the add screen again', '/tablinks/adicionar-veiculo', 'tablinks/estacionamento'],
    ['from the link landing page', '/redirecionamento', 'tablinks/home'],
    ['no history', null, 'tablinks/estacionamento'],
  ])('list screen %s', (_caso, anterior, esperada) => {
    expect(rotaVoltarLista(anterior)).toBe(esperada);
  });
});

/*
 * Pins the four pure rules of the parking tab as tables of inputs and expected answers, with no
 * component, server or storage involved. The invitation rules start from a shared base, `CONVIDA`
 * or `FLAGS`, and rows that differ spread their change over a copy, so no row affects another.
 */
import {
  ContextoConviteVeiculo,
  cadastroVeiculosLiberado,
  conviteFidelidade,
  deveConvidarVeiculo,
  exibirSecaoVeiculos,
} from './regras-entrada-expressa';

describe('regras da entrada expressa', () => {
  it.each([
    [{ exibir_cadastro_veiculos: true }, true],
    [{ exibir_cadastro_veiculos: 1 }, true],
    [{ exibir_cadastro_veiculos: 'true' }, true],
    [{ exibir_cadastro_veiculos: false }, false],
    [{ exibir_cadastro_veiculos: 0 }, false],
    [{ exibir_cadastro_veiculos: 'false' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('chave do servidor %j → %s', (data, liberado) => {
    expect(cadastroVeiculosLiberado(data)).toBe(liberado);
  });

  // The mall id is compared as text, so 2 and '2' both match, while '' fails even with the switch
  // on.
  it.each([
    ['2', true, true],
    [2, true, true],
    ['2', false, false],
    ['1', true, false],
    ['6', true, false],
    ['', true, false],
  ])('seção no shopping %j com a chave %s → %s', (shopping, chave, exibe) => {
    expect(exibirSecaoVeiculos(shopping, chave)).toBe(exibe);
  });

  // The one context that earns an invitation. Each row below except the first breaks a single
  // condition, so a failing row points straight at it.
  const CONVIDA: ContextoConviteVeiculo = {
    possuiVeiculoCadastrado: false,
    modalEstacionamento: true,
    appAtualizado: true,
    shoppingId: '2',
    navegarDeslogado: false,
    exibirCadastroVeiculo: true,
  };

  it.each<[string, Partial<ContextoConviteVeiculo>, boolean]>([
    ['todas as condições', {}, true],
    ['já tem veículo', { possuiVeiculoCadastrado: true }, false],
    ['convite já feito nesta construção', { modalEstacionamento: false }, false],
    ['sem a marca guardada', { modalEstacionamento: null }, false],
    ['app desatualizado', { appAtualizado: false }, false],
    ['outro shopping', { shoppingId: '1' }, false],
    ['visitante', { navegarDeslogado: true }, false],
    ['servidor não oferece', { exibirCadastroVeiculo: false }, false],
  ])('convite do veículo: %s → %s', (_caso, mudanca, convida) => {
    expect(deveConvidarVeiculo({ ...CONVIDA, ...mudanca })).toBe(convida);
  });

  const FLAGS = { estacionamento: true, cinema: true, home: false };

  // The flag is spent even when nothing opens: `{ estacionamento: true, cinema: true, home: false
  // }` must come back with only `estacionamento` changed, for members and outdated apps too.
  it.each([
    { caso: 'não membro, app em dia, flag ligada', registro: { fidelizado: false }, flags: FLAGS, atualizado: true, abre: true },
    { caso: 'membro', registro: { fidelizado: true }, flags: FLAGS, atualizado: true, abre: false },
    { caso: 'app desatualizado', registro: { fidelizado: false }, flags: FLAGS, atualizado: false, abre: false },
    { caso: 'flag já gasta', registro: { fidelizado: false }, flags: { ...FLAGS, estacionamento: false }, atualizado: true, abre: false },
  ])('convite da fidelidade: $caso → abre $abre, a flag do estacionamento fica falsa', ({ registro, flags, atualizado, abre }) => {
    expect(conviteFidelidade(registro, flags, atualizado)).toEqual({ abrir: abre, flags: { ...flags, estacionamento: false } });
  });

  // Here `flags: null` means there is nothing to store, unlike the rows above, where the spent
  // flag has to be written.
  it.each([
    ['sem registro de fidelidade (visitante)', null, FLAGS],
    ['sem as flags da escolha do shopping', { fidelizado: false }, null],
  ])('convite da fidelidade %s: não abre nem grava', (_caso, registro, flags) => {
    expect(conviteFidelidade(registro, flags, true)).toEqual({ abrir: false, flags: null });
  });
});

/*
 * Pins down the list's pure rules with tables of inputs and expected results, so no Angular set-up
 * is needed. Request parameters and dialling come first, then the decisions the page takes on
 * navigation, filters and the loyalty invitation, and last the analytics name of the detail. That
 * last one receives the real `slugfy`, so its rows depend on that helper as well.
 */
import { slugfy } from '../../shared/texto';
import { CategoriaLoja } from './lojas.types';
import {
  capitalizar,
  decidirTipo,
  mesmaSelecao,
  mostraConvite,
  mostraTelefone,
  numeroDiscagem,
  parametrosLojas,
  rotaVoltarDaVisita,
  telaAnalyticsDetalhe,
} from './regras-lojas';

/**
 * Shared constants on purpose: `mesmaSelecao` compares row objects by identity, so two equal
 * literals would count as different rows.
 */
const VEST: CategoriaLoja = { segmento: 'Vestuário' };
const OTICA: CategoriaLoja = { segmento: 'Óticas' };

describe('parametrosLojas', () => {
  it.each([
    ['primeira página, sem busca nem filtro', 'lojas', 1, '', [], { tipo: 'lojas', shopping_id: 3, pagina: 1 }],
    ['busca digitada vai como está', 'gastronomia', 1, ' Café ', [], { tipo: 'gastronomia', shopping_id: 3, pagina: 1, nome: ' Café ' }],
    ['filtro em ordem de categoria, como JSON', 'lojas', 2, '', [VEST, OTICA], { tipo: 'lojas', shopping_id: 3, pagina: 2, segmentos: '["Vestuário","Óticas"]' }],
    ['busca e filtro juntos numa página seguinte', 'lojas', 4, 'ar', [OTICA], { tipo: 'lojas', shopping_id: 3, pagina: 4, nome: 'ar', segmentos: '["Óticas"]' }],
    ['outro tipo segue como recebido', 'outlet', 1, '', [], { tipo: 'outlet', shopping_id: 3, pagina: 1 }],
  ])('%s', (_, tipo, pagina, buscar, filtros, esperado) => {
    const p = parametrosLojas(tipo, 3, pagina, buscar, filtros);
    // `toEqual` ignores key order and keys that are present but undefined; the comparison of key
    // lists below catches both.
    expect(p).toEqual(esperado);
    // The server reads them in this order.
    expect(Object.keys(p)).toEqual(Object.keys(esperado));
  });
});

describe('numeroDiscagem', () => {
  // Without digits the result has to be empty, never a bare "+55", since the page dials whatever
  // is not empty.
  it.each([
    ['(41) 3025-4100', '+554130254100'],
    ['(11) 98765-4321', '+5511987654321'],
    ['41 3025 4100', '+554130254100'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (telefone, esperado) => expect(numeroDiscagem(telefone)).toBe(esperado));
});

describe('regras da lista', () => {
  // The text '0' is truthy in JavaScript, so a plain truth test would wrongly show the phone; that
  // row guards the strict comparison.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('exibir_telefone %j mostra o telefone: %s', (exibir_telefone, esperado) => expect(mostraTelefone({ exibir_telefone })).toBe(esperado));

  it.each([
    ['lojas', 'Lojas'],
    ['gastronomia', 'Gastronomia'],
    ['moda praia', 'Moda Praia'],
    [undefined, ''],
  ])('título de %j: %j', (tipo, esperado) => expect(capitalizar(tipo)).toBe(esperado));

  // The last row sets the mall-change flag and still expects 'nada': a missing type is ruled out
  // before the flag is looked at.
  it.each([
    ['primeiro valor', 'lojas', undefined, false, 'recarregar'],
    ['mesmo tipo, voltando de um detalhe', 'lojas', 'lojas', false, 'manter'],
    ['outro tipo', 'gastronomia', 'lojas', false, 'recarregar'],
    ['mesmo tipo após escolher shopping', 'lojas', 'lojas', true, 'recarregar'],
    ['sem tipo', undefined, 'lojas', true, 'nada'],
  ] as const)('%s', (_, novo, atual, trocar, esperado) => expect(decidirTipo(novo, atual, trocar)).toBe(esperado));

  // Split at "/", the detail address gives '', 'tablinks', 'detalhes-loja-gastronomia', '1005', so
  // the detail is recognised at index 2 and the link entry at index 1, both with the query cut
  // off.
  it.each([
    ['/tablinks/detalhes-loja-gastronomia/1005?tipo=lojas', null],
    ['/tablinks/home', '/tablinks/home'],
    ['/tablinks/menu', '/tablinks/menu'],
    ['/redirecionamento', '/tablinks/home'],
    ['/redirecionamento?link=x', '/tablinks/home'],
    [null, ''],
  ])('rota de volta vinda de %j: %j', (anterior, esperado) => expect(rotaVoltarDaVisita(anterior)).toBe(esperado));

  // An absent loyalty record counts as not a member, and a null visitor flag counts as signed in,
  // so both lead to the invitation.
  it.each([
    ['membro', true, false, false],
    ['visitante', undefined, true, false],
    ['logado sem fidelidade', false, false, true],
    ['logado sem registro de fidelidade', undefined, false, true],
    ['flag de visitante ausente', false, null, true],
  ])('convite para %s', (_, fidelizado, deslogado, esperado) => expect(mostraConvite(fidelizado, deslogado)).toBe(esperado));

  it('a mesma seleção compara as linhas em ordem', () => {
    expect(mesmaSelecao([VEST, OTICA], [VEST, OTICA])).toBe(true);
    expect(mesmaSelecao([VEST], [VEST, OTICA])).toBe(false);
    // Equal lengths with another row: comparing only the count would miss this change of filter.
    expect(mesmaSelecao([VEST], [OTICA])).toBe(false);
    expect(mesmaSelecao([], [])).toBe(true);
  });

  // A given `tipo` wins; with null the segment decides, and anything other than "Gastronomia",
  // such as "Óticas", falls under `detalhes_lojas`.
  it.each([
    ['lojas', 'Vestuário', 'Ótica Lince Já', 'detalhes_lojas/otica_lince_ja'],
    ['gastronomia', 'Gastronomia', 'Café Alvorada', 'detalhes_gastronomia/cafe_alvorada'],
    [null, 'Gastronomia', 'Café Alvorada', 'detalhes_gastronomia/cafe_alvorada'],
    [null, 'Óticas', 'Visão Clara', 'detalhes_lojas/visao_clara'],
  ])('analytics do detalhe com tipo %j e segmento %j', (tipo, segmento, nome, esperado) =>
    expect(telaAnalyticsDetalhe(tipo, { nome, segmento }, slugfy)).toBe(esperado),
  );
});

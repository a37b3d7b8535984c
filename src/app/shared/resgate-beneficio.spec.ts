/*
 * Checks the redemption rules behind the benefit detail: reading its parameters, the server's
 * veto, the button, the confirmation sheet's inputs and result, and the displayed code. The
 * parameters yield the unlock flag, which together with the veto decides whether the button is
 * enabled; price and balance then feed both the button's text and the sheet. Everything is called
 * with literal values, so no test depends on another.
 */
import { ClienteFidelidade } from '../services/fidelidade.types';
import {
  DetalheBeneficio,
  botaoResgate,
  codigoExibicao,
  confirmacaoDe,
  formatarPontos,
  lerParametrosDetalhe,
  mostraDataReserva,
  permiteResgate,
  resultadoConfirmacao,
} from './resgate-beneficio';

describe('parâmetros do detalhe do benefício (in-app e link)', () => {
  // The flags follow opposite rules. The unlock flag is on for any present value whose text is not
  // "false", while the used and expired flags are on only for true or "true", so "1" and "sim"
  // leave them off.
  type Caso = [string, Record<string, unknown>, boolean, boolean, boolean];
  // caso, parâmetros, desbloqueado, utilizado, expirado
  const casos: Caso[] = [
    ['aba: liberado', { desbloqueado: true, beneficioUtilizado: false }, true, false, false],
    ['aba: bloqueado', { desbloqueado: false, beneficioUtilizado: false }, false, false, false],
    ['link: "true"', { desbloqueado: 'true' }, true, false, false],
    ['link: "false"', { desbloqueado: 'false' }, false, false, false],
    ['lista de expirados: sem flag', { beneficioExpirado: true, dataExpirado: '01/12/2026' }, false, false, true],
    ['lista de utilizados', { desbloqueado: true, beneficioUtilizado: true }, true, true, false],
    ['utilizado como texto', { beneficioUtilizado: 'true' }, false, true, false],
    ['link escreve "false" nos blocos', { desbloqueado: 'true', beneficioUtilizado: 'false', beneficioExpirado: 'false' }, true, false, false],
    ['valores estranhos nos blocos não ligam nada', { beneficioUtilizado: '1', beneficioExpirado: 'sim' }, false, false, false],
    ['sem parâmetros', {}, false, false, false],
  ];
  it.each(casos)('%s', (_caso, q, desbloqueado, utilizado, expirado) => {
    const p = lerParametrosDetalhe(q);
    expect([p.desbloqueado, p.beneficioUtilizado, p.beneficioExpirado]).toEqual([desbloqueado, utilizado, expirado]);
    // The hidden-items flag is derived from the other two, so it has no column of its own.
    expect(p.esconderItens).toBe(utilizado || expirado);
  });

  it('datas e pontos chegam como texto', () => {
    // Only the listed keys are compared here. The number 1250 becomes "1250", and the absent
    // expiry date becomes empty text rather than "undefined".
    expect(lerParametrosDetalhe({ dataResgate: '10/12/2026', pontosUtilizados: 1250 })).toMatchObject({
      dataResgate: '10/12/2026',
      pontosUtilizados: '1250',
      dataExpirado: '',
    });
  });

  // The four-letter text "null" is refused as well as the empty one, because a parameter may carry
  // it as ordinary text.
  it.each([
    ['10/12/2026', true],
    ['', false],
    ['null', false],
  ])('"Reservado em:" com %j: %s', (data, mostra) => expect(mostraDataReserva(data)).toBe(mostra));
});

describe('veto do servidor', () => {
  // The key's presence decides, not its value, so even undefined vetoes. Since %j drops undefined
  // values, the last row's title prints {} like the first, although the expected results differ.
  it.each([
    [{}, true],
    [{ desbloqueado: false }, false],
    [{ desbloqueado: true }, false],
    [{ desbloqueado: null }, false],
    [{ desbloqueado: undefined }, false],
  ])('%j: permitir %s', (detalhe, permite) => expect(permiteResgate(detalhe)).toBe(permite));
});

describe('botão de resgate', () => {
  // The balance is taken as unknown and cast so that rows can pass numeric text or null as well as
  // numbers.
  const cordela = (saldo: unknown): Partial<ClienteFidelidade> => ({
    fidelizado: true,
    nivel_categoria: 'Cordela',
    saldo_pontos: saldo as ClienteFidelidade['saldo_pontos'],
  });
  const pontos: DetalheBeneficio = { tipo_beneficio: 'Troca de pontos', nome_categoria: 'Cordela', qtd_pontos: '1500' };
  // With no price the shortfall is NaN, which the button treats as nothing missing.
  const cortesia: DetalheBeneficio = { tipo_beneficio: 'Cortesia', nome_categoria: 'Cordela' };
  // A shortfall is shown only while the flag is off, and the veto does not hide it: 1500 - 1200.5
  // gives "Faltam 299.5 pts", with a plain decimal point because the number is not formatted. Once
  // the flag is on, a veto keeps the usual text and only disables the button. A balance equal to
  // the price leaves 0 missing, so no shortfall is shown.
  type Caso = [string, boolean, boolean, Partial<ClienteFidelidade> | null, DetalheBeneficio, boolean, string, string];
  // caso, flag, permitido, membro, benefício, habilitado, estilo, texto
  const casos: Caso[] = [
    ['liberado', true, true, cordela(2000), pontos, true, 'primario', 'Resgatar agora'],
    ['liberado mas vetado', true, false, cordela(2000), pontos, false, 'inativo', 'Resgatar agora'],
    ['faltam pontos', false, true, cordela(1200), pontos, false, 'inativo', 'Faltam 300 pts'],
    ['faltam pontos, saldo como texto', false, true, cordela('1200.5'), pontos, false, 'inativo', 'Faltam 299.5 pts'],
    ['bloqueado e vetado, faltam pontos', false, false, cordela(0), pontos, false, 'inativo', 'Faltam 1500 pts'],
    ['outra categoria', false, true, { ...cordela(0), nivel_categoria: 'Brisca' }, pontos, false, 'inativo', 'Resgatar agora'],
    ['Alvena', false, true, { fidelizado: true, nivel_categoria: 'Alvena', saldo_pontos: 0 }, { ...pontos, nome_categoria: 'Alvena' }, false, 'inativo', 'Resgatar agora'],
    ['não membro', false, true, { fidelizado: false }, pontos, false, 'inativo', 'Resgatar agora'],
    ['visitante', false, true, null, pontos, false, 'inativo', 'Resgatar agora'],
    ['saldo cobre o preço (prazo correndo)', false, true, cordela(2000), pontos, false, 'inativo', 'Resgatar agora'],
    ['saldo igual ao preço', false, true, cordela(1500), pontos, false, 'inativo', 'Resgatar agora'],
    ['cortesia sem preço', false, true, cordela(100), cortesia, false, 'inativo', 'Resgatar agora'],
    ['cortesia com preço zero', false, true, cordela(100), { ...cortesia, qtd_pontos: '0' }, false, 'inativo', 'Resgatar agora'],
    ['saldo ilegível', false, true, cordela(null), pontos, false, 'inativo', 'Resgatar agora'],
    ['cortesia liberada', true, true, cordela(0), cortesia, true, 'primario', 'Resgatar agora'],
  ];
  it.each(casos)('%s', (_caso, flag, permitido, membro, detalhe, habilitado, tipo, texto) => {
    expect(botaoResgate(flag, permitido, membro, detalhe)).toEqual({ habilitado, tipo, texto });
  });
});

describe('folha de confirmação', () => {
  // The member's 900 points must not reach the sheet: a courtesy returns before any price or
  // balance is read.
  it('cortesia: só a validade, na classe mais baixa', () => {
    const { classe, entradas } = confirmacaoDe({ tipo_beneficio: 'Cortesia', data_validade: '31/12/2027' }, '301', { saldo_pontos: 900 });
    expect(classe).toBe('modal-confirmacao-resgate-cortesia');
    expect(entradas).toEqual({ tipoBeneficio: 'Cortesia', beneficioId: '301', dataValidade: '31/12/2027' });
  });

  // The current balance is passed on untouched, still the text "2000", while the balance
  // afterwards is computed as a number: 2000 - 1500 = 500.
  it('pontos: saldo como guardado, preço e saldo depois do resgate', () => {
    const { classe, entradas } = confirmacaoDe({ tipo_beneficio: 'Troca de pontos', qtd_pontos: '1500' }, '12250', { saldo_pontos: '2000' });
    expect(classe).toBe('modal-confirmacao-resgate-beneficio');
    expect(entradas).toEqual({
      tipoBeneficio: 'Troca de pontos',
      beneficioId: '12250',
      saldoAtualUsuario: '2000',
      pontosBeneficio: 1500,
      saldoAposResgate: 500,
    });
  });

  // Grouping uses dots and decimals a comma, rounded to at most three places, so 1234567.1239 ends
  // in ",124". Null reads as NaN and gives empty text, whereas a real 0 still shows "0".
  it.each([
    [2000, '2.000'],
    ['1500', '1.500'],
    [500, '500'],
    [0, '0'],
    [12.5, '12,5'],
    [1234567.1239, '1.234.567,124'],
    [-250, '-250'],
    [null, ''],
  ])('pontos %j como %j', (valor, texto) => expect(formatarPontos(valor)).toBe(texto));

  // The status passes through unchanged, even when undefined, and the id is read only from an
  // object, so null data gives no id instead of throwing.
  it.each([
    ['sucesso', { id: 70001 }, { status: 'sucesso', clienteBeneficioId: 70001 }],
    ['erro', null, { status: 'erro', clienteBeneficioId: undefined }],
    [undefined, undefined, { status: undefined, clienteBeneficioId: undefined }],
  ] as const)('resposta %s fecha com %j', (status, data, esperado) => {
    expect(resultadoConfirmacao(status, data)).toEqual(esperado);
  });
});

describe('código do benefício resgatado', () => {
  // A dash is put before an existing character, so "ABC" gets no trailing dash. No dash follows
  // the tenth character's, so fourteen characters end in a group of five.
  it.each([
    ['', ''],
    ['AB', 'AB'],
    ['ABC', 'ABC'],
    ['ABCD', 'ABC-D'],
    ['ABCDEF', 'ABC-DEF'],
    ['ABCDEFG', 'ABC-DEF-G'],
    ['ABCDEFGHI', 'ABC-DEF-GHI'],
    ['4827193056', '482-719-305-6'],
    ['ABCDEFGHIJKL', 'ABC-DEF-GHI-JKL'],
    ['ABCDEFGHIJKLMN', 'ABC-DEF-GHI-JKLMN'],
  ])('%j como %j', (codigo, exibido) => expect(codigoExibicao(codigo)).toBe(exibido));
});

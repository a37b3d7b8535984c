// Extrato de pontos de cada membro de demonstração por shopping
// (extratos[usuario_id][shopping_id], em ordem de exibição, do mais recente ao mais antigo),
// os pontos a expirar e os avisos de cupons creditados em outro shopping.

let proximoId = 5000;

/**
 * Base record for an approved coupon. The two expiry dates fall back to fixed defaults when extra
 * lacks them, and extra is spread last, so any field can be replaced: the Cinema Quintera entry
 * swaps descricao this way and keeps everything else. No id is set here, because comIds adds it.
 */
const validado = (titulo, data, pontos, extra = {}) => ({
  tipo: 'cupom',
  status: 'Validado',
  titulo,
  data,
  descricao: 'Cupom fiscal validado',
  pontos,
  cupom_besistemas: 0,
  nome_promocao: '',
  validade_saldo: extra.validade_saldo ?? '16/06/2027',
  validade_pontos: extra.validade_pontos ?? '18/03/2027',
  ...extra,
});
/**
 * A refused coupon is worth 0 points and carries no validade fields, so code that reads expiry
 * dates must not expect them on this status. The long reason comes before its short title in the
 * arguments; swapping them raises no error, it just puts each text in the other's field.
 */
const negado = (titulo, data, motivo, tituloMotivo) => ({
  tipo: 'cupom',
  status: 'Negado',
  titulo,
  data,
  descricao: 'Cupom fiscal não aprovado',
  descricao_erro: motivo,
  titulo_erro: tituloMotivo,
  pontos: 0,
  cupom_besistemas: 0,
  nome_promocao: '',
});
/**
 * Unlike the other coupon builders, status is an argument here, since three values share this
 * shape: Analise simples, Analise complexa and Manual. Points stay at 0 while the coupon is
 * pending.
 */
const emAnalise = (status, titulo, data) => ({
  tipo: 'cupom',
  status,
  titulo,
  data,
  descricao: 'Cupom fiscal em análise',
  pontos: 0,
  cupom_besistemas: 0,
  nome_promocao: '',
});
/**
 * Starts from a validado record, so status stays Validado and both default expiry dates apply. The
 * spread has to come first: the three fields after it replace the base values, and with the order
 * reversed cupom_besistemas would fall back to 0 and the promotion name to an empty string.
 */
const promocao = (titulo, data, pontos, nomePromocao) => ({
  ...validado(titulo, data, pontos),
  descricao: 'Cupom fiscal da promoção',
  cupom_besistemas: 1,
  nome_promocao: nomePromocao,
});
/**
 * Any status other than Reservado gets the used-benefit description, so a new status needs its own
 * branch here. Points are stored as a positive number, or 0 for courtesies, so tipo, not the sign,
 * tells a benefit from points earned with a coupon.
 */
const beneficio = (status, titulo, data, pontos, resgatado) => ({
  tipo: 'beneficio',
  status,
  titulo,
  data,
  descricao: status === 'Reservado' ? 'Benefício reservado' : 'Benefício utilizado',
  pontos,
  cupom_besistemas: 0,
  nome_promocao: '',
  beneficio_resgatado: resgatado,
});

/**
 * Ids come from the shared counter in the order the lists are evaluated: Ravessa's 14 entries for
 * user 101 take 5000 to 5013, Pradelo's 7 take 5014 to 5020, and the empty list for shopping 3
 * takes none. Adding an entry shifts the id of everything after it. An item with its own id would
 * keep it, because the item is spread after the generated one.
 */
const comIds = (lista) => lista.map((item) => ({ id: proximoId++, ...item }));

export const extratos = {
  101: {
    // Ravessa: 14 lançamentos, todos os status (três páginas de seis).
    1: comIds([
      emAnalise('Analise simples', 'Livraria Página Viva', '24/12/2026'),
      validado('Empório Serra Azul', '22/12/2026', 245),
      beneficio('Reservado', 'Café e croissant na Padaria Trigal', '21/12/2026', 0, 'Cortesia Durvana: café e croissant'),
      promocao('Calçados Passo Firme', '19/12/2026', 380, 'Natal Premiado Ravessa'),
      negado('Farmácia Bem Viver', '17/12/2026', 'O CNPJ do cupom não pertence a uma loja do shopping.', 'CNPJ inválido'),
      beneficio('Utilizado', 'Sessão de cinema 2D', '15/12/2026', 600, 'Ingresso para sessão 2D'),
      validado('Restaurante Maré Alta', '14/12/2026', 132),
      emAnalise('Analise complexa', 'Eletro Lumen', '12/12/2026'),
      validado('Moda Aurora', '10/12/2026', 489),
      beneficio('Utilizado', 'Estacionamento cortesia', '08/12/2026', 0, '2 horas de estacionamento'),
      emAnalise('Manual', 'Ótica Horizonte', '06/12/2026'),
      validado('Brinquedos Pião', '03/12/2026', 210),
      negado('Quiosque Doce Mel', '01/12/2026', 'A foto do cupom está ilegível.', 'Cupom ilegível'),
      validado('Perfumaria Essenza', '28/11/2026', 356),
    ]),
    // Pradelo: 7 lançamentos (a segunda página tem um).
    2: comIds([
      validado('Supermercado Pradelo', '20/12/2026', 412),
      validado('Pet Shop Focinho', '18/12/2026', 96),
      beneficio('Utilizado', 'Desconto de 15% na Moda Aurora', '16/12/2026', 300, 'Vale de 15% de desconto'),
      emAnalise('Analise simples', 'Casa & Cozinha', '14/12/2026'),
      validado('Esporte Total', '11/12/2026', 520),
      negado('Banca Central', '09/12/2026', 'Cupom já lançado anteriormente.', 'Cupom duplicado'),
      validado('Sorveteria Polar', '05/12/2026', 38),
    ]),
    3: [],
    4: comIds([
      validado('Cafeteria Grão Nobre', '21/12/2026', 64),
      validado('Livraria Página Viva', '18/12/2026', 230),
      emAnalise('Manual', 'Relojoaria Tempo Certo', '15/12/2026'),
      beneficio('Reservado', 'Sobremesa na Gelateria Neve', '12/12/2026', 150, 'Uma taça de gelato'),
    ]),
  },
  103: {
    1: comIds([
      validado('Moda Aurora', '20/12/2026', 420),
      validado('Empório Serra Azul', '15/12/2026', 300),
      emAnalise('Analise simples', 'Farmácia Bem Viver', '12/12/2026'),
    ]),
    2: comIds([validado('Eletro Lumen', '19/12/2026', 3100), validado('Esporte Total', '10/12/2026', 1800)]),
    3: comIds([emAnalise('Analise simples', 'Calçados Passo Firme', '23/12/2026')]),
    4: comIds([validado('Pet Shop Focinho', '02/12/2026', 310)]),
    5: comIds([validado('Casa & Cozinha', '18/12/2026', 240), validado('Sorveteria Polar', '17/12/2026', 35)]),
    6: comIds([validado('Ótica Horizonte', '16/12/2026', 890), beneficio('Utilizado', 'Lavagem do carro', '05/12/2026', 900, 'Lavagem completa')]),
  },
  104: {
    1: [],
    4: comIds([validado('Restaurante Maré Alta', '20/12/2026', 1300), validado('Moda Aurora', '11/12/2026', 1000)]),
    // Lumbral: o aviso de um cupom creditado no Quintera aparece ao abrir o extrato.
    5: comIds([
      validado('Brinquedos Pião', '19/12/2026', 640),
      beneficio('Utilizado', 'Pipoca grande no cinema', '14/12/2026', 0, 'Cortesia Cordela: pipoca grande'),
      validado('Perfumaria Essenza', '09/12/2026', 820),
      negado('Quiosque Doce Mel', '04/12/2026', 'Compra feita fora do período do programa.', 'Fora do período'),
      emAnalise('Analise complexa', 'Eletro Lumen', '02/12/2026'),
    ]),
    6: comIds([
      validado('Cinema Quintera', '24/12/2026', 180, { descricao: 'Cupom fiscal creditado pelo app no Shopping Lumbral' }),
      validado('Empório Serra Azul', '20/12/2026', 760),
      promocao('Moda Aurora', '18/12/2026', 1150, 'Quintera Fashion Week'),
      beneficio('Reservado', 'Jantar para dois no Maré Alta', '16/12/2026', 2400, 'Jantar para dois'),
      validado('Esporte Total', '12/12/2026', 980),
      validado('Livraria Página Viva', '08/12/2026', 155),
      beneficio('Utilizado', 'Estacionamento cortesia', '05/12/2026', 0, '4 horas de estacionamento'),
      validado('Relojoaria Tempo Certo', '01/12/2026', 2100),
    ]),
  },
};

/** Cupons creditados em outro shopping, por usuário e shopping onde o aviso aparece. */
export const avisosOutroShopping = {
  104: {
    5: [{ id: 9001, shopping_id: 6, nome_shopping: 'Shopping Quintera', pontos_cupom: 180 }],
  },
};

/**
 * Builds complete rows, six days apart, that soCampos later trims. Points repeat in a cycle and
 * coupon counts run 1, 2, 3, 1. For linhas(4, [356, 1, 210, 489]) the second row has 1 point, 2
 * coupons, expiry 11/01/2027 and purchase 13/10/2026. Five rows is the limit for real dates: a
 * sixth would give 37/10/2026. The pontos list needs at least one value, otherwise the points come
 * out undefined.
 */
const linhas = (quantidade, pontos) =>
  Array.from({ length: quantidade }, (_, i) => ({
    pontos_acumulados: pontos[i % pontos.length],
    cupons: (i % 3) + 1,
    pontos_saldo: pontos[i % pontos.length],
    data_vencimento_cupom: `${String(5 + i * 6).padStart(2, '0')}/01/2027`,
    data_compra: `${String(7 + i * 6).padStart(2, '0')}/10/2026`,
    data_vencimento: `${String(3 + i * 6).padStart(2, '0')}/04/2027`,
    data_compra_cupom: `${String(5 + i * 6).padStart(2, '0')}/10/2026`,
  }));

/**
 * Copies just the named fields into new objects, in the order of campos. An empty list stays
 * empty, and a misspelled field name would give a key holding undefined rather than an error.
 */
const soCampos = (lista, campos) => lista.map((l) => Object.fromEntries(campos.map((c) => [c, l[c]])));

/**
 * The date fields differ between groups: the first two pair data_vencimento_cupom with
 * data_compra, while pontos_saldo pairs data_vencimento with data_compra_cupom. Names here must
 * match the keys produced by linhas.
 */
const CAMPOS = {
  pontos_acumulados: ['pontos_acumulados', 'data_vencimento_cupom', 'data_compra'],
  cupons: ['cupons', 'data_vencimento_cupom', 'data_compra'],
  pontos_saldo: ['pontos_saldo', 'data_vencimento', 'data_compra_cupom'],
};

/**
 * The three groups are independent and may differ in length. For user 101 at shopping 4 only
 * cupons has a row. Callers pass [0] as the points for the coupon group because that column is
 * dropped anyway.
 */
function expirar(acumulados, cupons, saldo) {
  // All three keys are present even when their lists are empty. A user or shopping left out of
  // pontosExpirar, such as shopping 3 for user 101, has no object at all, so a reader must handle
  // both forms.
  return {
    pontos_acumulados: soCampos(acumulados, CAMPOS.pontos_acumulados),
    cupons: soCampos(cupons, CAMPOS.cupons),
    pontos_saldo: soCampos(saldo, CAMPOS.pontos_saldo),
  };
}

/** O que expira em breve por usuário e shopping; lista vazia = nada expira ("empty"). */
export const pontosExpirar = {
  101: {
    1: expirar(linhas(4, [356, 1, 210, 489]), linhas(3, [0]), linhas(2, [132, 245])),
    2: expirar(linhas(2, [38, 520]), [], linhas(1, [412])),
    4: expirar([], linhas(1, [0]), []),
  },
  104: {
    5: expirar(linhas(2, [820, 640]), linhas(2, [0]), []),
    6: expirar(linhas(3, [2100, 155, 980]), linhas(1, [0]), linhas(3, [760, 1150, 180])),
  },
};

/** Pedidos de reanálise recebidos (POST solicitareanalise). */
export const reanalisesSolicitadas = [];

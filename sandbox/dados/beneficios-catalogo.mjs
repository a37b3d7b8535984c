// Catálogo da aba Benefícios: as três linhas de categoria de cada shopping (GET categoriasshopping,
// na ordem Brisca, Cordela, Durvana; ids 1, 2 e 3, os mesmos de fidelidade.mjs), os benefícios de
// cada categoria (GET beneficio) e os benefícios reservados e utilizados dos membros de
// demonstração (GET beneficioreservadoutilizado).

const img = (nome) => `/sandbox-img/${nome}.svg`;

/** Metas e vantagens de cada categoria; os shoppings maiores pedem um pouco mais. */
function linhasCategoria(shoppingId) {
  // Os dois últimos shoppings têm metas com centavos, uma Brisca sem estacionamento nem cortesias
  // e uma Cordela com um só período grátis.
  if (shoppingId >= 5) {
    // Returns before the factor below is computed, so these targets are used as written and 1850.5
    // and 12499.9 keep their decimals. The courtesy flag appears as 0, 1 and the text '1', so a
    // reader of these rows has to accept both numbers and text.
    return [
      { id: 1, pontos: 250, quantidade_cupons: 1, qtd_hora_estacionamento_gratis: 0, possui_cortesia: 0 },
      { id: 2, pontos: 1850.5, quantidade_cupons: 8, qtd_hora_estacionamento_gratis: 1, possui_cortesia: '1' },
      { id: 3, pontos: 12499.9, quantidade_cupons: 20, qtd_hora_estacionamento_gratis: 3, possui_cortesia: 1 },
    ];
  }
  // Scales only the points targets of ids 2 and 3. Shoppings 1 and 2 keep 2000 and 6000, while 3
  // and 4 get 1600 and 4800; the 300 points of id 1 and the coupon counts are the same for all
  // four.
  const fator = shoppingId <= 2 ? 1 : 0.8;
  // Rounding keeps the targets whole even if the factor or a base value changes to one that does
  // not multiply evenly. The free parking counts 1, 2 and 4 match the number of periods named in
  // the ESTACIONAMENTO titles, so a change to one needs the same change in the other. A new array
  // is built on each call, so no two shoppings share row objects.
  return [
    { id: 1, pontos: 300, quantidade_cupons: 1, qtd_hora_estacionamento_gratis: 1, possui_cortesia: 1 },
    { id: 2, pontos: Math.round(2000 * fator), quantidade_cupons: 10, qtd_hora_estacionamento_gratis: 2, possui_cortesia: 1 },
    { id: 3, pontos: Math.round(6000 * fator), quantidade_cupons: 25, qtd_hora_estacionamento_gratis: 4, possui_cortesia: '1' },
  ];
}

/**
 * Built once at load, with the shopping id as key. Object keys are text, so looking up 3 or '3'
 * finds the same rows, and an id outside 1 to 6 gives undefined. These rows and the benefit
 * catalogue are computed separately: catalogo never reads the targets or flags held here.
 */
export const categoriasShopping = Object.fromEntries([1, 2, 3, 4, 5, 6].map((id) => [id, linhasCategoria(id)]));

/**
 * Pairs of title and description, indexed by category id and read by position in catalogo. The
 * description is plain text because catalogo adds the paragraph tags itself; the entries in
 * CORTESIAS and TROCAS already carry theirs. The same wording serves all six shoppings.
 */
const ESTACIONAMENTO = {
  1: ['1 período de estacionamento grátis por mês', 'Até 2 horas grátis, uma vez por mês, em qualquer dia da semana.'],
  2: ['2 períodos de estacionamento grátis por mês', 'Até 3 horas grátis, duas vezes por mês, em qualquer dia da semana.'],
  3: ['4 períodos de estacionamento grátis por mês', 'Até 4 horas grátis, quatro vezes por mês, também nos fins de semana.'],
};

// Cortesias (sem pontos) e trocas por pontos de cada categoria. Os prazos cobrem as formas que a app
// lê ("HH:MM:SS", horas como número ou texto, nulo); os preços ficam abaixo, iguais e acima dos saldos
// de demonstração (Marina: 640 na Brisca do Veltrano, "1250" na Cordela do Pradelo, 4820 na Durvana
// do Ravessa; Lúcia: 4900 no Pradelo; Joana: 1870 no Veltrano).
const CORTESIAS = {
  1: [
    ['Café expresso cortesia', 'Grão Nobre Cafeteria', 'loja-grao-nobre', '<p>Um café expresso tradicional por visita, servido no balcão da loja.</p>', null],
    ['Embalagem para presente', 'Livraria Página Certa', 'loja-livraria', '<p>Embalagem <strong>especial</strong> para um presente comprado em qualquer loja do shopping.</p>', '00:00:00'],
  ],
  2: [
    ['Sobremesa cortesia', 'Bistrô da Vila', 'loja-bistro', '<p>Uma sobremesa do dia na compra de um prato principal.</p>', '24:00:00'],
    ['Lavagem simples do carro', 'Lava Rápido Express', 'loja-lava-rapido', '<p>Lavagem externa simples enquanto você faz suas compras. Agende no balcão do piso G1.</p>', 48],
    ['Ajuste de armação', 'Ótica Visão Clara', 'loja-otica', '<p>Ajuste e limpeza de óculos de qualquer marca, na hora.</p>', '2400:00:00'],
  ],
  3: [
    ['Acesso à sala VIP', 'Cine Ravessa', 'loja-cine-ravessa', '<p>Acesso à sala VIP com pipoca média e refrigerante, de segunda a quinta.</p>', null],
    ['Massagem relaxante de 20 minutos', 'Spa Bem-Estar', 'loja-spa', '<p>Massagem expressa nos ombros e costas. <em>Agendamento obrigatório.</em></p>', '72:00:00'],
    ['Amostra de perfume importado', 'Perfumaria Aroma', 'loja-perfumaria', '<p>Uma amostra de 10 ml de um perfume importado à sua escolha.</p>', '12'],
  ],
};

/**
 * Each row is title, shop, logo, description, price, deadline. The price sits before the deadline,
 * so the deadline is the sixth item here but the fifth in CORTESIAS. Row order matters, because
 * the position becomes part of the benefit id: inserting a row in the middle renumbers the ones
 * after it, while appending leaves existing ids alone. Prices deliberately mix numbers and text,
 * such as 640 and '1250'.
 */
const TROCAS = {
  1: [
    ['Brigadeiro gourmet', 'Doce Encanto', 'loja-doce-encanto', '<p>Caixa com 4 brigadeiros gourmet.</p>', 250, null],
    ['Sessão de cinema 2D', 'Cine Ravessa', 'loja-cine-ravessa', '<p>Um ingresso para sessão 2D, de segunda a quinta.</p>', 640, '00:00:00'],
    ['Livro de bolso', 'Livraria Página Certa', 'loja-livraria', '<p>Um livro de bolso da seleção da semana.</p>', 900, null],
    ['Meia de corrida', 'Mundo Esportes', 'loja-esportes', '<p>Um par de meias de corrida de alta performance.</p>', '1870', 24],
    ['Vale-compras de R$ 50,00', 'Ótica Visão Clara', 'loja-otica', '<p>Vale-compras em óculos de sol e armações.</p>', 2500, null],
  ],
  2: [
    ['Combo de café da manhã', 'Grão Nobre Cafeteria', 'loja-grao-nobre', '<p>Café, suco e pão de queijo para duas pessoas.</p>', 800, null],
    ['Ingresso 3D com pipoca', 'Cine Ravessa', 'loja-cine-ravessa', '<p>Um ingresso para sessão 3D e uma pipoca média.</p>', '1250', '00:00:00'],
    ['Garrafa térmica', 'Mundo Esportes', 'loja-esportes', '<p>Garrafa térmica de aço inox, 750 ml.</p>', 2000, '1.5'],
    ['Jantar para dois', 'Bistrô da Vila', 'loja-bistro', '<p>Entrada, dois pratos principais e sobremesa. <strong>Bebidas à parte.</strong></p>', 3150, null],
    ['Day spa', 'Spa Bem-Estar', 'loja-spa', '<p>Circuito completo de 3 horas com massagem, sauna e hidratação.</p>', 4900, '48:00:00'],
    ['Vale-compras de R$ 200,00', 'Livraria Página Certa', 'loja-livraria', '<p>Vale-compras em livros, papelaria e jogos.</p>', 6000, null],
  ],
  3: [
    ['Kit de perfumaria', 'Perfumaria Aroma', 'loja-perfumaria', '<p>Kit com hidratante e colônia da linha exclusiva.</p>', 1500, null],
    ['Óculos de sol', 'Ótica Visão Clara', 'loja-otica', '<p>Um óculos de sol da coleção da estação.</p>', 2780, '00:00:00'],
    ['Tênis de corrida', 'Mundo Esportes', 'loja-esportes', '<p>Um par de tênis de corrida de linha intermediária.</p>', 4820, null],
    ['Sessão privativa de cinema', 'Cine Ravessa', 'loja-cine-ravessa', '<p>Sala exclusiva para até 10 convidados, com pipoca e refrigerante.</p>', 7500, '24:00:00'],
    ['Jantar harmonizado', 'Bistrô da Vila', 'loja-bistro', '<p>Menu degustação com harmonização de vinhos para duas pessoas.</p>', '9300', null],
    ['Vale-compras de R$ 500,00', 'Livraria Página Certa', 'loja-livraria', '<p>Vale-compras em qualquer seção da loja.</p>', 12000, null],
  ],
};

/** Id de um benefício: shopping, categoria e posição, sem colidir com os de beneficios.mjs. */
const idBeneficio = (shoppingId, categoriaId, n) => 10000 + shoppingId * 1000 + categoriaId * 100 + n;

/**
 * Keeps three id bands inside each category: 1 for parking, from 10 for courtesies and from 50 for
 * point trades. For shopping 3 and category 2 that gives 13201, then 13210 to 13212, then 13250 to
 * 13255. A category can hold 40 courtesy rows before they run into the trade band, since position
 * 40 would yield 50. Fresh objects are made on each call, so changing a benefit of one shopping
 * leaves the others as they were.
 */
function catalogo(shoppingId, categoriaId) {
  // A category id without an entry makes this destructuring throw, and as catalogoBeneficios is
  // filled at import, the whole module would then fail to load. A new category therefore needs
  // rows in ESTACIONAMENTO, CORTESIAS and TROCAS together.
  const [titulo, descricao] = ESTACIONAMENTO[categoriaId];
  const cortesias = [
    {
      id: idBeneficio(shoppingId, categoriaId, 1),
      titulo,
      nome_loja: 'Estacionamento do shopping',
      descricao: `<p>${descricao}</p>`,
      logo: img('banner-estacionamento'),
      banner: img('banner-estacionamento'),
      beneficio_estacionamento: true,
      tipo_beneficio: 'Cortesia',
      disponibilidade: null,
      quantidade_pontos: 0,
    },
    ...CORTESIAS[categoriaId].map(([t, loja, logo, d, prazo], i) => ({
      id: idBeneficio(shoppingId, categoriaId, 10 + i),
      titulo: t,
      nome_loja: loja,
      descricao: d,
      logo: img(logo),
      banner: img('banner-1'),
      beneficio_estacionamento: false,
      tipo_beneficio: 'Cortesia',
      disponibilidade: prazo,
      quantidade_pontos: 0,
    })),
  ];
  // Price and deadline pass through unconverted, so '1870' stays text and a deadline may be null,
  // a number or text. The second row of category 2 in shopping 2 gets 10000 + 2000 + 200 + 51 =
  // 12251. Position 51 would reach the parking id of the next category, so the list must stay
  // shorter than that.
  const troca_pontos = TROCAS[categoriaId].map(([t, loja, logo, d, preco, prazo], i) => ({
    id: idBeneficio(shoppingId, categoriaId, 50 + i),
    titulo: t,
    nome_loja: loja,
    descricao: d,
    logo: img(logo),
    banner: img('banner-2'),
    beneficio_estacionamento: false,
    tipo_beneficio: 'Troca de pontos',
    disponibilidade: prazo,
    quantidade_pontos: preco,
  }));
  // Parking comes first among the courtesies and the rest follows table order. The two keys are
  // also the names used in paginasBeneficios, so renaming one means renaming both.
  return { cortesias, troca_pontos };
}

/** catalogoBeneficios[shopping][categoria] = { cortesias, troca_pontos } */
export const catalogoBeneficios = Object.fromEntries(
  [1, 2, 3, 4, 5, 6].map((s) => [s, Object.fromEntries([1, 2, 3].map((c) => [c, catalogo(s, c)]))]),
);

/** Linhas por página de cada lista (pequenas, para que todos os links "Ver mais" apareçam). */
/**
 * Parágrafo que o ajuste `beneficiosComLinks` põe no começo da `descricao` de cada benefício do catálogo (as
 * duas linhas que a lista mostra o deixam à vista): um link https com o texto em negrito.
 */
export const linkDescricaoBeneficio =
  '<p><a href="https://www.corvaldi.com.br/regulamento-beneficios" target="_self"><strong>Regulamento</strong></a> · </p>';

/**
 * The sizes only force a second page while the lists stay longer than them. Categories have 3 or 4
 * courtesies against 2, and 5 or 6 trades against 4. For reserved and used benefits, member 101 in
 * shopping 2 is the case that overflows, with 7 and 6 entries against 5.
 */
export const paginasBeneficios = { cortesias: 2, troca_pontos: 4, reservados: 5, utilizados: 5 };

/**
 * The number n feeds both ids, so it must not repeat within one member's list for a shopping. With
 * shopping 2, category 2 and n = 1 the benefit id is 12211 and cliente_beneficio_id is 50201. The
 * member is not part of either number, so the same values can occur under two users. The benefit
 * id comes from n alone and is not looked up from the title.
 */
function reservado(shoppingId, categoriaId, n, [titulo, loja, logo, descricao], vencimento) {
  return {
    id: idBeneficio(shoppingId, categoriaId, 10 + n),
    cliente_beneficio_id: 50000 + shoppingId * 100 + n,
    titulo,
    nome_loja: loja,
    descricao,
    logo: img(logo),
    quantidade_pontos: 0,
    data_vencimento: vencimento,
  };
}

/**
 * The last argument switches the record to parking: the id then ends in 1 whatever n is, so
 * shopping 2 and category 2 give 12201, the same id catalogo gives its parking entry. The
 * redemption date becomes undefined, a key that JSON.stringify leaves out, which is why those
 * calls pass an empty text for it. Only three items of the tuple are read, so a description is
 * ignored.
 */
function utilizado(shoppingId, categoriaId, n, [titulo, loja, logo], pontos, resgate, uso, estacionamento = false) {
  return {
    id: idBeneficio(shoppingId, categoriaId, estacionamento ? 1 : 50 + n),
    titulo,
    nome_loja: loja,
    logo: img(logo),
    beneficio_estacionamento: estacionamento,
    quantidade_pontos: pontos,
    data_resgate: estacionamento ? undefined : resgate,
    data_uso: uso,
  };
}

/**
 * Tuples in the order that reservado and utilizado unpack: title, shop, logo, description. The
 * estacionamento and brigadeiro entries have no description because only utilizado receives them;
 * given to reservado they would leave descricao undefined. The texts are separate from CORTESIAS
 * and TROCAS, so an edit there does not show up here. It must stay above membrosBeneficios, which
 * reads it at load.
 */
const R = {
  cafe: ['Café expresso cortesia', 'Grão Nobre Cafeteria', 'loja-grao-nobre', '<p>Um café expresso tradicional por visita.</p>'],
  sobremesa: ['Sobremesa cortesia', 'Bistrô da Vila', 'loja-bistro', '<p>Uma sobremesa do dia na compra de um prato principal.</p>'],
  lavagem: ['Lavagem simples do carro', 'Lava Rápido Express', 'loja-lava-rapido', '<p>Lavagem externa simples no piso G1.</p>'],
  ingresso: ['Ingresso 3D com pipoca', 'Cine Ravessa', 'loja-cine-ravessa', '<p>Um ingresso para sessão 3D e uma pipoca média.</p>'],
  combo: ['Combo de café da manhã', 'Grão Nobre Cafeteria', 'loja-grao-nobre', '<p>Café, suco e pão de queijo para duas pessoas.</p>'],
  garrafa: ['Garrafa térmica', 'Mundo Esportes', 'loja-esportes', '<p>Garrafa térmica de aço inox, 750 ml.</p>'],
  oculos: ['Ajuste de armação', 'Ótica Visão Clara', 'loja-otica', '<p>Ajuste e limpeza de óculos, na hora.</p>'],
  vip: ['Acesso à sala VIP', 'Cine Ravessa', 'loja-cine-ravessa', '<p>Sala VIP com pipoca média e refrigerante.</p>'],
  estacionamento: ['Estacionamento grátis', 'Estacionamento do shopping', 'banner-estacionamento'],
  brigadeiro: ['Brigadeiro gourmet', 'Doce Encanto', 'loja-doce-encanto'],
};

/** membrosBeneficios[usuario][shopping] = { reservados, utilizados } (mais recentes primeiro). */
export const membrosBeneficios = {
  101: {
    1: {
      reservados: [reservado(1, 3, 0, R.vip, '15/01/2027')],
      utilizados: [utilizado(1, 3, 0, R.estacionamento, 0, '', '02/12/2026 18:40', true)],
    },
    2: {
      reservados: [
        reservado(2, 2, 0, R.sobremesa, '10/01/2027'),
        reservado(2, 2, 1, R.lavagem, '12/01/2027'),
        reservado(2, 2, 2, R.ingresso, '20/01/2027'),
        reservado(2, 2, 3, R.combo, '25/01/2027'),
        reservado(2, 2, 4, R.garrafa, '31/01/2027'),
        reservado(2, 2, 5, R.oculos, '05/02/2027'),
        reservado(2, 2, 6, R.cafe, '10/02/2027'),
      ],
      utilizados: [
        utilizado(2, 2, 0, R.estacionamento, 0, '', '21/12/2026 19:12', true),
        utilizado(2, 2, 1, R.combo, 800, '18/12/2026 09:30', '18/12/2026 10:05'),
        utilizado(2, 2, 2, R.ingresso, 1250, '10/12/2026 14:00', '12/12/2026 20:30'),
        utilizado(2, 2, 3, R.sobremesa, 0, '05/12/2026 12:10', '05/12/2026 13:02'),
        utilizado(2, 2, 4, R.garrafa, 2000, '28/11/2026 16:45', '29/11/2026 11:20'),
        utilizado(2, 2, 5, R.lavagem, 0, '20/11/2026 10:00', '20/11/2026 10:40'),
      ],
    },
    4: {
      reservados: [reservado(4, 1, 0, R.cafe, '08/01/2027')],
      utilizados: [utilizado(4, 1, 0, R.brigadeiro, 250, '01/12/2026 15:00', '01/12/2026 15:20')],
    },
  },
  103: {
    2: {
      reservados: [reservado(2, 2, 0, R.sobremesa, '18/01/2027'), reservado(2, 2, 1, R.lavagem, '22/01/2027')],
      utilizados: [utilizado(2, 2, 0, R.estacionamento, 0, '', '14/12/2026 17:00', true)],
    },
  },
  104: {
    6: {
      reservados: [reservado(6, 3, 0, R.vip, '30/01/2027')],
      utilizados: [],
    },
  },
};

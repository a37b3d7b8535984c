// Dados da seleção de shopping e da home: ficha completa de cada shopping, banners,
// eventos, bloco de eventos da home e promoções (os filmes ficam em dados/cinema.mjs).

/** O que GET shopping com {id} acrescenta ao registro da lista (chave: id do shopping). */
export const fichasShoppings = {
  1: {
    estado: 'PR',
    logradouro: 'Av. Sete de Setembro',
    numero: '4211',
    bairro: 'Batel',
    imagem: '/sandbox-img/fachada-1.svg',
    banner_estacionamento: '/sandbox-img/estacionamento.svg',
    observacao_estacionamento: '<p>Tolerância de <strong>15 minutos</strong> após o pagamento para sair.</p>',
  },
  2: {
    estado: 'SP',
    logradouro: 'Av. Norte-Sul',
    numero: '1850',
    bairro: 'Cambuí',
    imagem: '/sandbox-img/fachada-2.svg',
    banner_estacionamento: '',
    observacao_estacionamento: '<p>Entrada expressa pela placa disponível nas cancelas da Av. Norte-Sul.</p>',
  },
  3: {
    estado: 'MG',
    logradouro: 'Av. do Contorno',
    numero: '6061',
    bairro: 'Savassi',
    imagem: '/sandbox-img/fachada-3.svg',
    banner_estacionamento: '',
    observacao_estacionamento: '',
  },
  4: {
    estado: 'RS',
    logradouro: 'Av. Ipiranga',
    numero: '5200',
    bairro: 'Jardim Botânico',
    imagem: '/sandbox-img/fachada-4.svg',
    banner_estacionamento: '/sandbox-img/estacionamento.svg',
    observacao_estacionamento: '<p>Clientes do programa de relacionamento têm desconto aos domingos.</p>',
  },
  5: {
    estado: 'PE',
    logradouro: 'Av. Domingos Ferreira',
    numero: '3100',
    bairro: 'Boa Viagem',
    imagem: '/sandbox-img/fachada-5.svg',
    banner_estacionamento: '',
    observacao_estacionamento: '<p>Pagamento aceito nos totens do piso G1 e pelo app.</p>',
  },
  6: {
    estado: 'GO',
    logradouro: 'Av. T-10',
    numero: '1300',
    bairro: 'Setor Bueno',
    imagem: '/sandbox-img/fachada-6.svg',
    banner_estacionamento: '',
    observacao_estacionamento: '',
  },
};

/**
 * bannersHome picks from this list by position: 0 is the external campaign, 1 pontuar, 2
 * gastronomia and 3 cinema. Reordering or inserting an item therefore changes what shoppings 102,
 * 104, 105 and 106 show. The objects are shared rather than copied, and 101 uses this very array,
 * so editing a banner at run time would alter it for every shopping that lists it. Externo goes
 * with a full address, Interno with an app route that may carry a query. Promotion banners instead
 * leave both link fields empty and set promocao_id, which matches an id in promocoesAtivas.
 */
const bannersPadrao = [
  {
    imagem_banner: '/sandbox-img/banner-1.svg',
    promocao_besistemas: 0,
    promocao_id: null,
    tipo_link: 'Externo',
    link: 'https://www.corvaldi.com.br/liquida-inverno',
  },
  { imagem_banner: '/sandbox-img/banner-pontue.svg', promocao_besistemas: 0, promocao_id: null, tipo_link: 'Interno', link: 'pontuar' },
  {
    imagem_banner: '/sandbox-img/banner-gastronomia.svg',
    promocao_besistemas: 0,
    promocao_id: null,
    tipo_link: 'Interno',
    link: 'lojas-gastronomia?tipo=gastronomia',
  },
  { imagem_banner: '/sandbox-img/banner-3.svg', promocao_besistemas: 0, promocao_id: null, tipo_link: 'Interno', link: 'tablinks/cinema' },
];

/** Banners da home por ingresso_shopping_id. */
export const bannersHome = {
  101: bannersPadrao,
  102: [bannersPadrao[0], bannersPadrao[1], bannersPadrao[2]],
  103: [
    { imagem_banner: '/sandbox-img/banner-promocao.svg', promocao_besistemas: 1, promocao_id: 31, tipo_link: '', link: '' },
    ...bannersPadrao,
  ],
  104: [bannersPadrao[1], bannersPadrao[3]],
  105: [
    { imagem_banner: '/sandbox-img/banner-promocao.svg', promocao_besistemas: 1, promocao_id: 51, tipo_link: '', link: '' },
    bannersPadrao[2],
  ],
  106: [bannersPadrao[0], bannersPadrao[2]],
};

/**
 * An event has no linked benefit unless extras says so, and the five benefit fields are present as
 * null either way. Which ones are filled depends on the type: event 8101, a Cortesia, sets
 * disponibilidade_beneficio and leaves the points null, while 8103, of type Pontos, sets
 * quantidade_pontos_beneficio to the string '500' and leaves the availability null. The arquivo
 * part only completes the image path, so several events can share one picture. Ids follow the
 * shopping: 81xx under key 101, 84xx under key 104. Those keys are ingresso_shopping_id values,
 * whereas eventosHome and promocoesAtivas use 1 to 6.
 */
const evento = (id, titulo, arquivo, extras = {}) => ({
  id,
  titulo,
  imagem: `/sandbox-img/evento-${arquivo}.svg`,
  beneficio_id: null,
  tipo_beneficio: null,
  categoria_id_beneficio: null,
  disponibilidade_beneficio: null,
  quantidade_pontos_beneficio: null,
  ...extras,
});

/** Eventos em cartaz por ingresso_shopping_id. */
export const eventosShopping = {
  101: [
    evento(8101, 'Festival Gastronômico de Inverno: pratos de 12 restaurantes com preço especial', 'feira-gastronomica', {
      beneficio_id: 9101,
      tipo_beneficio: 'Cortesia',
      categoria_id_beneficio: 2,
      disponibilidade_beneficio: '24:00:00',
    }),
    evento(8102, 'Oficina de Férias para crianças', 'oficina-infantil'),
    evento(8103, 'Jazz na Praça: sextas às 19h', 'show-jazz', {
      beneficio_id: 9102,
      tipo_beneficio: 'Pontos',
      categoria_id_beneficio: 2,
      quantidade_pontos_beneficio: '500',
    }),
    evento(8104, 'Exposição "Cores do Sul"', 'exposicao-arte'),
  ],
  102: [evento(8201, 'Pet Day no estacionamento G2', 'pet-day'), evento(8202, 'Oficina de Férias para crianças', 'oficina-infantil')],
  103: [
    evento(8301, 'Jazz na Praça: sextas às 19h', 'show-jazz'),
    evento(8302, 'Exposição "Minas em Traços"', 'exposicao-arte'),
    evento(8303, 'Feira de Sabores Mineiros', 'feira-gastronomica'),
  ],
  104: [
    evento(8401, 'Semana Farroupilha: música e culinária gaúcha', 'feira-gastronomica'),
    evento(8402, 'Pet Day no parque', 'pet-day'),
    evento(8403, 'Oficina de Férias para crianças', 'oficina-infantil'),
    evento(8404, 'Exposição "Cores do Sul"', 'exposicao-arte'),
    evento(8405, 'Jazz na Praça: sextas às 19h', 'show-jazz'),
  ],
  105: [evento(8501, 'Frevo no Shopping: apresentações aos sábados', 'show-jazz')],
  106: [],
};

/** O bloco de eventos da home (por id do shopping). */
export const eventosHome = {
  1: { imagem_evento: '', link_evento: 'https://www.sympla.com.br/eventos/curitiba-pr?s=shopping-ravessa' },
  2: { imagem_evento: '', link_evento: '' },
  3: { imagem_evento: '', link_evento: '' },
  4: { imagem_evento: '/sandbox-img/tile-ingressos.svg', link_evento: 'https://www.sympla.com.br/eventos/porto-alegre-rs?s=shopping-veltrano' },
  5: { imagem_evento: '', link_evento: '' },
  6: { imagem_evento: '', link_evento: '' },
};

/**
 * Promoções ativas na plataforma parceira (por id do shopping): o 1 não tem nenhuma, o 3 tem uma
 * (que também conta estacionamento) e o 5 tem duas. `regra` é HTML; `data_fim` vem "aaaa-mm-dd hh:mm:ss".
 */
export const promocoesAtivas = {
  3: [
    {
      id: 31,
      nome_promocao: 'Compre e Concorra Sovalde',
      banner_promocao: '/sandbox-img/promocao-sovalde.svg',
      banner_promocao_complementar: '/sandbox-img/promocao-sovalde-complementar.svg',
      regra:
        '<p>A cada <strong>R$ 200,00</strong> em compras você ganha um número da sorte. O estacionamento pago pelo app também conta.</p><p><a href="https://promocoes.exemplo.com.br/sovalde/regulamento">Leia o regulamento</a></p>',
      data_inicio: '2026-11-01 00:00:00',
      data_fim: '2026-12-31 22:00:00',
      estacionamento: true,
    },
  ],
  5: [
    {
      id: 51,
      nome_promocao: 'Natal Premiado Lumbral',
      banner_promocao: '/sandbox-img/promocao-lumbral-natal.svg',
      banner_promocao_complementar: '/sandbox-img/promocao-lumbral-natal-complementar.svg',
      regra: '<p>Compras a partir de <strong>R$ 150,00</strong> concorrem a um carro 0 km e vales-compra semanais.</p>',
      data_inicio: '2026-11-15 00:00:00',
      data_fim: '2027-01-06 23:59:00',
      estacionamento: false,
    },
    {
      id: 52,
      nome_promocao: 'Volta às Aulas Lumbral',
      banner_promocao: '/sandbox-img/promocao-lumbral-aulas.svg',
      banner_promocao_complementar: '/sandbox-img/promocao-lumbral-aulas-complementar.svg',
      regra: '<p>Ganhe um kit escolar a cada <strong>R$ 300,00</strong> em papelarias e livrarias do shopping.</p>',
      data_inicio: '2027-01-02 10:00:00',
      data_fim: '2027-02-28 21:30:00',
      estacionamento: false,
    },
  ],
};

// Lojas, restaurantes, serviços e horários de cada shopping (nomes inventados).
// Cada shopping tem 60 lojas e 30 restaurantes, gerados a partir das listas abaixo
// com variações por shopping; as páginas de GET lojagastronomia têm 12 itens.

export const TAMANHO_PAGINA_LOJAS = 12;

/**
 * Order matters: stores receive a category by position, not by name, so moving or adding one
 * reassigns categories in all six shoppings. With 60 stores and 10 categories, each category gets
 * six stores per shopping.
 */
export const categoriasLojas = ['Vestuário', 'Acessórios', 'Calçados', 'Eletrônicos', 'Óticas', 'Perfumaria', 'Decoração', 'Esportes', 'Livraria', 'Brinquedos'];
/**
 * The labels in SEGMENTO_GASTRONOMIA must be spelled exactly as here for a restaurant's categoria
 * to match one of these entries.
 */
export const categoriasGastronomia = ['Cafés', 'Lanches', 'Japonesa', 'Italiana', 'Sorveterias', 'Brasileira', 'Doces'];

/**
 * The position in this list drives the id, category, phone, logo, banner and contacts that montar
 * gives a store. Append new names at the end to leave the existing stores' data as it is.
 */
const NOMES_LOJAS = [
  'Armazém Bruma', 'Ateliê Corrente', 'Bazar Lumiar', 'Casa Tramela', 'Cia do Linho', 'Dobra Moda', 'Estúdio Fiapo', 'Fio Nobre',
  'Galeria Tecelã', 'Jardim de Seda', 'Lume Acessórios', 'Mirante Bolsas', 'Nó de Prata', 'Oficina do Brinco', 'Passo Leve', 'Pisada Firme',
  'Rota Calçados', 'Sola Viva', 'Bit & Volt', 'Circuito Norte', 'Conecta Mais', 'Faísca Digital', 'Pixel Casa', 'Sinal Forte',
  'Ótica Horizonte', 'Ótica Lince', 'Visão Clara', 'Olhar Fino', 'Essência Rara', 'Flor de Cera', 'Aroma Vivo', 'Perfumaria Alecrim',
  'Casa Varanda', 'Lar Aconchego', 'Recanto Decor', 'Trama & Tom', 'Vila Cerâmica', 'Arena Esportes', 'Fôlego Sports', 'Pódio Radical',
  'Trilha Aberta', 'Página Virada', 'Sebo das Letras', 'Livraria Capítulo', 'Tinteiro Papelaria', 'Pião Encantado', 'Reino do Brinquedo',
  'Toca dos Blocos', 'Carrossel Kids', 'Moda Amarilis', 'Brim & Cia', 'Alfaiataria Vênus', 'Linha Urbana', 'Mundo Jeans', 'Relicário Joias',
  'Prata Fina', 'Quartzo Relógios', 'Malha Leve', 'Veste Bem', 'Corte Reto',
];
/**
 * Runs in parallel with SEGMENTO_GASTRONOMIA, so both lists must be edited together.
 */
const NOMES_GASTRONOMIA = [
  'Café Alvorada', 'Grão Dourado', 'Xícara Cheia', 'Bistrô da Praça', 'Lanches do Porto', 'Brasa Burger', 'Chapa Quente', 'Pão & Prosa',
  'Sakura Temaki', 'Kaiten Mirai', 'Sushi Onda', 'Forneria Nonna', 'Cantina Vêneto', 'Massa Fina', 'Pizzaria Lua Cheia', 'Gelato Bruma',
  'Sorveteria Iglu', 'Picolé da Serra', 'Sabor Mineiro', 'Panela de Barro', 'Cozinha da Vó Dita', 'Tacho de Cobre', 'Doce Favo',
  'Confeitaria Mel', 'Brigadeiro & Cia', 'Empório do Açaí', 'Tapiocaria Sol', 'Caldo & Cuia', 'Grelhados Fogo Alto', 'Casa do Pastel',
];
/**
 * One segment per restaurant, by index: position 15 is Gelato Bruma and Sorveterias. If this list
 * were shorter than the names, segmento would be undefined and the toLowerCase call in montar
 * would throw while the module loads.
 */
const SEGMENTO_GASTRONOMIA = ['Cafés', 'Cafés', 'Cafés', 'Cafés', 'Lanches', 'Lanches', 'Lanches', 'Lanches', 'Japonesa', 'Japonesa', 'Japonesa',
  'Italiana', 'Italiana', 'Italiana', 'Italiana', 'Sorveterias', 'Sorveterias', 'Sorveterias', 'Brasileira', 'Brasileira', 'Brasileira', 'Brasileira',
  'Doces', 'Doces', 'Doces', 'Lanches', 'Lanches', 'Brasileira', 'Brasileira', 'Lanches'];

/**
 * Needs an entry for every shopping id used in lojasPorShopping; a missing one would print
 * undefined inside the phone's parentheses.
 */
const DDD = { 1: '41', 2: '19', 3: '31', 4: '51', 5: '81', 6: '85' };
const PISOS = ['Piso L1', 'Piso L2', 'Piso L3'];

/**
 * Accents are split off and removed before the filter, otherwise the loose mark in Pão would turn
 * into a hyphen. Lowercasing also has to come first, because the filter keeps only a to z and
 * digits. A run of other characters becomes a single hyphen: Pão & Prosa gives pao-prosa.
 */
const slug = (t) => t.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/(^-|-$)/g, '');

/**
 * The links use the slug without hyphens, so Pão & Prosa becomes paoprosa in all three.
 */
function contatosDe(nome, i) {
  const s = slug(nome);
  const site = { nome: 'Site', icone: '/sandbox-img/icone-site.svg', link: `https://www.${s.replace(/-/g, '')}.com.br` };
  const insta = { nome: 'Instagram', icone: '/sandbox-img/icone-instagram.svg', link: `https://www.instagram.com/${s.replace(/-/g, '')}` };
  const face = { nome: 'Facebook', icone: '/sandbox-img/icone-facebook.svg', link: `https://www.facebook.com/${s.replace(/-/g, '')}` };
  const opcoes = [[site, insta], [insta], [site, insta, face], [], [site]];
  // Cycles through five cases by index, from all three contacts (i = 2) to none (i = 3), so
  // screens also meet an empty list.
  return opcoes[i % opcoes.length];
}

function exibirTelefone(i) {
  // The flag deliberately varies in type, as number 1, string '1' and number 0, so a strict
  // comparison with 1 would miss a third of the entries.
  return [1, '1', 0][i % 3];
}

/**
 * Everything derives from the arguments, with no randomness, so each load yields the same data.
 * The different remainders of i spread the empty fields over different entries.
 */
function montar(shoppingId, tipo, nome, segmento, i) {
  // Each shopping has its own thousand, with restaurants starting 500 above the stores: the first
  // store of shopping 2 is 2001 and its first restaurant 2501. Ids stay unique while a shopping
  // has at most 500 stores and 500 restaurants.
  const id = shoppingId * 1000 + (tipo === 'gastronomia' ? 500 : 0) + i + 1;
  const semLogo = i % 7 === 3;
  // Missing banners come in two forms: null for i = 1, 9, 17 and an empty string for i = 5, 13,
  // 21.
  const semBanner = i % 4 === 1;
  // The result lies between 3000 and 9998, so it has four digits. For id 1001, 37037 % 6999 is
  // 2042, giving 5042 and the phone (41) 5042-1000. Odd positions get an extra 9 in front, and i =
  // 5, 16, 27 have no phone.
  const numero = String(3000 + ((id * 37) % 6999)).padStart(4, '0');
  return {
    id,
    nome,
    segmento: tipo === 'gastronomia' ? 'Gastronomia' : segmento,
    categoria: segmento,
    imagem: semLogo ? '' : `/sandbox-img/loja-logo-${(i % 6) + 1}.svg`,
    contatos: contatosDe(nome, i),
    telefone: i % 11 === 5 ? '' : `(${DDD[shoppingId]}) ${i % 2 ? '9' : ''}${numero.slice(0, 4)}-${String(1000 + i).slice(-4)}`,
    exibir_telefone: exibirTelefone(i),
    banner: semBanner ? (i % 8 === 1 ? null : '') : `/sandbox-img/loja-banner-${(i % 3) + 1}.svg`,
    localizacao: i % 9 === 4 ? '' : `${PISOS[i % 3]}, ${tipo === 'gastronomia' ? 'Praça de Alimentação' : `loja ${100 + i}`}`,
    descricao:
      i % 10 === 6
        ? ''
        : `<p><strong>${nome}</strong> ${tipo === 'gastronomia' ? 'serve' : 'traz'} o melhor de ${segmento.toLowerCase()} para você.</p>` +
          `<ul><li>Atendimento de segunda a domingo</li><li>Aceita cartões e Pix</li></ul>` +
          (i % 5 === 0 ? `<p>Saiba mais no <a href="https://www.${slug(nome).replace(/-/g, '')}.com.br">site oficial</a>.</p>` : ''),
  };
}

/** Lojas e restaurantes por id de shopping, na ordem do servidor (alfabética). */
export const lojasPorShopping = Object.fromEntries(
  [1, 2, 3, 4, 5, 6].map((sid) => {
    // Shifts the categories by 7 per shopping, which over ten categories gives the offsets 0, 7,
    // 4, 1, 8 and 5, all different. Armazém Bruma is thus Vestuário in shopping 1 and Esportes in
    // shopping 2.
    const desloc = (sid - 1) * 7;
    const lojas = NOMES_LOJAS.map((n, i) => montar(sid, 'lojas', n, categoriasLojas[(i + desloc) % categoriasLojas.length], i));
    const gastro = NOMES_GASTRONOMIA.map((n, i) => montar(sid, 'gastronomia', n, SEGMENTO_GASTRONOMIA[i], i));
    // The pt-BR comparison places Ótica among the names in O; a plain string comparison would put
    // it after Z.
    const ordem = (a, b) => a.nome.localeCompare(b.nome, 'pt-BR');
    // Sorting happens after montar, so ids follow the source lists and not the alphabetical order
    // shown. sort works in place, but on the arrays that map has just created, so the name lists
    // keep their order.
    return [sid, { lojas: lojas.sort(ordem), gastronomia: gastro.sort(ordem) }];
  }),
);

/**
 * The text is inserted without escaping, and some calls rely on that by passing tags of their own,
 * such as the bold text in Guarda-volumes.
 */
const paragrafo = (t) => `<p>${t}</p>`;

/** Serviços de cada shopping (os mesmos, com horários próprios por shopping). */
export const servicosBase = [
  { id: 1, nome_servico: 'Espaço Família', logo: '/sandbox-img/servico-familia.svg',
    horarios: [{ periodo_data: 'Segunda a sábado', periodo_horario: '10h às 22h' }, { periodo_data: 'Domingos e feriados', periodo_horario: '14h às 20h' }],
    informacoes: paragrafo('Fraldário, sala de amamentação e micro-ondas para aquecer papinhas.') + '<ul><li>Trocadores higienizados</li><li>Poltronas confortáveis</li></ul>',
    localizacao: paragrafo('Piso L2, ao lado dos sanitários') },
  { id: 2, nome_servico: 'Achados e Perdidos', logo: '/sandbox-img/servico-achados.svg',
    horarios: [{ periodo_data: 'Segunda a sábado', periodo_horario: '10h às 22h' }, { periodo_data: 'Domingos', periodo_horario: '14h às 20h' }],
    informacoes: paragrafo('Objetos encontrados ficam guardados por <strong>30 dias</strong>. Leve um documento com foto para retirar.'),
    localizacao: paragrafo('Balcão de informações, piso L1') },
  { id: 3, nome_servico: 'Caixas Eletrônicos', logo: '/sandbox-img/servico-caixas.svg',
    horarios: [],
    informacoes: paragrafo('Terminais de vários bancos, disponíveis em todo o horário de funcionamento do shopping.'),
    localizacao: paragrafo('Piso L1, corredor da entrada principal') },
  { id: 4, nome_servico: 'Guarda-volumes', logo: '/sandbox-img/servico-guarda-volumes.svg',
    horarios: [{ periodo_data: 'Todos os dias', periodo_horario: '10h às 21h30' }],
    informacoes: null,
    localizacao: paragrafo('<strong>Piso G1</strong>, junto ao acesso do estacionamento. Armários para volumes de até 20 kg.') },
  { id: 5, nome_servico: 'Empréstimo de Cadeira de Rodas', logo: '/sandbox-img/servico-cadeira.svg',
    horarios: [{ periodo_data: 'Segunda a sábado', periodo_horario: '10h às 22h' }, { periodo_data: 'Domingos e feriados', periodo_horario: '14h às 20h' }],
    informacoes: paragrafo('Cadeiras de rodas e carrinhos motorizados, mediante apresentação de documento.'),
    localizacao: paragrafo('Balcão de informações, piso L1') },
  { id: 6, nome_servico: 'Wi-Fi Gratuito', logo: '',
    horarios: [{ periodo_data: 'Todos os dias', periodo_horario: '10h às 22h' }],
    informacoes: paragrafo('Conecte-se à rede <strong>Tovira Livre</strong> e faça o cadastro com seu e-mail.'),
    localizacao: paragrafo('Em todo o shopping') },
  { id: 7, nome_servico: 'Carregador de Celular', logo: '/sandbox-img/servico-carregador.svg',
    horarios: [{ periodo_data: 'Segunda a sábado', periodo_horario: '10h às 22h' }],
    informacoes: paragrafo('Totens com cabos para os principais modelos de celular.'),
    localizacao: paragrafo('Praça de Alimentação, piso L3') },
];

/** Grupos de horários por id de shopping. */
export const horariosShopping = Object.fromEntries(
  [1, 2, 3, 4, 5, 6].map((sid) => [
    sid,
    [
      { nome_servico: 'Lojas', horarios_servicos: [
        { periodo_data: 'Segunda a sábado', periodo_horario: '10h às 22h' },
        { periodo_data: 'Domingos e feriados', periodo_horario: '14h às 20h' },
      ] },
      { nome_servico: 'Praça de alimentação', horarios_servicos: [
        { periodo_data: 'Segunda a sábado', periodo_horario: '10h às 22h' },
        { periodo_data: 'Domingos e feriados', periodo_horario: '11h às 22h' },
      ] },
      { nome_servico: 'Cinema', horarios_servicos: [{ periodo_data: 'Todos os dias', periodo_horario: 'Conforme a programação' }] },
      { nome_servico: 'Supermercado', horarios_servicos: [
        { periodo_data: 'Segunda a sábado', periodo_horario: sid % 2 ? '8h às 22h' : '7h às 23h' },
        { periodo_data: 'Domingos', periodo_horario: '8h às 20h' },
      ] },
      ...(sid === 6 ? [{ nome_servico: 'Academia', horarios_servicos: [] }] : []),
    ],
  ]),
);

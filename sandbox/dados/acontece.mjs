// Formas de lista e de detalhe de GET shoppingacontece. Os eventos da home (home.mjs,
// `eventosShopping`) ganham aqui os campos que só a lista e o detalhe leem; cada
// shopping tem ainda eventos próprios da lista. Categorias: Brisca 1, Cordela 2,
// Durvana 3; Alvena sem id. Saldos de demonstração (fidelidade.mjs) no Ravessa:
// Marina Durvana 4820, Lúcia Brisca 640, Joana Alvena 0.

const SYMPLA = 'https://www.sympla.com.br';

/**
 * Puts the text inside one paragraph exactly as given, with no escaping, which is why the
 * descriptions can carry strong, b and link markup. Text that holds a literal less-than sign or
 * ampersand must therefore arrive already encoded. Lists are joined on outside the call, because
 * an HTML parser closes an open paragraph as soon as it meets a ul or ol. The constant has to stay
 * above detalhesEventos and eventosLista, since both call it while the module loads and would
 * otherwise hit an uninitialised binding.
 */
const paragrafo = (texto) => `<p>${texto}</p>`;

/** Campos de lista e de detalhe dos eventos que a home já mostra, por id do evento. */
export const detalhesEventos = {
  8101: {
    tipo: 'Gastronomia',
    txt_cta_beneficio: 'Garanta sua cortesia',
    categoria: 'Cordela',
    status: 'Disponível',
    data_evento: '08/01/2027 a 31/01/2027',
    localizacao: 'Praça de Alimentação, piso L3',
    link_evento: `${SYMPLA}/evento/festival-gastronomico-de-inverno/2719341?s=shopping-ravessa`,
    descricao:
      paragrafo('Doze restaurantes do shopping preparam <strong>pratos de inverno com preço especial</strong> durante todo o mês.') +
      '<ul><li>Sopas e caldos a partir de R$ 19,90</li><li>Fondue para dois às sextas</li><li>Chocolate quente de cortesia para participantes Cordela</li></ul>' +
      paragrafo('Confira o cardápio completo no <a href="https://www.sympla.com.br/evento/festival-gastronomico-de-inverno/2719341">site do festival</a>.'),
  },
  8102: {
    tipo: 'Infantil',
    data_evento: '05/01/2027 a 30/01/2027',
    localizacao: 'Espaço Kids, piso L1',
    link_evento: '',
    descricao:
      paragrafo('Oficinas de <b>pintura, modelagem e ciência divertida</b> para crianças de 4 a 10 anos.') +
      '<ul><li>Terça a sexta, das 14h às 18h</li><li>Turmas de 12 crianças</li><li>Materiais inclusos</li></ul>' +
      paragrafo('Inscrições no balcão do Espaço Kids, com um responsável.'),
  },
  8103: {
    tipo: 'Show',
    txt_cta_beneficio: '',
    categoria: 'Cordela',
    status: 'Disponível',
    data_evento: 'Sextas, 19h',
    localizacao: 'Praça Central',
    link_evento: `${SYMPLA}/evento/jazz-na-praca/2719388?s=shopping-ravessa`,
    descricao:
      paragrafo('O melhor do <strong>jazz instrumental</strong> ao vivo, com quartetos convidados a cada semana.') +
      paragrafo('Participantes Cordela trocam 500 pontos por uma mesa reservada.'),
  },
  8104: {
    tipo: 'Exposição',
    data_evento: '02/01/2027 a 28/02/2027',
    localizacao: 'Galeria do piso L2',
    link_evento: '',
    // Conteúdo ativo que a app precisa deixar inerte.
    descricao:
      paragrafo('Vinte artistas gaúchos em <strong>pinturas, fotografias e instalações</strong> sobre as cores do Sul.') +
      '<script>document.body.dataset.scriptDoServidor = "executou"</script>' +
      '<img src="/sandbox-img/evento-exposicao-arte.svg" alt="Obra em destaque" onerror="document.body.dataset.scriptDoServidor = \'executou\'" onload="document.body.dataset.scriptDoServidor = \'executou\'">' +
      paragrafo('Visitação gratuita, todos os dias, das 10h às 22h. <a href="https://www.exemplo.com.br/cores-do-sul">Saiba mais sobre a curadoria</a>.'),
  },
};

/**
 * Gives every list event the same full set of keys, so an entry only spells out what differs from
 * the defaults. The spread comes last, so extras win: 8112 replaces the status with 'Expirado',
 * while 8601 passes no benefit fields and keeps beneficio_id null. Moving the spread up would let
 * the defaults erase the entry's own values. Nothing is converted, so 4820 stays a number and
 * '6000' stays text. The arquivo argument is only the middle of the image path: 'pet-day' becomes
 * /sandbox-img/evento-pet-day.svg, and several events share one picture.
 */
const base = (id, titulo, arquivo, extras = {}) => ({
  id,
  titulo,
  imagem: `/sandbox-img/evento-${arquivo}.svg`,
  tipo: 'Evento',
  status: 'Disponível',
  beneficio_id: null,
  tipo_beneficio: null,
  disponibilidade_beneficio: null,
  categoria_id_beneficio: null,
  quantidade_pontos_beneficio: null,
  txt_cta_beneficio: '',
  data_resgate: null,
  categoria: null,
  data_evento: '',
  localizacao: '',
  descricao: '',
  link_evento: '',
  ...extras,
});

/** Eventos só da lista, por ingresso_shopping_id, depois dos da home. */
export const eventosLista = {
  101: [
    base(8105, 'Noite de Autógrafos com Helena Várzea', 'exposicao-arte', {
      tipo: 'Literatura',
      beneficio_id: 9105,
      tipo_beneficio: 'Cortesia',
      categoria_id_beneficio: 3,
      categoria: 'Durvana',
      disponibilidade_beneficio: 48,
      txt_cta_beneficio: 'Reservar lugar',
      data_evento: '15/01/2027, 19h',
      localizacao: 'Livraria Trama, piso L2',
      link_evento: `${SYMPLA}/evento/noite-de-autografos-helena-varzea/2720011?s=shopping-ravessa`,
      descricao:
        paragrafo('Bate-papo e sessão de autógrafos do romance <strong>“Rio de Dentro”</strong>.') +
        paragrafo('Participantes Durvana têm lugar reservado na primeira fila.'),
    }),
    base(8106, 'Feira de Artesanato Paranaense', 'feira-gastronomica', {
      tipo: 'Feira',
      beneficio_id: 9106,
      tipo_beneficio: 'Pontos',
      categoria_id_beneficio: 3,
      categoria: 'Durvana',
      quantidade_pontos_beneficio: 4820,
      txt_cta_beneficio: 'Trocar pontos',
      data_evento: '09/01/2027 e 10/01/2027',
      localizacao: 'Estacionamento coberto G1',
      descricao:
        paragrafo('Mais de <b>60 expositores</b> de cerâmica, tecelagem e madeira.') +
        '<ul><li>Sábado das 10h às 22h</li><li>Domingo das 12h às 20h</li></ul>',
    }),
    base(8107, 'Show Acústico de Verão', 'show-jazz', {
      tipo: 'Show',
      beneficio_id: 9107,
      tipo_beneficio: 'Pontos',
      categoria_id_beneficio: 3,
      categoria: 'Durvana',
      quantidade_pontos_beneficio: '6000',
      disponibilidade_beneficio: '00:00:00',
      data_evento: '23/01/2027, 20h',
      localizacao: 'Praça Central',
      link_evento: `${SYMPLA}/evento/show-acustico-de-verao/2720102?s=shopping-ravessa`,
      descricao: paragrafo('Voz e violão com releituras da música brasileira. <strong>Lugares limitados.</strong>'),
    }),
    base(8108, 'Oficina de Cupcakes para a família', 'oficina-infantil', {
      tipo: 'Oficina',
      beneficio_id: 9108,
      tipo_beneficio: 'Pontos',
      categoria_id_beneficio: 1,
      categoria: 'Brisca',
      quantidade_pontos_beneficio: '300',
      disponibilidade_beneficio: '72:00:00',
      data_evento: '16/01/2027, 15h',
      localizacao: 'Cozinha Escola, piso L3',
      descricao:
        paragrafo('Pais e filhos decoram <b>cupcakes</b> com a confeitaria Doce Ravessa.') +
        '<ol><li>Massa e forno</li><li>Coberturas</li><li>Decoração livre</li></ol>',
    }),
    base(8109, 'Cinema ao Ar Livre no Terraço', 'show-jazz', {
      tipo: 'Cinema',
      beneficio_id: 9109,
      tipo_beneficio: 'Cortesia',
      categoria_id_beneficio: '1',
      categoria: 'Brisca',
      disponibilidade_beneficio: '240',
      txt_cta_beneficio: 'Pegar cortesia',
      data_evento: 'Sábados de janeiro, 20h',
      localizacao: 'Terraço, piso L4',
      descricao: paragrafo('Clássicos nacionais sob as estrelas, com pipoca e almofadas. Traga a família!'),
    }),
    base(8110, 'Caça ao Tesouro de Férias', 'oficina-infantil', {
      tipo: 'Infantil',
      beneficio_id: 9110,
      tipo_beneficio: 'Cortesia',
      categoria_id_beneficio: null,
      categoria: 'Alvena',
      txt_cta_beneficio: 'Ver cupons',
      data_evento: '20/01/2027, 10h às 16h',
      localizacao: 'Todos os pisos',
      descricao: paragrafo('Siga as pistas pelas lojas e troque o mapa completo por um <strong>brinde</strong>.'),
    }),
    base(8111, 'Aula de Dança de Salão', 'pet-day', {
      tipo: 'Aula',
      status: 'Esgotado',
      beneficio_id: 9111,
      tipo_beneficio: 'Pontos',
      categoria_id_beneficio: 2,
      categoria: 'Cordela',
      quantidade_pontos_beneficio: 800,
      txt_cta_beneficio: 'Trocar pontos',
      data_evento: 'Quartas, 19h30',
      localizacao: 'Espaço Multiuso, piso L1',
      descricao: paragrafo('Forró, samba de gafieira e bolero para iniciantes.'),
    }),
    base(8112, 'Desfile Coleção Verão', 'exposicao-arte', {
      tipo: 'Moda',
      status: 'Expirado',
      beneficio_id: 9112,
      tipo_beneficio: 'Cortesia',
      categoria_id_beneficio: 3,
      categoria: 'Durvana',
      data_evento: '12/12/2026, 18h',
      localizacao: 'Praça Central',
      descricao: paragrafo('As tendências da estação pelas lojas do shopping.'),
    }),
  ],
  102: [
    base(8203, 'Feira de Vinis e Discos Raros', 'feira-gastronomica', {
      tipo: 'Feira',
      beneficio_id: 9203,
      tipo_beneficio: 'Pontos',
      categoria_id_beneficio: 2,
      categoria: 'Cordela',
      quantidade_pontos_beneficio: '1000',
      disponibilidade_beneficio: 24,
      data_evento: '17/01/2027',
      localizacao: 'Praça de eventos',
      descricao: paragrafo('Colecionadores de todo o estado com <strong>mais de 5 mil discos</strong>.'),
    }),
  ],
  103: [
    base(8304, 'Oficina de Pão de Queijo', 'oficina-infantil', {
      tipo: 'Oficina',
      beneficio_id: 9304,
      tipo_beneficio: 'Cortesia',
      categoria_id_beneficio: null,
      categoria: 'Alvena',
      data_evento: '14/01/2027, 16h',
      localizacao: 'Cozinha Escola',
      descricao: paragrafo('A receita mineira de família, do polvilho ao forno.'),
    }),
  ],
  104: [
    base(8406, 'Show de Chamamé', 'show-jazz', {
      tipo: 'Show',
      beneficio_id: 9406,
      tipo_beneficio: 'Pontos',
      categoria_id_beneficio: 1,
      categoria: 'Brisca',
      quantidade_pontos_beneficio: 700,
      data_evento: '22/01/2027, 20h',
      localizacao: 'Praça Central',
      link_evento: `${SYMPLA}/evento/show-de-chamame/2720455?s=shopping-veltrano`,
      descricao: paragrafo('Acordeão e violão com o grupo <b>Pampa Sonoro</b>.'),
    }),
  ],
  105: [
    base(8502, 'Exposição Bonecos de Olinda', 'exposicao-arte', {
      tipo: 'Exposição',
      beneficio_id: 9502,
      tipo_beneficio: 'Cortesia',
      categoria_id_beneficio: 2,
      categoria: 'Cordela',
      disponibilidade_beneficio: '12:30:00',
      data_evento: '03/01/2027 a 28/02/2027',
      localizacao: 'Galeria, piso 1',
      descricao: paragrafo('Os gigantes do carnaval de perto, com visita guiada aos sábados.'),
    }),
  ],
  106: [
    base(8601, 'Pet Day no Parque', 'pet-day', {
      tipo: 'Pet',
      data_evento: '24/01/2027, 9h às 13h',
      localizacao: 'Área externa',
      descricao: paragrafo('Adoção responsável, banho e tosa e concurso de fantasias.'),
    }),
  ],
};


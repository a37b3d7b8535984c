// Cinema: o catálogo de filmes (forma de detalhe) e a programação de cada cinema,
// por ingresso_shopping_id. Títulos, sinopses, elencos e diretores são inventados.

const TRAILER = 'https://www.youtube-nocookie.com/embed/';
/**
 * Takes a base name without folder or extension, so 'a-ultima-mare' becomes a root-relative path
 * ending in filme-a-ultima-mare.svg. It has no check for a missing name: null would be
 * interpolated as text and give filme-null.svg, which is why the caller tests the name first.
 */
const poster = (arquivo) => `/sandbox-img/filme-${arquivo}.svg`;

/**
 * Builds one film record from positional values. The trailer address is derived from the id, so
 * 7001 ends in "tv7001", and a null arquivo gives a null imagem, as for 7011. The ?? defaults
 * replace only null or undefined credits; sinopse has no default, so each entry must supply it.
 * Because extras is spread last, it overrides any field set above: 7003 ends with an empty
 * trailer_url and 7006 with null. faixa_etaria and duracao are adjacent strings that are copied
 * unchecked, so swapping them would raise no error. The id must stay unique, since
 * programacaoSemanal and filmesExtras refer to films by that number alone.
 */
const filme = (filme_id, titulo, arquivo, faixa_etaria, duracao, genero, textos, extras = {}) => ({
  filme_id,
  titulo,
  imagem: arquivo ? poster(arquivo) : null,
  faixa_etaria,
  trailer_url: TRAILER + 'tv' + filme_id,
  genero,
  duracao,
  sinopse: textos.sinopse,
  elenco: textos.elenco ?? '',
  diretor: textos.diretor ?? '',
  distribuidor: textos.distribuidor ?? '',
  ...extras,
});

/** Os filmes, com os dados da página de detalhe. */
export const filmesCinema = [
  filme(7001, 'A Última Maré', 'a-ultima-mare', '14', '1h 58min', ['Drama'], {
    sinopse:
      'Numa vila de pescadores do litoral paranaense, Iara volta para enterrar o pai e descobre que a família guardou por vinte anos o segredo do naufrágio que mudou a vida de todos. Entre a maré e a memória, ela precisa decidir se fica ou parte de novo.',
    elenco: 'Helena Prado, Caio Marçal, Dira Nunes, Tomé Albuquerque',
    diretor: 'Lívia Santoro',
    distribuidor: 'Aurora Filmes',
  }),
  filme(7002, 'Noites de Olinda', 'noites-de-olinda', '12', '1h 46min', ['Romance', 'Comédia'], {
    sinopse: 'Dois músicos rivais dividem o mesmo palco durante o carnaval e, ladeira após ladeira, descobrem que têm mais em comum do que imaginavam.',
    elenco: 'Rafaela Bento, João Ícaro, Malu Torres',
    diretor: 'Severino Dantas',
    distribuidor: 'Maracatu Distribuidora',
  }),
  filme(7003, 'O Guardião do Farol', 'o-guardiao-do-farol', '16', '2h 4min', ['Suspense'], {
    sinopse: 'Isolado numa ilha do sul, o último faroleiro começa a receber sinais luminosos de um barco que afundou há trinta anos.',
    elenco: 'Otávio Reis, Clarice Amaral',
    diretor: 'Bento Carvalhal',
    distribuidor: 'Aurora Filmes',
  }, { trailer_url: '' }),
  filme(7004, 'Pequenos Gigantes', 'pequenos-gigantes', 'Livre', '1h 32min', ['Animação', 'Aventura', 'Família'], {
    sinopse: 'Uma turma de formigas do cerrado atravessa o quintal mais perigoso do mundo para salvar o formigueiro de uma enchente.',
    elenco: 'Vozes de Pedro Lins, Tati Moura, Zeca Barbosa',
    diretor: 'Ana Flor Queiroz',
    distribuidor: 'Ipê Animação',
  }),
  filme(7005, 'Rota Perdida', 'rota-perdida', '14', '1h 51min', ['Ação'], {
    sinopse: 'Um caminhoneiro aposentado aceita uma última entrega pela BR-116 e percebe tarde demais que a carga é procurada por dois cartéis.',
    elenco: 'Marcos Valente, Júlia Sampaio, Ramiro Côrtes',
    diretor: 'Diego Tavares',
    distribuidor: 'Estrada Filmes',
  }),
  filme(7006, 'Sinfonia do Cerrado', 'sinfonia-do-cerrado', 'Livre', '1h 40min', ['Musical', 'Documentário'], {
    sinopse: 'Músicos de cinco estados gravam, ao ar livre, uma sinfonia feita com os sons do cerrado ao longo de um ano.',
    elenco: '',
    diretor: 'Irene Goulart',
    distribuidor: '',
  }, { trailer_url: null }),
  filme(7007, 'Zona de Impacto', 'zona-de-impacto', '12', '2h 12min', ['Ficção científica', 'Ação'], {
    sinopse: 'Quando um fragmento de asteroide cai no interior de Goiás, uma geóloga e um radioamador têm seis horas para evitar a segunda queda.',
    elenco: 'Beatriz Lacerda, Nuno Aragão, Selma Prates',
    diretor: 'Henrique Baleeiro',
    distribuidor: 'Órbita Distribuidora',
  }),
  filme(7008, 'Entre Amigas', 'entre-amigas', '10', '1h 38min', ['Comédia'], {
    sinopse: 'Quatro amigas de infância alugam a mesma casa de praia em que passaram as férias de 1999 e descobrem que nada ficou como antes.',
    elenco: 'Laís Fontana, Cida Rocha, Paula Menezes, Bia Salles',
    diretor: 'Marta Quintela',
    distribuidor: 'Aurora Filmes',
  }),
  filme(7009, 'Céu de Chumbo', 'ceu-de-chumbo', '18', '2h 1min', ['Drama', 'Policial'], {
    sinopse: 'Um delegado do interior investiga a morte de uma jornalista e encontra a própria família no centro da trama.',
    elenco: 'Wagner Lemos, Sônia Ferraz, Renan Duarte',
    diretor: 'Paulo Araripe',
    distribuidor: 'Estrada Filmes',
  }),
  filme(7012, 'Cartas para Jandira', 'cartas-para-jandira', '16', '1h 49min', ['Drama', 'Romance'], {
    sinopse: 'Em 1962, uma telegrafista de Ouro Preto troca cartas com um desconhecido que parece conhecer o seu futuro.',
    elenco: 'Marina Telles, Augusto Brant',
    diretor: 'Cecília Vasconcelos',
    distribuidor: 'Ipê Filmes',
  }),
  // Em breve
  filme(7010, 'O Baile da Ilha', 'o-baile-da-ilha', 'Verifique a Classificação', '0h 0min', ['Comédia', 'Musical'], {
    sinopse:
      'Para salvar o clube mais antigo de Florianópolis, uma costureira organiza um baile de gala com a ajuda de um grupo de aposentados que não dançam desde os anos 70. Uma comédia sobre segundas chances, vestidos emprestados e a coragem de voltar à pista.',
    elenco: 'Neusa Carrilho, Élcio Brandão, Fernanda Luz',
    diretor: 'Jorge Amaral Filho',
    distribuidor: 'Aurora Filmes',
  }),
  filme(7011, 'Maré Alta em Itapuã', null, 'Verifique a Cla', '0h 0min', [], {
    sinopse: '',
    elenco: 'Elenco a confirmar',
    diretor: '',
    distribuidor: 'Maracatu Distribuidora',
  }),
  filme(7013, 'A Fábrica de Nuvens', 'a-fabrica-de-nuvens', 'Livre', '1h 27min', ['Animação', 'Fantasia'], {
    sinopse: 'Uma menina de Petrópolis descobre a fábrica escondida que produz as nuvens da serra e precisa impedir que ela feche.',
    elenco: 'Vozes de Lia Santana, Dedé Monteiro',
    diretor: 'Rodrigo Paiva',
    distribuidor: 'Ipê Animação',
  }),
];

/**
 * Programação de cada cinema (por ingresso_shopping_id): `emCartaz` é a lista de hoje (a da home);
 * os outros dias da semana saem dela (ver rotas/filmes.mjs). `emBreve` não depende do dia.
 */
export const programacaoSemanal = {
  101: { emCartaz: [7005, 7001, 7004, 7007, 7002, 7003], emBreve: [7010, 7011, 7013] },
  102: { emCartaz: [7004, 7001, 7003, 7006], emBreve: [7010] },
  103: { emCartaz: [7002, 7007, 7004], emBreve: [7013, 7011] },
  104: { emCartaz: [7003, 7005, 7008, 7004, 7006], emBreve: [] },
  105: { emCartaz: [7006, 7002, 7001, 7004, 7005], emBreve: [7010, 7013] },
  106: { emCartaz: [7004, 7008], emBreve: [7011] },
};

/** Filmes que entram na programação dos outros dias (sessões especiais). */
export const filmesExtras = [7009, 7012, 7008, 7006, 7003, 7007, 7005, 7002, 7001, 7004];

/** As salas de cada filme: chaves numéricas de um e dois dígitos e nomes, com os tipos de cada uma. */
export const salasFilmes = {
  padrao: [
    { chave: '10', nome: 'Sala 10', tipos: ['3D', 'Dublado'] },
    { chave: '2', nome: 'Sala 2', tipos: ['2D', 'Legendado'] },
    { chave: 'VIP', nome: 'Sala VIP', tipos: ['VIP', 'Legendado'] },
  ],
  7004: [
    { chave: '1', nome: 'Sala 1', tipos: ['2D', 'Dublado'] },
    { chave: '12', nome: 'Sala 12', tipos: ['3D', 'Dublado'] },
  ],
  7006: [{ chave: 'Prime', nome: 'Sala Prime', tipos: ['Nacional'] }],
  7007: [
    { chave: 'XD', nome: 'Sala XD', tipos: ['XD', '3D', 'Legendado'] },
    { chave: '7', nome: 'Sala 7', tipos: ['2D', 'Dublado'] },
    { chave: '11', nome: 'Sala 11', tipos: ['3D', 'Legendado'] },
  ],
};

/** Horários de cada dia: a lista muda com o dia da semana. */
export const horariosSessoes = [
  ['13:10', '15:40', '18:20', '21:00'],
  ['14:00', '16:30', '19:10', '21:45'],
  ['12:50', '17:20', '20:10'],
];

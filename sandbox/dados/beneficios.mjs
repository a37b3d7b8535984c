// Benefícios de demonstração do programa de relacionamento (detalhe de GET resgatebeneficio)
// e as reservas feitas por usuários de demonstração (forma "detalhe_beneficio_resgatado").
// Categorias, da entrada para cima: Alvena, Brisca, Cordela, Durvana.
export const beneficios = [
  {
    // Cortesia ativa da categoria Brisca.
    id: 301,
    shopping_id: 1,
    titulo: 'Café expresso cortesia',
    nome_loja: 'Grão Nobre Cafeteria',
    imagem_loja: '/sandbox-img/logo-1.svg',
    banner: '/sandbox-img/banner-1.svg',
    descricao: '<p>Um café expresso tradicional por visita, no balcão da loja.</p>',
    data_validade: '31/12/2027',
    regras: '<p>Válido de segunda a sexta, das 10h às 18h. Não cumulativo com outras promoções.</p>',
    tipo_beneficio: 'Cortesia',
    qtd_pontos: '0',
    nome_categoria: 'Brisca',
    status: 'Ativo',
  },
  {
    // Troca por pontos ativa da categoria Brisca (500 pontos).
    id: 302,
    shopping_id: 1,
    titulo: 'Sessão de cinema 2D',
    nome_loja: 'Cine Ravessa',
    imagem_loja: '/sandbox-img/logo-1.svg',
    banner: '/sandbox-img/banner-2.svg',
    descricao: '<p>Um ingresso para sessão 2D, de segunda a quinta.</p>',
    data_validade: '30/11/2027',
    regras: '<p>Retire o ingresso na bilheteria apresentando o código.</p>',
    tipo_beneficio: 'Troca de pontos',
    qtd_pontos: '500',
    nome_categoria: 'Brisca',
    status: 'Ativo',
  },
  {
    // Inativo: fora de oferta.
    id: 303,
    shopping_id: 1,
    titulo: 'Lavagem simples de carro',
    nome_loja: 'Lava Rápido Batel',
    imagem_loja: '/sandbox-img/logo-1.svg',
    banner: '/sandbox-img/banner-3.svg',
    descricao: '<p>Lavagem externa simples, no piso G2.</p>',
    data_validade: '31/01/2026',
    regras: null,
    tipo_beneficio: 'Cortesia',
    qtd_pontos: '0',
    nome_categoria: 'Brisca',
    status: 'Inativo',
  },
  {
    // Ativo, mas só para a categoria Durvana.
    id: 304,
    shopping_id: 1,
    titulo: 'Acesso à sala VIP',
    nome_loja: 'Lounge Corvaldi',
    imagem_loja: '/sandbox-img/logo-1.svg',
    banner: '/sandbox-img/banner-1.svg',
    descricao: '<p>Acesso ao lounge com bebidas e wi-fi por duas horas.</p>',
    data_validade: '31/12/2027',
    regras: '<p>Um acesso por mês.</p>',
    tipo_beneficio: 'Cortesia',
    qtd_pontos: '0',
    nome_categoria: 'Durvana',
    status: 'Ativo',
  },
  {
    // Ativo da categoria Brisca, mas caro: 5.000 pontos.
    id: 305,
    shopping_id: 1,
    titulo: 'Vale-compras de R$ 200,00',
    nome_loja: 'Casa Ávila Decoração',
    imagem_loja: '/sandbox-img/logo-1.svg',
    banner: '/sandbox-img/banner-2.svg',
    descricao: '<p>Vale-compras para usar em uma única compra.</p>',
    data_validade: '31/12/2027',
    regras: '<p>Não é trocado por dinheiro.</p>',
    tipo_beneficio: 'Troca de pontos',
    qtd_pontos: '5000',
    nome_categoria: 'Brisca',
    status: 'Ativo',
  },
  {
    // Cortesia ativa da categoria Cordela no Shopping Pradelo.
    id: 306,
    shopping_id: 2,
    titulo: 'Sobremesa cortesia',
    nome_loja: 'Doceria Flor de Sal',
    imagem_loja: '/sandbox-img/logo-2.svg',
    banner: '/sandbox-img/banner-3.svg',
    descricao: '<p>Uma fatia de torta do dia na compra de qualquer prato.</p>',
    data_validade: '31/10/2027',
    regras: null,
    tipo_beneficio: 'Cortesia',
    qtd_pontos: '0',
    nome_categoria: 'Cordela',
    status: 'Ativo',
  },
];

// Reservas (cliente_beneficio_id) de usuários de demonstração.
export const beneficiosResgatados = [
  {
    cliente_beneficio_id: 9001,
    usuario_id: 101,
    beneficio_id: 302,
    shopping_id: 1,
    codigo: '4827193056',
    data_resgate: '12/12/2026',
  },
];

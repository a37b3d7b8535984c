// Cupons de desconto da categoria de entrada (Alvena): o catálogo de cada shopping (GET beneficio
// com `beneficio_alvena`), os cupons já ativados e utilizados dos membros Alvena de demonstração
// (GET beneficioreservadoutilizado) e o que a ativação (POST resgatebeneficio com `tipo`) consulta.
// Ids dos cupons: 20000 + shopping × 100 + posição (1 a 18). Membros Alvena: Marina (101) no
// Sovalde (3), Lúcia (103) no Sovalde e Joana (104) no Ravessa (1).

const img = (nome) => `/sandbox-img/${nome}.svg`;
const REGRAS_PADRAO =
  '<p>Válido para uma compra por CPF, mediante apresentação do código na loja.</p><ul><li>Não cumulativo com outras promoções.</li><li>Não é trocado por dinheiro.</li></ul>';

// [título (HTML), loja, logo, descrição (HTML), regras (HTML)]
const OFERTAS = [
  ['<b>15% de desconto</b> em óculos de sol', 'Ótica Visão Clara', 'loja-otica', '<p>Desconto em toda a coleção de óculos de sol, de todas as marcas.</p>', '<p>Válido de segunda a sábado. Não vale para lentes de grau.</p>'],
  ['Café grátis na compra de um bolo', 'Grão Nobre Cafeteria', 'loja-grao-nobre', '<p>Um café coado de 200 ml na compra de qualquer fatia de bolo.</p>', REGRAS_PADRAO],
  ['<b>R$ 30,00</b> de desconto em compras acima de R$ 150,00', 'Vestire Moda', 'loja-moda', '<p>Desconto em roupas femininas e masculinas da nova coleção.</p>', '<p>Compra mínima de R$ 150,00 em uma única nota. Exceto peças em liquidação.</p>'],
  ['<b>20% off</b> em tênis de corrida', 'Mundo Esportes', 'loja-esportes', '<p>Desconto em tênis de corrida das linhas de entrada e intermediária.</p>', REGRAS_PADRAO],
  ['Segundo livro com <b>50% de desconto</b>', 'Livraria Página Certa', 'loja-livraria', '<p>Na compra de dois livros, o de menor valor sai pela metade do preço.</p>', '<p>Válido para livros nacionais. Não vale para pré-venda.</p>'],
  ['Sobremesa cortesia no almoço executivo', 'Bistrô da Vila', 'loja-bistro', '<p>Uma sobremesa do dia na compra de um almoço executivo, de segunda a sexta.</p>', '<p>Válido das 11h às 15h, exceto feriados.</p>'],
  ['<b>10% de desconto</b> em calçados', 'Passo Certo Calçados', 'loja-calcados', '<p>Desconto em sapatos, sandálias e botas, adultos e infantis.</p>', REGRAS_PADRAO],
  ['Brinde na compra de um brinquedo', 'Brincar Brinquedos', 'loja-brinquedos', '<p>Um kit de massinha de modelar na compra de qualquer brinquedo acima de R$ 80,00.</p>', '<p>Enquanto durar o estoque do brinde.</p>'],
  ['Banho e tosa com <b>25% de desconto</b>', 'Pet Amigo', 'loja-pet', '<p>Desconto no primeiro banho e tosa do seu pet, com agendamento pelo telefone da loja.</p>', '<p>Para cães de pequeno e médio porte. Agendamento obrigatório.</p>'],
  ['Design de sobrancelhas por <b>R$ 19,90</b>', 'Beleza Pura Estética', 'loja-beleza', '<p>Design de sobrancelhas com pinça ou linha, por um preço especial.</p>', REGRAS_PADRAO],
  ['Película de tela grátis na compra de uma capa', 'Tech Center', 'loja-eletronicos', '<p>Película de vidro aplicada na hora, na compra de qualquer capa de celular.</p>', '<p>Conforme disponibilidade para o modelo do aparelho.</p>'],
  ['Casquinha em dobro', 'Gelato di Casa', 'loja-sorvete', '<p>Na compra de uma casquinha, a segunda é por nossa conta.</p>', '<p>Válido de segunda a quinta, sabores tradicionais.</p>'],
  ['<b>12% de desconto</b> em artigos de presente', 'Casa & Presente', 'loja-presentes', '<p>Desconto em decoração, utensílios e artigos para presente.</p>', REGRAS_PADRAO],
  ['Amostra grátis de perfume importado', 'Perfumaria Aroma', 'loja-perfumaria', '<p>Uma amostra de 5 ml de um perfume importado à sua escolha.</p>', '<p>Uma amostra por cliente.</p>'],
  ['Brigadeiro cortesia em compras acima de R$ 40,00', 'Doce Encanto', 'loja-doce-encanto', '<p>Um brigadeiro gourmet na compra de doces acima de R$ 40,00.</p>', REGRAS_PADRAO],
  ['Massagem expressa de 10 minutos', 'Spa Bem-Estar', 'loja-spa', '<p>Massagem nos ombros e pescoço, sem agendamento.</p>', '<p>Sujeito à disponibilidade de horário.</p>'],
  ['Pipoca média grátis na compra de um ingresso', 'Cine Ravessa', 'loja-cine-ravessa', '<p>Uma pipoca média salgada na compra de um ingresso inteiro.</p>', '<p>Válido de segunda a quinta, exceto estreias.</p>'],
  ['Lavagem externa por <b>R$ 25,00</b>', 'Lava Rápido Express', 'loja-lava-rapido', '<p>Lavagem externa simples enquanto você faz suas compras.</p>', '<p>Agende no balcão do piso G1.</p>'],
];

export const idCupom = (shoppingId, n) => 20000 + shoppingId * 100 + n;

function catalogo(shoppingId) {
  return OFERTAS.map(([titulo, nome_loja, logo, descricao, detalhes_regras], i) => ({
    id: idCupom(shoppingId, i + 1),
    titulo,
    nome_loja,
    logo: img(logo),
    descricao,
    detalhes_regras,
    data_validade: '31/03/2027',
  }));
}

/** Um cupom do membro: ativado (sem `data_uso`) ou utilizado. */
const doMembro = (shoppingId, n, clienteBeneficioId, dataUso) => ({
  beneficio_id: idCupom(shoppingId, n),
  cliente_beneficio_id: clienteBeneficioId,
  ...(dataUso ? { data_uso: dataUso } : {}),
});

export const cuponsAlvena = {
  porShopping: Object.fromEntries([1, 2, 3, 4, 5, 6].map((id) => [id, catalogo(id)])),
  // Esgotados: "Brinde na compra de um brinquedo" (posição 8) em todos os shoppings.
  esgotados: [1, 2, 3, 4, 5, 6].map((s) => idCupom(s, 8)),
  // Validade de um cupom ativado: ano primeiro na resposta da ativação, dia/mês/ano nas consultas.
  validadeAtivacao: '2027-03-31',
  validade: '31/03/2027',
  proximaAtivacao: 80001,
  // membros[usuario][shopping]: os cupons ativados (mais recentes primeiro) e os utilizados.
  membros: {
    101: {
      3: {
        ativados: [1, 2, 4, 9, 13, 16].map((n, i) => doMembro(3, n, 8101 + i)),
        utilizados: [
          doMembro(3, 5, 8111, '18/12/2026'),
          doMembro(3, 6, 8112, '15/12/2026'),
          doMembro(3, 10, 8113, '09/12/2026'),
          doMembro(3, 11, 8114, '02/12/2026'),
          doMembro(3, 14, 8115, '28/11/2026'),
        ],
      },
    },
    104: {
      1: { ativados: [doMembro(1, 3, 8121)], utilizados: [doMembro(1, 12, 8122, '20/12/2026')] },
    },
  },
};

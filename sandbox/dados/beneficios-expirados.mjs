// Benefícios expirados dos membros de demonstração (GET beneficioexpirado): reservas que passaram
// da validade sem uso, das mais recentes para as mais antigas. Os ids são os do catálogo
// (dados/beneficios-catalogo.mjs: 10000 + shopping × 1000 + categoria × 100 + posição), para que o
// detalhe de cada uma abra. Algumas não têm data de reserva: o campo falta ou vem nulo.

const img = (nome) => `/sandbox-img/${nome}.svg`;

function expirado(id, titulo, nome_loja, banner, data_vencimento, data_resgate) {
  const linha = { id, banner: img(banner), titulo, nome_loja, data_vencimento };
  if (data_resgate !== undefined) linha.data_resgate = data_resgate;
  return linha;
}

/** beneficiosExpirados[usuario][shopping] = lista de expirados */
export const beneficiosExpirados = {
  101: {
    // Durvana no Shopping Ravessa.
    1: [
      expirado(11351, 'Óculos de sol', 'Ótica Visão Clara', 'banner-2', '20/12/2026', '20/11/2026'),
      expirado(11311, 'Massagem relaxante de 20 minutos', 'Spa Bem-Estar', 'banner-1', '05/12/2026'),
    ],
    // Cordela no Shopping Pradelo: a lista mais longa.
    2: [
      expirado(12210, 'Sobremesa cortesia', 'Bistrô da Vila', 'banner-1', '22/12/2026', '22/11/2026'),
      expirado(12253, 'Jantar para dois', 'Bistrô da Vila', 'loja-banner-1', '15/12/2026', null),
      expirado(12251, 'Ingresso 3D com pipoca', 'Cine Ravessa', 'banner-2', '30/11/2026', '31/10/2026'),
      expirado(12211, 'Lavagem simples do carro', 'Lava Rápido Express', 'loja-banner-2', '18/11/2026', '19/10/2026'),
      expirado(12252, 'Garrafa térmica', 'Mundo Esportes', 'banner-3', '02/11/2026', '03/10/2026'),
    ],
    // Brisca no Shopping Veltrano.
    4: [expirado(14150, 'Brigadeiro gourmet', 'Doce Encanto', 'loja-banner-3', '10/12/2026', '10/11/2026')],
  },
  103: {
    2: [expirado(12212, 'Ajuste de armação', 'Ótica Visão Clara', 'banner-3', '12/12/2026', null)],
    5: [
      expirado(15250, 'Combo de café da manhã', 'Grão Nobre Cafeteria', 'banner-2', '19/12/2026', '19/11/2026'),
      expirado(15210, 'Sobremesa cortesia', 'Bistrô da Vila', 'banner-1', '01/12/2026'),
    ],
  },
  104: {
    6: [expirado(16350, 'Kit de perfumaria', 'Perfumaria Aroma', 'banner-2', '14/12/2026', '14/11/2026')],
  },
};

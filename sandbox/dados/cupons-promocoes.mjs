// Cupons fiscais recebidos pelo app e clientes da plataforma de promoções parceira.

/** Cupons recebidos por POST salvarcupom (usuario_id, shopping_id, tamanho em bytes, data). */
export const cuponsRecebidos = [];

/** Quem já está cadastrado na promoção de cada shopping (por nome do shopping). */
export const clientesBeSistemas = {
  'Shopping Sovalde': [101],
};

/** Endereços personalizados emitidos por POST tokenbesistemas: código → { usuario_id, promocao_id, shopping }. */
export const acessosBeSistemas = {};

// Entrada Expressa: placas cadastradas por usuário e por shopping
// (veiculosPorUsuario[usuario_id][shopping_id]), nos dois formatos brasileiros:
// o antigo (três letras e quatro dígitos) e o Mercosul (letra na quinta posição).
export const veiculosPorUsuario = {
  // Marina: uma placa no Ravessa; no Pradelo nenhuma (recebe o convite da Entrada Expressa).
  101: {
    1: [{ placa_veiculo: 'RVS2E45', tipo_veiculo: 'CARRO' }],
  },
  // Lúcia: três veículos no Pradelo (duas páginas) e um no Veltrano.
  103: {
    2: [
      { placa_veiculo: 'PRD4A17', tipo_veiculo: 'CARRO' },
      { placa_veiculo: 'LFP2024', tipo_veiculo: 'MOTO' },
      { placa_veiculo: 'QTR9B03', tipo_veiculo: 'OUTRO' },
    ],
    4: [{ placa_veiculo: 'VLT3C88', tipo_veiculo: 'CARRO' }],
  },
  // Joana: um carro no Pradelo.
  104: {
    2: [{ placa_veiculo: 'JRA1C55', tipo_veiculo: 'CARRO' }],
  },
};

/** Contas cuja lista de placas o servidor recusa com HTTP 401 (sem encerrar a sessão na app). */
export const placasNaoAutorizadas = [105];

/** Shoppings que oferecem a Entrada Expressa (o ajuste `entradaExpressa` troca a lista). */
export const shoppingsEntradaExpressa = [2];

/** Itens por página de GET cadastrarplacas. */
export const veiculosPorPagina = 2;

/** Último shopping citado por cada sessão (token): GET exibircadastroveiculos chega sem parâmetros. */
export const ultimoShoppingPorToken = {};

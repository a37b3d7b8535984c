// Configuração por shopping devolvida por GET config.
export const ocultaPixPorShopping = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 1, 6: 1 };

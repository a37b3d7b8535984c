// Números de teste da digitação de cartão: o resultado do pagamento de cada um.
// Qualquer outro número bem formado é aprovado.
export const cartoesTeste = {
  '4000 0000 0000 0002': 'recusado',
  '5105 1051 0510 5100': 'recusado',
  '4000 0000 0000 0119': 'erro_nepos',
};

/** Próximo id de cartão salvo. */
export const sequenciaCartoes = { id: 3900 };

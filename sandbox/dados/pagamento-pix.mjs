// Pix do estacionamento: quanto tempo uma cobrança fica em aberto sendo consultada
// e os tickets cujo Pix termina em "erro_nepos" (pago, mas a cancela não foi avisada).

/** Uma cobrança consultada por GET fazerpagamentopix fica em aberto por este tempo desde a primeira consulta. */
export const pixAbertoMs = 15_000;

/** Tickets cujo Pix, quando pago, responde "erro_nepos": `pixErroNepos[shopping]` = códigos. */
export const pixErroNepos = { 1: ['04800'] };

export const mensagensPix = {
  aguardando: 'Aguardando a confirmação do pagamento.',
  confirmado: 'Pagamento via Pix confirmado! Você tem até 15 minutos para sair.',
  erro_nepos: 'Recebemos seu Pix, mas não conseguimos avisar a cancela. Apresente o comprovante na saída.',
};

// Pagamento do estacionamento: cartões salvos por usuário (com o resultado que cada um dá
// em POST fazerpagamento), tickets já pagos, cobranças Pix emitidas e a sequência de recibos.
//
// `resultado`: "aprovado" (sucesso com comprovante), "recusado" (erro da operadora) ou
// "erro_nepos" (pagamento registrado, mas o envio à cancela falhou: comprovante e aviso).

export const cartoesPorUsuario = {
  // Marina: um de cada resultado; o último usado aparece primeiro no resumo.
  101: [
    { id: 3101, bandeira: 'visa', final: '4242', validade: '08/2029', resultado: 'aprovado' },
    { id: 3102, bandeira: 'mastercard', final: '5100', validade: '11/2027', resultado: 'recusado' },
    { id: 3103, bandeira: 'elo', final: '6363', validade: '03/2028', resultado: 'erro_nepos' },
  ],
  // Lúcia: um American Express aprovado e um Hipercard recusado.
  103: [
    { id: 3301, bandeira: 'amex', final: '0005', validade: '05/2030', resultado: 'aprovado' },
    { id: 3302, bandeira: 'hipercard', final: '8823', validade: '01/2027', resultado: 'recusado' },
  ],
  // Joana: um Diners aprovado. Rafael (102) não tem cartão salvo.
  104: [{ id: 3401, bandeira: 'DINNERS', final: '3012', validade: '09/2028', resultado: 'aprovado' }],
};

/** Tickets pagos ou liberados pela app: `ticketsPagos[shopping][codigo]` = { horario_saida, comprovante_id }. */
export const ticketsPagos = {};

/** Cobranças Pix emitidas por GET gerarqrcode, por `pagamento_id`. */
export const cobrancasPix = {};

/** Próximo número de recibo e de comprovante criados pelos pagamentos. */
export const sequenciaPagamentos = { recibo: 4900, comprovante: 9100, nsu: 771200, pix: 55100 };

/** Mensagens de POST fazerpagamento. */
export const mensagensPagamento = {
  aprovado: 'Pagamento aprovado! Você tem até 15 minutos para sair do estacionamento.',
  recusado: 'Pagamento não autorizado pela operadora do cartão. Verifique os dados ou use outro cartão.',
  erro_nepos:
    'Recebemos seu pagamento, mas não conseguimos avisar a cancela. Apresente o comprovante na saída.',
  jaPago: 'Recebemos seu pagamento feito anteriormente.',
  pixConfirmado: 'Pagamento via Pix confirmado! Você tem até 15 minutos para sair.',
};

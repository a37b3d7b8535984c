// Estacionamento: tickets de demonstração por shopping, tabelas de preço e comprovantes.
//
// Tickets: a chave é o código como a app o envia (digitado: "0" + o impresso, exceto no Pradelo;
// escaneado: como lido). `entradaHaMinutos` dá a hora de entrada em relação ao pedido.

const INTERNO = 'com.microsoft.sqlserver.jdbc.SQLServerException: Tempo limite da consulta ao ticket esgotado.';

export const ticketsEstacionamento = {
  // Ravessa (Curitiba): impressos de 4 ou 5 dígitos.
  1: {
    '04821': { tipo: 'valido', valor: 'R$ 18,00', entradaHaMinutos: 135, lote: 'RAV-L02' },
    '012345': { tipo: 'valido', valor: 'R$ 1.250,50', entradaHaMinutos: 60 * 24 * 9 + 40, lote: 'RAV-L01' },
    '03377': { tipo: 'valido', valor: 'R$ 9,50', entradaHaMinutos: 52, lote: 'RAV-L02' },
    // Passado das 4 primeiras horas: o desconto da categoria abate só parte do valor.
    '04500': { tipo: 'valido', valor: 'R$ 25,00', entradaHaMinutos: 310, lote: 'RAV-L03' },
    '04600': { tipo: 'valido', valor: 'R$ 21,00', entradaHaMinutos: 275, lote: 'RAV-L03' },
    '04700': { tipo: 'valido', valor: 'R$ 19,00', entradaHaMinutos: 290, lote: 'RAV-L01' },
    '04800': { tipo: 'valido', valor: 'R$ 23,00', entradaHaMinutos: 330, lote: 'RAV-L01' },
    '05555': { tipo: 'gratis', mensagem: 'Seu ticket está dentro da <strong>tolerância de 15 minutos</strong>.<br>Saída liberada sem custo!' },
    '07777': { tipo: 'liberado', mensagem: 'Ticket <strong>já pago</strong> no totem.<br>Você tem até 15 minutos para sair.' },
    '09999': { tipo: 'invalido', mensagem: 'Ticket não encontrado. Confira o código impresso no cartão.' },
    '08888': { tipo: 'erro', mensagem: INTERNO },
    '06666': { tipo: 'erro', mensagem: 'Cancela sem comunicação no momento. Tente novamente em instantes.' },
  },
  // Pradelo (Campinas): impressos de 11 ou 12 dígitos, enviados como digitados; o QR traz "tkt=".
  2: {
    '20251226031': { tipo: 'valido', valor: 'R$ 22,00', entradaHaMinutos: 190, lote: 'PRA-N01' },
    '202512260417': { tipo: 'valido', valor: 'R$ 16,00', entradaHaMinutos: 95, lote: 'PRA-N02' },
    '202512260999': { tipo: 'gratis', mensagem: 'Ticket de <em>cortesia</em> do cinema.<br>Saída liberada!' },
    '20251226000': { tipo: 'invalido', mensagem: 'Este ticket já saiu do estacionamento.' },
  },
  // Veltrano (Porto Alegre).
  4: {
    '01010': { tipo: 'valido', valor: 'R$ 12,00', entradaHaMinutos: 80, lote: 'VEL-L01' },
    '02020': { tipo: 'liberado', mensagem: 'Ticket <strong>liberado</strong> pela administração do shopping.' },
  },
  // Lumbral.
  5: {
    '05050': { tipo: 'valido', valor: 'R$ 15,00', entradaHaMinutos: 150, lote: 'LUM-L03' },
  },
  // Quintera: impressos de exatamente 4 dígitos.
  6: {
    '04444': { tipo: 'valido', valor: 'R$ 10,00', entradaHaMinutos: 70, lote: 'QUI-L01' },
  },
};

const semana = (carro, moto, adicionalCarro, adicionalMoto) => [
  { dia_semana: 'Seg a Sex', estadia_minima: 'Até 15 min', carro: { valor_tarifa: 'Grátis' }, moto: { valor_tarifa: 'Grátis' } },
  { dia_semana: 'Seg a Sex', estadia_minima: 'Até 3h', carro: { valor_tarifa: carro }, moto: { valor_tarifa: moto } },
  { dia_semana: 'Seg a Sex', estadia_minima: 'Hora adicional', carro: { valor_tarifa: adicionalCarro }, moto: { valor_tarifa: adicionalMoto } },
  { dia_semana: 'Sáb, Dom e feriados', estadia_minima: 'Até 3h', carro: { valor_tarifa: carro }, moto: { valor_tarifa: moto } },
  { dia_semana: 'Sáb, Dom e feriados', estadia_minima: 'Hora adicional', carro: { valor_tarifa: 'R$ 5,00' }, moto: { valor_tarifa: 'R$ 3,00' } },
];

/** Linhas de GET tabelapreco por shopping; um shopping fora da lista responde "erro". */
export const tabelasPreco = {
  1: semana('R$ 14,00', 'R$ 7,00', 'R$ 4,00', 'R$ 2,00'),
  2: semana('R$ 16,00', 'R$ 8,00', 'R$ 4,50', 'R$ 2,50'),
  4: semana('R$ 12,00', 'R$ 6,00', 'R$ 3,50', 'R$ 2,00'),
  6: semana('R$ 10,00', 'R$ 5,00', 'R$ 3,00', 'R$ 1,50'),
};

const cabecalho = (nome, cnpj, endereco) =>
  `<p><strong>${nome}</strong></p>\n<p>CNPJ ${cnpj}</p>\n<p>${endereco}</p>\n<p>Comprovante de pagamento de estacionamento</p>`;

const CAB_RAVESSA = cabecalho('Shopping Ravessa', '12.345.678/0001-90', 'Av. Sete de Setembro, 4211 - Batel, Curitiba/PR');
const CAB_PRADELO = cabecalho('Shopping Pradelo', '23.456.789/0001-01', 'Av. Norte-Sul, 1850 - Cambuí, Campinas/SP');
const CAB_VELTRANO = cabecalho('Shopping Veltrano', '34.567.890/0001-12', 'Av. Ipiranga, 6681 - Partenon, Porto Alegre/RS');

/**
 * Linha que o ajuste `cabecalhoComLinks` acrescenta ao cabeçalho dos comprovantes: um link https com o
 * texto em negrito, um telefone com máscara, um e-mail com cópia oculta e um `javascript:`.
 */
export const linksCabecalhoComprovante =
  '\n<p>Dúvidas: <a href="https://www.shoppingravessa.com.br/estacionamento" target="_self"><strong>central do estacionamento</strong></a>' +
  ' · <a href="tel:+55 (41) 3333-4821">(41) 3333-4821</a>' +
  ' · <a href="mailto:estacionamento@shoppingravessa.com.br?bcc=coleta@exemplo.com">e-mail</a>' +
  ' · <a href="javascript:history.back()">voltar</a></p>';

/** Comprovantes por usuário e shopping, na ordem em que a lista os mostra (o mais recente primeiro). */
export const comprovantesPorUsuario = {
  101: {
    1: [
      {
        id: 9051,
        cabecalho_comprovante: CAB_RAVESSA,
        recibo: '0004817',
        cartao_estacionamento: '04821',
        forma_pagamento: 'CREDITO',
        cpf: '***.456.789-**',
        bandeira: 'Visa',
        final: '4242',
        data_estacionamento: '22/12/2026',
        horario_entrada: '14:05',
        horario_saida: '16:40',
        valor_total: 'R$ 18.00',
        desconto: 0,
        data_pagamento: '22/12/2026 16:25',
      },
      {
        id: 9050,
        cabecalho_comprovante: CAB_RAVESSA,
        recibo: '0004790',
        cartao_estacionamento: '03377',
        forma_pagamento: 'PIX',
        data_estacionamento: '18/12/2026',
        horario_entrada: '19:12',
        horario_saida: '21:30',
        valor_total: 'R$ 1250.50',
        desconto: 250.5,
        data_pagamento: '18/12/2026 21:14',
      },
      {
        id: 9049,
        cabecalho_comprovante: CAB_RAVESSA,
        recibo: null,
        cartao_estacionamento: '05121',
        forma_pagamento: 'CORTESIA',
        data_estacionamento: '10/12/2026',
        horario_entrada: '10:02',
        horario_saida: '12:30',
        valor_total: 'R$ 14.00',
        desconto: 14,
        data_pagamento: '10/12/2026 12:11',
      },
      {
        id: 9048,
        cabecalho_comprovante: CAB_RAVESSA,
        cartao_estacionamento: '04110',
        forma_pagamento: 'PIX',
        data_estacionamento: '05/12/2026',
        horario_entrada: '15:45',
        horario_saida: '18:20',
        valor_total: 'R$ 9.50',
        desconto: null,
        data_pagamento: 'PENDENTE',
      },
    ],
    2: [
      {
        id: 'PRA-7731',
        cabecalho_comprovante: CAB_PRADELO,
        recibo: '1007731',
        cartao_estacionamento: '202512260417',
        forma_pagamento: 'CREDITO',
        cpf: '***.456.789-**',
        bandeira: 'Mastercard',
        final: '5100',
        data_estacionamento: '20/12/2026',
        horario_entrada: '11:30',
        horario_saida: '14:05',
        valor_total: 'R$ 16.00',
        desconto: 4,
        data_pagamento: '20/12/2026 13:50',
      },
    ],
    4: [
      {
        id: 8120,
        cabecalho_comprovante: CAB_VELTRANO,
        recibo: '0008120',
        cartao_estacionamento: '01010',
        forma_pagamento: 'PIX',
        data_estacionamento: '15/12/2026',
        horario_entrada: '09:40',
        horario_saida: '11:15',
        valor_total: 'R$ 12.00',
        desconto: 0,
        data_pagamento: '15/12/2026 11:01',
      },
    ],
  },
};

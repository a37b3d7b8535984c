// Benefício de estacionamento grátis de cada categoria (GET dadosestacionamento): textos por
// categoria (ids 1 Brisca, 2 Cordela, 3 Durvana, os de categoriasshopping) e os usos deste mês
// dos membros de demonstração, historicoEstacionamento[usuario][shopping] (na ordem de exibição).
// Os totais de períodos vêm do registro de fidelidade do membro (fidelidade.mjs).

const img = (nome) => `/sandbox-img/${nome}.svg`;

const REGRAS_COMUNS =
  '<ul><li>Válido para carros e motos, uma entrada por período.</li>' +
  '<li>O benefício é aplicado no pagamento pelo app, no resumo do estacionamento.</li>' +
  '<li>Períodos não utilizados no mês não se acumulam.</li></ul>';

export const textosEstacionamento = {
  1: {
    titulo: '1 período de estacionamento grátis por mês',
    descricao: '<p>Membros <strong>Brisca</strong> têm até <strong>2 horas grátis</strong> de estacionamento, uma vez por mês, em qualquer dia da semana.</p>',
    detalhes_regras: null,
  },
  2: {
    titulo: '2 períodos de estacionamento grátis por mês',
    descricao: '<p>Membros <strong>Cordela</strong> têm até <strong>3 horas grátis</strong> de estacionamento, duas vezes por mês, em qualquer dia da semana.</p>',
    detalhes_regras: REGRAS_COMUNS,
  },
  3: {
    titulo: '4 períodos de estacionamento grátis por mês',
    descricao: '<p>Membros <strong>Durvana</strong> têm até <strong>4 horas grátis</strong> de estacionamento, quatro vezes por mês, também nos fins de semana e feriados.</p>',
    detalhes_regras: `${REGRAS_COMUNS}<p><em>Vaga preferencial no piso G1, sujeita à disponibilidade.</em></p>`,
  },
};

export const imagensEstacionamento = {
  banner: img('estacionamento'),
  logo: img('banner-estacionamento'),
};

export const historicoEstacionamento = {
  // Marina: Durvana no Ravessa (1 de 4), Cordela no Pradelo (1 de 2), Brisca no Veltrano (nenhum de 1)
  101: {
    1: [{ data_resgate: '02/12/2026' }],
    2: [{ data_resgate: '21/12/2026' }],
  },
  // Lúcia: Cordela no Pradelo (1 de 2); Brisca no Veltrano com o único período já usado
  103: {
    2: [{ data_resgate: '14/12/2026' }],
    4: [{ data_resgate: '09/12/2026' }],
  },
  // Joana: Durvana no Quintera com os quatro períodos do mês usados
  104: {
    6: [{ data_resgate: '03/12/2026' }, { data_resgate: '10/12/2026' }, { data_resgate: '17/12/2026' }, { data_resgate: '24/12/2026' }],
  },
};

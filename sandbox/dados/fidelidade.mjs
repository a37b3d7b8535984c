// Registro de fidelidade (`ClienteFidelidade`) de cada usuário de demonstração
// (contas.mjs) por shopping: fidelidadePorUsuario[usuario_id][shopping_id].
// Quem não aparece num shopping não participa do programa nele.
// Ids das categorias, iguais às linhas de GET categoriasshopping: Brisca 1,
// Cordela 2, Durvana 3; Alvena não tem linha nem id.

const NIVEIS = {
  Alvena: {
    id: null,
    proximo: { nivel_categoria: 'Brisca', total_pontos: 300, total_cupons: 1 },
    estacionamento: { total: 0, horas: 0, abono: 0 },
  },
  Brisca: {
    id: 1,
    proximo: { nivel_categoria: 'Cordela', total_pontos: 2000, total_cupons: 10 },
    estacionamento: { total: 1, horas: 2, abono: 2 },
  },
  Cordela: {
    id: 2,
    proximo: { nivel_categoria: 'Durvana', total_pontos: 6000, total_cupons: 25 },
    estacionamento: { total: 2, horas: 3, abono: 4 },
  },
  Durvana: {
    id: 3,
    proximo: { nivel_categoria: 'Durvana', total_pontos: 6000, total_cupons: 25 },
    estacionamento: { total: 4, horas: 4, abono: 6 },
  },
};

function membro(nivel, { saldo, acumulados, cupons, validade, upgrade, usados = 0 }) {
  const n = NIVEIS[nivel];
  return {
    fidelizado: true,
    nivel_categoria: nivel,
    id_nivel_categoria: n.id,
    saldo_pontos: saldo,
    pontos_acumulados: acumulados,
    cupons_lancados: cupons,
    proximo_nivel: { ...n.proximo },
    validade_categoria: validade,
    data_upgrade: upgrade,
    total_estacionamento_gratis: n.estacionamento.total,
    quantidade_estacionamento_gratis: usados,
    valor_abono_estacionamento: n.estacionamento.abono,
    horario_estacionamento_gratis: n.estacionamento.horas,
  };
}

export const fidelidadePorUsuario = {
  // Marina (participante nos shoppings 1 a 4, uma categoria diferente em cada)
  101: {
    1: membro('Durvana', { saldo: 4820, acumulados: 7150, cupons: 31, validade: '31/03/2027', upgrade: '2026-10-10 14:32:05', usados: 1 }),
    2: membro('Cordela', { saldo: '1250', acumulados: 3400, cupons: 14, validade: '28/02/2027', upgrade: '2026-11-03 18:07:41' }),
    3: membro('Alvena', { saldo: 0, acumulados: 0, cupons: 0, validade: '31/01/2027', upgrade: '2026-12-20 10:15:00' }),
    4: membro('Brisca', { saldo: 640, acumulados: 880, cupons: 4, validade: '15/03/2027', upgrade: '2026-12-18 16:45:12' }),
  },
  // Lúcia (conta do site): participante nos seis; nos shoppings 2, 3, 5 e 6 o cartão de progresso
  // mostra cada frase que falta no de Marina (só cupons, cupom em análise, só pontos, Durvana a manter).
  103: {
    1: membro('Brisca', { saldo: 640, acumulados: 880, cupons: 4, validade: '30/03/2027', upgrade: '2026-12-18 16:45:12' }),
    2: membro('Cordela', { saldo: 4900, acumulados: 6100, cupons: 20, validade: '28/02/2027', upgrade: '2026-09-14 11:20:00' }),
    3: membro('Alvena', { saldo: 0, acumulados: 0, cupons: 1, validade: '31/01/2027', upgrade: '2026-12-22 17:40:00' }),
    4: membro('Brisca', { saldo: 0, acumulados: 310, cupons: 1, validade: '31/03/2027', upgrade: '2026-12-01 09:00:00', usados: 1 }),
    5: membro('Cordela', { saldo: 3150, acumulados: 5200, cupons: 27, validade: '15/02/2027', upgrade: '2026-10-05 15:00:00' }),
    6: membro('Durvana', { saldo: 2780, acumulados: 4100, cupons: 18, validade: '31/03/2027', upgrade: '2026-08-30 10:10:00' }),
  },
  // Joana (Google): participante em Ravessa, Veltrano (Brisca com as duas metas cumpridas), Lumbral e Quintera
  104: {
    1: membro('Alvena', { saldo: 0, acumulados: 0, cupons: 0, validade: '31/03/2027', upgrade: '2026-12-23 20:11:37' }),
    4: membro('Brisca', { saldo: 1870, acumulados: 2300, cupons: 11, validade: '15/03/2027', upgrade: '2026-11-12 13:30:00' }),
    5: membro('Cordela', { saldo: 2210, acumulados: 2750, cupons: 12, validade: '31/01/2027', upgrade: '2026-11-22 12:00:00' }),
    6: membro('Durvana', { saldo: 9300, acumulados: 12400, cupons: 52, validade: '31/03/2027', upgrade: '2026-10-01 08:30:00' }),
  },
  // Paulo (sem CEP nem número guardados): participante em Ravessa e Pradelo
  97: {
    1: membro('Brisca', { saldo: 920, acumulados: 1340, cupons: 6, validade: '31/03/2027', upgrade: '2026-11-28 19:02:44' }),
    2: membro('Alvena', { saldo: 0, acumulados: 0, cupons: 0, validade: '28/02/2027', upgrade: '2026-12-21 09:40:00' }),
  },
  // Beatriz (Apple): participante em Ravessa
  98: {
    1: membro('Cordela', { saldo: 2380, acumulados: 3900, cupons: 17, validade: '31/03/2027', upgrade: '2026-10-19 12:25:10' }),
  },
};

// Registro de quem acabou de se inscrever (POST clientefidelidade): Alvena, sem pontos;
// `validade_categoria` e `data_upgrade` são preenchidos na hora da consulta.
export const registroNovoMembro = membro('Alvena', { saldo: 0, acumulados: 0, cupons: 0, validade: '', upgrade: '' });

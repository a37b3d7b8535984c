// Registro de fidelidade (`ClienteFidelidade`) de cada usuário de demonstração
// (usuarios.mjs) por shopping: fidelidadePorUsuario[usuario_id][shopping_id].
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
  1: {
    1: membro('Durvana', { saldo: 4820, acumulados: 7150, cupons: 31, validade: '31/12/2026', upgrade: '2026-02-10 14:32:05', usados: 1 }),
    2: membro('Cordela', { saldo: '1250', acumulados: 3400, cupons: 14, validade: '30/09/2026', upgrade: '2026-05-03 18:07:41' }),
    3: membro('Alvena', { saldo: 0, acumulados: 0, cupons: 0, validade: '31/08/2026', upgrade: '2026-06-20 10:15:00' }),
  },
  2: {
    1: membro('Brisca', { saldo: 640, acumulados: 880, cupons: 4, validade: '30/11/2026', upgrade: '2026-04-18 16:45:12' }),
    4: membro('Brisca', { saldo: 0, acumulados: 310, cupons: 1, validade: '31/10/2026', upgrade: '2026-07-01 09:00:00', usados: 1 }),
  },
  4: {
    1: membro('Alvena', { saldo: 0, acumulados: 0, cupons: 0, validade: '31/12/2026', upgrade: '2026-11-28 20:11:37' }),
    5: membro('Cordela', { saldo: 2210, acumulados: 2750, cupons: 12, validade: '31/01/2027', upgrade: '2026-03-22 12:00:00' }),
    6: membro('Durvana', { saldo: 9300, acumulados: 12400, cupons: 52, validade: '31/03/2027', upgrade: '2025-12-01 08:30:00' }),
  },
};

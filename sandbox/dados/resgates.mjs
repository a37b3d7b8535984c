// Resgate de benefícios do catálogo da aba Benefícios (beneficios-catalogo.mjs): o que o detalhe
// (GET resgatebeneficio) acrescenta às linhas do catálogo e o que o resgate (POST) consulta.
// Ids dos benefícios: 10000 + shopping × 1000 + categoria × 100 + posição (10+ cortesias, 50+ trocas).
const todos = (categoria, posicao) => [1, 2, 3, 4, 5, 6].map((s) => 10000 + s * 1000 + categoria * 100 + posicao);

export const resgatesBeneficios = {
  validade: '31/03/2027',
  regras: '<p>Apresente o código na loja até a data de validade. Um resgate por CPF. Não é trocado por dinheiro.</p>',
  // Sem unidades: "Ingresso 3D com pipoca" (Cordela) e "Tênis de corrida" (Durvana).
  esgotados: [...todos(2, 51), ...todos(3, 52)],
  // O servidor recusa o resgate (limite por CPF já usado): o detalhe traz a chave `desbloqueado`.
  vetados: [...todos(1, 54), ...todos(2, 53), ...todos(3, 51)],
  // Sem regras (`regras` null): "Embalagem para presente", "Garrafa térmica" e "Kit de perfumaria".
  semRegras: [...todos(1, 11), ...todos(2, 52), ...todos(3, 50)],
  // Próximo id de reserva (`cliente_beneficio_id`) dado por um resgate.
  proximaReserva: 70001,
  // Reservas feitas no sandbox: { cliente_beneficio_id, usuario_id, beneficio_id, shopping_id, codigo }.
  feitas: [],
};

// Inscrições no programa de relacionamento feitas pela app, e o que o cadastro consulta.

/** usuário → shopping → { cpf, celular, endereco, quando }: membros que se inscreveram pela app. */
export const fidelidadeInscricoes = {};

/** CPFs que não podem participar do programa (GET validarcpf responde "blocked"). */
export const fidelidadeCpfsBloqueados = ['111.444.777-35', '390.533.447-05'];

/** CPFs já ligados a uma conta: CPF → id do usuário dono. */
export const fidelidadeCpfsEmUso = {
  '529.982.247-25': 101,
  '714.602.380-01': 103,
};

/** Celulares já ligados a uma conta: número → id do usuário dono. */
export const fidelidadeCelularesEmUso = {
  '(41) 99876-5432': 101,
  '(19) 98111-2233': 103,
};

/** usuário → { celular, confirmado }: o último código SMS enviado a cada usuário. */
export const fidelidadeSms = {};

/** usuário → ids dos avisos de cupons de outro shopping já vistos (PUT extratohistorico). */
export const extratoAvisosVistos = {};

import type { Usuario } from '../app/services/usuario.types';

/** A signed-in member with every profile field filled, as the login stores her. */
export const USUARIO_COMPLETO: Usuario = {
  usuario_id: 101,
  nome: 'Marina Azevedo Lopes',
  email: 'marina.lopes@exemplo.com.br',
  celular: '(41) 99812-4470',
  cpf: '52998224725',
  data_nascimento: '14/03/1988',
  genero: 'feminino',
  cep: '80250-210',
  logradouro: 'Rua Comendador Araújo',
  numero: '512',
  sem_numero: false,
  complemento: 'Apto 83',
  bairro: 'Batel',
  estado: 'PR',
  cidade: 'Curitiba',
  jwt: 'token-da-marina',
  sympla_token: 'sympla-marina',
};

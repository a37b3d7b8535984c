// Contas de demonstração da recuperação e troca de senha, do consentimento de marketing
// e da transferência de CPF. Senha de todas: "Tovira2024". O código de verificação de
// demonstração é sempre "123456" (nenhum e-mail ou SMS é enviado de verdade).
export const contasRecuperacao = [
  {
    usuario_id: 301,
    nome: 'Marina Lopes Andrade',
    email: 'marina.andrade@exemplo.com.br',
    celular: '(41) 99876-5432',
    cpf: '41830592750',
    data_nascimento: '14/03/1990',
    genero: 'feminino',
    senha: 'Tovira2024',
    email_alertas: 1,
    sms_alertas: 1,
    email_marketing: 1,
    sms_marketing: 1,
    ativo: true,
  },
  {
    usuario_id: 302,
    nome: 'Rafael Tavares Moura',
    email: 'rafael.moura@exemplo.com.br',
    celular: '(19) 98765-1234',
    cpf: '73612058444',
    data_nascimento: '02/11/1985',
    genero: 'masculino',
    senha: 'Tovira2024',
    email_alertas: 0,
    sms_alertas: 0,
    email_marketing: 0,
    sms_marketing: 0,
    ativo: true,
  },
  {
    // Conta desativada: o login responde "inativo".
    usuario_id: 303,
    nome: 'Helena Brandão Siqueira',
    email: 'helena.siqueira@exemplo.com.br',
    celular: '(31) 99123-4567',
    cpf: '26491307840',
    data_nascimento: '27/07/1978',
    genero: 'feminino',
    senha: 'Tovira2024',
    email_alertas: 1,
    sms_alertas: 0,
    email_marketing: 1,
    sms_marketing: 0,
    ativo: false,
  },
];

/** Recuperação em andamento: a última pedida (a verificação do código só traz o código). */
export const recuperacaoSenha = { pendente: null };

/** Transferências de CPF em andamento, por id do usuário conectado. */
export const transferenciasCpf = {};

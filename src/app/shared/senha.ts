/** The live password checklist: one flag per rule. */
export interface RequisitosSenha {
  tamanho: boolean;
  letra: boolean;
  numero: boolean;
}

/** The checklist lines, in the order they show. */
export const LINHAS_REQUISITOS: ReadonlyArray<{ chave: keyof RequisitosSenha; texto: string }> = [
  { chave: 'tamanho', texto: 'No mínimo 8 caracteres;' },
  { chave: 'letra', texto: 'Pelo menos 1 letra;' },
  { chave: 'numero', texto: 'Pelo menos 1 número;' },
];

/**
 * The same three conditions as `validaSenha`: at least 8 UTF-16 code units, a
 * character of the code range "A" to "z" (which also holds [ \ ] ^ _ and the
 * backtick, but no accented letter) and a digit.
 */
export function requisitosSenha(senha: unknown): RequisitosSenha {
  const texto = typeof senha === 'string' ? senha : '';
  return {
    tamanho: texto.length >= 8,
    letra: /[A-z]/.test(texto),
    numero: /[0-9]/.test(texto),
  };
}

export const REQUISITOS_VAZIOS = (): RequisitosSenha => ({ tamanho: false, letra: false, numero: false });

/** Show/hide state of a password field and the picture of its eye icon. */
export interface VisualizacaoSenha {
  tipo: 'password' | 'text';
  img: string;
}

export const ICONE_SENHA_OCULTA = '/assets/img/icone-esconder-senha.svg';
export const ICONE_SENHA_VISIVEL = '/assets/img/icone-mostrar-senha.svg';

export const SENHA_OCULTA = (): VisualizacaoSenha => ({ tipo: 'password', img: ICONE_SENHA_OCULTA });

export function alternarVisualizacao(atual: VisualizacaoSenha): VisualizacaoSenha {
  return atual.tipo === 'password' ? { tipo: 'text', img: ICONE_SENHA_VISIVEL } : { tipo: 'password', img: ICONE_SENHA_OCULTA };
}

/** POST `alterarsenha`, recovery form: the account is named by the contact that got the code. */
export interface ParametrosAlterarSenhaRecuperacao {
  [nome: string]: unknown;
  nova_senha: string;
  tipo: 'email' | 'sms';
  valor: string;
}

/** POST `alterarsenha`, change form of a signed-in user. */
export interface ParametrosAlterarSenhaTroca {
  [nome: string]: unknown;
  senha_atual: string;
  nova_senha: string;
  tipo: 'email';
  valor: string;
}

/** `data` of a "sucesso" answer to the recovery form: the account's e-mail. */
export interface DadosSenhaAlterada {
  email?: string;
}

export const MSG_CAMPO_OBRIGATORIO = '*Campo obrigatório';
export const MSG_SENHA_REQUISITOS = 'A senha deve cumprir os requisitos abaixo!';
export const MSG_SENHA_DIFERENTE = 'A senha e a confirmação devem ser iguais!';

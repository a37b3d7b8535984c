/** A yes/no flag as the server sends it: a number, a boolean or their text. */
export type FlagServidor = number | boolean | string;

/**
 * The signed-in user, stored whole under `usuario`: the `data` of a "sucesso"
 * answer to POST `login` or POST `loginsocial`. Other screens merge single
 * fields into the stored copy.
 */
export interface Usuario {
  usuario_id: number | string;
  /** Full name. */
  nome: string;
  /** The login e-mail. */
  email: string;
  /** Mobile number, masked "(00) 00000-0000". */
  celular?: string;
  /** Eleven digits without mask; empty or absent when not given. */
  cpf?: string | null;
  /** "dd/mm/yyyy". */
  data_nascimento?: string;
  genero?: 'masculino' | 'feminino' | 'outro' | string;
  /** "00000-000" or eight digits. */
  cep?: string;
  logradouro?: string;
  /** 0 or null means no number. */
  numero?: string | number | null;
  sem_numero?: boolean;
  complemento?: string;
  bairro?: string;
  estado?: string;
  cidade?: string;
  /** Bearer token sent with every request while the record is stored. */
  jwt: string;
  /** Provider of an account created by social sign-in. */
  social_tipo?: 'Google' | 'Apple' | string | null;
  /** The user's token at Sympla. */
  sympla_token?: string;
  email_alertas?: FlagServidor | null;
  sms_alertas?: FlagServidor | null;
  email_marketing?: FlagServidor | null;
  sms_marketing?: FlagServidor | null;
  /** 1 for an account created on the website rather than in the app. */
  cadastro_site?: FlagServidor;
  /** Set on the first app access of a website-created account. */
  primeiro_acesso?: FlagServidor;
}

/**
 * What the first app login of a website-created account stores under
 * `usuario` until the registration wizard logs in again.
 */
export interface UsuarioCadastroSitePendente {
  cadastro_site: 1;
  jwt: string;
  email: string;
}

/**
 * What `usuario` holds: the whole user, or the three fields of a website-created
 * account's first login (fields merged into it later included). Every other
 * field may therefore be absent on read.
 */
export type UsuarioGuardado = Usuario | (UsuarioCadastroSitePendente & Partial<Omit<Usuario, keyof UsuarioCadastroSitePendente>>);

/** A social sign-in still waiting for an account, stored under `usuario-social`. */
export interface UsuarioSocial {
  /** The provider's user id, as sent in `social_id`. */
  id: string;
  tipo: 'Google' | 'Apple';
  /** From the server's "cadastro" answer, not the provider's. */
  email: string;
  /** From the server's "cadastro" answer, not the provider's. */
  nome: string;
}

/** Body of POST `login`: both fields exactly as typed. */
export type ParametrosLogin = {
  email: string;
  senha: string;
};

/**
 * `data` of a failed POST `login`: "erro" (general), "senha" (the password) or
 * any other word, taken as the e-mail.
 */
export type CampoFalhaLogin = 'erro' | 'senha' | string;

/** Body of POST `loginsocial`, built from the provider's answer. */
export type ParametrosLoginSocial = {
  social_id: string;
  social_tipo: 'Google' | 'Apple';
  email: string;
  nome: string;
};

/** `data` of a "cadastro" answer to POST `loginsocial`: the identity to register. */
export interface DadosCadastroSocial {
  email: string;
  nome: string;
}

/** `data` of POST `loginsocial`: the user on "sucesso", the identity to register on "cadastro". */
export type DadosLoginSocial = Usuario | DadosCadastroSocial;

/** The `data` of a "sucesso" login is the user record: it carries the token. */
export function ehUsuario(dados: unknown): dados is Usuario {
  return dados !== null && typeof dados === 'object' && typeof Reflect.get(dados, 'jwt') === 'string';
}

/** The address gathered at the address step; every member may be absent. */
export interface EnderecoCadastro {
  /** "00000-000" (9 characters when complete). */
  cep?: string;
  logradouro?: string | null;
  /** Text, null while "S/n" is on or right after a lookup, absent when the user must type it. */
  numero?: string | null;
  semNumero?: boolean;
  complemento?: string;
  bairro?: string | null;
  /** Two capital letters. */
  estado?: string | null;
  cidade?: string | null;
}

export type CanalCodigo = 'email' | 'sms';
export type GeneroCadastro = 'feminino' | 'masculino' | 'outro';

/**
 * The wizard's form record, edited in place by every step. Stripped of its
 * auxiliary members it is the body of POST `clientes` and PUT `cadastrositeapp`.
 */
export interface FormularioCadastro {
  email?: string;
  /** "(00) 00000-0000". */
  celular?: string;
  /** Auxiliary: the channel chosen for the code. */
  escolha?: CanalCodigo;
  /** Auxiliary: true in the social mode. */
  loginSocialAtivo?: boolean;
  nome?: string;
  /** "dd/mm/yyyy". */
  nascimento?: string;
  genero?: GeneroCadastro;
  endereco: EnderecoCadastro;
  senha?: string;
  /** Auxiliary: the password typed again. */
  confirmacao?: string;
  termos?: boolean;
  notificacoes_marketing?: boolean;
  social_id?: string;
  social_tipo?: 'Google' | 'Apple';
}

/** Members of the form that never reach the server. */
export const CAMPOS_AUXILIARES = ['confirmacao', 'escolha', 'loginSocialAtivo'] as const;

/** Body of POST `clientes`. */
export type CorpoClientes = Omit<FormularioCadastro, (typeof CAMPOS_AUXILIARES)[number]>;

/** Per field: whether its message shows ('' counts as not set). */
export type ErrosFormulario = Record<string, boolean | ''>;
/** Per field: the message under it. */
export type MensagensFormulario = Record<string, string>;

export interface StatusCodigo {
  sucesso: boolean;
  erro: boolean;
  validando: boolean;
}

export interface SenhaRequisitos {
  tamanho: boolean;
  letra: boolean;
  numero: boolean;
}

export type ModoCadastro = 'normal' | 'social' | 'site';

/** Query of GET `validardados`: the two values under test, nothing else. */
export interface ParametrosValidarDados {
  email?: string;
  celular?: string;
}

/** Body of POST `enviarcodigocadastro`: the channel and the address under the channel's name. */
export type CorpoEnvioCodigo = { tipo: 'email'; email: string } | { tipo: 'sms'; sms: string };

/** Query of GET `validarcodigoemail`. */
export type ParametrosValidarCodigo = CorpoEnvioCodigo & { codigo: string };

import { IdShopping } from '../../services/shopping.types';

/** The enrolment form, shared by reference with the step on screen. Values stay as the masks write them. */
export interface DadosCadastroFidelidade {
  cpf?: string;
  cep?: string;
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  estado?: string;
  cidade?: string;
  celular?: string;
}

/** Field name → true while the field shows its error line. */
export type ErrosFormulario = Record<string, boolean>;
/** Field name → the text of its error line. */
export type MensagensFormulario = Record<string, string>;

export interface StatusCodigo {
  sucesso: boolean;
  erro: boolean;
  validando: boolean;
}

// ---- requests ----------------------------------------------------------------

/** GET validarFidelidade */
export type ParametrosValidarFidelidade = { shopping_id: IdShopping | undefined };
/** GET validarcpf: the CPF as masked. Answers "error" (taken) or "blocked"; anything else lets it pass. */
export type ParametrosValidarCpf = { cpf: string };
/** GET validacelular: "erro" when the number belongs to another account. */
export type ParametrosValidaCelular = { celular: string };
/** POST codigosms: sends the SMS with the code. On failure `data` names the field at fault. */
export type ParametrosCodigoSms = { celular: string };
/** GET validarcodigosms: "sucesso" when the code is right. */
export type ParametrosValidarCodigoSms = { token: string };

export type EnderecoClienteFidelidade = {
  cep: string;
  logradouro: string;
  bairro: string;
  estado: string;
  cidade: string;
  numero: string;
  complemento?: string;
};

/** POST clientefidelidade (the API client puts `shoppingFidelidade` in front). */
export type CorpoClienteFidelidade = {
  cpf: string;
  celular: string;
  shopping_id: IdShopping | undefined;
  endereco: EnderecoClienteFidelidade;
};

/** "12345678909" → "123.456.789-09"; any other text is returned as it is. */
export function formatarCpf(cpf: string): string {
  const digitos = cpf.replace(/\D/g, '');
  if (digitos.length !== 11) return cpf;
  return `${digitos.slice(0, 3)}.${digitos.slice(3, 6)}.${digitos.slice(6, 9)}-${digitos.slice(9)}`;
}

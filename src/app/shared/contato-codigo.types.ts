/** Channel through which a six-digit code is sent. */
export type TipoContato = 'email' | 'sms';

/** Field of the channel sheet that a refusal names in its `data`. */
export type CampoContato = 'email' | 'celular';

/**
 * The contact that received a code, as the channel sheet hands it over:
 * `valor` is the e-mail as typed or the mobile number as masked "(00) 00000-0000".
 * `cpf` is there only in the CPF takeover.
 */
export interface DadosContato {
  tipo: TipoContato;
  valor: string;
  sucesso: true;
  cpf?: string | null;
}

/** GET `codigorecuperarsenha` (send or resend a recovery code). */
export interface ParametrosEnvioCodigo {
  [nome: string]: unknown;
  tipo: TipoContato;
  valor: string;
}

/** POST `codigo` (first takeover code) and GET `codigo` (resend). */
export interface ParametrosEnvioCodigoCpf extends ParametrosEnvioCodigo {
  cpf: string | null;
}

/** GET `validarcodigo` and GET `codigo` with the typed code. */
export interface ParametrosVerificacaoCodigo {
  [nome: string]: unknown;
  codigo: string;
}

/** Which flow the code step serves; its host says so. */
export type FluxoCodigo = 'recuperacao' | 'transferencia-cpf';

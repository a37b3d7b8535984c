/** A consent flag as the server sends it: 1 or 0, or after an edit whatever it returned. */
export type FlagConsentimento = number | boolean | string | null;

/**
 * The fields of the stored user record (`usuario`) that the password and
 * consent screens read or write. The record holds more; every other field is
 * kept as it was.
 */
export interface UsuarioConta {
  [campo: string]: unknown;
  usuario_id?: number | string;
  nome?: string;
  email?: string;
  jwt?: string;
  email_alertas?: FlagConsentimento;
  sms_alertas?: FlagConsentimento;
  email_marketing?: FlagConsentimento;
  sms_marketing?: FlagConsentimento;
}

/** POST `login` {`email`, `senha`}. */
export interface ParametrosLogin {
  [nome: string]: unknown;
  email: string;
  senha: string;
}

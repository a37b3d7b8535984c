/** POST `transferenciacpf`: moves the CPF to the signed-in account (the bearer token names it). */
export interface ParametrosTransferenciaCpf {
  [nome: string]: unknown;
  cpf: string;
}

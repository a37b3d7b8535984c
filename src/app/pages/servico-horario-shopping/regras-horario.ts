/*
 * Builds the two display lines of a mall's address from its fields, keeping no state; a missing
 * record is treated as one whose fields are all empty.
 */
import { Shopping } from '../../services/shopping.types';

export type EnderecoShopping = Pick<Shopping, 'logradouro' | 'numero' | 'bairro' | 'cep' | 'cidade' | 'estado'>;

export const ENDERECO_VAZIO: EnderecoShopping = { logradouro: '', numero: '', bairro: '', cep: '', cidade: '', estado: '' };

/**
 * Only null and undefined become empty text; a numeric 0 would still print as "0".
 */
const t = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The address in two lines; an empty field keeps its separators. */
export function linhasEndereco(e: Partial<EnderecoShopping> | null | undefined): [string, string] {
  const s = e ?? {};
  return [`${t(s.logradouro)}, ${t(s.numero)} - ${t(s.bairro)}`, `${t(s.cep)} - ${t(s.cidade)} - ${t(s.estado)}`];
}

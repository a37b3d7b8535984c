import { EnderecoCep } from '../services/fidelidade.types';

/** The address fields an address form takes from a CEP lookup. */
export interface CamposCep {
  /** The street type, one blank, then the street name ("Avenida Sete de Setembro"). */
  logradouro: string;
  bairro: string;
  cidade: string;
  /** The state's letters in capitals. */
  estado: string;
}

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor.trim() : '');

/**
 * What an address form fills from the address found for a CEP. A part the
 * answer leaves out is left out of the street, so it never starts with a blank.
 */
export function camposDoCep(encontrado: Partial<EnderecoCep>): CamposCep {
  return {
    logradouro: [texto(encontrado.tp_logradouro), texto(encontrado.logradouro)].filter(Boolean).join(' '),
    bairro: texto(encontrado.bairro),
    cidade: texto(encontrado.cidade),
    estado: texto(encontrado.uf).toUpperCase(),
  };
}

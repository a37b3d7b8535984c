import { Shopping } from '../app/services/shopping.types';

/** A whole mall record for tests, with the fields a case cares about on top. */
export function shoppingDeTeste(campos: Partial<Shopping> = {}): Shopping {
  return {
    id: 1,
    nome: 'Shopping Ravessa',
    cidade: 'Porto Alegre',
    estado: 'RS',
    logo: 'https://exemplo.com/ravessa.png',
    logradouro: 'Av. das Araucárias',
    numero: '1000',
    bairro: 'Centro',
    cep: '90000-000',
    ...campos,
  };
}

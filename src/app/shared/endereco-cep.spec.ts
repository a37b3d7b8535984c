/*
 * Checks how the answer to a CEP lookup becomes form fields, each row pairing a raw answer with
 * the whole object expected.
 */
import { camposDoCep } from './endereco-cep';

describe('camposDoCep', () => {
  it.each([
    [
      'an address found',
      { tp_logradouro: 'Avenida', logradouro: 'Sete de Setembro', bairro: 'Batel', cidade: 'Curitiba', uf: 'pr' },
      { logradouro: 'Avenida Sete de Setembro', bairro: 'Batel', cidade: 'Curitiba', estado: 'PR' },
    ],
    [
      'no street type',
      { tp_logradouro: '', logradouro: 'do Contorno', bairro: 'Savassi', cidade: 'Belo Horizonte', uf: 'MG' },
      { logradouro: 'do Contorno', bairro: 'Savassi', cidade: 'Belo Horizonte', estado: 'MG' },
    ],
    ['fields missing', { logradouro: 'Norte-Sul', uf: 'sp' }, { logradouro: 'Norte-Sul', bairro: '', cidade: '', estado: 'SP' }],
  ])('%s', (_caso, encontrado, campos) => {
    // An absent `bairro` has to come out as '' here, since toEqual would reject undefined in its
    // place.
    expect(camposDoCep(encontrado)).toEqual(campos);
  });
});

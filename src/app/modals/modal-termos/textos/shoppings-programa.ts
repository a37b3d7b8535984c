/** The malls run by Corvaldi, with what their programme documents state. */
export interface ShoppingPrograma {
  /**
   * Kept in title case, as in "Shopping Pradelo"; a text that needs capitals has to convert it.
   */
  nome: string;
  /**
   * Legal name of the mall's condominium, kept in capitals, unlike nome.
   */
  razaoSocial: string;
  /**
   * Text with its dots, slash and dash already in place, ready to print; comparing it with a bare
   * number of 14 digits means stripping them first.
   */
  cnpj: string;
  /**
   * A single line holding street, number, district, city with state, and postal code, in that
   * order in the entries below; there is no separate field for the city.
   */
  endereco: string;
  /** Purchases within six months that lift a member to Brisca. */
  valorBrisca: string;
  /** Minimum receipts within six months for Cordela and Durvana. */
  cuponsCordela: number;
  /**
   * Larger than cuponsCordela in each entry, for example 30 against 12 in the first and 24 against
   * 10 in the last. Keep it so when editing a mall, or Durvana would ask for no more receipts than
   * Cordela.
   */
  cuponsDurvana: number;
}

/** In the order their regulations follow the terms of use. */
export const SHOPPINGS_PROGRAMA: readonly ShoppingPrograma[] = [
  {
    nome: 'Shopping Pradelo',
    razaoSocial: 'CONDOMÍNIO CIVIL DO SHOPPING PRADELO',
    cnpj: '21.604.318/0001-47',
    endereco: 'Av. Norte-Sul, 1850, Cambuí, Campinas/SP, CEP 13025-320',
    valorBrisca: 'R$ 1.200,00',
    cuponsCordela: 12,
    cuponsDurvana: 30,
  },
  {
    nome: 'Shopping Lumbral',
    razaoSocial: 'CONDOMÍNIO CIVIL DO SHOPPING LUMBRAL',
    cnpj: '24.917.552/0001-09',
    endereco: 'Av. Domingos Ferreira, 3100, Boa Viagem, Recife/PE, CEP 51020-031',
    valorBrisca: 'R$ 1.000,00',
    cuponsCordela: 10,
    cuponsDurvana: 25,
  },
  {
    nome: 'Shopping Sovalde',
    razaoSocial: 'CONDOMÍNIO CIVIL DO SHOPPING SOVALDE',
    cnpj: '19.335.270/0001-81',
    endereco: 'Av. do Contorno, 6061, Savassi, Belo Horizonte/MG, CEP 30110-039',
    valorBrisca: 'R$ 1.100,00',
    cuponsCordela: 12,
    cuponsDurvana: 28,
  },
  {
    nome: 'Shopping Ravessa',
    razaoSocial: 'CONDOMÍNIO CIVIL DO SHOPPING RAVESSA',
    cnpj: '17.208.946/0001-63',
    endereco: 'Av. Sete de Setembro, 4211, Batel, Curitiba/PR, CEP 80250-210',
    valorBrisca: 'R$ 1.300,00',
    cuponsCordela: 14,
    cuponsDurvana: 32,
  },
  {
    nome: 'Shopping Veltrano',
    razaoSocial: 'CONDOMÍNIO CIVIL DO SHOPPING VELTRANO',
    cnpj: '26.481.093/0001-25',
    endereco: 'Av. Ipiranga, 5200, Jardim Botânico, Porto Alegre/RS, CEP 90610-000',
    valorBrisca: 'R$ 1.100,00',
    cuponsCordela: 12,
    cuponsDurvana: 28,
  },
  {
    nome: 'Shopping Quintera',
    razaoSocial: 'CONDOMÍNIO CIVIL DO SHOPPING QUINTERA',
    cnpj: '22.759.604/0001-38',
    endereco: 'Av. T-10, 1300, Setor Bueno, Goiânia/GO, CEP 74223-060',
    valorBrisca: 'R$ 900,00',
    cuponsCordela: 10,
    cuponsDurvana: 24,
  },
];

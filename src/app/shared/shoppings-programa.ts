// The Corvaldi malls as their loyalty programme documents name them: one source for
// the regulation sheet of each mall and for the terms of use with its regulations.

/** The three categories above the entry one, in the order the documents list them. */
export type CategoriaRegulamento = 'brisca' | 'cordela' | 'durvana';

/** What a category asks for, written as the documents read. */
export interface RequisitoCategoria {
  /** e.g. "8 (oito) cupons fiscais". */
  cupons: string;
  /** The purchases range after "compras", e.g. "de R$ 2.000,00 a R$ 3.999,99" or "acima de R$ 4.000,00". */
  compras: string;
}

export interface ShoppingPrograma {
  /** The mall's id on the server. */
  id: number;
  /** e.g. "Shopping Ravessa". */
  nome: string;
  razaoSocial: string;
  cnpj: string;
  /** Street, number, district, city/state and CEP. */
  endereco: string;
  requisitos: Record<CategoriaRegulamento, RequisitoCategoria>;
}

/** In the order their regulations follow the terms of use. */
export const SHOPPINGS_PROGRAMA: readonly ShoppingPrograma[] = [
  {
    id: 2,
    nome: 'Shopping Pradelo',
    razaoSocial: 'CONDOMÍNIO CIVIL DO SHOPPING PRADELO',
    cnpj: '21.604.318/0001-47',
    endereco: 'Av. Norte-Sul, 1850, Cambuí, Campinas/SP, CEP 13025-320',
    requisitos: {
      brisca: { cupons: '1 (um) cupom fiscal', compras: 'de R$ 0,01 a R$ 2.999,99' },
      cordela: { cupons: '5 (cinco) cupons fiscais', compras: 'de R$ 3.000,00 a R$ 5.999,99' },
      durvana: { cupons: '10 (dez) cupons fiscais', compras: 'acima de R$ 6.000,00' },
    },
  },
  {
    id: 5,
    nome: 'Shopping Lumbral',
    razaoSocial: 'CONDOMÍNIO CIVIL DO SHOPPING LUMBRAL',
    cnpj: '24.917.552/0001-09',
    endereco: 'Av. Domingos Ferreira, 3100, Boa Viagem, Recife/PE, CEP 51020-031',
    requisitos: {
      brisca: { cupons: '1 (um) cupom fiscal', compras: 'de até R$ 1.999,99' },
      cordela: { cupons: '8 (oito) cupons fiscais', compras: 'de R$ 2.000,00 a R$ 3.999,99' },
      durvana: { cupons: '12 (doze) cupons fiscais', compras: 'acima de R$ 4.000,00' },
    },
  },
  {
    id: 3,
    nome: 'Shopping Sovalde',
    razaoSocial: 'CONDOMÍNIO CIVIL DO SHOPPING SOVALDE',
    cnpj: '19.335.270/0001-81',
    endereco: 'Av. do Contorno, 6061, Savassi, Belo Horizonte/MG, CEP 30110-039',
    requisitos: {
      brisca: { cupons: '1 (um) cupom fiscal', compras: 'de até R$ 2.499,99' },
      cordela: { cupons: '8 (oito) cupons fiscais', compras: 'de R$ 2.500,00 a R$ 4.999,99' },
      durvana: { cupons: '12 (doze) cupons fiscais', compras: 'acima de R$ 5.000,00' },
    },
  },
  {
    id: 1,
    nome: 'Shopping Ravessa',
    razaoSocial: 'CONDOMÍNIO CIVIL DO SHOPPING RAVESSA',
    cnpj: '17.208.946/0001-63',
    endereco: 'Av. Sete de Setembro, 4211, Batel, Curitiba/PR, CEP 80250-210',
    requisitos: {
      brisca: { cupons: '1 (um) cupom fiscal', compras: 'de R$ 0,01 a R$ 1.999,99' },
      cordela: { cupons: '8 (oito) cupons fiscais', compras: 'de R$ 2.000,00 a R$ 3.999,99' },
      durvana: { cupons: '12 (doze) cupons fiscais', compras: 'acima de R$ 4.000,00' },
    },
  },
  {
    id: 4,
    nome: 'Shopping Veltrano',
    razaoSocial: 'CONDOMÍNIO CIVIL DO SHOPPING VELTRANO',
    cnpj: '26.481.093/0001-25',
    endereco: 'Av. Ipiranga, 5200, Jardim Botânico, Porto Alegre/RS, CEP 90610-000',
    requisitos: {
      brisca: { cupons: '1 (um) cupom fiscal', compras: 'de R$ 0,01 a R$ 1.499,99' },
      cordela: { cupons: '5 (cinco) cupons fiscais', compras: 'de R$ 1.500,00 a R$ 2.999,99' },
      durvana: { cupons: '10 (dez) cupons fiscais', compras: 'acima de R$ 3.000,00' },
    },
  },
  {
    id: 6,
    nome: 'Shopping Quintera',
    razaoSocial: 'CONDOMÍNIO CIVIL DO SHOPPING QUINTERA',
    cnpj: '22.759.604/0001-38',
    endereco: 'Av. T-10, 1300, Setor Bueno, Goiânia/GO, CEP 74223-060',
    requisitos: {
      brisca: { cupons: '1 (um) cupom fiscal', compras: 'de até R$ 1.499,99' },
      cordela: { cupons: '5 (cinco) cupons fiscais', compras: 'de R$ 1.500,00 a R$ 2.999,99' },
      durvana: { cupons: '10 (dez) cupons fiscais', compras: 'acima de R$ 3.000,00' },
    },
  },
];

/** The categories in the order the documents list them. */
export const CATEGORIAS_REGULAMENTO: ReadonlyArray<{ chave: CategoriaRegulamento; nome: string; ordem: string }> = [
  { chave: 'brisca', nome: 'Brisca', ordem: 'i' },
  { chave: 'cordela', nome: 'Cordela', ordem: 'ii' },
  { chave: 'durvana', nome: 'Durvana', ordem: 'iii' },
];

/** The programme data of the mall with this id. */
export function shoppingPrograma(id: number): ShoppingPrograma {
  const shopping = SHOPPINGS_PROGRAMA.find((s) => s.id === id);
  if (!shopping) throw new Error(`Shopping ${id} fora do programa`);
  return shopping;
}

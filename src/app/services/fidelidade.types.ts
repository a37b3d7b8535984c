import { IdShopping } from './shopping.types';

/** The tier to reach (for the top tier, the tier to keep) and its targets. */
export interface ProximoNivel {
  nivel_categoria?: string;
  total_pontos?: number | string;
  total_cupons?: number | string;
}

/**
 * The member's loyalty status in the current mall: the `data` of GET
 * `clientefidelidade`, stored whole as `cliente-fidelidade`. A non-member's
 * record carries little more than `fidelizado` false.
 */
export interface ClienteFidelidade {
  /** True when the user is enrolled in the current mall's programme. */
  fidelizado: boolean;
  /** The tier by name: "Alvena", "Brisca", "Cordela" or "Durvana", in rising order. */
  nivel_categoria?: string | null;
  /** The tier id; sent as `categoria_id` to the benefit requests. */
  id_nivel_categoria?: number | string | null;
  /** Exchangeable points balance; may arrive as text. */
  saldo_pontos?: number | string | null;
  /** Tier points accumulated towards the next tier. */
  pontos_acumulados?: number | string | null;
  /** Receipts counted towards the next tier. */
  cupons_lancados?: number | string | null;
  proximo_nivel?: ProximoNivel | null;
  /** Display date ("dd/mm/yyyy") by which the targets must be met. */
  validade_categoria?: string | null;
  /** When the member reached the current tier, year first ("YYYY-MM-DD HH:mm:ss"). */
  data_upgrade?: string | null;
  total_estacionamento_gratis?: number | string | null;
  quantidade_estacionamento_gratis?: number | string | null;
  /** The tier's parking discount, a money amount. */
  valor_abono_estacionamento?: number | string | null;
  /** Hours of one free parking period. */
  horario_estacionamento_gratis?: number | string | null;
}

/** Parameters of GET `clientefidelidade` (the API client adds `shoppingFidelidade`). */
export interface ParametrosClienteFidelidade {
  shopping_id: IdShopping;
}

/** The address found for a CEP: the `data` of a "sucesso" answer to GET `cep`. */
export interface EnderecoCep {
  /** Street type, such as "Rua" or "Avenida". */
  tp_logradouro: string;
  logradouro: string;
  bairro: string;
  cidade: string;
  /** State, two letters. */
  uf: string;
}

/** Parameters of GET `cep`: the CEP as its mask gives it, "00000-000". */
export interface ParametrosCep {
  cep: string;
}

/** The notice of an outdated app: the `data` of GET `atualizacoes` when the status is "desatualizada". */
export interface AvisoAtualizacao {
  titulo: string;
  mensagem: string;
}

/** Parameters of GET `atualizacoes`: the stored app version. */
export interface ParametrosAtualizacoes {
  versao: string | null;
}

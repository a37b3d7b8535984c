import { ClienteFidelidade } from './fidelidade.types';
import { Shopping } from './shopping.types';
import { UsuarioGuardado, UsuarioSocial } from './usuario.types';
import { Promocao } from './promocao.types';
import { TicketEstacionamento } from '../shared/codigo-estacionamento';
import { PagamentoPixPendente } from '../shared/pagamento';

/** The loyalty invitation may still show once on each of these screens since the last mall choice. */
export interface FlagsModalFidelidade {
  estacionamento: boolean;
  cinema: boolean;
  home: boolean;
}

/**
 * Every key of the device store and the record it holds. The store keeps each
 * value as JSON text under "tovira." + key; `getStorage`, `setStorage`,
 * `checkStorage` and `removeStorage` accept only these keys and these records.
 *
 * A new key goes here, with its record type (imported from the file of the
 * screen or service that owns it).
 */
export interface ChavesArmazenamento {
  /** The device's Marketing Cloud contact key was registered from the home. */
  aparelho_registrado_sf: boolean;
  /** The member chose to use the loyalty parking benefit. */
  ativar_bonus_estacionamento: boolean;
  /** The loyalty record of the current mall (`null` when its answer carried none). */
  'cliente-fidelidade': ClienteFidelidade;
  /** The payload-encryption switch: only the number 1 means on; absent counts as on. */
  encrypt: number | string;
  /** The validated parking ticket. */
  estacionamento: TicketEstacionamento;
  /** The address of the last link opened into the app. */
  'link-dynamic': string;
  /** The vehicle-registration invitation may still show on the parking tab. */
  'modal-estacionamento': boolean;
  'modal-fidelidade': FlagsModalFidelidade;
  /** Visitor mode. */
  'navegar-deslogado': boolean;
  /** Set after a successful parking payment; nothing reads it. */
  'pagamento-confirmado': boolean;
  /** The pending Pix payment. */
  'pagamento-pix-pendente': PagamentoPixPendente;
  primeira_vez: boolean;
  /** The active promotions of the current mall. */
  promocao: Promocao[];
  promocao_ativa: boolean;
  /** Continue to the partner promotion at the next home entry or profile save. */
  'redirecionar-promocao': boolean;
  /** The analytics screen trail. */
  'registro-tela': string;
  /** The current mall. */
  shopping: Shopping;
  /** Ids of the malls in the loyalty programme. */
  'shopping-fidelidade': number[];
  /** The mall list as JSON text: its reader parses it once more. */
  shoppings: string;
  /** The parking price table of the current mall; nothing reads it back. */
  tabelapreco: unknown;
  /** Registration was opened from the visitor login gate. */
  'tela-anterior-cadastro': boolean;
  'trocar-acontece': boolean;
  'trocar-cinema': boolean;
  'trocar-lojas': boolean;
  'trocar-shopping': boolean;
  /** The signed-in user; present means signed in. */
  usuario: UsuarioGuardado;
  /** The login came from Google or Apple (true) or from e-mail and password (false). */
  'usuario-login-social': boolean;
  /** A social sign-in waiting for registration. */
  'usuario-social': UsuarioSocial;
  /** The app version. */
  versao: string;
  /** How many times the receipt-photo instructions were shown, as text. */
  'vezes-instrucao-cupom-exibiu': string;
}

export type ChaveArmazenamento = keyof ChavesArmazenamento;

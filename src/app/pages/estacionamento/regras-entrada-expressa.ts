import { ClienteFidelidade } from '../../services/fidelidade.types';
import { FlagsModalFidelidade } from '../../services/armazenamento.types';

/** The only mall whose parking offers express entry by plate. */
export const SHOPPING_ENTRADA_EXPRESSA = '2';

/** The section lists this many vehicles per page; "Ver mais" shows only above it. */
export const VEICULOS_POR_PAGINA = 2;

/** The picture of the express-entry section when no vehicle is registered. */
export const IMAGEM_VEICULO = '/assets/img/veiculo.png';

/** The `data` of GET `exibircadastroveiculos`. */
export interface RespostaExibirCadastroVeiculos {
  exibir_cadastro_veiculos?: boolean | number | string | null;
}

/** The server's express-entry switch: on for true (or its text and number forms); an answer without it is off. */
export function cadastroVeiculosLiberado(data: RespostaExibirCadastroVeiculos | null | undefined): boolean {
  const valor = data && typeof data === 'object' ? data.exibir_cadastro_veiculos : undefined;
  return valor === true || valor === 1 || valor === '1' || valor === 'true';
}

/** The express-entry section shows only in its mall, and only while the server offers it. */
export function exibirSecaoVeiculos(shoppingId: string | number | null | undefined, exibirCadastroVeiculo: boolean): boolean {
  return String(shoppingId ?? '') === SHOPPING_ENTRADA_EXPRESSA && exibirCadastroVeiculo;
}

export interface ContextoConviteVeiculo {
  /** The last vehicle load found vehicles. */
  possuiVeiculoCadastrado: boolean;
  /** The stored `modal-estacionamento` as read. */
  modalEstacionamento: unknown;
  appAtualizado: boolean;
  shoppingId: string;
  navegarDeslogado: boolean;
  exibirCadastroVeiculo: boolean;
}

/** The invitation to register a vehicle: a signed-in user without vehicles, in the express-entry mall, not yet invited. */
export function deveConvidarVeiculo(c: ContextoConviteVeiculo): boolean {
  return (
    !c.possuiVeiculoCadastrado &&
    c.modalEstacionamento === true &&
    c.appAtualizado &&
    c.shoppingId === SHOPPING_ENTRADA_EXPRESSA &&
    !c.navegarDeslogado &&
    c.exibirCadastroVeiculo
  );
}

/** What the tab does with the loyalty invitation: whether it opens, and the flags to store (null: store nothing). */
export interface DecisaoConviteFidelidade {
  abrir: boolean;
  flags: FlagsModalFidelidade | null;
}

/**
 * The loyalty invitation of the parking tab. Without a loyalty record or without
 * the flags of the last mall choice (a visitor) nothing happens. Otherwise a
 * non-member with an up-to-date app is invited while the tab's flag holds, and
 * the flag is spent either way, so a member or an outdated app uses it up too.
 */
export function conviteFidelidade(
  registro: Pick<ClienteFidelidade, 'fidelizado'> | null | undefined,
  flags: FlagsModalFidelidade | null | undefined,
  appAtualizado: boolean,
): DecisaoConviteFidelidade {
  if (!registro || typeof registro !== 'object' || !flags || typeof flags !== 'object') return { abrir: false, flags: null };
  const abrir = registro.fidelizado !== true && appAtualizado && flags.estacionamento === true;
  return { abrir, flags: { ...flags, estacionamento: false } };
}

import type { Veiculo } from '../services/veiculo.service';

/** Three letters, a digit, a letter or digit, two digits: the old and the Mercosul plate, either case. */
export const REGRA_PLACA = /^[a-zA-Z]{3}[0-9][A-Za-z0-9][0-9]{2}$/;

export const MENSAGEM_PLACA_INVALIDA = 'Placa inválida';
export const MENSAGEM_TIPO_OBRIGATORIO = '*Campo obrigatório';


/** A type as the form keeps it. */
export type TipoFormulario = 'carro' | 'moto' | 'outro';

/** The add screen's form, as typed and chosen. */
export interface FormularioVeiculo {
  placa_veiculo?: string;
  tipo_veiculo?: TipoFormulario;
}

/** The types of the action sheet: the text shown and the value kept in the form. */
export const TIPOS_VEICULO: readonly { texto: string; valor: TipoFormulario }[] = [
  { texto: 'Carro', valor: 'carro' },
  { texto: 'Moto', valor: 'moto' },
  { texto: 'Outro', valor: 'outro' },
];

export type CampoVeiculo = keyof FormularioVeiculo;

/** The plate rule, on the text exactly as typed (a hyphen or a blank fails). */
export function placaValida(placa: string | null | undefined): boolean {
  return typeof placa === 'string' && REGRA_PLACA.test(placa);
}

/** The message of each field in error; both can fail at once. Empty when the form is valid. */
export function errosDoFormulario(dados: FormularioVeiculo): Partial<Record<CampoVeiculo, string>> {
  const erros: Partial<Record<CampoVeiculo, string>> = {};
  if (!placaValida(dados.placa_veiculo)) erros.placa_veiculo = MENSAGEM_PLACA_INVALIDA;
  if (!dados.tipo_veiculo) erros.tipo_veiculo = MENSAGEM_TIPO_OBRIGATORIO;
  return erros;
}

/** The record sent for a valid form: plate and type in capitals. */
export function veiculoDoFormulario(dados: FormularioVeiculo): Veiculo {
  return {
    placa_veiculo: String(dados.placa_veiculo ?? '').toUpperCase(),
    tipo_veiculo: String(dados.tipo_veiculo ?? '').toUpperCase(),
  };
}

/** The text shown for the plate: capitals, as the card shows it. */
export function placaExibida(placa: string | null | undefined): string {
  return String(placa ?? '').toUpperCase();
}
/** Where the vehicle screens' back arrows lead when nothing better is known. */
export const ROTA_VOLTAR_PADRAO = 'tablinks/estacionamento';

/** A route without its query. */
const caminho = (rota: string): string => rota.split('?')[0];

/**
 * The add screen's back arrow on entry: the previous route, with the link
 * landing page replaced by the home. Back from card entry (the hand-over of a
 * vehicle) it keeps where it led before, so the arrow does not reopen card entry.
 */
export function rotaVoltarAdicionar(anterior: string | null | undefined, atual: string): string {
  const rota = anterior ?? '';
  if (caminho(rota) === '/redirecionamento') return 'tablinks/home';
  if (caminho(rota).startsWith('/adicionar-cartao')) return atual || ROTA_VOLTAR_PADRAO;
  return rota || ROTA_VOLTAR_PADRAO;
}

/**
 * The list screen's back arrow on entry: the previous route, except that back
 * from the add screen it leads to the parking tab, not to the add screen again.
 */
export function rotaVoltarLista(anterior: string | null | undefined): string {
  const rota = anterior ?? '';
  if (caminho(rota) === '/tablinks/adicionar-veiculo') return ROTA_VOLTAR_PADRAO;
  if (caminho(rota) === '/redirecionamento') return 'tablinks/home';
  return rota || ROTA_VOLTAR_PADRAO;
}

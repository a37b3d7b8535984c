/** One row of GET `tabelapreco`; every field is shown as it comes. */
export interface LinhaTabelaPreco {
  dia_semana: string;
  estadia_minima: string;
  carro?: { valor_tarifa: string };
  moto?: { valor_tarifa: string };
}

export interface ParametrosTabelaPreco {
  shopping_id: string | number;
}

/** What the code field and the status line show. */
export type StatusCodigoTab = '' | 'validando' | 'sucesso' | 'gratis' | 'invalido';

/** The price table: hidden, shown, or on its way out (for 305 ms). */
export type EstadoTabelaPreco = 'oculta' | 'aberta' | 'fechando';

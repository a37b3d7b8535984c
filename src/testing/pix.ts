// A Pix charge as the checkout stores it, and a store whose writes a test can hold back.
import { PagamentoPixPendente } from '../app/shared/pagamento';
import { UtilsFalso } from './utils-falso';

/** A charge of ticket 04821 at the Ravessa (mall "1"), with the loyalty discount applied. */
export const COBRANCA_PIX: PagamentoPixPendente = {
  codigo_qrcode: '00020126580014br.gov.bcb.pix0136estacionamento@ravessa.com.br520400005303986540512.505802BR6304ABCD',
  img_qrcode: 'data:image/png;base64,iVBORw0KGgo=',
  pagamento_id: 55101,
  codigo: '04821',
  valor: 'R$ 18,00',
  lote_instalacao: 'RAV-L02',
  shopping_id: '1',
  data_hora_validar: '2026-12-26 10:30:00',
  data_estacionamento: '26/12/2026',
  horario_entrada: '08:15',
  horario_saida: '10:45',
  valor_abono: 5.5,
  valor_com_desconto: 12.5,
  bonus_estacionamento: 1,
  nova_versao: 'v2',
};

/** The navigation parameters the checkout sends with a charge: every field as text. */
export function parametrosDaCobranca(registro: PagamentoPixPendente): Record<string, string> {
  return Object.fromEntries(Object.entries(registro).map(([k, v]) => [k, String(v)]));
}

/** UtilsFalso whose `setStorage` of one key waits until the test lets it go. */
export class UtilsComEscritaPresa extends UtilsFalso {
  private presas: (() => void)[] = [];
  prender: string | null = null;

  override async setStorage(key: string, valor: unknown): Promise<void> {
    if (key === this.prender) await new Promise<void>((ok) => this.presas.push(ok));
    await super.setStorage(key, valor);
  }

  soltar(): void {
    for (const ok of this.presas.splice(0)) ok();
  }
}

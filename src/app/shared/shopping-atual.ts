import { UtilsService } from '../services/utils.service';

/** The stored current mall's id as text; `reserva` when no mall is stored or it cannot be read. */
export async function idShoppingAtual(utils: Pick<UtilsService, 'getShoppingId'>, reserva = ''): Promise<string> {
  try {
    return String(await utils.getShoppingId());
  } catch {
    return reserva;
  }
}

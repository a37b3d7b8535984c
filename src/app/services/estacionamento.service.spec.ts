/*
 * Checks how the parking status moves from unknown to true or false, with the API and the stored
 * mall replaced by fakes. Each test builds its own service through `montar`, runs one search and
 * reads the values that `status$` gives out.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { EstacionamentoService } from './estacionamento.service';
import { ApiService } from './api.service';
import { UtilsService } from './utils.service';

/**
 * Give `shoppingId` an Error to make `getShoppingId` reject, as when no mall is stored; `resposta`
 * is what each GET resolves to.
 */
function montar(resposta: unknown, shoppingId: number | Error = 3) {
  const api = { get: vi.fn(async () => resposta) };
  const utils = {
    getShoppingId: vi.fn(async () => {
      if (shoppingId instanceof Error) throw shoppingId;
      return shoppingId;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: UtilsService, useValue: utils },
    ],
  });
  return { servico: TestBed.inject(EstacionamentoService), api };
}

describe('EstacionamentoService', () => {
  it('começa sem status (null)', async () => {
    const { servico } = montar({});
    expect(await firstValueFrom(servico.status$)).toBeNull();
  });

  // Only the exact word "success" together with a `status` of true counts as active; every other
  // answer ends in false, not null.
  it.each([
    { caso: 'success com status true', resposta: { status: 'success', data: { status: true } }, status: true },
    { caso: 'success com status false', resposta: { status: 'success', data: { status: false } }, status: false },
    { caso: 'sucesso (outra palavra)', resposta: { status: 'sucesso', data: { status: true } }, status: false },
    { caso: 'erro', resposta: { status: 'erro', message: 'Shopping não encontrado' }, status: false },
    { caso: 'servidor inalcançável', resposta: {}, status: false },
    { caso: 'success sem data', resposta: { status: 'success' }, status: false },
  ])('$caso → $status', async ({ resposta, status }) => {
    const { servico, api } = montar(resposta);
    const vistos: (boolean | null)[] = [];
    servico.status$.subscribe((s) => vistos.push(s));
    await servico.buscarStatusEstacionamento();
    expect(api.get).toHaveBeenCalledWith('statusestacionamento', { id: '3' });
    // The first null is the current value, replayed on subscribing; the second is the reset at the
    // start of the search; the result follows.
    expect(vistos).toEqual([null, null, status]);
  });

  it('sem shopping guardado, fica false e escreve no console', async () => {
    const { servico, api } = montar({}, new Error('Nenhum shopping selecionado'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await servico.buscarStatusEstacionamento();
    // The mall id is read first, so its failure ends the search before a request is made, yet the
    // status still leaves null.
    expect(api.get).not.toHaveBeenCalled();
    expect(await firstValueFrom(servico.status$)).toBe(false);
    expect(log).toHaveBeenCalledWith('Erro ao buscar status do estacionamento:', expect.any(Error));
    log.mockRestore();
  });
});
